/*
 * Feeds raw reply bodies through the service's fetch and upload functions and checks what comes
 * out after parsing and schema reading. Bodies are mostly written as JSON text rather than built
 * as objects, since 1e999 or a __proto__ key would not survive serialization. A case installs its
 * fake service before the request, and the shared hook takes it down afterwards.
 */
import { customer } from '@test/brands';
import { installFakeService, type FakeService } from '@test/fakeService';

import { sentBy } from '@test/sentRequests';
import * as api from './api';
import { customerIdOf } from './replies';

const { fetchMyAppointments, fetchUserDetails, updatePicture } = sentBy(api);

let service: FakeService | undefined;
// The customerIdOf cases install no service, hence the optional call; clearing the variable keeps
// them from uninstalling an earlier one again.
afterEach(() => {
  service?.uninstall();
  service = undefined;
});

/** The user details reply with one field written as raw JSON text, as it comes off the wire. */
async function userDetailsWith(field: string, json: string | undefined) {
  const body = json === undefined ? '{"id":"12"}' : `{"id":"12","${field}":${json}}`;
  service = installFakeService({ '/restapi/userDetails.php': { body } });
  const result = await fetchUserDetails('ada@mail.com');
  if (!result.ok) throw new Error(`the reply failed: ${JSON.stringify(result)}`);
  return result.value;
}

// Each value as the service might send it, then what a text field and an id/amount field read.
const hostile: [string, string | undefined, string, string | number][] = [
  ['missing', undefined, '', ''],
  ['null', 'null', '', ''],
  ['empty text', '""', '', ''],
  ['text', '"Ada"', 'Ada', 'Ada'],
  ['digit text', '"0012"', '0012', '0012'],
  ['zero', '0', '0', 0],
  ['minus zero', '-0', '0', -0],
  ['a fraction', '1500.5', '1500.5', 1500.5],
  ['a number too large for a double', '1e999', '', ''],
  ['true', 'true', 'true', ''],
  ['false', 'false', 'false', ''],
  ['a list', '["Ada"]', '', ''],
  ['an empty list', '[]', '', ''],
  ['a record', '{"value":"Ada"}', '', ''],
];

describe('a field the service sends wrongly reads as empty, never fails the reply', () => {
  it.each(hostile)('%s', async (_name, json, asText, asIdOrAmount) => {
    // toBe compares with Object.is, so the minus zero row is exact: the amount stays -0, while
    // String(-0) gives '0'. 1e999 parses to Infinity, which the finite check refuses, so both
    // fields fall back to empty.
    expect((await userDetailsWith('first_name', json)).first_name).toBe(asText);
    expect((await userDetailsWith('balance', json)).balance).toBe(asIdOrAmount);
  });

  it('a field held under __proto__ is not read through the prototype', async () => {
    // JSON.parse makes __proto__ an ordinary own key and leaves the prototype alone, so first_name
    // is simply absent.
    service = installFakeService({
      '/restapi/userDetails.php': { body: '{"id":"12","__proto__":{"first_name":"Eve"}}' },
    });
    const result = await fetchUserDetails('ada@mail.com');
    expect(result).toMatchObject({ ok: true, value: { id: '12', first_name: '' } });
  });

  it('a nested list field takes the same rules', async () => {
    service = installFakeService({
      '/restapi/my-appointments.php': {
        body: '[{"id":1,"services":[{"service_name":true,"service_amount":1e999},7,{}]}]',
      },
    });
    const result = await fetchMyAppointments('12');
    // Of three entries, 7 is dropped as no record, {} stays with both fields empty, and the first
    // keeps its name as text but loses its infinite amount.
    expect(result.ok && result.value[0].services).toEqual([
      { service_name: 'true', service_amount: '' },
      { service_name: '', service_amount: '' },
    ]);
  });
});

describe('the customer’s id comes only from a record that carries one', () => {
  it.each<[string, string | undefined, string]>([
    ['digit text', '"12"', '12'],
    ['a number, written out', '12', '12'],
    ['leading zeros, kept', '"0012"', '0012'],
    ['missing', undefined, ''],
    ['empty', '""', ''],
    ['blank', '"  "', ''],
    ['null', 'null', ''],
    ['true', 'true', ''],
    ['a list', '["12"]', ''],
    ['a record', '{"id":12}', ''],
    ['a number too large for a double', '1e999', ''],
  ])('an id sent as %s reads %j', async (_name, json, id) => {
    // The missing case carries another field, so the reply is still a record and lacks only its
    // id.
    const body = json === undefined ? '{"first_name":"Ada"}' : `{"id":${json}}`;
    service = installFakeService({ '/restapi/userDetails.php': { body } });
    expect(await fetchUserDetails('ada@mail.com')).toMatchObject({ ok: true, value: { id } });
  });

  // These go straight to the function because undefined and NaN cannot come out of parsed JSON.
  it.each([null, undefined, '', ' ', Number.NaN, Infinity, true, {}, ['7']])(
    '%p is no id',
    (value) => {
      expect(customerIdOf(value)).toBeNull();
    },
  );
});

describe('the picture upload reply is strict: without the new name the upload failed', () => {
  // imageURI has no fallback, so a wrong type fails the whole reply; the list and the bare text
  // already fail the record check.
  it.each([
    ['a number', '{"imageURI":12}'],
    ['null', '{"imageURI":null}'],
    ['a list holding the name', '[{"imageURI":"u1.jpg"}]'],
    ['a bare text', '"u1.jpg"'],
  ])('imageURI as %s', async (_name, body) => {
    service = installFakeService({ '/restapi/update-picture.php': { body } });
    const file = new Blob(['x'], { type: 'image/jpeg' });
    expect(await updatePicture(customer('1'), { uri: 'u', mimeType: 'image/jpeg', file })).toEqual({
      ok: false,
      failure: { kind: 'bad-shape' },
    });
  });
});

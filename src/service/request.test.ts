/*
 * Runs request descriptions through runRequest against a fake service, checking the idempotency
 * header on the way out and the warning logged on failure. The shared withdrawal has neither a key
 * nor a failure log line, and the cases build on that absence.
 */
import * as v from 'valibot';

import { installFakeService, type FakeService } from '@test/fakeService';
import { logged } from '@test/log';

import { successful } from './api/common';
import { runRequest, type ServiceRequest } from './request';

let service: FakeService | undefined;
afterEach(() => {
  service?.uninstall();
  service = undefined;
});

const withdrawal: ServiceRequest<unknown> = {
  method: 'POST',
  path: '/restapi/withdraw.php',
  body: { json: { uid: '1', amount: '500' }, header: 'Content-type' },
  statuses: 'untested',
  reply: successful,
};

describe('a request sent from its description', () => {
  it('carries its key as Idempotency-Key, and none when it has none', async () => {
    service = installFakeService({ '/restapi/withdraw.php': { json: 'Successful' } });
    // The spread copies the description, so the next send still has no key and postJson leaves the
    // header out.
    await runRequest({ ...withdrawal, intentKey: 'Qa5Rt7Yu2Io4Pl9Kj3Hg6Fd1' });
    await runRequest(withdrawal);
    expect(service.requests.map((request) => request.headers['Idempotency-Key'])).toEqual([
      'Qa5Rt7Yu2Io4Pl9Kj3Hg6Fd1',
      undefined,
    ]);
  });

  // 'not a list' is valid JSON and passes the client, so only the array schema refuses it; the
  // network error fails before there is a body.
  it.each([
    ['a reply its schema cannot read', { json: 'not a list' }, 'bad-shape'],
    ['no reply', { networkError: true }, 'network'],
  ])('logs its failure line with %s, never the values sent', async (_case, reply, kind) => {
    service = installFakeService({ '/restapi/notifications.php': reply });
    const result = await runRequest({
      method: 'GET',
      path: '/restapi/notifications.php',
      query: { uid: 'secret-uid' },
      statuses: 'untested',
      reply: v.array(v.unknown()),
      failureLog: 'Error fetching notifications:',
    });
    expect(result).toMatchObject({ ok: false, failure: { kind } });
    expect(logged('warn')).toHaveBeenCalledTimes(1);
    expect(logged('warn').mock.calls[0][1]).toBe('Error fetching notifications:');
    // Serializing every recorded call searches all its arguments, not just the message.
    expect(JSON.stringify(logged('warn').mock.calls)).not.toContain('secret-uid');
  });

  // runRequest warns only when failureLog is set, so the failure reaches the caller through the
  // Result alone.
  it('logs nothing for a write that fails: the screen says what the customer was doing', async () => {
    service = installFakeService({ '/restapi/withdraw.php': { networkError: true } });
    expect(await runRequest(withdrawal)).toMatchObject({ ok: false, failure: { kind: 'network' } });
    expect(logged('warn')).not.toHaveBeenCalled();
  });
});

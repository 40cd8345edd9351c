/*
 * Tries out the fake service: routes answer by path, requests are recorded, and a held path keeps
 * its callers waiting until the test lets them go. Most tests go through the app's own getJson and
 * postJson, so they also show how the client reads the fake's replies.
 */
import { getJson, postJson } from '@/service/http';

import { installFakeService, type FakeService, type HeldReply } from './fakeService';

let service: FakeService;
// Each test installs its own fake, and this removes it again, even after a failure.
afterEach(() => service.uninstall());

describe('installFakeService', () => {
  it('answers an unknown path with a 404 page, and records it', async () => {
    service = installFakeService({});
    const result = await getJson('https://h.example/restapi/nope.php', undefined, {
      testStatus: false,
    });
    // With testStatus off, the failure comes from the body, which is not JSON, and not from the
    // 404.
    expect(result).toMatchObject({ ok: false, failure: { kind: 'not-json' } });
    expect(service.requestsTo('/restapi/nope.php')).toHaveLength(1);
  });

  it('decodes a query the way the service does, so an unencoded "+" would become a space', async () => {
    service = installFakeService({ '/x': { json: [] } });
    await getJson('https://h.example/x?uid=a+b%2Bc&name=%231#fragment', undefined, {
      testStatus: false,
    });
    // The bare "+" became a space, %2B a plus and %23 a "#", while the unencoded "#" began the
    // fragment, which is dropped.
    expect(service.requests[0].query).toEqual({ uid: 'a b+c', name: '#1' });
  });

  it('hands a function route the recorded request, parsed body included', async () => {
    service = installFakeService({
      '/echo': (request) => ({ json: request.body }),
    });
    const result = await postJson(
      'https://h.example/echo',
      { a: 1 },
      { header: 'Content-Type', testStatus: true },
    );
    expect(result).toEqual({ ok: true, value: { a: 1 } });
  });

  it('holds the requests to a path until the test releases them, recording them at once', async () => {
    service = installFakeService({ '/slow': { json: 'late' } });
    const held = service.hold('/slow');
    let settled = false;
    const pending = getJson('https://h.example/slow', undefined, { testStatus: false }).then(
      (result) => {
        settled = true;
        return result;
      },
    );
    // Gives the request time to reach the fake; otherwise settled would be false merely because
    // nothing had run yet.
    await service.flush();
    expect(service.requestsTo('/slow')).toHaveLength(1);
    expect(held.requests).toHaveLength(1);
    expect(settled).toBe(false);
    // Waiting for release is enough for the client's promise to settle, so settled can be checked
    // on the next line.
    await held.release();
    expect(settled).toBe(true);
    expect(await pending).toEqual({ ok: true, value: 'late' });
    // Released: the next request is answered straight away.
    await expect(
      getJson('https://h.example/slow', undefined, { testStatus: false }),
    ).resolves.toEqual({ ok: true, value: 'late' });
  });

  // What is passed to release takes the place of the route's own reply, 'late'.
  it.each([
    [
      'a reply of its own',
      (held: HeldReply) => held.release({ json: 'other' }),
      { value: 'other' },
    ],
    ['a network failure', (held: HeldReply) => held.fail(), { failure: { kind: 'network' } }],
  ])('answers a held request with %s', async (_, finish, expected) => {
    service = installFakeService({ '/slow': { json: 'late' } });
    const held = service.hold('/slow');
    const pending = getJson('https://h.example/slow', undefined, { testStatus: false });
    await service.flush();
    await finish(held);
    expect(await pending).toMatchObject(expected);
  });

  it('holds under fake timers too, however far the clock runs', async () => {
    jest.useFakeTimers();
    try {
      service = installFakeService({ '/slow': { json: 'late' } });
      const held = service.hold('/slow');
      let settled = false;
      // The fake's own fetch: the client would give up at its time limit.
      const pending = globalThis
        .fetch('https://h.example/slow', { method: 'GET' })
        .then((result) => {
          settled = true;
          return result;
        });
      // Runs a full minute of timers, and the held reply must not be among them.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);
      await held.release();
      expect(await (await pending).text()).toBe('"late"');
    } finally {
      // Restored even when a check fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

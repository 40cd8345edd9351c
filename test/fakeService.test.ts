import { getJson, postJson } from '@/service/http';

import { installFakeService, type FakeService } from './fakeService';

let service: FakeService;
afterEach(() => service.uninstall());

describe('installFakeService', () => {
  it('answers an unknown path with a 404 page, and records it', async () => {
    service = installFakeService({});
    const result = await getJson('https://h.example/restapi/nope.php', undefined, {
      testStatus: false,
    });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'not-json' } });
    expect(service.requestsTo('/restapi/nope.php')).toHaveLength(1);
  });

  it('decodes a query the way the service does, so an unencoded "+" would become a space', async () => {
    service = installFakeService({ '/x': { json: [] } });
    await getJson('https://h.example/x?uid=a+b%2Bc&name=%231#fragment', undefined, {
      testStatus: false,
    });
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

  it('holds a delayed reply until the timers get there', async () => {
    jest.useFakeTimers();
    try {
      service = installFakeService({ '/slow': { json: 'late', delayMs: 5000 } });
      let settled = false;
      const pending = getJson('https://h.example/slow', undefined, { testStatus: false }).then(
        (result) => {
          settled = true;
          return result;
        },
      );
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ ok: true, value: 'late' });
    } finally {
      jest.useRealTimers();
    }
  });
});

import {
  createClient,
  isWord,
  saysNotFound,
  withQuery,
  type FetchFn,
  type FetchReply,
} from './http';

function reply(status: number, body: string): FetchReply & { text: jest.Mock } {
  // A mock rather than a plain function, so the outcome tests can tell whether the body was ever
  // read.
  return { status, text: jest.fn(async () => body) };
}

/** A client whose every request goes to `fetchFn`. */
function over(fetchFn: FetchFn) {
  return createClient(fetchFn);
}

describe('request init', () => {
  it('sends a GET with no headers, no body and no cookies', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '[]'));
    await over(fetchFn).getJson(
      'https://h.example/restapi/x.php',
      { uid: '7' },
      { testStatus: false },
    );
    // The matcher ignores keys that are undefined but not extra keys with a value, so a header or
    // body slipping into a GET fails here.
    expect(fetchFn).toHaveBeenCalledWith('https://h.example/restapi/x.php?uid=7', {
      method: 'GET',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });

  it('sends a JSON post with the two headers spelled as asked', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '""'));
    const client = over(fetchFn);
    await client.postJson('u', { b: 1, a: 'x' }, { header: 'Content-type', testStatus: false });
    await client.postJson('u', { b: 1 }, { header: 'Content-Type', testStatus: false });
    // `b` stays ahead of `a` in the body because JSON.stringify keeps insertion order; sorting the
    // keys would change the text on the wire and break this.
    expect(fetchFn.mock.calls[0][1]).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
      body: '{"b":1,"a":"x"}',
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
    // Compares the key names themselves, since the value is the same under both spellings; `?? {}`
    // only satisfies the optional type.
    expect(Object.keys(fetchFn.mock.calls[1][1].headers ?? {})).toEqual(['Accept', 'Content-Type']);
  });

  it('adds the intent key as Idempotency-Key only when one is given', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '""'));
    const client = over(fetchFn);
    const post = { header: 'Content-Type', testStatus: true } as const;
    await client.postJson('u', {}, { ...post, intentKey: 'Qa5Rt7Yu2Io4Pl9Kj3Hg6Fd1' });
    await client.postJson('u', {}, post);
    expect(fetchFn.mock.calls[0][1].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Idempotency-Key': 'Qa5Rt7Yu2Io4Pl9Kj3Hg6Fd1',
    });
    expect(fetchFn.mock.calls[1][1].headers).not.toHaveProperty('Idempotency-Key');
  });

  it('leaves the multipart Content-Type (and its boundary) to fetch', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '{}'));
    const form = new FormData();
    await over(fetchFn).postMultipart('u', form, { testStatus: true });
    expect(fetchFn.mock.calls[0][1]).toEqual({
      method: 'POST',
      body: form,
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
  });
});

describe('withQuery', () => {
  // A bare "+" in a query is commonly decoded as a space, hence %2B. An empty value still sends
  // its key, while a query with no keys adds not even the "?".
  it.each([
    [{ uid: 'a+b@x.com' }, 'u?uid=a%2Bb%40x.com'],
    [{ name: 'nails & toes #1' }, 'u?name=nails%20%26%20toes%20%231'],
    [{ name: '50%=half?' }, 'u?name=50%25%3Dhalf%3F'],
    [{ pid: 12 }, 'u?pid=12'],
    [{ uid: '' }, 'u?uid='],
    [{}, 'u'],
  ])('encodes %j', (query, expected) => {
    expect(withQuery('u', query)).toBe(expected);
  });
});

describe('outcomes', () => {
  // 299 is the last status that passes when tested, and 302 already fails. Untested, only the body
  // decides: a 500 holding valid JSON succeeds, and JSON null is a successful value, not a missing
  // one.
  it.each([
    ['tested, 200', true, 200, '"ok"', { ok: true, value: 'ok' }],
    ['tested, 299', true, 299, '"ok"', { ok: true, value: 'ok' }],
    [
      'tested, 500',
      true,
      500,
      '"Successful"',
      { ok: false, failure: { kind: 'status', status: 500 } },
    ],
    ['tested, 302', true, 302, '"ok"', { ok: false, failure: { kind: 'status', status: 302 } }],
    ['untested, 500', false, 500, '"Successful"', { ok: true, value: 'Successful' }],
    ['untested, 404 with HTML', false, 404, '<html>', { ok: false, failure: { kind: 'not-json' } }],
    ['empty body', false, 200, '', { ok: false, failure: { kind: 'not-json' } }],
    ['JSON null', false, 200, 'null', { ok: true, value: null }],
  ])('%s', async (_name, testStatus, status, body, expected) => {
    const answer = reply(status, body);
    const result = await over(async () => answer).getJson('u', undefined, { testStatus });
    // A loose match, because a not-json failure also carries the status and the parse error, which
    // the rows leave out.
    expect(result).toMatchObject(expected);
    // The status test comes before `text()` is called, so a refused status must leave the body
    // unread.
    if (!result.ok && result.failure.kind === 'status') expect(answer.text).not.toHaveBeenCalled();
  });

  // A read of one thing by id: the 404 alone fails, and it alone says "not found".
  it.each([
    [
      404,
      '"No service has this id."',
      { ok: false, failure: { kind: 'status', status: 404 } },
      true,
    ],
    [500, '"Successful"', { ok: true, value: 'Successful' }, false],
    [200, '{"id":"1"}', { ok: true, value: { id: '1' } }, false],
  ])(
    'a 404 fails where other statuses are untested: %i',
    async (status, body, expected, missing) => {
      const result = await over(async () => reply(status, body)).getJson('u', undefined, {
        testStatus: false,
        notFoundFails: true,
      });
      expect(result).toEqual(expected);
      expect(!result.ok && saysNotFound(result.failure)).toBe(missing);
    },
  );

  it.each([
    [{ kind: 'network' as const }, false],
    [{ kind: 'timeout' as const, status: 404 }, false],
    [{ kind: 'status' as const, status: 503 }, false],
    [{ kind: 'status' as const, status: 404 }, true],
  ])('%j says not found: %s', (failure, expected) => {
    expect(saysNotFound(failure)).toBe(expected);
  });

  it('reports no reply when fetch rejects', async () => {
    const cause = new TypeError('Network request failed');
    const client = over(async () => {
      throw cause;
    });
    expect(await client.getJson('u', undefined, { testStatus: false })).toEqual({
      ok: false,
      failure: { kind: 'network', cause },
    });
  });

  it('reports no reply when the body breaks off', async () => {
    const client = over(async () => ({
      status: 200,
      // The status had already arrived when the body failed, so the failure keeps 200 although its
      // kind is 'network'.
      text: async () => {
        throw new TypeError('connection reset');
      },
    }));
    expect(await client.getJson('u', undefined, { testStatus: true })).toMatchObject({
      ok: false,
      failure: { kind: 'network', status: 200 },
    });
  });

  it('hands the raw text to a caller that logs it, before parsing', async () => {
    const seen: string[] = [];
    const result = await over(async () => reply(200, 'not json')).postJson(
      'u',
      {},
      { header: 'Content-type', testStatus: false, onBodyText: (text) => seen.push(text) },
    );
    // The callback runs between reading and parsing, so the text is seen even though the parse
    // then fails.
    expect(seen).toEqual(['not json']);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'not-json' } });
  });
});

describe('time limits', () => {
  // The fake clock must be in place before a request is sent, because the client sets its timer at
  // that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const limits = { readMs: 20_000, writeMs: 45_000 };
  /** A fetch whose reply never comes, and whatever signal it was sent with. */
  function heldFetch() {
    // An object rather than a bare variable: the caller takes `seen` before any request exists and
    // reads the signal from it later.
    const seen: { signal?: AbortSignal } = {};
    const fetchFn: FetchFn = (_url, init) => {
      seen.signal = init.signal;
      // Never settles and ignores the abort, so only the client's own timer can end the request.
      return new Promise<FetchReply>(() => undefined);
    };
    return { fetchFn, seen };
  }

  it.each([
    ['a read', 'get', limits.readMs],
    ['a write', 'post', limits.writeMs],
  ])('gives %s up after its limit and aborts it', async (_name, method, limit) => {
    const { fetchFn, seen } = heldFetch();
    const client = createClient(fetchFn, limits);
    let settled: unknown = 'pending';
    const pending = (
      method === 'get'
        ? client.getJson('u', undefined, { testStatus: true })
        : client.postJson('u', {}, { header: 'Content-Type', testStatus: true })
    ).then((result) => (settled = result));

    // For a read this stops at 19,999 ms, where the result must still be pending; the single
    // millisecond below reaches 20,000. The async variant also lets promise callbacks run, without
    // which `settled` could not change.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe('pending');
    expect(seen.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(seen.signal?.aborted).toBe(true);
  });

  it('counts a body that never ends as a time-out too', async () => {
    const client = createClient(
      async () => ({ status: 200, text: () => new Promise<string>(() => undefined) }),
      limits,
    );
    const pending = client.getJson('u', undefined, { testStatus: true });
    await jest.advanceTimersByTimeAsync(limits.readMs);
    // One timer covers both the reply and its body, so the limit is not restarted when the status
    // arrives. That status is kept in the failure, unlike in a time-out with no reply at all.
    expect(await pending).toEqual({ ok: false, failure: { kind: 'timeout', status: 200 } });
  });

  it('leaves no timer behind once the reply is in', async () => {
    const client = createClient(async () => reply(200, '[]'), limits);
    expect(await client.getJson('u', undefined, { testStatus: true })).toEqual({
      ok: true,
      value: [],
    });
    // The client clears its timer when the request ends; without that, the 20-second timer would
    // still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('isWord', () => {
  // The match is exact in case, spacing and type. The one-entry list matters because loose
  // equality would turn it into the same text and accept it.
  it.each([
    ['Successful', true],
    ['successful', false],
    ['SUCCESSFUL', false],
    ['Successful ', false],
    [' Successful', false],
    ['Successful.', false],
    [['Successful'], false],
    [{ message: 'Successful' }, false],
    [null, false],
  ])('%j', (value, expected) => {
    expect(isWord(value, 'Successful')).toBe(expected);
  });
});

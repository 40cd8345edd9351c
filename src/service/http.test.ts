import {
  getJson,
  isWord,
  postJson,
  postMultipart,
  setFetchForTests,
  withQuery,
  type FetchFn,
  type FetchReply,
} from './http';

function reply(status: number, body: string): FetchReply & { text: jest.Mock } {
  return { status, text: jest.fn(async () => body) };
}

afterEach(() => setFetchForTests(null));

describe('request init', () => {
  it('sends a GET with no headers, no body and no cookies', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '[]'));
    setFetchForTests(fetchFn);
    await getJson('https://h.example/restapi/x.php', { uid: '7' }, { testStatus: false });
    expect(fetchFn).toHaveBeenCalledWith('https://h.example/restapi/x.php?uid=7', {
      method: 'GET',
      credentials: 'omit',
    });
  });

  it('sends a JSON post with the two headers spelled as asked', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '""'));
    setFetchForTests(fetchFn);
    await postJson('u', { b: 1, a: 'x' }, { header: 'Content-type', testStatus: false });
    await postJson('u', { b: 1 }, { header: 'Content-Type', testStatus: false });
    expect(fetchFn.mock.calls[0][1]).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
      body: '{"b":1,"a":"x"}',
      credentials: 'omit',
    });
    expect(Object.keys(fetchFn.mock.calls[1][1].headers ?? {})).toEqual(['Accept', 'Content-Type']);
  });

  it('leaves the multipart Content-Type (and its boundary) to fetch', async () => {
    const fetchFn = jest.fn<ReturnType<FetchFn>, Parameters<FetchFn>>(async () => reply(200, '{}'));
    setFetchForTests(fetchFn);
    const form = new FormData();
    await postMultipart('u', form, { testStatus: true });
    expect(fetchFn.mock.calls[0][1]).toEqual({ method: 'POST', body: form, credentials: 'omit' });
  });
});

describe('withQuery', () => {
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
    setFetchForTests(async () => answer);
    const result = await getJson('u', undefined, { testStatus });
    expect(result).toMatchObject(expected);
    if (!result.ok && result.failure.kind === 'status') expect(answer.text).not.toHaveBeenCalled();
  });

  it('reports no reply when fetch rejects', async () => {
    const cause = new TypeError('Network request failed');
    setFetchForTests(async () => {
      throw cause;
    });
    expect(await getJson('u', undefined, { testStatus: false })).toEqual({
      ok: false,
      failure: { kind: 'network', cause },
    });
  });

  it('reports no reply when the body breaks off', async () => {
    setFetchForTests(async () => ({
      status: 200,
      text: async () => {
        throw new TypeError('connection reset');
      },
    }));
    expect(await getJson('u', undefined, { testStatus: true })).toMatchObject({
      ok: false,
      failure: { kind: 'network', status: 200 },
    });
  });

  it('hands the raw text to a caller that logs it, before parsing', async () => {
    setFetchForTests(async () => reply(200, 'not json'));
    const seen: string[] = [];
    const result = await postJson(
      'u',
      {},
      { header: 'Content-type', testStatus: false, onBodyText: (text) => seen.push(text) },
    );
    expect(seen).toEqual(['not json']);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'not-json' } });
  });
});

describe('isWord', () => {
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

/**
 * Wire conventions shared by every call to the service. Nothing here throws: each request ends
 * in a Result, and a failure carries one of a few kinds that callers map to their own sentence.
 */

export type FailureKind =
  /** No reply: the connection failed or broke off. */
  | 'network'
  /** A status outside 200-299 on an endpoint whose status is tested. */
  | 'status'
  /** The body is not valid JSON (HTML error pages, an empty body). */
  | 'not-json'
  /** Valid JSON, but not the shape the app reads (a list that is not a list, a record that is null). */
  | 'bad-shape';

export type RequestFailure = { kind: FailureKind; status?: number; cause?: unknown };

export type Result<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

/** What the app needs of fetch; the platform's fetch fits it, and so does the test double. */
export interface FetchInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  credentials?: 'omit';
}
export interface FetchReply {
  status: number;
  text(): Promise<string>;
}
export type FetchFn = (url: string, init: FetchInit) => Promise<FetchReply>;

let fetchOverride: FetchFn | null = null;

/** Routes every request through `fn` (null puts the platform's fetch back). */
export function setFetchForTests(fn: FetchFn | null): void {
  fetchOverride = fn;
}

function currentFetch(): FetchFn {
  return fetchOverride ?? ((url, init) => fetch(url, init));
}

export type QueryValue = string | number;

/** Appends the query with every value percent-encoded, so "+", "&" and "#" arrive as typed. */
export function withQuery(url: string, query?: Record<string, QueryValue>): string {
  if (!query) return url;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export interface SendOptions {
  /** When true, a status outside 200-299 fails before the body is read. */
  testStatus: boolean;
  /** Sees the raw body text before it is parsed (for callers that log the reply). */
  onBodyText?: (text: string) => void;
}

function fail<T>(failure: RequestFailure): Result<T> {
  return { ok: false, failure };
}

async function send(url: string, init: FetchInit, options: SendOptions): Promise<Result<unknown>> {
  let reply: FetchReply;
  try {
    // The service knows the customer from the values sent; no cookie travels with a request.
    reply = await currentFetch()(url, { ...init, credentials: 'omit' });
  } catch (cause) {
    return fail({ kind: 'network', cause });
  }
  const status = reply.status;
  if (options.testStatus && !(status >= 200 && status <= 299)) {
    return fail({ kind: 'status', status });
  }
  let text: string;
  try {
    text = await reply.text();
  } catch (cause) {
    return fail({ kind: 'network', status, cause });
  }
  options.onBodyText?.(text);
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (cause) {
    return fail({ kind: 'not-json', status, cause });
  }
}

/** GET with no headers and no body. */
export function getJson(
  url: string,
  query: Record<string, QueryValue> | undefined,
  options: SendOptions,
): Promise<Result<unknown>> {
  return send(withQuery(url, query), { method: 'GET' }, options);
}

/** The endpoints disagree on the spelling of this header, and the service is held to each one. */
export type ContentTypeHeader = 'Content-type' | 'Content-Type';

export interface PostJsonOptions extends SendOptions {
  header: ContentTypeHeader;
}

/** POST of one record as JSON; the record's own key order is the order on the wire. */
export function postJson(
  url: string,
  body: Record<string, unknown>,
  options: PostJsonOptions,
): Promise<Result<unknown>> {
  return send(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', [options.header]: 'application/json' },
      body: JSON.stringify(body),
    },
    options,
  );
}

/**
 * POST of a multipart form. The Content-Type is left to fetch: only it knows the boundary, and a
 * hand-written "multipart/form-data" without one makes the upload unreadable.
 */
export function postMultipart(
  url: string,
  form: FormData,
  options: SendOptions,
): Promise<Result<unknown>> {
  return send(url, { method: 'POST', body: form }, options);
}

/** A write endpoint's success word: the whole reply must be that exact JSON text. */
export function isWord(value: unknown, word: string): boolean {
  return typeof value === 'string' && value === word;
}

/** A short description for logs and error fields; never includes the request's values. */
export function describeFailure(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'network':
      return 'No reply from the service';
    case 'status':
      return `The service answered with status ${failure.status ?? 'unknown'}`;
    case 'not-json':
      return 'The service sent a reply that is not JSON';
    case 'bad-shape':
      return 'The service sent a reply of an unexpected shape';
  }
}

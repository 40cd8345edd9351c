/**
 * Wire conventions shared by every call to the service. Nothing here throws: each request ends
 * in a Result, and a failure carries one of a few kinds that callers map to their own sentence.
 */

type FailureKind =
  /** No reply: the connection failed or broke off. */
  | 'network'
  /** A status outside 200-299 on an endpoint whose status is tested. */
  | 'status'
  /** The body is not valid JSON (HTML error pages, an empty body). */
  | 'not-json'
  /** Valid JSON, but not the shape the app reads (a list that is not a list, a record that is null). */
  | 'bad-shape'
  /** No whole reply within the time limit; the request was given up. */
  | 'timeout'
  /** A money write whose earlier send may have been taken, and the history could not tell. */
  | 'unconfirmed';

export type RequestFailure = { kind: FailureKind; status?: number; cause?: unknown };

export type Result<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

/** What the app needs of fetch; the platform's fetch fits it, and so does the test double. */
export interface FetchInit {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string | FormData;
  credentials?: 'omit';
  /** Aborts the request once its time limit has passed. */
  signal?: AbortSignal;
}
export interface FetchReply {
  status: number;
  text(): Promise<string>;
}
export type FetchFn = (url: string, init: FetchInit) => Promise<FetchReply>;

/**
 * How long a request may take, reply body included. Without a limit a request that never
 * answers would keep its screen busy for good. A write may take longer: it may be charging.
 */
export interface TimeLimits {
  readMs: number;
  writeMs: number;
}
const TIME_LIMITS: TimeLimits = { readMs: 20_000, writeMs: 45_000 };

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
  /**
   * When true, a 404 fails (as `status`) before the body is read even where other statuses are
   * not tested: the service saying the thing asked for does not exist.
   */
  notFoundFails?: boolean;
  /** Sees the raw body text before it is parsed (for callers that log the reply). */
  onBodyText?: (text: string) => void;
}

function fail<T>(failure: RequestFailure): Result<T> {
  return { ok: false, failure };
}

const TIMED_OUT = Symbol('timed out');

/** The requests of one transport. */
export interface HttpClient {
  /** GET with no headers and no body. */
  getJson(
    url: string,
    query: Record<string, QueryValue> | undefined,
    options: SendOptions,
  ): Promise<Result<unknown>>;
  /** POST of one record as JSON; the record's own key order is the order on the wire. */
  postJson(
    url: string,
    body: Record<string, unknown>,
    options: PostJsonOptions,
  ): Promise<Result<unknown>>;
  /**
   * POST of a multipart form. The Content-Type is left to fetch: only it knows the boundary, and
   * a hand-written "multipart/form-data" without one makes the upload unreadable.
   */
  postMultipart(url: string, form: FormData, options: SendOptions): Promise<Result<unknown>>;
}

/** The endpoints disagree on the spelling of this header, and the service is held to each one. */
export type ContentTypeHeader = 'Content-type' | 'Content-Type';

interface PostJsonOptions extends SendOptions {
  header: ContentTypeHeader;
  /** Sent as `Idempotency-Key`: every send of one money write carries the same key. */
  intentKey?: string;
}

const INTENT_KEY_HEADER = 'Idempotency-Key';

/** A client over `fetchFn`; every request it sends ends in a Result within its time limit. */
export function createClient(fetchFn: FetchFn, limits: TimeLimits = TIME_LIMITS): HttpClient {
  async function send(
    url: string,
    init: FetchInit,
    options: SendOptions,
  ): Promise<Result<unknown>> {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(
        () => resolve(TIMED_OUT),
        init.method === 'GET' ? limits.readMs : limits.writeMs,
      );
    });
    /** `step` or the time limit, whichever comes first; a late failure of `step` is dropped. */
    const inTime = <T>(step: Promise<T>): Promise<T | typeof TIMED_OUT> => {
      step.catch(() => undefined);
      return Promise.race([step, timedOut]);
    };
    const givenUp = (status?: number): Result<unknown> => {
      controller?.abort();
      return fail({ kind: 'timeout', status });
    };
    try {
      let reply: FetchReply | typeof TIMED_OUT;
      try {
        // The service knows the customer from the values sent; no cookie travels with a request.
        reply = await inTime(
          fetchFn(url, {
            ...init,
            credentials: 'omit',
            ...(controller ? { signal: controller.signal } : {}),
          }),
        );
      } catch (cause) {
        return fail({ kind: 'network', cause });
      }
      if (reply === TIMED_OUT) return givenUp();
      const status = reply.status;
      const outside = !(status >= 200 && status <= 299);
      if ((options.testStatus && outside) || (options.notFoundFails && status === 404)) {
        return fail({ kind: 'status', status });
      }
      let text: string | typeof TIMED_OUT;
      try {
        text = await inTime(reply.text());
      } catch (cause) {
        return fail({ kind: 'network', status, cause });
      }
      if (text === TIMED_OUT) return givenUp(status);
      options.onBodyText?.(text);
      try {
        return { ok: true, value: JSON.parse(text) as unknown };
      } catch (cause) {
        return fail({ kind: 'not-json', status, cause });
      }
    } finally {
      // No timer outlives its request.
      clearTimeout(timer);
    }
  }

  return {
    getJson: (url, query, options) => send(withQuery(url, query), { method: 'GET' }, options),
    postJson: (url, body, options) =>
      send(
        url,
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            [options.header]: 'application/json',
            ...(options.intentKey === undefined ? {} : { [INTENT_KEY_HEADER]: options.intentKey }),
          },
          body: JSON.stringify(body),
        },
        options,
      ),
    postMultipart: (url, form, options) => send(url, { method: 'POST', body: form }, options),
  };
}

/**
 * The app's client, over the platform's fetch as it is at each request (the global the platform
 * installs, which is also where a test puts its stand-in for the service).
 */
export const { getJson, postJson, postMultipart } = createClient((url, init) => fetch(url, init));

/** A write endpoint's success word: the whole reply must be that exact JSON text. */
export function isWord(value: unknown, word: string): boolean {
  return typeof value === 'string' && value === word;
}

/**
 * Whether the service answered that the thing asked for does not exist: asking again cannot
 * help. No reply, a timeout or a 5xx may pass, and are not this.
 */
export function saysNotFound(failure: RequestFailure | { message?: string } | undefined): boolean {
  return (
    failure !== undefined &&
    'kind' in failure &&
    failure.kind === 'status' &&
    failure.status === 404
  );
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
    case 'timeout':
      return 'The service did not answer in time';
    case 'unconfirmed':
      return 'An earlier send of this write could not be confirmed';
  }
}

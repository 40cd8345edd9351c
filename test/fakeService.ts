/**
 * A stand-in for the clinic's web service in tests: a table of path -> reply, put in place of the
 * platform's fetch (which is the service client's transport). Every request is recorded as the
 * service would see it.
 */
import type { FetchFn, FetchInit, FetchReply } from '@/service/http';

export interface FakeReply {
  /** Sent as the JSON text of this value. */
  json?: unknown;
  /** Sent as is (HTML, empty, broken JSON). */
  body?: string;
  /** 200 unless given. */
  status?: number;
  /** The request never gets a reply (fetch rejects). */
  networkError?: boolean;
  /** Waits this long (real or fake timers) before answering. */
  delayMs?: number;
}

export interface FakeFormPart {
  name: string;
  /** A text part. */
  value?: string;
  /** A file part: a uri on a phone, a Blob on the web. */
  file?: { uri?: string; name?: string; type?: string; blob?: Blob };
}

export interface FakeRequest {
  method: string;
  url: string;
  /** e.g. '/restapi/login.php' */
  path: string;
  /** Decoded the way the service decodes a query ("+" is a space, the fragment never arrives). */
  query: Record<string, string>;
  /** Exactly as sent, spelling included. */
  headers: Record<string, string>;
  /** The body text of a JSON post. */
  rawBody?: string;
  /** The parsed JSON body (or the raw text when it is not JSON), or the FormData of an upload. */
  body: unknown;
  /** The parts of a multipart body, in order. */
  form?: FakeFormPart[];
  /** Whether the client read the reply body. */
  bodyRead: boolean;
}

export type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);
export type FakeRoutes = Record<string, FakeRoute>;

export interface FakeService {
  requests: FakeRequest[];
  /** The recorded requests to one path. */
  requestsTo(path: string): FakeRequest[];
  /** Adds or replaces the reply of a path. */
  setRoute(path: string, route: FakeRoute): void;
  uninstall(): void;
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const withoutFragment = url.split('#')[0];
  const [beforeQuery, queryText = ''] = withoutFragment.split(/\?(.*)/s);
  const path = beforeQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at === -1 ? pair : pair.slice(0, at);
    const value = at === -1 ? '' : pair.slice(at + 1);
    query[decodeQueryPart(key)] = decodeQueryPart(value);
  }
  return { path, query };
}

interface RnFormPart {
  fieldName?: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

function formParts(form: FormData): FakeFormPart[] {
  const native = form as unknown as { getParts?: () => RnFormPart[] };
  if (typeof native.getParts === 'function') {
    return native.getParts().map((part) =>
      part.string !== undefined
        ? { name: part.fieldName ?? '', value: part.string }
        : {
            name: part.fieldName ?? '',
            file: { uri: part.uri, name: part.name, type: part.type },
          },
    );
  }
  const parts: FakeFormPart[] = [];
  const web = form as unknown as { forEach(cb: (value: unknown, key: string) => void): void };
  web.forEach((value, key) => {
    if (typeof value === 'string') parts.push({ name: key, value });
    else if (value instanceof Blob) {
      const named = value as Blob & { name?: string };
      parts.push({ name: key, file: { name: named.name, type: value.type, blob: value } });
    }
  });
  return parts;
}

function record(url: string, init: FetchInit): FakeRequest {
  const { path, query } = splitUrl(url);
  const request: FakeRequest = {
    method: init.method,
    url,
    path,
    query,
    headers: { ...(init.headers ?? {}) },
    body: undefined,
    bodyRead: false,
  };
  if (typeof init.body === 'string') {
    request.rawBody = init.body;
    try {
      request.body = JSON.parse(init.body);
    } catch {
      request.body = init.body;
    }
  } else if (init.body !== undefined) {
    request.body = init.body;
    request.form = formParts(init.body);
  }
  return request;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The platform's own fetch, as it was before any fake was installed. */
let platformFetch: PropertyDescriptor | undefined;

function putInPlaceOfFetch(fn: FetchFn): void {
  platformFetch ??= Object.getOwnPropertyDescriptor(globalThis, 'fetch') ?? {
    value: undefined,
    configurable: true,
    writable: true,
  };
  Object.defineProperty(globalThis, 'fetch', { value: fn, configurable: true, writable: true });
}

function restorePlatformFetch(): void {
  if (platformFetch) Object.defineProperty(globalThis, 'fetch', platformFetch);
}

export function installFakeService(routes: FakeRoutes = {}): FakeService {
  const table: FakeRoutes = { ...routes };
  const requests: FakeRequest[] = [];

  putInPlaceOfFetch(async (url, init): Promise<FetchReply> => {
    const request = record(url, init);
    requests.push(request);
    const route = table[request.path];
    const reply: FakeReply =
      route === undefined
        ? { status: 404, body: '<html><body>Not Found</body></html>' }
        : typeof route === 'function'
          ? await route(request)
          : route;
    if (reply.delayMs) await wait(reply.delayMs);
    if (reply.networkError) throw new TypeError('Network request failed');
    const text = 'json' in reply ? JSON.stringify(reply.json) : (reply.body ?? '');
    return {
      status: reply.status ?? 200,
      text: async () => {
        request.bodyRead = true;
        return text;
      },
    };
  });

  return {
    requests,
    requestsTo: (path) => requests.filter((request) => request.path === path),
    setRoute: (path, route) => {
      table[path] = route;
    },
    uninstall: restorePlatformFetch,
  };
}

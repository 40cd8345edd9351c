/**
 * A stand-in for the clinic's web service in tests: a table of path -> reply, put in place of the
 * platform's fetch (which is the service client's transport). Every request is recorded as the
 * service would see it. A test that needs to look at a screen while a request is out holds that
 * path and releases (or fails) the reply when it is ready: no test waits on the clock.
 */
import { act } from '@testing-library/react-native';
import type { FetchFn, FetchInit, FetchReply } from '@/service/http';
import { turn } from './turn';

export interface FakeReply {
  /** Sent as the JSON text of this value. */
  json?: unknown;
  /** Sent as is (HTML, empty, broken JSON). */
  body?: string;
  /** 200 unless given. */
  status?: number;
  /** The request never gets a reply (fetch rejects). */
  networkError?: boolean;
}

interface FakeFormPart {
  name: string;
  /** A text part. */
  value?: string;
  /** A file part: a uri on a phone, a Blob on the web. */
  file?: { uri?: string; name?: string; type?: string; blob?: Blob };
}

interface FakeRequest {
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

type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);
export type FakeRoutes = Record<string, FakeRoute>;

/** The requests to a held path wait for the test; they are recorded as they arrive. */
export interface HeldReply {
  /** The requests held so far, oldest first. */
  readonly requests: readonly FakeRequest[];
  /**
   * Answers every held request with `reply` (the path's own reply when left out), stops holding
   * the path, and lets the screen take the replies in before it resolves.
   */
  release(reply?: FakeReply): Promise<void>;
  /** Like release, with a network failure. */
  fail(): Promise<void>;
}

export interface FakeService {
  requests: FakeRequest[];
  /** The recorded requests to one path. */
  requestsTo(path: string): FakeRequest[];
  /** Adds or replaces the reply of a path. */
  setRoute(path: string, route: FakeRoute): void;
  /** Holds every request to the path, from now until the test releases or fails them. */
  hold(path: string): HeldReply;
  /** Lets every reply already sent (and what it starts: storage, renders) reach the screen. */
  flush(): Promise<void>;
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

/** Pending work settles in a few turns; a loop that never stops means a screen polls forever. */
const MAX_TURNS = 50;

interface Hold {
  requests: FakeRequest[];
  answer: ((reply: FakeReply | undefined) => void)[];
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
  const holds = new Map<string, Hold>();
  let answering = 0;

  async function flush(): Promise<void> {
    await act(async () => {
      let seen = -1;
      for (let turns = 0; turns < MAX_TURNS; turns += 1) {
        const quiet = seen === requests.length && answering === 0;
        seen = requests.length;
        await turn();
        if (quiet && turns > 1) return;
      }
    });
  }

  function hold(path: string): HeldReply {
    const held: Hold = { requests: [], answer: [] };
    holds.set(path, held);
    const finish = async (reply: FakeReply | undefined) => {
      if (holds.get(path) === held) holds.delete(path);
      for (const answer of held.answer.splice(0)) answer(reply);
      await flush();
    };
    return {
      requests: held.requests,
      release: (reply) => finish(reply),
      fail: () => finish({ networkError: true }),
    };
  }

  async function replyTo(request: FakeRequest): Promise<FakeReply> {
    const held = holds.get(request.path);
    const given = held
      ? await new Promise<FakeReply | undefined>((resolve) => {
          held.requests.push(request);
          held.answer.push(resolve);
        })
      : undefined;
    if (given) return given;
    const route = table[request.path];
    if (route === undefined) return { status: 404, body: '<html><body>Not Found</body></html>' };
    if (typeof route !== 'function') return route;
    answering += 1;
    try {
      return await route(request);
    } finally {
      answering -= 1;
    }
  }

  putInPlaceOfFetch(async (url, init): Promise<FetchReply> => {
    const request = record(url, init);
    requests.push(request);
    const reply = await replyTo(request);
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
    hold,
    flush,
    uninstall: () => {
      // A reply still held when the test ends is cut off, so no request (and its time limit)
      // outlives the test file.
      for (const held of holds.values()) {
        for (const answer of held.answer.splice(0)) answer({ networkError: true });
      }
      holds.clear();
      restorePlatformFetch();
    },
  };
}

/**
 * One request to the service as plain data, and the one function that sends it. The resource
 * modules in `api/` only describe their requests; how a request goes, is timed and checked is
 * here and in `http.ts`, the same for all of them.
 */
import type * as v from 'valibot';

import { log } from '@/platform/log';

import { endpointUrl, type EndpointPath } from './endpoints';
import { sendsIntentKey } from './host';
import {
  describeFailure,
  getJson,
  postJson,
  postMultipart,
  type ContentTypeHeader,
  type QueryValue,
  type Result,
  type SendOptions,
} from './http';
import { readReply } from './replies';

/** Which reply statuses fail before the body is read. */
export type StatusRule =
  /** None: the endpoint answers in its body whatever the status. */
  | 'untested'
  /** Any status outside 200-299. */
  | 'tested'
  /** Only a 404: the one thing asked for does not exist. */
  | 'missing-fails';

export type RequestBody =
  { json: Record<string, unknown>; header: ContentTypeHeader } | { form: FormData };

/** A GET has a query at most; a POST has a body and no query. */
export type ServiceRequest<T> = RequestCommon<T> &
  ({ method: 'GET'; query?: Record<string, QueryValue> } | { method: 'POST'; body: RequestBody });

interface RequestCommon<T> {
  path: EndpointPath;
  statuses: StatusRule;
  /** What the reply is read as; a reply it cannot read as a whole fails as `bad-shape`. */
  reply: v.GenericSchema<unknown, T>;
  /** Logged with the failure's kind when the request fails (reads; writes leave it to the screen). */
  failureLog?: string;
  /** Logged with the reply's text (never the request's values, which may hold a code). */
  replyLog?: string;
  /** A money write's key: every send of one write carries the same (where it may; see `host`). */
  intentKey?: string;
}

const STATUS_OPTIONS: Record<StatusRule, SendOptions> = {
  untested: { testStatus: false },
  tested: { testStatus: true },
  'missing-fails': { testStatus: false, notFoundFails: true },
};

function sent(request: ServiceRequest<unknown>): Promise<Result<unknown>> {
  const url = endpointUrl(request.path);
  const replyLog = request.replyLog;
  const options: SendOptions = {
    ...STATUS_OPTIONS[request.statuses],
    ...(replyLog === undefined ? {} : { onBodyText: (text: string) => log.info(replyLog, text) }),
  };
  if (request.method === 'GET') return getJson(url, request.query, options);
  const body = request.body;
  if ('form' in body) return postMultipart(url, body.form, options);
  const key = request.intentKey;
  return postJson(url, body.json, {
    ...options,
    header: body.header,
    ...(key !== undefined && sendsIntentKey() ? { intentKey: key } : {}),
  });
}

function read<T>(result: Result<unknown>, schema: v.GenericSchema<unknown, T>): Result<T> {
  if (!result.ok) return result;
  const value = readReply(schema, result.value);
  return value === undefined ? { ok: false, failure: { kind: 'bad-shape' } } : { ok: true, value };
}

/** Sends the request; it ends in a Result within its time limit, its reply read by its schema. */
export async function runRequest<T>(request: ServiceRequest<T>): Promise<Result<T>> {
  const result = read(await sent(request), request.reply);
  if (!result.ok && request.failureLog !== undefined) {
    log.warn(request.failureLog, describeFailure(result.failure));
  }
  return result;
}

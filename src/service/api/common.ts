/**
 * What every resource's requests share. Replies are checked where they enter the app, so a
 * screen only ever sees the typed shape (or a failure), never whatever the service happened to send.
 */
import * as v from 'valibot';

import type { EndpointPath } from '../endpoints';
import { isWord, type ContentTypeHeader, type QueryValue } from '../http';
import { idOrAmount } from '../replies';
import type { ServiceRequest, StatusRule } from '../request';

export { isRecord, type CustomerId } from '../replies';

/** Ids and amounts arrive as digit text or as numbers, depending on the row; both are kept as sent. */
export type Id = v.InferOutput<typeof idOrAmount>;
export type Amount = v.InferOutput<typeof idOrAmount>;

/**
 * A read, and the line logged when it fails (screens show their empty state). Statuses are not
 * tested unless said: the service answers most reads in the body whatever the status.
 */
export function reading<T>(
  path: EndpointPath,
  reply: v.GenericSchema<unknown, T>,
  failureLog: string,
  query?: Record<string, QueryValue>,
  statuses: StatusRule = 'untested',
): ServiceRequest<T> {
  return { method: 'GET', path, query, statuses, reply, failureLog };
}

/**
 * The two ways the service's writes are spoken to: newer endpoints spell the header `Content-Type`
 * and mean their status; older ones spell it `Content-type` and answer in the body whatever the
 * status.
 */
export const STATUS_COUNTS = { header: 'Content-Type', statuses: 'tested' } as const;
export const BODY_ONLY = { header: 'Content-type', statuses: 'untested' } as const;

/** A JSON write to `path`, with its endpoint's wire convention. */
export function posting<T>(
  path: EndpointPath,
  json: Record<string, unknown>,
  reply: v.GenericSchema<unknown, T>,
  { header, statuses }: { header: ContentTypeHeader; statuses: StatusRule },
): ServiceRequest<T> {
  return { method: 'POST', path, body: { json, header }, statuses, reply };
}

// -- write replies --------------------------------------------------------------------------

export interface WriteReply {
  /** The reply was exactly the endpoint's success word. */
  success: boolean;
  /** The reply as received; the service's own words, to be shown unchanged. */
  message: string;
}

function replyText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Any JSON reply of a write, read against the endpoint's success word. */
function writeReply(word: string) {
  return v.pipe(
    v.unknown(),
    v.transform((value): WriteReply => ({
      success: isWord(value, word),
      message: replyText(value),
    })),
  );
}

export const successful = writeReply('Successful');
export const dataMatched = writeReply('Data Matched');

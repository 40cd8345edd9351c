/**
 * What every resource's client calls share. Replies are checked where they enter the app, so a
 * screen only ever sees the typed shape (or a failure), never whatever the service happened to send.
 */
import type { InferOutput } from 'valibot';

import { sendsIntentKey } from '../host';
import { isWord, type Result, type SendOptions } from '../http';
import { idOrAmount, readReply } from '../replies';

export { isRecord, type CustomerId } from '../replies';

/** Ids and amounts arrive as digit text or as numbers, depending on the row; both are kept as sent. */
export type Id = InferOutput<typeof idOrAmount>;
export type Amount = InferOutput<typeof idOrAmount>;

/** A reply the schema cannot read as a whole (a text where a list belongs, say) fails. */
export function checked<S extends Parameters<typeof readReply>[0]>(
  result: Result<unknown>,
  schema: S,
): Result<InferOutput<S>> {
  if (!result.ok) return result;
  const value = readReply(schema, result.value);
  return value === undefined ? { ok: false, failure: { kind: 'bad-shape' } } : { ok: true, value };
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

export function toWriteReply(result: Result<unknown>, word: string): Result<WriteReply> {
  if (!result.ok) return result;
  return {
    ok: true,
    value: { success: isWord(result.value, word), message: replyText(result.value) },
  };
}

export const SUCCESSFUL = 'Successful';
export const DATA_MATCHED = 'Data Matched';

/** A money write's key, where it may travel (see `sendsIntentKey`). */
export function carrying(key: string | undefined): { intentKey?: string } {
  return key !== undefined && sendsIntentKey() ? { intentKey: key } : {};
}

export const untested: SendOptions = { testStatus: false };
export const tested: SendOptions = { testStatus: true };
// A read of one thing by its id: other statuses as before, but a 404 says there is no such thing.
export const untestedButNotFound: SendOptions = { testStatus: false, notFoundFails: true };

import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { writeTransaction, type DB } from './db';
import { ClientError, badRequest } from './http';
import { MSG, SUCCESSFUL } from './messages';
import type { Clock } from './time';

/** How long an accepted money write without an intent key answers its own repeats. */
export const REPEAT_WINDOW_MS = 30 * 1000;
/** How long an intent key binds its request and answers its retries. */
export const INTENT_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
const INTENT_KEY_HEADER = 'idempotency-key';

// Visible ASCII only: a UUID, a hex or base64url token. Two headers arrive joined by ", ".
const INTENT_KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's intent key; null when it carries none. A malformed key is a bad request. */
export function intentKeyOf(headers: IncomingHttpHeaders): string | null {
  const value = headers[INTENT_KEY_HEADER];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !INTENT_KEY.test(value)) throw badRequest(MSG.intentKeyInvalid);
  return value;
}

/** One value of a request as the service has read it: no nesting beyond a list of lists. */
export type RequestPart = string | number | boolean | null | RequestPart[];

/**
 * A customer's double tap, or a retry after a lost reply, must not charge twice.
 *
 * A write that carries an intent key is one intent: the first charge made under the key answers
 * every later send of it for a day, and the key cannot be spent on other contents. A new key is a
 * new intent, however alike its contents: a genuine second order is charged.
 *
 * A write without a key is judged by its contents: a request identical to one accepted within
 * the window gets that request's answer instead of running again.
 *
 * Both are kept in the database, in the same transaction as the charge, so a restart, other
 * customers' traffic or a flood of other requests cannot make it forget early. Refusals never
 * answer a retry (nothing was charged, and the same request may succeed after a top-up).
 */
export class RepeatGuard {
  constructor(
    private readonly db: DB,
    private readonly now: Clock,
  ) {}

  /** The request read into its parts, so "1" and 1, or a reordered body, are the same request. */
  static key(endpoint: string, parts: RequestPart[]): string {
    return createHash('sha256')
      .update(`${endpoint}\n${JSON.stringify(parts)}`)
      .digest('hex');
  }

  /**
   * Runs `work` (which charges and records) at most once per customer and intent key, or, with
   * no key, once per customer and request within the window.
   */
  run(
    customerId: number,
    requestHash: string,
    intentKey: string | null,
    work: () => string,
  ): string {
    return writeTransaction(this.db, () =>
      intentKey === null
        ? this.byContents(customerId, requestHash, work)
        : this.byIntent(customerId, intentKey, requestHash, work),
    );
  }

  private byIntent(
    customerId: number,
    intentKey: string,
    requestHash: string,
    work: () => string,
  ): string {
    const { db } = this;
    const now = this.now();
    db.prepare('DELETE FROM intent_keys WHERE accepted_at <= ?').run(now - INTENT_KEY_LIFETIME_MS);
    const known = db
      .prepare('SELECT request_hash, answer FROM intent_keys WHERE user_id = ? AND intent_key = ?')
      .get(customerId, intentKey) as { request_hash: string; answer: string } | undefined;
    if (known && known.request_hash !== requestHash) {
      throw new ClientError(422, MSG.intentKeyReused);
    }
    if (known?.answer === SUCCESSFUL) return known.answer;
    const answer = work();
    db.prepare(
      `INSERT INTO intent_keys (user_id, intent_key, request_hash, answer, accepted_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, intent_key) DO UPDATE SET answer = excluded.answer,
         accepted_at = excluded.accepted_at`,
    ).run(customerId, intentKey, requestHash, answer, now);
    return answer;
  }

  private byContents(customerId: number, requestHash: string, work: () => string): string {
    const { db } = this;
    const now = this.now();
    db.prepare('DELETE FROM accepted_writes WHERE accepted_at < ?').run(now - REPEAT_WINDOW_MS);
    const known = db
      .prepare(
        'SELECT answer FROM accepted_writes WHERE user_id = ? AND request_hash = ? AND accepted_at >= ?',
      )
      .get(customerId, requestHash, now - REPEAT_WINDOW_MS) as { answer: string } | undefined;
    if (known) return known.answer;
    const answer = work();
    if (answer === SUCCESSFUL) {
      db.prepare(
        `INSERT INTO accepted_writes (user_id, request_hash, answer, accepted_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, request_hash) DO UPDATE SET answer = excluded.answer,
           accepted_at = excluded.accepted_at`,
      ).run(customerId, requestHash, answer, now);
    }
    return answer;
  }
}

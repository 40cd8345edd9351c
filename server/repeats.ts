import { createHash } from 'node:crypto';

import { writeTransaction, type DB } from './db';
import { SUCCESSFUL } from './messages';
import type { Clock } from './time';

/** How long an accepted money write answers its own repeats. */
export const REPEAT_WINDOW_MS = 30 * 1000;

/** One value of a request as the service has read it: no nesting beyond a list of lists. */
export type RequestPart = string | number | boolean | null | RequestPart[];

/**
 * A customer's double tap, or a retry after a lost reply, must not charge twice: a request
 * identical to one accepted within the window gets that request's answer instead of running
 * again. What was accepted is kept in the database, in the same transaction as the charge, so a
 * restart, other customers' traffic or a flood of other requests cannot make it forget early;
 * rows go only when the window has passed. Refusals are not kept, so the same request may be
 * retried after a top-up.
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

  /** Runs `work` (which charges and records) once per customer and key within the window. */
  run(customerId: number, key: string, work: () => string): string {
    const { db } = this;
    return writeTransaction(db, () => {
      const now = this.now();
      db.prepare('DELETE FROM accepted_writes WHERE accepted_at < ?').run(now - REPEAT_WINDOW_MS);
      const known = db
        .prepare(
          'SELECT answer FROM accepted_writes WHERE user_id = ? AND request_hash = ? AND accepted_at >= ?',
        )
        .get(customerId, key, now - REPEAT_WINDOW_MS) as { answer: string } | undefined;
      if (known) return known.answer;
      const answer = work();
      if (answer === SUCCESSFUL) {
        db.prepare(
          `INSERT INTO accepted_writes (user_id, request_hash, answer, accepted_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, request_hash) DO UPDATE SET answer = excluded.answer,
             accepted_at = excluded.accepted_at`,
        ).run(customerId, key, answer, now);
      }
      return answer;
    });
  }
}

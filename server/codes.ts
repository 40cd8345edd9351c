/*
 * Issues and checks the one-time codes that are stored, salted and hashed, in one_time_codes. A
 * caller asks mayIssueCode first, since issueCode does not enforce the limit itself, then delivers
 * the plain code that issueCode returns. checkCode later hashes the typed text with the stored
 * salt and either uses the row up or counts a wrong try.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { DB } from './db';
import { sha256 } from './passwords';

export type CodePurpose = 'verify' | 'reset';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_WRONG_TRIES = 5;
/** New codes per address and purpose within one lifetime. */
const MAX_CODES_PER_WINDOW = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none' | 'locked';

function hashCode(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

/** Whether another code may be sent now. */
export function mayIssueCode(db: DB, userId: number, purpose: CodePurpose, now: number): boolean {
  // Used and retired rows count too, so asking again does not reset the limit: with five rows in
  // the last 15 minutes the answer is false.
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM one_time_codes WHERE user_id = ? AND purpose = ? AND created_at > ?',
    )
    .get(userId, purpose, now - CODE_LIFETIME_MS) as { n: number };
  return row.n < MAX_CODES_PER_WINDOW;
}

/** Makes a fresh 6-digit code, retiring earlier ones; only its hash is kept. */
export function issueCode(db: DB, userId: number, purpose: CodePurpose, now: number): string {
  // The upper bound is exclusive, and padding keeps small draws at six digits: 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  // Retiring and inserting commit together, so a failed insert leaves the earlier code live.
  db.transaction(() => {
    db.prepare(
      'UPDATE one_time_codes SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0',
    ).run(userId, purpose);
    db.prepare(
      `INSERT INTO one_time_codes (user_id, purpose, salt, code_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(userId, purpose, salt, hashCode(salt, code), now + CODE_LIFETIME_MS, now);
  })();
  return code;
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  tries: number;
}

/** Checks a typed code against the newest live one and uses it up on a match. */
export function checkCode(
  db: DB,
  userId: number,
  purpose: CodePurpose,
  typed: string,
  now: number,
): CodeCheck {
  return db.transaction((): CodeCheck => {
    const row = db
      .prepare(
        `SELECT id, salt, code_hash, expires_at, tries FROM one_time_codes
         WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, purpose) as CodeRow | undefined;
    if (!row) return 'none';
    // Tested before expiry, so a locked code still answers 'locked' after its lifetime, until a
    // new one replaces it.
    if (row.tries >= MAX_WRONG_TRIES) return 'locked';
    if (now > row.expires_at) return 'expired';
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(hashCode(row.salt, typed), 'hex');
    if (timingSafeEqual(expected, actual)) {
      db.prepare('UPDATE one_time_codes SET used = 1 WHERE id = ?').run(row.id);
      return 'ok';
    }
    db.prepare('UPDATE one_time_codes SET tries = tries + 1 WHERE id = ?').run(row.id);
    // row.tries was read before the update: 4 stored plus this one makes 5, so the fifth wrong try
    // already answers 'locked'.
    return row.tries + 1 >= MAX_WRONG_TRIES ? 'locked' : 'wrong';
  })();
}

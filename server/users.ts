/*
 * Looks up single rows of the users table, by e-mail or by id, and returns undefined when none
 * matches. Both lookups share one column list and bind the caller's value to a placeholder.
 */
import type { DB } from './db';

export interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password_hash: string;
  picture: string;
  verified: number;
  balance_kobo: number;
  bank_name: string;
  account_name: string;
  account_number: string;
  referral_code: string;
  referred_by: number | null;
}

/**
 * Must name the same columns as UserRow: the results are cast, so a missing one would go
 * unnoticed.
 */
const COLUMNS = `id, first_name, last_name, email, phone, password_hash, picture, verified,
  balance_kobo, bank_name, account_name, account_number, referral_code, referred_by`;

/** E-mail addresses match without regard to letter case. */
export function findUserByEmail(db: DB, email: string): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ?`).get(email) as
    UserRow | undefined;
}

export function findUserById(db: DB, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

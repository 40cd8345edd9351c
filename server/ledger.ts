import { randomInt } from 'node:crypto';

import type { DB } from './db';

// Wallet and record keeping shared by the endpoints, the staff command and the seed.
// Callers run these inside their own db.transaction so a change lands whole or not at all.

export type TransactionKind =
  'topup' | 'withdrawal' | 'order' | 'appointment' | 'refund' | 'commission';
export type TransactionStatus = 'Pending' | 'Successful' | 'Declined';

/** How each kind reads in the customer's history. */
export const TRANSACTION_TYPE_TEXT: Record<TransactionKind, string> = {
  topup: 'Wallet Top-up',
  withdrawal: 'Withdrawal',
  order: 'Order Payment',
  appointment: 'Appointment Payment',
  refund: 'Refund',
  commission: 'Referral Commission',
};

const DIRECTION: Record<TransactionKind, 'credit' | 'debit'> = {
  topup: 'credit',
  withdrawal: 'debit',
  order: 'debit',
  appointment: 'debit',
  refund: 'credit',
  commission: 'credit',
};

/** Takes money from a wallet only if it is there; false leaves the wallet untouched. */
export function debitWallet(db: DB, userId: number, kobo: number): boolean {
  const result = db
    .prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ?')
    .run(kobo, userId, kobo);
  return result.changes === 1;
}

export function creditWallet(db: DB, userId: number, kobo: number): void {
  const result = db
    .prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ?')
    .run(kobo, userId);
  if (result.changes !== 1) throw new Error(`No wallet for customer ${userId}`);
}

export interface NewTransaction {
  userId: number;
  kind: TransactionKind;
  amountKobo: number;
  status: TransactionStatus;
  ref?: string | null;
  orderId?: number | null;
  appointmentId?: number | null;
  at: number;
}

export function addTransaction(db: DB, t: NewTransaction): number {
  const result = db
    .prepare(
      `INSERT INTO transactions
         (user_id, kind, direction, amount_kobo, status, ref, order_id, appointment_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      t.userId,
      t.kind,
      DIRECTION[t.kind],
      t.amountKobo,
      t.status,
      t.ref ?? null,
      t.orderId ?? null,
      t.appointmentId ?? null,
      t.at,
    );
  return Number(result.lastInsertRowid);
}

export function setTransactionStatus(
  db: DB,
  transactionId: number,
  from: TransactionStatus,
  to: TransactionStatus,
  note: string,
  at: number,
): boolean {
  const result = db
    .prepare('UPDATE transactions SET status = ? WHERE id = ? AND status = ?')
    .run(to, transactionId, from);
  if (result.changes !== 1) return false;
  db.prepare(
    'INSERT INTO transaction_events (transaction_id, from_status, to_status, note, at) VALUES (?, ?, ?, ?, ?)',
  ).run(transactionId, from, to, note, at);
  return true;
}

export type NotificationKind = 1 | 2 | 3 | 4 | 5;

/** Kinds as the app titles them. */
export const NOTIFICATION_KINDS: Record<NotificationKind, string> = {
  1: 'Order Success',
  2: 'Order Delivered',
  3: 'Offer',
  4: 'Address Updated',
  5: 'Referral Commission',
};

export function addNotification(
  db: DB,
  userId: number,
  kind: NotificationKind,
  body: string,
  at: number,
): number {
  const result = db
    .prepare(
      'INSERT INTO notifications (user_id, action_type, body, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, kind, body, at);
  return Number(result.lastInsertRowid);
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A referral code nobody holds yet: "VLM" and six unambiguous capitals or digits. */
export function newReferralCode(db: DB): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE referral_code = ?');
  for (;;) {
    let code = 'VLM';
    for (let i = 0; i < 6; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
}

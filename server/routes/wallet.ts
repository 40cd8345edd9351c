import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import { idField, jsonBody, notFound, queryId, sendJson, textField } from '../http';
import {
  TRANSACTION_TYPE_TEXT,
  addTransaction,
  debitWallet,
  type TransactionKind,
} from '../ledger';
import { MSG, SUCCESSFUL } from '../messages';
import { koboFromText, nairaText } from '../money';
import { formatClinicTime } from '../time';
import { findUserById } from '../users';

export const MIN_TOP_UP_KOBO = 100_00;
export const MAX_TOP_UP_KOBO = 5_000_000_00;
export const MIN_WITHDRAWAL_KOBO = 1000_00;
export const MAX_PENDING_TOP_UPS = 5;
const TX_REF_PATTERN = /^[A-Za-z0-9_-]{6,64}$/;

export function registerWalletRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;

  app.get('/restapi/transactions.php', async (req, reply) => {
    const uid = queryId(req.query, 'uid');
    if (!findUserById(db, uid)) throw notFound('No customer has this id.');
    const rows = db
      .prepare(
        `SELECT id, kind, amount_kobo, status, ref, created_at FROM transactions
         WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(uid) as {
      id: number;
      kind: TransactionKind;
      amount_kobo: number;
      status: string;
      ref: string | null;
      created_at: number;
    }[];
    return sendJson(
      reply,
      rows.map((r) => ({
        transaction_id: String(r.id),
        amount: nairaText(r.amount_kobo),
        type: TRANSACTION_TYPE_TEXT[r.kind],
        status: r.status,
        ref: r.ref ?? '',
        creationDate: formatClinicTime(r.created_at),
      })),
    );
  });

  app.post('/restapi/top-up.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const email = textField(f, 'email', 254);
    const amountText = textField(f, 'amount', 40);
    const txRef = textField(f, 'tx_ref', 100);
    const user = findUserById(db, uid);
    if (!user) throw notFound('No customer has this id.');
    if (user.email.toLowerCase() !== email.toLowerCase()) {
      return sendJson(reply, MSG.accountMismatch);
    }
    const amount = koboFromText(amountText);
    if (amount === null || amount === 0) return sendJson(reply, MSG.amountInvalid);
    if (amount < MIN_TOP_UP_KOBO) return sendJson(reply, MSG.topUpTooSmall);
    if (amount > MAX_TOP_UP_KOBO) return sendJson(reply, MSG.topUpTooLarge);
    if (!TX_REF_PATTERN.test(txRef)) return sendJson(reply, MSG.refInvalid);

    const outcome = db.transaction((): string => {
      if (db.prepare('SELECT 1 FROM transactions WHERE ref = ?').get(txRef)) return MSG.refReused;
      const pending = db
        .prepare(
          "SELECT COUNT(*) AS n FROM transactions WHERE user_id = ? AND kind = 'topup' AND status = 'Pending'",
        )
        .get(uid) as { n: number };
      if (pending.n >= MAX_PENDING_TOP_UPS) return MSG.tooManyPendingTopUps;
      // Credited only when the clinic's staff have seen the transfer.
      addTransaction(db, {
        userId: uid,
        kind: 'topup',
        amountKobo: amount,
        status: 'Pending',
        ref: txRef,
        at: ctx.now(),
      });
      return SUCCESSFUL;
    })();
    return sendJson(reply, outcome);
  });

  app.post('/restapi/withdraw.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const amountText = textField(f, 'amount', 40);
    const user = findUserById(db, uid);
    if (!user) throw notFound('No customer has this id.');
    if (user.bank_name.trim() === '' || !/^[0-9]{10}$/.test(user.account_number)) {
      return sendJson(reply, MSG.bankDetailsMissing);
    }
    const amount = koboFromText(amountText);
    if (amount === null) return sendJson(reply, MSG.amountInvalid);
    if (amount < MIN_WITHDRAWAL_KOBO) return sendJson(reply, MSG.withdrawTooSmall);

    const outcome = db.transaction((): string => {
      // The amount is held from the balance until staff pay it out or decline it.
      if (!debitWallet(db, uid, amount)) return MSG.withdrawTooLarge;
      addTransaction(db, {
        userId: uid,
        kind: 'withdrawal',
        amountKobo: amount,
        status: 'Pending',
        at: ctx.now(),
      });
      return SUCCESSFUL;
    })();
    return sendJson(reply, outcome);
  });
}

/*
 * Registers the wallet routes: the transaction history, top-up reports and withdrawal requests.
 * Both POST routes parse the amount to kobo, build a repeat key and run `topUp` or `withdraw`
 * through `ctx.repeats`. A top-up is recorded as pending without changing the balance, whereas a
 * withdrawal debits the wallet at once and is then recorded as pending. Refusals are returned as
 * message texts; an unknown customer is thrown as a not-found error.
 */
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
import { RepeatGuard, intentKeyOf } from '../repeats';
import { formatClinicTime } from '../time';
import { findUserById } from '../users';

/**
 * The underscore marks off the kobo digits: 100_00 is 10,000 kobo, or 100 naira. The constants
 * below are written the same way, so the largest top-up is 5,000,000 naira.
 */
const MIN_TOP_UP_KOBO = 100_00;
const MAX_TOP_UP_KOBO = 5_000_000_00;
const MIN_WITHDRAWAL_KOBO = 1000_00;
const MAX_PENDING_TOP_UPS = 5;
/**
 * 6 to 64 letters, digits, underscores or hyphens: "txn-01" passes and "txn_1" is one character
 * too short.
 */
const TX_REF_PATTERN = /^[A-Za-z0-9_-]{6,64}$/;

export function registerWalletRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;

  app.get('/restapi/transactions.php', async (req, reply) => {
    const uid = queryId(req.query, 'uid');
    if (!findUserById(db, uid)) throw notFound('No customer has this id.');
    // Newest first; the id orders entries that share a timestamp.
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

  function topUp(uid: number, email: string, amount: number | null, txRef: string): string {
    const user = findUserById(db, uid);
    if (!user) throw notFound('No customer has this id.');
    // The email must belong to the given customer id; letter case is ignored.
    if (user.email.toLowerCase() !== email.toLowerCase()) return MSG.accountMismatch;
    // Null means the text was not an amount. Zero gets the same answer, while 5,000 kobo is a
    // valid amount that is merely too small.
    if (amount === null || amount === 0) return MSG.amountInvalid;
    if (amount < MIN_TOP_UP_KOBO) return MSG.topUpTooSmall;
    if (amount > MAX_TOP_UP_KOBO) return MSG.topUpTooLarge;
    if (!TX_REF_PATTERN.test(txRef)) return MSG.refInvalid;
    // Searches the references of all customers, so one already used by somebody else is found too
    // and refused below.
    const known = db
      .prepare('SELECT user_id, kind, amount_kobo FROM transactions WHERE ref = ?')
      .get(txRef) as { user_id: number; kind: string; amount_kobo: number } | undefined;
    if (known) {
      // The same top-up reported again (its first answer was lost): it is already recorded.
      const same = known.user_id === uid && known.kind === 'topup' && known.amount_kobo === amount;
      return same ? SUCCESSFUL : MSG.refReused;
    }
    // Runs after the reference check, so repeating a recorded top-up still succeeds at the limit.
    // With five pending, a new reference is refused until one of them changes status.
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
  }

  function withdraw(uid: number, amount: number | null): string {
    const user = findUserById(db, uid);
    if (!user) throw notFound('No customer has this id.');
    // Checked before the amount, since a payout needs a destination. The account number is text of
    // exactly ten digits, so leading zeros count.
    if (user.bank_name.trim() === '' || !/^[0-9]{10}$/.test(user.account_number)) {
      return MSG.bankDetailsMissing;
    }
    if (amount === null) return MSG.amountInvalid;
    // There is no fixed maximum: exactly 100,000 kobo passes here, and the upper bound is whatever
    // `debitWallet` accepts.
    if (amount < MIN_WITHDRAWAL_KOBO) return MSG.withdrawTooSmall;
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
  }

  app.post('/restapi/top-up.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const email = textField(f, 'email', 254);
    const amount = koboFromText(textField(f, 'amount', 40));
    const txRef = textField(f, 'tx_ref', 100);
    // The email is lowercased as in `topUp`, so a retry that differs in letter case alone has the
    // same key.
    const key = RepeatGuard.key('top-up', [email.toLowerCase(), amount, txRef]);
    return sendJson(
      reply,
      ctx.repeats.run(uid, key, intentKeyOf(req.headers), () => topUp(uid, email, amount, txRef)),
    );
  });

  app.post('/restapi/withdraw.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const amount = koboFromText(textField(f, 'amount', 40));
    // The amount is the one varying part, so two withdrawals of the same sum by one customer share
    // this key; only the intent key from the headers can differ between them.
    const key = RepeatGuard.key('withdraw', [amount]);
    return sendJson(
      reply,
      ctx.repeats.run(uid, key, intentKeyOf(req.headers), () => withdraw(uid, amount)),
    );
  });
}

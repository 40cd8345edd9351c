/*
 * Turns one staff command line into printable lines and an exit code. The command name is looked
 * up in a map built from a single table, which also yields the help text, and the entry's function
 * receives the database, the remaining arguments and the current time. Commands that move money or
 * change a status read the row, check it and write it inside one writeTransaction call. A request
 * that cannot be met is thrown as a Refusal from any depth and becomes exit code 1 at the entry
 * point, while other errors pass on to the caller.
 */
import { writeTransaction, type DB } from './db';
import {
  NOTIFICATION_KINDS,
  addNotification,
  addTransaction,
  creditWallet,
  setTransactionStatus,
  type NotificationKind,
} from './ledger';
import { nairaDisplay } from './money';
import { escapeUnreadable, hasUnreadable } from './text';
import { formatClinicTime } from './time';
import { findUserByEmail } from './users';

// The clinic's back office: what staff confirm, ship, pay out or cancel.

export interface StaffResult {
  /**
   * 0 when the command ran, 1 when it was refused with a reason, 2 when the command name is
   * unknown.
   */
  exitCode: number;
  lines: string[];
}

/**
 * Marks an expected "no" whose message is meant for staff. runStaffCommand tells it apart with
 * instanceof, so a plain Error thrown for a bad argument would escape to the caller instead of
 * being printed as a refusal.
 */
class Refusal extends Error {}

function done(lines: string[]): StaffResult {
  return { exitCode: 0, lines };
}

/**
 * Accepts 1 to 12 plain digits, so signs, decimals, spaces and an empty argument are refused. The
 * largest value, 999999999999, is far below the limit up to which a number holds whole values
 * exactly; "007" becomes 7.
 */
function idArg(args: string[], what: string): number {
  const text = args[0];
  if (text === undefined || !/^[0-9]{1,12}$/.test(text)) {
    throw new Refusal(`Please give the ${what} as a number.`);
  }
  return Number(text);
}

/**
 * Blank counts as missing. The trimmed text is returned, so a reference pasted with spaces around
 * it still matches the stored one.
 */
function textArg(args: string[], what: string): string {
  const text = args[0];
  if (text === undefined || text.trim() === '') throw new Refusal(`Please give the ${what}.`);
  return text.trim();
}

/**
 * A transaction joined with its owner. balance_kobo is the wallet as it stood when the row was
 * read, so after a credit it is out of date; balanceOf reads it afresh for the messages.
 */
interface TxRow {
  id: number;
  user_id: number;
  amount_kobo: number;
  status: string;
  ref: string | null;
  created_at: number;
  email: string;
  balance_kobo: number;
}

/**
 * Works only in queries that name transactions t and users u, as the four queries using it do. The
 * columns must stay in step with TxRow, because the results are cast to it unchecked.
 */
const TX_COLUMNS = `t.id, t.user_id, t.amount_kobo, t.status, t.ref, t.created_at, u.email, u.balance_kobo`;

/**
 * Call this after creditWallet and inside the same transaction, so that the printed balance
 * includes the new amount. The user row must exist; the callers take the id from a row already
 * joined to users.
 */
function balanceOf(db: DB, userId: number): string {
  const row = db.prepare('SELECT balance_kobo FROM users WHERE id = ?').get(userId) as {
    balance_kobo: number;
  };
  return nairaDisplay(row.balance_kobo);
}

/**
 * Finds a top-up by its payment reference. The kind filter keeps a transaction of another kind
 * with the same reference from being confirmed as one.
 */
function topUp(db: DB, ref: string): TxRow {
  const row = db
    .prepare(
      `SELECT ${TX_COLUMNS} FROM transactions t JOIN users u ON u.id = t.user_id
       WHERE t.ref = ? AND t.kind = 'topup'`,
    )
    .get(ref) as TxRow | undefined;
  if (!row) throw new Refusal(`No top-up has the reference ${ref}.`);
  return row;
}

/**
 * The kind filter matters here because ids are shared by all kinds of transaction: the id of a
 * top-up or refund is refused instead of being paid out.
 */
function withdrawal(db: DB, id: number): TxRow {
  const row = db
    .prepare(
      `SELECT ${TX_COLUMNS} FROM transactions t JOIN users u ON u.id = t.user_id
       WHERE t.id = ? AND t.kind = 'withdrawal'`,
    )
    .get(id) as TxRow | undefined;
  if (!row) throw new Refusal(`No withdrawal has the id ${id}.`);
  return row;
}

/**
 * Stops a second confirm, decline or payout. Once a row has left Pending, for example as
 * Successful, a repeated command throws here before any money moves.
 */
function requirePending(row: TxRow, what: string): void {
  if (row.status !== 'Pending') {
    throw new Refusal(`${what} is already ${row.status}; nothing changed.`);
  }
}

/**
 * One order line with the order and customer details needed to act on it: user_id and
 * payment_method decide who is refunded and whether, email goes into the messages, and address is
 * printed by the order list.
 */
interface LineRow {
  id: number;
  order_id: number;
  product_name: string;
  unit_price_kobo: number;
  quantity: number;
  status: string;
  user_id: number;
  email: string;
  payment_method: string;
  address: string;
}

function orderLine(db: DB, id: number): LineRow {
  const row = db
    .prepare(
      `SELECT l.id, l.order_id, l.product_name, l.unit_price_kobo, l.quantity, l.status,
              o.user_id, u.email, o.payment_method, o.address
       FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN users u ON u.id = o.user_id
       WHERE l.id = ?`,
    )
    .get(id) as LineRow | undefined;
  if (!row) throw new Refusal(`No order line has the id ${id}.`);
  return row;
}

/**
 * The allowed status changes. Delivered and Cancelled appear in no from list, so both are final: a
 * cancelled line cannot be cancelled again, which is what keeps its refund from being paid twice.
 * A line may go from Pending straight to Delivered without being shipped first.
 */
const LINE_MOVES: Record<string, { to: string; from: string[] }> = {
  'ship-order': { to: 'On the way', from: ['Pending'] },
  'deliver-order': { to: 'Delivered', from: ['Pending', 'On the way'] },
  'cancel-order': { to: 'Cancelled', from: ['Pending', 'On the way'] },
};

interface AppointmentRow {
  id: number;
  user_id: number;
  email: string;
  date_time: string;
  total_kobo: number;
  status: string;
  payment_method: string;
  service_type: string;
}

function appointment(db: DB, id: number): AppointmentRow {
  const row = db
    .prepare(
      `SELECT a.id, a.user_id, u.email, a.date_time, a.total_kobo, a.status, a.payment_method,
              a.service_type
       FROM appointments a JOIN users u ON u.id = a.user_id WHERE a.id = ?`,
    )
    .get(id) as AppointmentRow | undefined;
  if (!row) throw new Refusal(`No appointment has the id ${id}.`);
  return row;
}

/**
 * Confirmed and Accepted can be swapped either way, and all three open states can be cancelled.
 * Cancelled is in no from list, so an appointment cannot be reopened or refunded a second time.
 */
const APPOINTMENT_MOVES: Record<string, { to: string; from: string[] }> = {
  'confirm-appointment': { to: 'Confirmed', from: ['Pending', 'Accepted'] },
  'accept-appointment': { to: 'Accepted', from: ['Pending', 'Confirmed'] },
  'cancel-appointment': { to: 'Cancelled', from: ['Pending', 'Confirmed', 'Accepted'] },
};

/**
 * The shape shared by all commands. args holds what followed the command name, and now is passed
 * in so that the writes of one command carry the same time; the list commands ignore both.
 */
type Run = (db: DB, args: string[], now: number) => StaffResult;

interface StaffCommand {
  name: string;
  /** What follows the name, as help shows it. */
  args?: string;
  /** The help text; further entries are continuation lines. */
  help: string[];
  run: Run;
}

/**
 * Builds the function for either command when the command table is created, so both share one path
 * and differ in the final status and the credit. The command name is also passed to
 * setTransactionStatus as "staff confirm-topup" or "staff decline-topup".
 */
function confirmOrDeclineTopUp(command: 'confirm-topup' | 'decline-topup'): Run {
  const confirm = command === 'confirm-topup';
  return (db, args, now) => {
    const ref = textArg(args, 'top-up reference (tx_ref)');
    return writeTransaction(db, () => {
      const row = topUp(db, ref);
      requirePending(row, `Top-up ${ref}`);
      const to = confirm ? 'Successful' : 'Declined';
      // The expected old status is passed along, so the change is conditional as well as the
      // earlier check. It must come before the credit: when it reports no change, the throw leaves
      // before creditWallet is reached.
      if (!setTransactionStatus(db, row.id, 'Pending', to, `staff ${command}`, now)) {
        throw new Refusal(`Top-up ${ref} changed meanwhile; nothing changed.`);
      }
      if (!confirm) {
        return done([
          `Top-up ${ref} of ${nairaDisplay(row.amount_kobo)} for ${row.email} declined.`,
        ]);
      }
      // Only a confirmed top-up reaches this line. Until then the amount exists just as a Pending
      // transaction, which is why declining has nothing to take back.
      creditWallet(db, row.user_id, row.amount_kobo);
      return done([
        `Top-up ${ref} confirmed: ${nairaDisplay(row.amount_kobo)} credited to ${row.email}; balance now ${balanceOf(db, row.user_id)}.`,
      ]);
    });
  };
}

/**
 * The mirror image of the top-up pair: here the wallet is touched on decline, not on success.
 * Paying out only records that the money was sent; no transfer is started from this code.
 */
function payOrDeclineWithdrawal(command: 'pay-withdrawal' | 'decline-withdrawal'): Run {
  const pay = command === 'pay-withdrawal';
  return (db, args, now) => {
    const id = idArg(args, 'withdrawal id');
    return writeTransaction(db, () => {
      const row = withdrawal(db, id);
      requirePending(row, `Withdrawal #${id}`);
      const to = pay ? 'Successful' : 'Declined';
      if (!setTransactionStatus(db, id, 'Pending', to, `staff ${command}`, now)) {
        throw new Refusal(`Withdrawal #${id} changed meanwhile; nothing changed.`);
      }
      if (pay) {
        return done([
          `Withdrawal #${id} of ${nairaDisplay(row.amount_kobo)} for ${row.email} marked as paid out.`,
        ]);
      }
      // The amount was held at request time; declining gives it back.
      creditWallet(db, row.user_id, row.amount_kobo);
      return done([
        `Withdrawal #${id} declined: ${nairaDisplay(row.amount_kobo)} returned to ${row.email}; balance now ${balanceOf(db, row.user_id)}.`,
      ]);
    });
  };
}

/**
 * Moves a single line, not the whole order: other lines of the same order keep their status, and a
 * refund covers this line alone.
 */
function moveOrderLine(command: keyof typeof LINE_MOVES): Run {
  const move = LINE_MOVES[command];
  return (db, args, now) => {
    const id = idArg(args, 'order line id');
    return writeTransaction(db, () => {
      const line = orderLine(db, id);
      if (!move.from.includes(line.status)) {
        throw new Refusal(
          `Order line ${id} is ${line.status}; it cannot become ${move.to}. Nothing changed.`,
        );
      }
      // Matching on the status just read makes the update count 0 if the line is no longer in that
      // state. The notification and refund below therefore run only after exactly one row has
      // changed.
      const changed = db
        .prepare('UPDATE order_lines SET status = ?, updated_at = ? WHERE id = ? AND status = ?')
        .run(move.to, now, id, line.status);
      if (changed.changes !== 1)
        throw new Refusal(`Order line ${id} changed meanwhile; nothing changed.`);
      const lines = [
        `Order line ${id} (${line.quantity} × ${line.product_name}, order #${line.order_id}) is now ${move.to}.`,
      ];
      // Kind 2 is the "order delivered" notification listed in the help. Shipping and cancelling
      // send the customer no notification from here.
      if (move.to === 'Delivered') {
        addNotification(
          db,
          line.user_id,
          2,
          `Your ${line.product_name} from order #${line.order_id} has been delivered.`,
          now,
        );
        lines.push(`Notified ${line.email}.`);
      }
      // Only wallet payments are returned automatically, since other payment methods took nothing
      // from the balance. The refund transaction is written as Successful at once and linked to
      // the order, so the history explains the credit.
      if (move.to === 'Cancelled' && line.payment_method === 'Pay with Wallet') {
        // Computed from the price stored on the line, in whole kobo: 2 pieces at 420000 kobo give
        // back 840000 kobo.
        const amount = line.unit_price_kobo * line.quantity;
        creditWallet(db, line.user_id, amount);
        addTransaction(db, {
          userId: line.user_id,
          kind: 'refund',
          amountKobo: amount,
          status: 'Successful',
          orderId: line.order_id,
          at: now,
        });
        lines.push(
          `Refunded ${nairaDisplay(amount)} to ${line.email}; balance now ${balanceOf(db, line.user_id)}.`,
        );
      }
      return done(lines);
    });
  };
}

/**
 * Follows the same steps as moveOrderLine: read, check the allowed move, update on the status just
 * read, then refund if needed. The differences are that no update time is stored and no
 * notification is sent.
 */
function moveAppointment(command: keyof typeof APPOINTMENT_MOVES): Run {
  const move = APPOINTMENT_MOVES[command];
  return (db, args, now) => {
    const id = idArg(args, 'appointment id');
    return writeTransaction(db, () => {
      const a = appointment(db, id);
      if (!move.from.includes(a.status)) {
        throw new Refusal(
          `Appointment #${id} is ${a.status}; it cannot become ${move.to}. Nothing changed.`,
        );
      }
      const changed = db
        .prepare('UPDATE appointments SET status = ? WHERE id = ? AND status = ?')
        .run(move.to, id, a.status);
      if (changed.changes !== 1)
        throw new Refusal(`Appointment #${id} changed meanwhile; nothing changed.`);
      const lines = [
        `Appointment #${id} on ${a.date_time.slice(0, 16)} for ${a.email} is now ${move.to}.`,
      ];
      // An appointment has one total for all its services, so the whole total_kobo goes back to
      // the wallet. Confirming and accepting leave the money alone.
      if (move.to === 'Cancelled' && a.payment_method === 'Pay with Wallet') {
        creditWallet(db, a.user_id, a.total_kobo);
        addTransaction(db, {
          userId: a.user_id,
          kind: 'refund',
          amountKobo: a.total_kobo,
          status: 'Successful',
          appointmentId: id,
          at: now,
        });
        lines.push(
          `Refunded ${nairaDisplay(a.total_kobo)} to ${a.email}; balance now ${balanceOf(db, a.user_id)}.`,
        );
      }
      return done(lines);
    });
  };
}

/**
 * Oldest first, so the customer who has waited longest is at the top. The reference opens each
 * line because it is the argument confirm-topup and decline-topup expect.
 */
const listTopUps: Run = (db) => {
  const rows = db
    .prepare(
      `SELECT ${TX_COLUMNS} FROM transactions t JOIN users u ON u.id = t.user_id
       WHERE t.kind = 'topup' AND t.status = 'Pending' ORDER BY t.created_at`,
    )
    .all() as TxRow[];
  if (rows.length === 0) return done(['No top-ups are waiting.']);
  return done(
    rows.map(
      (r) =>
        `${r.ref}  ${nairaDisplay(r.amount_kobo)}  ${r.email}  ${formatClinicTime(r.created_at).slice(0, 16)}`,
    ),
  );
};

/**
 * Adds the bank details to the shared columns, since staff need them to make the transfer by hand.
 * The id at the start of the line is what pay-withdrawal and decline-withdrawal take, without the
 * # sign.
 */
const listWithdrawals: Run = (db) => {
  const rows = db
    .prepare(
      `SELECT ${TX_COLUMNS}, u.bank_name, u.account_name, u.account_number
       FROM transactions t JOIN users u ON u.id = t.user_id
       WHERE t.kind = 'withdrawal' AND t.status = 'Pending' ORDER BY t.created_at`,
    )
    .all() as (TxRow & { bank_name: string; account_name: string; account_number: string })[];
  if (rows.length === 0) return done(['No withdrawals are waiting.']);
  return done(
    rows.map(
      (r) =>
        `#${r.id}  ${nairaDisplay(r.amount_kobo)}  ${r.email}  to ${r.account_name}, ${r.bank_name} ${r.account_number}`,
    ),
  );
};

/**
 * Lists lines, not orders, so an order with three open lines appears three times. The two statuses
 * in the query are the same ones from which a line can still be delivered or cancelled.
 */
const listOrders: Run = (db) => {
  const rows = db
    .prepare(
      `SELECT l.id, l.order_id, l.product_name, l.unit_price_kobo, l.quantity, l.status,
              o.user_id, u.email, o.payment_method, o.address
       FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN users u ON u.id = o.user_id
       WHERE l.status IN ('Pending', 'On the way') ORDER BY l.id`,
    )
    .all() as LineRow[];
  if (rows.length === 0) return done(['No order lines are open.']);
  return done(
    rows.map(
      (r) =>
        `line ${r.id} (order #${r.order_id})  ${r.status}  ${r.quantity} × ${r.product_name}  ${nairaDisplay(r.unit_price_kobo * r.quantity)}  ${r.email}  ${r.address}`,
    ),
  );
};

/**
 * Sorted by starts_at, while the printed text is the first 16 characters of date_time. Past
 * appointments stay in the list, because only Cancelled ones are filtered out.
 */
const listAppointments: Run = (db) => {
  const rows = db
    .prepare(
      `SELECT a.id, a.user_id, u.email, a.date_time, a.total_kobo, a.status, a.payment_method,
              a.service_type
       FROM appointments a JOIN users u ON u.id = a.user_id
       WHERE a.status <> 'Cancelled' ORDER BY a.starts_at`,
    )
    .all() as AppointmentRow[];
  if (rows.length === 0) return done(['No appointments.']);
  return done(
    rows.map(
      (r) =>
        `#${r.id}  ${r.date_time.slice(0, 16)}  ${r.status}  ${r.service_type}  ${nairaDisplay(r.total_kobo)} (${r.payment_method})  ${r.email}`,
    ),
  );
};

const showCustomer: Run = (db, args) => {
  const email = textArg(args, 'customer e-mail');
  const u = findUserByEmail(db, email);
  if (!u) throw new Refusal(`No customer has the e-mail ${email}.`);
  return done([
    `#${u.id} ${u.first_name} ${u.last_name} <${u.email}> ${u.verified ? 'verified' : 'not verified'}`,
    `balance ${nairaDisplay(u.balance_kobo)}; referral code ${u.referral_code}`,
    `bank: ${u.bank_name || '(none)'} ${u.account_number} ${u.account_name}`,
  ]);
};

/**
 * Checks all the input before looking up the customer, so a bad kind or text is reported first
 * even when the e-mail is unknown too.
 */
const notify: Run = (db, args, now) => {
  const email = textArg(args, 'customer e-mail');
  const kindText = args[1] ?? '';
  // The pattern admits exactly one digit from 1 to 5, which is what makes the cast on the next
  // line hold. A missing kind becomes an empty text and is refused here as well.
  if (!/^[1-5]$/.test(kindText)) throw new Refusal('Please give the kind as a number from 1 to 5.');
  const kind = Number(kindText) as NotificationKind;
  const text = args.slice(2).join(' ').trim();
  if (text === '') throw new Refusal('Please give the notification text.');
  if (text.length > 500) throw new Refusal('The notification text can be at most 500 characters.');
  if (hasUnreadable(text)) {
    throw new Refusal('The notification text must not hold control or invisible characters.');
  }
  const u = findUserByEmail(db, email);
  if (!u) throw new Refusal(`No customer has the e-mail ${email}.`);
  const id = addNotification(db, u.id, kind, text, now);
  return done([`Notification #${id} (${NOTIFICATION_KINDS[kind]}) added for ${u.email}.`]);
};

const unlock: Run = (db, args, now) => {
  const email = textArg(args, 'e-mail address');
  return writeTransaction(db, () => {
    // Must run before the delete, which removes the rows being counted. Only pauses ending after
    // now count, so an expired one is reported as not paused. The address is not looked up among
    // the customers.
    const paused = db
      .prepare('SELECT COUNT(*) AS n FROM login_guard WHERE email = ? AND locked_until > ?')
      .get(email, now) as { n: number };
    // Counts go too, so the customer starts again with five tries.
    db.prepare('DELETE FROM login_guard WHERE email = ?').run(email);
    return done([
      paused.n > 0
        ? `Sign-in for ${email} is no longer paused.`
        : `Sign-in for ${email} was not paused; its failed tries are forgotten.`,
    ]);
  });
};

/** Every command in the order help lists them; a string is a heading. */
const COMMANDS: (string | StaffCommand)[] = [
  'Wallet',
  { name: 'topups', help: ['list top-ups waiting for confirmation'], run: listTopUps },
  {
    name: 'confirm-topup',
    args: '<tx_ref>',
    help: ['confirm a top-up and credit the wallet'],
    run: confirmOrDeclineTopUp('confirm-topup'),
  },
  {
    name: 'decline-topup',
    args: '<tx_ref>',
    help: ['decline a top-up (nothing is credited)'],
    run: confirmOrDeclineTopUp('decline-topup'),
  },
  { name: 'withdrawals', help: ['list withdrawals waiting to be paid out'], run: listWithdrawals },
  {
    name: 'pay-withdrawal',
    args: '<id>',
    help: ['mark a withdrawal as paid out'],
    run: payOrDeclineWithdrawal('pay-withdrawal'),
  },
  {
    name: 'decline-withdrawal',
    args: '<id>',
    help: ['decline a withdrawal and return the held amount'],
    run: payOrDeclineWithdrawal('decline-withdrawal'),
  },
  'Orders',
  { name: 'orders', help: ['list order lines that are Pending or On the way'], run: listOrders },
  {
    name: 'ship-order',
    args: '<line id>',
    help: ['move an order line to "On the way"'],
    run: moveOrderLine('ship-order'),
  },
  {
    name: 'deliver-order',
    args: '<line id>',
    help: ['move an order line to "Delivered"'],
    run: moveOrderLine('deliver-order'),
  },
  {
    name: 'cancel-order',
    args: '<line id>',
    help: ['cancel an order line (a wallet payment is refunded)'],
    run: moveOrderLine('cancel-order'),
  },
  'Appointments',
  {
    name: 'appointments',
    help: ['list appointments that are not cancelled'],
    run: listAppointments,
  },
  {
    name: 'confirm-appointment',
    args: '<id>',
    help: ['mark an appointment "Confirmed"'],
    run: moveAppointment('confirm-appointment'),
  },
  {
    name: 'accept-appointment',
    args: '<id>',
    help: ['mark an appointment "Accepted"'],
    run: moveAppointment('accept-appointment'),
  },
  {
    name: 'cancel-appointment',
    args: '<id>',
    help: ['cancel an appointment (a wallet payment is refunded)'],
    run: moveAppointment('cancel-appointment'),
  },
  'Customers',
  {
    name: 'customer',
    args: '<email>',
    help: ["show a customer's wallet and bank details"],
    run: showCustomer,
  },
  {
    name: 'notify',
    args: '<email> <kind 1-5> <text>',
    help: [
      'add a notification (1 order success, 2 order delivered,',
      '3 offer, 4 address updated, 5 referral commission)',
    ],
    run: notify,
  },
  {
    name: 'unlock',
    args: '<email>',
    help: ['lift a sign-in pause after too many wrong passwords'],
    run: unlock,
  },
  { name: 'help', help: ['show this list'], run: () => done(HELP) },
];

/**
 * The width at which help texts start. Usage is padded to 33 characters and followed by one space,
 * so "  topups" with its 8 characters gets 25 of padding; continuation lines are indented by the
 * full 34.
 */
const HELP_COLUMN = 34;

/**
 * Built from COMMANDS, so it has to be defined after it. The help command refers back to HELP
 * inside a function that runs later, when both constants exist.
 */
const HELP: string[] = [
  'Velmora clinic staff command: npm run clinic -- <command> [arguments]',
  '',
  ...COMMANDS.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    const usage = `  ${entry.name}${entry.args ? ` ${entry.args}` : ''}`;
    const [first, ...more] = entry.help;
    return [
      `${usage.padEnd(HELP_COLUMN - 1)} ${first}`,
      ...more.map((line) => `${' '.repeat(HELP_COLUMN)}${line}`),
    ];
  }),
];

/**
 * Headings are dropped here, leaving name and entry pairs. If two entries shared a name, the later
 * one would win, so names must stay unique.
 */
const BY_NAME = new Map(
  COMMANDS.flatMap((entry) => (typeof entry === 'string' ? [] : [[entry.name, entry] as const])),
);
const ALIASES: Record<string, string> = { '--help': 'help', '-h': 'help' };

/**
 * Runs one staff command; refusals come back as exit code 1 with the reason. Every line is
 * printable as it stands: what customers typed is shown with its control characters escaped.
 */
export function runStaffCommand(db: DB, argv: string[], now: number): StaffResult {
  // With no arguments at all the command is help, which exits with 0, unlike a mistyped name.
  const [command = 'help', ...args] = argv;
  const entry = BY_NAME.get(ALIASES[command] ?? command);
  let result: StaffResult;
  try {
    result = entry
      ? entry.run(db, args, now)
      : { exitCode: 2, lines: [`Unknown command "${command}".`, '', ...HELP] };
  } catch (error) {
    // Only refusals are turned into output. A database error or a programming mistake is rethrown,
    // so it is not mistaken for an ordinary "no".
    if (!(error instanceof Refusal)) throw error;
    result = { exitCode: 1, lines: [error.message] };
  }
  // Escaping happens once, at the single way out, so commands can build lines from raw customer
  // text. Refusal messages and the echoed unknown command name pass through it too.
  return { ...result, lines: result.lines.map(escapeUnreadable) };
}

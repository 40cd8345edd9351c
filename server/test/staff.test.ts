// The staff command on a temporary database.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';

import { DATABASE_FILE } from '../app';
import { runClinicCommand } from '../clinic';
import { openDatabase, type DB } from '../db';
import { seedIfEmpty } from '../seed';
import { runStaffCommand } from '../staff';
import { LOGIN_LOCK_MS } from '../loginGuard';
import { START, balanceKobo, count } from './harness';

/**
 * Some tests close this connection and open another on the same file; they must leave an open one
 * here for afterEach.
 */
let dir: string;
let db: DB;
/**
 * Runs a command in this process on the open connection, with the clock fixed at START, the same
 * moment the data is seeded at.
 */
const staff = (...args: string[]) => runStaffCommand(db, args, START);
/**
 * The table name goes straight into the SQL text, so pass fixed names; a missing row makes the
 * read of status throw.
 */
const status = (table: string, id: number) =>
  (db.prepare(`SELECT status FROM ${table} WHERE id = ?`).get(id) as { status: string }).status;

beforeEach(async () => {
  // Each test gets its own folder and freshly seeded database, so the amounts and row counts
  // expected below don't depend on which tests ran before.
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-staff-'));
  db = openDatabase(path.join(dir, DATABASE_FILE));
  await seedIfEmpty(db, START);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

test('help names every command', () => {
  const text = staff('help').lines.join('\n');
  for (const command of [
    'topups',
    'confirm-topup',
    'decline-topup',
    'withdrawals',
    'pay-withdrawal',
    'decline-withdrawal',
    'orders',
    'ship-order',
    'deliver-order',
    'cancel-order',
    'appointments',
    'confirm-appointment',
    'accept-appointment',
    'cancel-appointment',
    'notify',
    'customer',
    'unlock',
  ]) {
    expect(text).toContain(command);
  }
});

test('lists show what waits for staff', () => {
  expect(staff('topups').lines).toEqual([
    expect.stringContaining('txn_Qa5Rt7Yu2Io4  ₦50,000.00  demo@velmora.ng'),
  ]);
  expect(staff('withdrawals').lines).toEqual([expect.stringMatching(/₦10,000\.00 .*0123456789/)]);
  expect(staff('orders').lines).toHaveLength(3);
  expect(staff('appointments').lines).toHaveLength(3);
  // The address is typed in capitals but stored in small letters, so the lookup ignores case. The
  // amount is the seeded balance that the top-up test adds to.
  expect(staff('customer', 'DEMO@velmora.ng').lines[1]).toContain('₦122,150.00');
});

describe('top-ups', () => {
  test('confirming credits once and says so; declining credits nothing', () => {
    const before = balanceKobo(db);
    const confirmed = staff('confirm-topup', 'txn_Qa5Rt7Yu2Io4');
    // ₦122,150.00 plus the ₦50,000.00 top-up gives the ₦172,150.00 in the message.
    expect(confirmed).toEqual({
      exitCode: 0,
      lines: [
        'Top-up txn_Qa5Rt7Yu2Io4 confirmed: ₦50,000.00 credited to demo@velmora.ng; balance now ₦172,150.00.',
      ],
    });
    // A confirmed top-up is final: declining it afterwards is refused and names the status it
    // already has.
    expect(staff('decline-topup', 'txn_Qa5Rt7Yu2Io4')).toEqual({
      exitCode: 1,
      lines: ['Top-up txn_Qa5Rt7Yu2Io4 is already Successful; nothing changed.'],
    });
    expect(balanceKobo(db)).toBe(before + 50000_00);
    // One event although two commands ran, so the refused one left no trace in the history.
    expect(count(db, 'transaction_events')).toBe(1);
  });

  test('an unknown reference changes nothing', () => {
    expect(staff('confirm-topup', 'txn_NoSuchRef000')).toEqual({
      exitCode: 1,
      lines: ['No top-up has the reference txn_NoSuchRef000.'],
    });
  });
});

test('withdrawals are paid out or declined once', () => {
  const id = (
    db
      .prepare("SELECT id FROM transactions WHERE kind = 'withdrawal' AND status = 'Pending'")
      .get() as { id: number }
  ).id;
  const before = balanceKobo(db);
  expect(staff('pay-withdrawal', String(id)).exitCode).toBe(0);
  // Paying out moves no wallet money, because a withdrawal is already taken from the balance when
  // the customer asks for it.
  expect(balanceKobo(db)).toBe(before);
  expect(staff('decline-withdrawal', String(id)).exitCode).toBe(1);
  // Declining after the payout must not put the amount back, or the customer would have it twice.
  expect(balanceKobo(db)).toBe(before);
  expect(status('transactions', id)).toBe('Successful');
});

describe('order lines', () => {
  // Takes the lowest id still pending, read afresh on each call, so the tests need not know the
  // seeded ids.
  const pending = () =>
    (
      db.prepare("SELECT id FROM order_lines WHERE status = 'Pending' ORDER BY id").get() as {
        id: number;
      }
    ).id;

  // The second row shows that a line may be delivered without being shipped first.
  test.each([
    [['ship-order'], 'On the way'],
    [['deliver-order'], 'Delivered'],
    [['ship-order', 'deliver-order'], 'Delivered'],
    [['cancel-order'], 'Cancelled'],
  ])('%j leaves the line %s', (commands, final) => {
    const id = pending();
    for (const command of commands) expect(staff(command, String(id)).exitCode).toBe(0);
    expect(status('order_lines', id)).toBe(final);
  });

  test.each([
    ['Delivered', 'cancel-order'],
    ['Cancelled', 'deliver-order'],
    ['On the way', 'ship-order'],
  ])('a line that is %s refuses %s', (from, command) => {
    const id = pending();
    // Sets the starting status directly, so each refusal is tested without relying on the commands
    // that would normally lead there.
    db.prepare('UPDATE order_lines SET status = ? WHERE id = ?').run(from, id);
    const result = staff(command, String(id));
    expect(result.exitCode).toBe(1);
    expect(result.lines[0]).toContain('Nothing changed.');
    expect(status('order_lines', id)).toBe(from);
  });

  test('delivering adds an "Order Delivered" notification; cancelling refunds the wallet', () => {
    const notes = count(db, 'notifications', 'action_type = 2');
    // Both lines are read before any command runs, since delivering the first takes it out of the
    // pending ones. The amount is unit price times quantity, in kobo.
    const [first, second] = db
      .prepare(
        "SELECT id, unit_price_kobo * quantity AS amount FROM order_lines WHERE status = 'Pending' ORDER BY id",
      )
      .all() as { id: number; amount: number }[];
    staff('deliver-order', String(first.id));
    expect(count(db, 'notifications', 'action_type = 2')).toBe(notes + 1);
    // Read after the delivery, so the difference below comes from the cancellation alone:
    // ₦1,350.00 for the second line, reported on the second output line.
    const before = balanceKobo(db);
    const cancelled = staff('cancel-order', String(second.id));
    expect(cancelled.lines[1]).toMatch(/^Refunded ₦1,350\.00 to demo@velmora\.ng/);
    expect(balanceKobo(db)).toBe(before + second.amount);
  });
});

describe('appointments', () => {
  test('confirm, accept and cancel move the status; cancelling a wallet payment refunds it', () => {
    // The seeded pending appointment was paid from the wallet, so its whole total must come back
    // on cancelling.
    const wallet = db
      .prepare("SELECT id, total_kobo FROM appointments WHERE status = 'Pending'")
      .get() as { id: number; total_kobo: number };
    expect(staff('confirm-appointment', String(wallet.id)).exitCode).toBe(0);
    expect(status('appointments', wallet.id)).toBe('Confirmed');
    expect(staff('accept-appointment', String(wallet.id)).exitCode).toBe(0);
    expect(status('appointments', wallet.id)).toBe('Accepted');
    const before = balanceKobo(db);
    // Cancelling is still allowed after Accepted, and it refunds the total. It is also final: the
    // last confirm is refused.
    expect(staff('cancel-appointment', String(wallet.id)).exitCode).toBe(0);
    expect(balanceKobo(db)).toBe(before + wallet.total_kobo);
    expect(staff('confirm-appointment', String(wallet.id)).exitCode).toBe(1);
  });

  test('cancelling a pay-on-site appointment moves no money', () => {
    const onSite = db.prepare("SELECT id FROM appointments WHERE status = 'Confirmed'").get() as {
      id: number;
    };
    const before = balanceKobo(db);
    // A single output line means no refund was reported; the balance check then confirms that no
    // money moved.
    expect(staff('cancel-appointment', String(onSite.id)).lines).toHaveLength(1);
    expect(balanceKobo(db)).toBe(before);
  });
});

test('notify adds a notification of the given kind', () => {
  // The message arrives as separate arguments, as a shell splits unquoted words, and is joined
  // with single spaces.
  const result = staff('notify', 'demo@velmora.ng', '3', 'Free', 'lash', 'lift', 'this', 'Friday');
  expect(result.exitCode).toBe(0);
  expect(db.prepare('SELECT action_type, body FROM notifications ORDER BY id DESC').get()).toEqual({
    action_type: 3,
    body: 'Free lash lift this Friday',
  });
});

// In order: an unknown kind, an unknown customer, no text, an escape character, a line separator,
// an id that isn't a number, no id and an id without a row all give 1. A command that doesn't
// exist gives 2.
test.each([
  [['notify', 'demo@velmora.ng', '6', 'text'], 1],
  [['notify', 'nobody@velmora.ng', '1', 'text'], 1],
  [['notify', 'demo@velmora.ng', '1'], 1],
  [['notify', 'demo@velmora.ng', '3', 'Glow\u001b[2J', 'week'], 1],
  [['notify', 'demo@velmora.ng', '3', 'Glow\u2028week'], 1],
  [['ship-order', 'abc'], 1],
  [['cancel-appointment'], 1],
  [['pay-withdrawal', '999'], 1],
  [['refund-everyone'], 2],
])('%j is refused with exit code %i and changes nothing', (args, exitCode) => {
  // Joins the notifications and customer 1's balance into one string, so a single comparison
  // notices a change in either.
  const before = JSON.stringify(db.prepare('SELECT * FROM notifications').all()) + balanceKobo(db);
  expect(staff(...args).exitCode).toBe(exitCode);
  expect(JSON.stringify(db.prepare('SELECT * FROM notifications').all()) + balanceKobo(db)).toBe(
    before,
  );
});

test('npm run clinic runs on the DATA_DIR database and prints what it changed', async () => {
  // The command runs in a process of its own with its own connection, so this one is closed first
  // and opened again afterwards to read the result.
  db.close();
  const run = promisify(execFile);
  const root = path.resolve(__dirname, '../..');
  // The promise rejects on a non-zero exit code, so reaching the next line already means that the
  // command succeeded. The script path is relative, which is why cwd must be the project root.
  const { stdout } = await run(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'server/clinic.ts',
      'confirm-topup',
      'txn_Qa5Rt7Yu2Io4',
    ],
    { cwd: root, env: { ...process.env, DATA_DIR: dir } },
  );
  expect(stdout).toContain('Top-up txn_Qa5Rt7Yu2Io4 confirmed');
  db = openDatabase(path.join(dir, DATABASE_FILE));
  expect(
    status(
      'transactions',
      (
        db.prepare("SELECT id FROM transactions WHERE ref = 'txn_Qa5Rt7Yu2Io4'").get() as {
          id: number;
        }
      ).id,
    ),
  ).toBe('Successful');
}, 20000);

describe('what customers typed, on the staff terminal', () => {
  // Stored before the service refused such texts, or written by another program.
  const typed = 'x\u001b[2J\u001b[H\rfake line\u202e\u0007\u2028line 2\u2029';
  const shown = 'x\\x1b[2J\\x1b[H\\x0dfake line\\u202e\\x07\\u2028line 2\\u2029';
  // Each row names a field, the command that prints it and the update that plants the text. The
  // e-mail keeps 'demo' in front, and the order update has no WHERE, so it changes all orders.
  test.each([
    ['an order address', ['orders'], 'UPDATE orders SET address = ?'],
    ['an e-mail', ['topups'], "UPDATE users SET email = 'demo' || ? WHERE id = 1"],
    ['a name', ['customer', 'demo@velmora.ng'], 'UPDATE users SET first_name = ? WHERE id = 1'],
    ['a bank name', ['withdrawals'], 'UPDATE users SET bank_name = ? WHERE id = 1'],
    ['an account holder', ['withdrawals'], 'UPDATE users SET account_name = ? WHERE id = 1'],
  ])('%s is shown with its control characters escaped', (_label, argv, update) => {
    db.prepare(update).run(typed);
    const { lines } = staff(...argv);
    for (const line of lines) {
      // Covers the control ranges, the right-to-left override and both Unicode line separators.
      // Each output line is checked alone, so a line break inside one fails as well.
      expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u202e\u2028\u2029]/);
    }
    // The text must be escaped and not dropped: staff still see everything the customer typed.
    expect(lines.join('\n')).toContain(shown);
  });
});

describe('unlock', () => {
  // Writes the guard row directly. Commands here run at START, so a later until means a pause
  // still in force and an earlier one a pause that is over.
  const pause = (email: string, until: number) =>
    db
      .prepare(
        'INSERT INTO login_guard (email, client, failures, window_start, locked_until) VALUES (?, ?, 0, ?, ?)',
      )
      .run(email, '127.0.0.1', START, until);

  test('lifts a sign-in pause for the address, from every client', () => {
    pause('demo@velmora.ng', START + LOGIN_LOCK_MS);
    // Typed in capitals, the address still matches the stored row, and the reply repeats it as
    // typed.
    expect(staff('unlock', 'DEMO@velmora.ng')).toEqual({
      exitCode: 0,
      lines: ['Sign-in for DEMO@velmora.ng is no longer paused.'],
    });
    expect(count(db, 'login_guard')).toBe(0);
  });

  test('says so when there was no pause', () => {
    // The pause ended a millisecond before START, but the row still exists, so the reply says its
    // failed tries are forgotten and not that a pause was lifted.
    pause('demo@velmora.ng', START - 1);
    expect(staff('unlock', 'demo@velmora.ng').lines).toEqual([
      'Sign-in for demo@velmora.ng was not paused; its failed tries are forgotten.',
    ]);
    expect(staff('unlock').exitCode).toBe(1);
  });
});

test('50 staff commands all succeed while another connection keeps writing', async () => {
  // Closed so that each command below opens the database itself while the writer holds its own
  // connection.
  db.close();
  // Padding gives references of equal length, for example txn_Load00000007 for i = 7.
  const refs = Array.from({ length: 25 }, (_, i) => `txn_Load${String(i).padStart(8, '0')}`);
  db = openDatabase(path.join(dir, DATABASE_FILE));
  const insert = db.prepare(
    "INSERT INTO transactions (user_id, kind, direction, amount_kobo, status, ref, created_at) VALUES (2, 'topup', 'credit', 100000, 'Pending', ?, ?)",
  );
  for (const ref of refs) insert.run(ref, START);
  db.close();

  // A writer on its own thread and connection: short transactions, back to back, until told.
  const stop = new Int32Array(new SharedArrayBuffer(4));
  // The loop blocks its thread and so could not receive a stop message; it polls a shared integer
  // instead. Its immediate transactions take the write lock at the start, waiting up to 10 seconds
  // for it, and the cap of a million writes ends the loop even if the flag is never set.
  const writer = new Worker(
    `const { workerData, parentPort } = require('node:worker_threads');
     const Database = require(workerData.driver);
     const db = new Database(workerData.file, { timeout: 10000 });
     const write = db.transaction(() => {
       db.prepare('UPDATE users SET balance_kobo = balance_kobo + 1 WHERE id = 3').run();
       db.prepare("INSERT INTO notifications (user_id, action_type, body, created_at) VALUES (3, 3, 'load', 0)").run();
     });
     let writes = 0;
     for (; writes < 1000000 && Atomics.load(workerData.stop, 0) === 0; writes += 1) {
       write.immediate();
       if (writes === 0) parentPort.postMessage('writing');
     }
     db.close();
     parentPort.postMessage(writes);`,
    {
      eval: true,
      workerData: {
        driver: require.resolve('better-sqlite3'),
        file: path.join(dir, DATABASE_FILE),
        stop,
      },
    },
  );
  const messages: unknown[] = [];
  // The worker first sends the text 'writing' and at the end its number of writes, so the type of
  // the message tells when it is done.
  const finished = new Promise<number>((resolve, reject) => {
    writer.on('message', (m) => {
      messages.push(m);
      if (typeof m === 'number') resolve(m);
    });
    writer.on('error', reject);
  });
  // Waits for the first committed write; otherwise the early commands could run before there is
  // anything to compete with.
  await new Promise<void>((resolve) => writer.once('message', () => resolve()));

  const failures: string[] = [];
  for (let i = 0; i < 50; i += 1) {
    // Even turns confirm a top-up and odd turns list orders: i = 0 takes refs[0] and i = 48 takes
    // refs[24], so each of the 25 is confirmed once.
    const argv = i % 2 === 0 ? ['confirm-topup', refs[i / 2]] : ['orders'];
    try {
      const result = await runClinicCommand(dir, argv, START);
      if (result.exitCode !== 0) failures.push(result.lines.join(' '));
    } catch (error) {
      // A thrown error, such as a locked database, is collected and not passed on, so the loop
      // reaches the line that stops the writer.
      failures.push(String(error));
    }
  }
  Atomics.store(stop, 0, 1);
  // Listens for the exit before waiting for the count, since the event could otherwise pass
  // unnoticed. The thread must be gone before afterEach removes the folder.
  const exited = new Promise((resolve) => writer.once('exit', resolve));
  const writes = await finished;
  await exited;
  expect(failures).toEqual([]);
  // More writes than commands shows that the writer kept going and did not stall after its first
  // one.
  expect(writes).toBeGreaterThan(50);

  db = openDatabase(path.join(dir, DATABASE_FILE));
  expect(count(db, 'transactions', "ref LIKE 'txn_Load%' AND status = 'Successful'")).toBe(25);
  // The writer changes customer 3 alone, so customer 2 holds exactly the 25 credits of 100000
  // kobo, ₦25,000 in all; a lost or doubled credit would show here.
  expect(balanceKobo(db, 2)).toBe(25 * 100000);
}, 60_000);

/**
 * npm run probe:money: can a customer be charged twice? Starts a fresh demo service as a child
 * process (free loopback port, temporary DATA_DIR), sends identical and mixed money writes for a
 * few customers, kills the service with SIGKILL in the middle of the load a few times, restarts
 * it and sends the same writes again, then prints the requests sent, the duplicate charges (must
 * be 0), the ledger check and PRAGMA integrity_check. One customer's writes carry an
 * Idempotency-Key; they are sent once more after the 30-second repeat window, as an app retrying
 * an unconfirmed payment would, and must not charge again. Last it runs the staff command 50 times
 * while the service takes writes and prints its failures (must be 0). Bounded in count and time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../server/app';
import { REPEAT_WINDOW_MS } from '../server/repeats';

const ROOT = path.resolve(__dirname, '..');
// Node itself loads TypeScript through tsx, so the process killed is the service itself (the tsx
// command would leave its own child running).
const TSX = ['--import', 'tsx'];
/**
 * Round 2 is the one round whose load runs to its end; KILLED_ROUNDS holds round numbers, so a
 * change here needs a look there too.
 */
const ROUNDS = 4;
/** Rounds whose load is cut by SIGKILL. */
const KILLED_ROUNDS = new Set([0, 1, 3]);
/**
 * Copies in the first burst only. The round loop then sends each write once more and twice at
 * once, so a write goes out 3 + 1 + 2 = 6 times, and a keyed one a seventh time at the end.
 */
const COPIES = 3;
const STAFF_RUNS = 50;
const STAFF_AT_ONCE = 5;
/**
 * Fixed when the script loads and looked at only between steps (a service start, a round, a batch
 * of staff commands), so a step already running is not interrupted.
 */
const DEADLINE = Date.now() + 4 * 60 * 1000;

/**
 * The ledger check covers just these customers. The later load orders use customer 4, so they do
 * not disturb the balances compared here.
 */
const CUSTOMERS = [
  { uid: '1', email: 'demo@velmora.ng' },
  { uid: '2', email: 'chiamaka.eze@example.ng' },
  { uid: '3', email: 'tunde.bakare@example.ng', keyed: true },
];

/**
 * Once all posts have settled, sent = answered + cutOff. A full run sends 6 for setup, 4 rounds x
 * 15 writes x 6 = 360, 20 late retries and 12 staff top-ups, 398 in all, plus the load orders.
 */
let sent = 0;
let answered = 0;
let cutOff = 0;

/**
 * Port 0 lets the system choose. The port is given out only after the listener has closed, so the
 * service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * The error passes through main's finally, so the service is still stopped and its data removed.
 */
function checkDeadline(): void {
  if (Date.now() > DEADLINE) throw new Error('The probe ran out of time.');
}

class Service {
  private child: ChildProcess | null = null;
  constructor(
    readonly dataDir: string,
    readonly port: number,
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * Resolves on the service's ready line, and rejects after 30 seconds or on an earlier exit. The
   * exit listener stays attached, but once the promise has settled its reject does nothing, so a
   * later SIGKILL is not reported as a failed start.
   */
  start(): Promise<void> {
    checkDeadline();
    const child = spawn(process.execPath, [...TSX, 'server/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(this.port),
        HOST: '127.0.0.1',
        DATA_DIR: this.dataDir,
        CLINIC_DEV_OUTBOX: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Kept before the service is ready, so that kill() can also reach one that hangs while
    // starting.
    this.child = child;
    return new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`The service did not start:\n${output}`)),
        30_000,
      );
      // Chunks are joined before the search because the ready line may arrive split. The listener
      // stays on after that, which keeps the pipes drained so the child cannot block on a full
      // one.
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Velmora clinic service at')) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The service stopped (${code}):\n${output}`));
      });
    });
  }

  /** SIGKILL: no shutdown, no flush, whatever was in flight is cut. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child || child.exitCode !== null) return;
    // Listening starts before the signal is sent. Waiting for the exit matters because the next
    // start uses the same port and data directory.
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGKILL');
    await exited;
    // Lets a second call return at once: main kills the service before its checks and again in its
    // finally.
    this.child = null;
  }
}

/**
 * Gives the reply as text, or null when the connection fails, 20 seconds pass or the reply is not
 * JSON. Failures do not reject, so a Promise.all over a load that is cut off still settles. The
 * HTTP status is not looked at: an error reply in JSON counts as answered.
 */
async function post(
  service: Service,
  endpoint: string,
  body: unknown,
  key?: string,
): Promise<string | null> {
  sent += 1;
  try {
    const reply = await fetch(`${service.url}/restapi/${endpoint}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(20_000),
    });
    const answer = (await reply.json()) as unknown;
    answered += 1;
    // A JSON string comes back without its quotes, so callers can compare it with 'Successful'.
    return typeof answer === 'string' ? answer : JSON.stringify(answer);
  } catch {
    cutOff += 1;
    return null;
  }
}

/**
 * Runs as a process of its own on the service's data directory, so both use the database at once.
 * A failing command resolves too; the caller has to look at `code`.
 */
function staff(dataDir: string, args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...TSX, 'server/clinic.ts', ...args], {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

/** A booking slot in clinic time (Lagos, UTC+1): a weekday from the day after tomorrow on. */
function slot(n: number): string {
  // Moves the clock an hour ahead so that the UTC getters below read Lagos time.
  const lagosNow = new Date(Date.now() + 60 * 60 * 1000);
  const day = new Date(
    Date.UTC(lagosNow.getUTCFullYear(), lagosNow.getUTCMonth(), lagosNow.getUTCDate() + 2),
  );
  let weekdays = Math.floor(n / 48);
  // Only Sunday (day 0) is passed over; Saturday counts as a working day here.
  while (day.getUTCDay() === 0 || weekdays > 0) {
    day.setUTCDate(day.getUTCDate() + 1);
    if (day.getUTCDay() !== 0) weekdays -= 1;
  }
  // 48 quarter-hours a day, from 08:00 to 19:45. The probe asks for n from 2 to 25: n = 25 gives
  // 480 + 375 = 855 minutes, so 14:15.
  const minutes = 8 * 60 + (n % 48) * 15;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${day.toISOString().slice(0, 10)} ${hh}:${mm}:00.000000`;
}

interface Write {
  endpoint: string;
  body: Record<string, unknown>;
  /** The intent key every send of this write carries, for the keyed customer. */
  key?: string;
}

const send = (service: Service, w: Write) => post(service, w.endpoint, w.body, w.key);

/**
 * Not reset between rounds: it runs from 1 to 12 (4 rounds x 3 customers), and the addresses,
 * slots, amounts and references are made unique from it.
 */
let writeNumber = 0;

/** One round's writes: every kind, for every customer, each different from all others. */
function roundWrites(round: number): Write[] {
  // The duplicate queries at the end rely on this uniqueness: two rows alike can only come from
  // one write sent again. Customer 2 in round 1 has n = 5: address "Probe 5 ...", slots 10 and 11
  // (10:30 and 10:45), a withdrawal of 1005 and reference txn_Probe1x0005.
  return CUSTOMERS.flatMap(({ uid, email, keyed }) => {
    writeNumber += 1;
    const n = writeNumber;
    const writes: Write[] = [
      {
        endpoint: 'place-order.php',
        body: {
          cartItems: [{ product: '10', quantity: 1, price: '6500' }],
          userId: uid,
          address: `Probe ${n} Allen Avenue, Ikeja`,
          info: '',
          paymentMethod: 'Pay with Wallet',
          total: 6500,
          call: 'No',
        },
      },
      {
        endpoint: 'book-appointment.php',
        body: {
          uid,
          sid: '1',
          date: slot(2 * n),
          paymentMethod: 'Pay with Wallet',
          selectedServices: '1',
          service: 'Office Service',
          total: 15000,
        },
      },
      {
        endpoint: 'book-appointment-multiple.php',
        body: {
          uid,
          selectedServices: ['1', '2'],
          date: slot(2 * n + 1),
          paymentMethod: 'Pay with Wallet',
          service: 'Office Service',
          total: 60000,
        },
      },
      { endpoint: 'withdraw.php', body: { uid, amount: String(1000 + n) } },
      {
        endpoint: 'top-up.php',
        body: {
          uid,
          email,
          amount: '5000',
          tx_ref: `txn_Probe${round}x${String(n).padStart(4, '0')}`,
        },
      },
    ];
    // The key is drawn once per write and kept with it, so copies and late retries carry the same
    // key while two different writes do not share one.
    return keyed ? writes.map((w) => ({ ...w, key: randomUUID() })) : writes;
  });
}

/**
 * A Fisher-Yates shuffle on a copy; the caller's list keeps its order.
 */
function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Keyed by numeric id, while CUSTOMERS holds uids as strings; look-ups need Number(uid).
 */
const balances = (db: Database.Database) =>
  new Map(
    (
      db
        .prepare(`SELECT id, balance_kobo FROM users WHERE id IN (${CUSTOMERS.map((c) => c.uid)})`)
        .all() as { id: number; balance_kobo: number }[]
    ).map((r) => [r.id, r.balance_kobo]),
  );

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-probe-'));
  // One directory and one port for the whole run, so each restart opens the database the killed
  // process left behind.
  const service = new Service(dataDir, await freePort());
  try {
    await service.start();

    // Bank details and a confirmed top-up for every customer, so each can pay and withdraw.
    for (const { uid, email } of CUSTOMERS) {
      await post(service, 'edit-profile.php', {
        uid,
        firstname: 'Probe',
        lastname: `Customer${uid}`,
        phone: '08030000000',
        bank: 'Wema Bank',
        aname: `Probe Customer${uid}`,
        anumber: '0123456789',
      });
      // The writes of one round ask for about 82,500 per customer (6500 + 15000 + 60000 + 1000 +
      // n), some 330,000 over four rounds, so 2,000,000 leaves ample room.
      const ref = `txn_ProbeStart${uid}`;
      await post(service, 'top-up.php', { uid, email, amount: '2000000', tx_ref: ref });
      const confirmed = await staff(dataDir, ['confirm-topup', ref]);
      if (confirmed.code !== 0) throw new Error(confirmed.output);
    }
    // Taken after the setup has finished. Rows from the setup top-ups fall before it, and their
    // money is already in the `before` balances, so neither side of the ledger check counts them.
    const startedAt = Date.now();
    const dbFile = path.join(dataDir, DATABASE_FILE);
    const before = (() => {
      // A second, read-only connection while the service runs; it waits up to 10 seconds for a
      // lock.
      const db = new Database(dbFile, { readonly: true, timeout: 10_000 });
      try {
        return balances(db);
      } finally {
        db.close();
      }
    })();

    let kills = 0;
    const keyedWrites: Write[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      checkDeadline();
      const writes = roundWrites(round);
      // Five writes a round from the keyed customer, 20 by the end.
      keyedWrites.push(...writes.filter((w) => w.key));
      // Each write several times, all kinds mixed, all at once.
      const load = shuffled(writes.flatMap((w) => Array.from({ length: COPIES }, () => w)));
      // Started but not awaited yet, so the kill below lands while these 45 requests (15 writes x
      // 3) are under way.
      const replies = Promise.all(load.map((w) => send(service, w)));
      if (KILLED_ROUNDS.has(round)) {
        // A random wait of 5 to 45 ms makes each kill cut the load at a different point.
        await new Promise((resolve) => setTimeout(resolve, 5 + Math.random() * 40));
        await service.kill();
        kills += 1;
        // All requests of the burst are settled before the restart, so the new process is first
        // met by the deliberate resends below.
        await replies;
        await service.start();
      } else {
        await replies;
      }
      // The same writes again, as a customer would after a lost reply: once, then twice at once.
      for (const w of writes) await send(service, w);
      // Two copies of each write race each other here, after the single resend has had its answer.
      await Promise.all(shuffled([...writes, ...writes]).map((w) => send(service, w)));
    }

    // The keyed writes once more, after the window in which identical contents are a repeat.
    await new Promise((resolve) => setTimeout(resolve, REPEAT_WINDOW_MS + 1000));
    const lateAnswers = await Promise.all(keyedWrites.map((w) => send(service, w)));
    // A null from post counts as refused as well, so a lost reply here also fails the probe.
    const lateRefused = lateAnswers.filter((a) => a !== 'Successful').length;

    // Staff at work while the service takes writes.
    const pendingRefs: string[] = [];
    for (const { uid, email } of CUSTOMERS) {
      for (let i = 0; i < 4; i += 1) {
        const ref = `txn_ProbeStaff${uid}x${i}`;
        if (
          (await post(service, 'top-up.php', { uid, email, amount: '1000', tx_ref: ref })) ===
          'Successful'
        ) {
          // Only accepted top-ups are queued for confirmation, at most 3 x 4 = 12.
          pendingRefs.push(ref);
        }
      }
    }
    // A product's price from the service, so the load's orders are accepted.
    const details = (await (
      await fetch(`${service.url}/restapi/product-details.php?pid=12`)
    ).json()) as { product_price: string };
    const price = Number(details.product_price);
    let loading = true;
    let loadN = 0;
    // Four loops with one order in flight each. They share `loading` and `loadN`; the number is
    // raised and used before the await, so no two orders get the same address. The cap bounds the
    // load if the staff commands are slow.
    const loaders = Array.from({ length: 4 }, async () => {
      while (loading && loadN < 50_000) {
        loadN += 1;
        // Quantities go round from 1 to 5. The total below is rounded to two decimals because 1.1
        // * 3, for example, gives 3.3000000000000003.
        const quantity = 1 + (loadN % 5);
        await post(service, 'place-order.php', {
          cartItems: [{ product: '12', quantity, price: details.product_price }],
          userId: '4',
          address: `Load ${loadN} Broad Street`,
          info: '',
          paymentMethod: 'Pay on Delivery',
          total: Math.round(price * quantity * 100) / 100,
          call: 'No',
        });
      }
    });
    // With 12 references queued, the 50 runs are 12 confirmations, 17 notes and 21 listings: once
    // the references run out, their turns fall through to a listing. The list is built before any
    // command runs, so each reference is popped once.
    const staffCommands: string[][] = Array.from({ length: STAFF_RUNS }, (_, i) => {
      if (i % 3 === 0 && pendingRefs.length > 0)
        return ['confirm-topup', pendingRefs.pop() as string];
      if (i % 3 === 1) return ['notify', 'fatima.bello@example.ng', '3', `Probe note ${i}`];
      return [['orders', 'topups', 'withdrawals', 'appointments'][i % 4]];
    });
    const staffFailures: string[] = [];
    for (let i = 0; i < staffCommands.length; i += STAFF_AT_ONCE) {
      checkDeadline();
      const results = await Promise.all(
        staffCommands.slice(i, i + STAFF_AT_ONCE).map((args) => staff(dataDir, args)),
      );
      for (const r of results) if (r.code !== 0) staffFailures.push(r.output.trim().split('\n')[0]);
    }
    // The loaders finish their current order and stop before the kill, so none of their requests
    // is cut off by it.
    loading = false;
    await Promise.all(loaders);
    await service.kill();

    // Opened after the last SIGKILL, so the checks see what survived on disk with no writer at
    // work.
    const db = new Database(dbFile, { readonly: true });
    try {
      const since = startedAt;
      // Each entry is a group recorded more than once, so three orders with one address count as
      // one duplicate. The top-up pattern also takes in the setup and staff references.
      const duplicates = [
        ...(db
          .prepare(
            "SELECT 'order ' || address AS what, COUNT(*) AS n FROM orders WHERE address LIKE 'Probe %' GROUP BY address HAVING n > 1",
          )
          .all() as { what: string; n: number }[]),
        ...(db
          .prepare(
            "SELECT 'appointment ' || user_id || ' ' || date_time AS what, COUNT(*) AS n FROM appointments WHERE created_at >= ? GROUP BY user_id, date_time HAVING n > 1",
          )
          .all(since) as { what: string; n: number }[]),
        ...(db
          .prepare(
            "SELECT 'withdrawal ' || user_id || ' ' || amount_kobo AS what, COUNT(*) AS n FROM transactions WHERE kind = 'withdrawal' AND created_at >= ? GROUP BY user_id, amount_kobo HAVING n > 1",
          )
          .all(since) as { what: string; n: number }[]),
        ...(db
          .prepare(
            "SELECT 'top-up ' || ref AS what, COUNT(*) AS n FROM transactions WHERE ref LIKE 'txn_Probe%' GROUP BY ref HAVING n > 1",
          )
          .all() as { what: string; n: number }[]),
      ];
      const recorded = db
        .prepare(
          `SELECT
             (SELECT COUNT(*) FROM orders WHERE address LIKE 'Probe %') AS orders,
             (SELECT COUNT(*) FROM appointments WHERE created_at >= @since) AS appointments,
             (SELECT COUNT(*) FROM transactions WHERE kind = 'withdrawal' AND created_at >= @since) AS withdrawals`,
        )
        .get({ since }) as Record<string, number>;
      // GLOB wants a digit and an x right after "Probe": txn_Probe1x0005 matches, txn_ProbeStart1
      // and txn_ProbeStaff1x0 do not.
      const roundTopUps = db
        .prepare("SELECT COUNT(*) AS n FROM transactions WHERE ref GLOB 'txn_Probe[0-9]x*'")
        .get() as { n: number };
      // Every change of a probe customer's balance is one of the ledger's rows.
      const after = balances(db);
      // The rows since the start must add up to the change in balance. An order of 650000 kobo and
      // a confirmed top-up of 100000 give -550000, and the balance must have fallen by just that.
      // Unconfirmed top-ups count as 0.
      const ledgerMismatches = CUSTOMERS.filter(({ uid }) => {
        const id = Number(uid);
        const moved = db
          .prepare(
            `SELECT COALESCE(SUM(CASE
               WHEN kind IN ('order', 'appointment', 'withdrawal') THEN -amount_kobo
               WHEN kind = 'topup' AND status = 'Successful' THEN amount_kobo
               WHEN kind = 'refund' THEN amount_kobo
               ELSE 0 END), 0) AS kobo
             FROM transactions WHERE user_id = ? AND created_at >= ?`,
          )
          .get(id, since) as { kobo: number };
        return (after.get(id) ?? 0) - (before.get(id) ?? 0) !== moved.kobo;
      }).length;
      const integrity = (db.pragma('integrity_check', { simple: true }) as string) ?? '?';
      // The 5 is the number of writes roundWrites makes for one customer; keep the two in step. 4
      // rounds x 3 customers x 5 gives 60 distinct writes.
      const writesPerRound = CUSTOMERS.length * 5;
      console.log(
        `customers: ${CUSTOMERS.length}; rounds: ${ROUNDS}; distinct money writes: ${ROUNDS * writesPerRound} (each sent ${COPIES + 3} times)`,
      );
      console.log(
        `requests sent: ${sent} (answered ${answered}, cut off by a kill or refused connection ${cutOff})`,
      );
      // Each counted kill is followed by a start in the same round; the final kill before the
      // checks is not counted.
      console.log(`SIGKILLs mid-load: ${kills}, restarts: ${kills}`);
      console.log(
        `retries with their Idempotency-Key after ${(REPEAT_WINDOW_MS + 1000) / 1000} s: ${keyedWrites.length} (answered other than "Successful": ${lateRefused})`,
      );
      console.log(
        `recorded: ${recorded.orders} orders, ${recorded.appointments} appointments, ${recorded.withdrawals} withdrawals, ${roundTopUps.n} top-ups (of ${ROUNDS * CUSTOMERS.length} each)`,
      );
      console.log(
        `duplicate charges: ${duplicates.length}${duplicates.length ? ` ${JSON.stringify(duplicates)}` : ''}`,
      );
      console.log(`ledger mismatches (balance change vs. ledger rows): ${ledgerMismatches}`);
      console.log(`PRAGMA integrity_check: ${integrity}`);
      console.log(
        `staff command under concurrent writes: ${STAFF_RUNS} runs, ${staffFailures.length} failures${staffFailures.length ? ` ${JSON.stringify(staffFailures)}` : ''} (load orders meanwhile: ${loadN})`,
      );
      // Cut-off requests and the recorded totals are only printed; they do not decide the result.
      if (
        duplicates.length > 0 ||
        lateRefused > 0 ||
        ledgerMismatches > 0 ||
        integrity !== 'ok' ||
        staffFailures.length > 0
      ) {
        // Sets the code instead of exiting, so both finally blocks still run.
        process.exitCode = 1;
      }
    } finally {
      db.close();
    }
  } finally {
    // The service has to be gone before its data directory is removed. This also covers a run that
    // threw halfway.
    await service.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});

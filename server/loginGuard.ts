import { writeTransaction, type DB } from './db';

const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
/** Failures from one client that pause sign-in to the address for that client. */
export const MAX_LOGIN_FAILURES = 5;
/** Failures from all clients together that every attempt on the address may make undelayed. */
const UNDELAYED_FAILURES = 10;
const DELAY_PER_FAILURE_MS = 1000;
const MAX_LOGIN_DELAY_MS = 30 * 1000;
/** The client column of the row that counts every client's failures. */
const ALL_CLIENTS = '*';

/** Waits before an attempt is checked; tests pass one that does not sleep. */
export type LoginDelay = (ms: number) => Promise<void>;

const realDelay: LoginDelay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wait before an attempt on an address with this many recent failures from all clients. */
function loginDelayMs(failures: number): number {
  return Math.min(
    MAX_LOGIN_DELAY_MS,
    Math.max(0, failures - UNDELAYED_FAILURES) * DELAY_PER_FAILURE_MS,
  );
}

interface GuardRow {
  failures: number;
  window_start: number;
  locked_until: number;
}

/** One admitted login attempt; exactly one of its two ends is called. */
export interface LoginAttempt {
  /** Records the failure; answers how many more failures pause sign-in (0: paused now). */
  failed(): number;
  succeeded(): void;
}

/**
 * Counts failed logins per address and client: five pause that client's sign-in to the address,
 * never anyone else's, so strangers cannot lock the owner out. Failures from all clients together
 * only slow every attempt on the address down (a second per failure past ten, at most 30 s).
 *
 * An attempt takes its place in its client's count before its password is hashed: once failures
 * plus attempts still running reach the limit, further attempts from that client wait for those
 * to end, so a burst of guesses is checked only as far as the pause allows.
 */
export class LoginGuard {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly db: DB,
    private readonly now: () => number,
    private readonly delay: LoginDelay = realDelay,
  ) {}

  /** Null while sign-in to the address is paused for this client. */
  async admit(email: string, client: string): Promise<LoginAttempt | null> {
    const key = `${email.toLowerCase()}\n${client}`;
    const paused = (now: number) => (this.row(email, client)?.locked_until ?? 0) > now;
    if (paused(this.now())) return null;
    // Before this client's place is taken: a slowed guess holds up no one else's attempt.
    const wait = loginDelayMs(this.recentFailures(this.row(email, ALL_CLIENTS), this.now()));
    if (wait > 0) await this.delay(wait);
    for (;;) {
      const now = this.now();
      if (paused(now)) return null;
      if (
        this.recentFailures(this.row(email, client), now) + (this.running.get(key) ?? 0) <
        MAX_LOGIN_FAILURES
      )
        break;
      await new Promise<void>((resolve) => {
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      });
    }
    this.running.set(key, (this.running.get(key) ?? 0) + 1);

    let ended = false;
    const end = <T>(record: () => T, already: T): T => {
      if (ended) return already;
      ended = true;
      try {
        return record();
      } finally {
        const left = (this.running.get(key) ?? 1) - 1;
        if (left > 0) this.running.set(key, left);
        else this.running.delete(key);
        const wake = this.waiting.get(key) ?? [];
        this.waiting.delete(key);
        for (const resume of wake) resume();
      }
    };
    return {
      failed: () =>
        end(
          () =>
            writeTransaction(this.db, () => {
              this.fail(email, ALL_CLIENTS, null);
              return this.fail(email, client, MAX_LOGIN_FAILURES);
            }),
          MAX_LOGIN_FAILURES,
        ),
      // The owner got in from this client; what other clients tried still counts.
      succeeded: () =>
        end(() => {
          this.db
            .prepare('DELETE FROM login_guard WHERE email = ? AND client = ?')
            .run(email, client);
        }, undefined),
    };
  }

  /** After a password reset, every count and pause on the address goes. */
  clear(email: string): void {
    this.db.prepare('DELETE FROM login_guard WHERE email = ?').run(email);
  }

  private row(email: string, client: string): GuardRow | undefined {
    return this.db
      .prepare(
        'SELECT failures, window_start, locked_until FROM login_guard WHERE email = ? AND client = ?',
      )
      .get(email, client) as GuardRow | undefined;
  }

  private recentFailures(row: GuardRow | undefined, now: number): number {
    return row && now - row.window_start < LOGIN_WINDOW_MS ? row.failures : 0;
  }

  /**
   * Counts one failure for the client; answers how many more pause sign-in there (0: paused
   * now). With no limit the failure is only counted.
   */
  private fail(email: string, client: string, max: number | null): number {
    const now = this.now();
    // Forget old, unpaused entries so guessing many addresses does not grow the table for ever.
    this.db
      .prepare('DELETE FROM login_guard WHERE window_start < ? AND locked_until < ?')
      .run(now - LOGIN_WINDOW_MS, now);
    const row = this.row(email, client);
    let failures = 1;
    let windowStart = now;
    if (row && now - row.window_start < LOGIN_WINDOW_MS) {
      failures = row.failures + 1;
      windowStart = row.window_start;
    }
    let lockedUntil = row?.locked_until ?? 0;
    const left = max === null ? Infinity : Math.max(0, max - failures);
    if (left === 0) {
      lockedUntil = now + LOGIN_LOCK_MS;
      failures = 0;
      windowStart = now;
    }
    this.db
      .prepare(
        `INSERT INTO login_guard (email, client, failures, window_start, locked_until)
         VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(email, client) DO UPDATE SET failures = excluded.failures,
           window_start = excluded.window_start, locked_until = excluded.locked_until`,
      )
      .run(email, client, failures, windowStart, lockedUntil);
    return left;
  }
}

import { writeTransaction, type DB } from './db';

export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;
/** Failures from one client that lock the address for that client. */
export const MAX_LOGIN_FAILURES = 5;
/** Failures from all clients together that lock the address for everyone. */
export const MAX_ADDRESS_FAILURES = 20;
/** The client column of the row that counts every client's failures. */
const ALL_CLIENTS = '*';

interface GuardRow {
  failures: number;
  window_start: number;
  locked_until: number;
}

interface Scope {
  key: string;
  client: string;
  max: number;
}

/** One admitted login attempt; exactly one of its two ends is called. */
export interface LoginAttempt {
  /** Records the failure; answers how many more failures pause sign-in (0: paused now). */
  failed(): number;
  succeeded(): void;
}

/**
 * Counts failed logins per address and client, and per address over all clients. An attempt
 * takes its place in both counts before its password is hashed: once failures plus attempts
 * still running reach a limit, further attempts wait for those to end, so a burst of guesses is
 * checked only as far as the lock allows.
 */
export class LoginGuard {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly db: DB,
    private readonly now: () => number,
  ) {}

  /** Null when the address is locked for this client. */
  async admit(email: string, client: string): Promise<LoginAttempt | null> {
    const address = email.toLowerCase();
    const scopes: Scope[] = [
      { key: `${address}\n${client}`, client, max: MAX_LOGIN_FAILURES },
      { key: `${address}\n${ALL_CLIENTS}`, client: ALL_CLIENTS, max: MAX_ADDRESS_FAILURES },
    ];
    for (;;) {
      const now = this.now();
      let full: Scope | null = null;
      for (const scope of scopes) {
        const row = this.row(email, scope.client);
        if (row && row.locked_until > now) return null;
        const failures = row && now - row.window_start < LOGIN_WINDOW_MS ? row.failures : 0;
        if (failures + (this.running.get(scope.key) ?? 0) >= scope.max) {
          full = scope;
          break;
        }
      }
      if (!full) break;
      const key = full.key;
      await new Promise<void>((resolve) => {
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      });
    }
    for (const scope of scopes) this.running.set(scope.key, (this.running.get(scope.key) ?? 0) + 1);

    let ended = false;
    const end = <T>(record: () => T, already: T): T => {
      if (ended) return already;
      ended = true;
      try {
        return record();
      } finally {
        for (const scope of scopes) {
          const left = (this.running.get(scope.key) ?? 1) - 1;
          if (left > 0) this.running.set(scope.key, left);
          else this.running.delete(scope.key);
          const wake = this.waiting.get(scope.key) ?? [];
          this.waiting.delete(scope.key);
          for (const resume of wake) resume();
        }
      }
    };
    return {
      failed: () =>
        end(
          () =>
            writeTransaction(this.db, () => Math.min(...scopes.map((s) => this.fail(email, s)))),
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

  /** After a password reset, every count and lock on the address goes. */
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

  /** Counts one failure in the scope; answers how many more pause sign-in there (0: paused). */
  private fail(email: string, scope: Scope): number {
    const now = this.now();
    // Forget old, unlocked entries so guessing many addresses does not grow the table for ever.
    this.db
      .prepare('DELETE FROM login_guard WHERE window_start < ? AND locked_until < ?')
      .run(now - LOGIN_WINDOW_MS, now);
    const row = this.row(email, scope.client);
    let failures = 1;
    let windowStart = now;
    if (row && now - row.window_start < LOGIN_WINDOW_MS) {
      failures = row.failures + 1;
      windowStart = row.window_start;
    }
    let lockedUntil = row?.locked_until ?? 0;
    const left = Math.max(0, scope.max - failures);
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
      .run(email, scope.client, failures, windowStart, lockedUntil);
    return left;
  }
}

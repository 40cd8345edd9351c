import { createHash } from 'node:crypto';

import { SUCCESSFUL } from './messages';

/** How long an accepted order or booking answers its own repeats. */
export const REPEAT_WINDOW_MS = 30 * 1000;
const MAX_REMEMBERED = 10_000;

interface Entry {
  /** When the request was accepted; null while it still runs. */
  acceptedAt: number | null;
  answer: Promise<string>;
}

/** The same JSON value whatever order its keys were sent in. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
    );
  }
  return value;
}

/**
 * A customer's double tap must not charge twice: a request identical to one that was accepted
 * within the window, or that is still running, gets that request's answer instead of running
 * again. Refusals are forgotten at once, so the same request may be retried after a top-up.
 */
export class RepeatGuard {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  static key(endpoint: string, body: unknown): string {
    return createHash('sha256')
      .update(`${endpoint}\n${JSON.stringify(canonical(body))}`)
      .digest('hex');
  }

  run(key: string, work: () => string | Promise<string>): Promise<string> {
    const now = this.now();
    this.forgetOld(now);
    const known = this.entries.get(key);
    if (known && (known.acceptedAt === null || now - known.acceptedAt <= REPEAT_WINDOW_MS)) {
      return known.answer;
    }
    const entry: Entry = { acceptedAt: null, answer: Promise.resolve().then(work) };
    this.entries.set(key, entry);
    const forget = () => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    };
    entry.answer.then((answer) => {
      if (answer === SUCCESSFUL) entry.acceptedAt = this.now();
      else forget();
    }, forget);
    return entry.answer;
  }

  private forgetOld(now: number): void {
    for (const [key, entry] of this.entries) {
      const old = entry.acceptedAt !== null && now - entry.acceptedAt > REPEAT_WINDOW_MS;
      if (old || this.entries.size > MAX_REMEMBERED) this.entries.delete(key);
      else if (entry.acceptedAt !== null) break;
    }
  }
}

import { setImmediate as realSetImmediate } from 'node:timers';

function fakeTimersOn(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/**
 * One turn of the real event loop: every promise job queued so far runs, fake timers or not. The
 * clock does not move.
 */
export async function turn(): Promise<void> {
  // Under fake timers the store's batched notifications (queueMicrotask) wait for the clock.
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
  await new Promise((resolve) => realSetImmediate(resolve));
}

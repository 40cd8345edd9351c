/** Settles when the runtime next has nothing to do (or a moment later where it cannot say). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

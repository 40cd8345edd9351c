// A phone's app is updated by its store: nothing to register or to wait for.

export async function startAppUpdates(): Promise<void> {}

/** Calls `listener` when a new version of the app is ready; returns the unsubscribe. */
export function subscribeAppUpdate(_listener: () => void): () => void {
  return () => {};
}

export function appUpdateReady(): boolean {
  return false;
}

/** Switches to the new version (the page reloads into it). */
export function applyAppUpdate(): void {}

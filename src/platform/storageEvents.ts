/**
 * Calls `listener` when another copy of the app (another browser tab) changes the stored `key`.
 * A phone runs one copy of the app, so there is nothing to hear.
 */
export function subscribeStoredKey(_key: string, _listener: () => void): () => void {
  return () => {};
}

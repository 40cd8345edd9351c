/**
 * Calls `listener` when another tab of the same site changes the stored `key` (or clears the
 * storage): the browser tells every other tab with a `storage` event.
 */
export function subscribeStoredKey(key: string, listener: () => void): () => void {
  const target = typeof window !== 'undefined' ? window : undefined;
  if (typeof target?.addEventListener !== 'function') return () => {};
  const onStorage = (event: Event) => {
    const changed = (event as Partial<StorageEvent>).key;
    // A key of null: the whole storage was cleared.
    if (changed === key || changed === null) listener();
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

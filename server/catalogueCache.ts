import type { DB } from './db';

/**
 * Catalogue lists kept in memory. The catalogue changes only when staff change it, possibly
 * from another process, so every read first compares the database's catalogue version (moved
 * on by triggers) and starts afresh when it moved.
 */
export class CatalogueCache {
  private readonly version: { get(): unknown };
  private seen = -1;
  private readonly entries = new Map<string, unknown>();

  constructor(db: DB) {
    this.version = db.prepare('SELECT version FROM catalogue_version WHERE id = 1');
  }

  /** The remembered value for key, computed once per catalogue version. */
  get<T>(key: string, compute: () => T): T {
    const now = (this.version.get() as { version: number }).version;
    if (now !== this.seen) {
      this.entries.clear();
      this.seen = now;
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    // A failure (an unknown id, a broken table) throws before anything is remembered.
    const value = compute();
    this.entries.set(key, value);
    return value;
  }
}

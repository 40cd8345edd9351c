// Stand-in stores for tests: put one in place with `setStorageBackend(...)` and
// `setStorageBackend(null)` afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { emptyMarkerKey, type StorageBackend } from '@/platform/storage';

type Routed = Pick<typeof AsyncStorage, 'multiGet' | 'setItem' | 'removeItem'>;
let mockOwn: Routed | null = null;

/**
 * Sends the app's storage calls to `next` through AsyncStorage's jest mock (the calls the app
 * makes: multiGet, setItem, removeItem); null gives the mock back its own in-memory store.
 */
export function setStorageBackend(next: StorageBackend | null): void {
  if (mockOwn) Object.assign(AsyncStorage, mockOwn);
  mockOwn = null;
  if (next === null) return;
  const { multiGet, setItem, removeItem } = AsyncStorage;
  mockOwn = { multiGet, setItem, removeItem };
  const routed: Routed = {
    multiGet: (keys) =>
      Promise.all(
        keys.map(async (key): Promise<[string, string | null]> => [key, await next.getItem(key)]),
      ),
    setItem: (key, value) => next.setItem(key, value),
    removeItem: (key) => next.removeItem(key),
  };
  Object.assign(AsyncStorage, routed);
}

export type StorageOperation = keyof StorageBackend;

export interface MemoryBackend extends StorageBackend {
  /** What is stored, by key (empty-text markers included). */
  readonly data: Map<string, string>;
}

/** A working in-memory store, optionally filled with `initial`. */
export function memoryBackend(initial: Record<string, string> = {}): MemoryBackend {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

export class StorageFailure extends Error {
  constructor(operation: StorageOperation, key: string) {
    super(`${operation} failed for ${key}`);
    this.name = 'StorageFailure';
  }
}

export interface FailingOptions {
  /** Where the operations that do not fail go; a fresh memory store unless given. */
  base?: StorageBackend;
  /** Fail only for these keys (their empty-text markers included); every key unless given. */
  keys?: string[];
}

/**
 * A store whose chosen operations reject with a `StorageFailure` ('all' = every one).
 * Example: `setStorageBackend(failingBackend(['setItem'], { keys: ['cartItems'] }))`.
 */
export function failingBackend(
  which: StorageOperation[] | 'all',
  { base = memoryBackend(), keys }: FailingOptions = {},
): StorageBackend {
  const fails = (operation: StorageOperation, key: string) =>
    (which === 'all' || which.includes(operation)) &&
    (keys === undefined || keys.some((k) => key === k || key === emptyMarkerKey(k)));
  return {
    getItem: (key) =>
      fails('getItem', key)
        ? Promise.reject(new StorageFailure('getItem', key))
        : base.getItem(key),
    setItem: (key, value) =>
      fails('setItem', key)
        ? Promise.reject(new StorageFailure('setItem', key))
        : base.setItem(key, value),
    removeItem: (key) =>
      fails('removeItem', key)
        ? Promise.reject(new StorageFailure('removeItem', key))
        : base.removeItem(key),
  };
}

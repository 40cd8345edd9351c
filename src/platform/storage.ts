import AsyncStorage from '@react-native-async-storage/async-storage';

/** The three calls the app needs from a key-value store. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// AsyncStorage's getItem hands back null for a value stored as "" (it tests the value
// for truth). The value itself stays stored as written; this side key only records that
// the key holds the empty text, for stores that lose it on every read path.
const EMPTY_MARKER_PREFIX = 'vlm.empty:';
export const emptyMarkerKey = (key: string): string => EMPTY_MARKER_PREFIX + key;

const asyncStorageBackend: StorageBackend = {
  // multiGet passes "" through where getItem does not.
  getItem: async (key) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// Every operation waits for the one started before it, so a read never overtakes a
// write and writes land in the order the app made them. A failure rejects its own
// caller only; the queue carries on.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: (store: StorageBackend) => Promise<T>): Promise<T> {
  const result = tail.then(() => operation(asyncStorageBackend));
  tail = result.catch(() => undefined);
  return result;
}

async function readItem(store: StorageBackend, key: string): Promise<string | null> {
  const value = await store.getItem(key);
  if (value !== null) return value;
  return (await store.getItem(emptyMarkerKey(key))) !== null ? '' : null;
}

async function writeItem(store: StorageBackend, key: string, value: string): Promise<void> {
  if (value === '') {
    // Marker first: cut short in between, the key reads as its old value or "".
    await store.setItem(emptyMarkerKey(key), '1');
    await store.setItem(key, value);
  } else {
    // Value first: a marker left behind is harmless beside a non-null value.
    await store.setItem(key, value);
    await store.removeItem(emptyMarkerKey(key));
  }
}

async function deleteItem(store: StorageBackend, key: string): Promise<void> {
  // Marker first, so an interrupted removal never leaves a key that reads as "".
  await store.removeItem(emptyMarkerKey(key));
  await store.removeItem(key);
}

export const storage = {
  getItem(key: string): Promise<string | null> {
    return enqueue((store) => readItem(store, key));
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue((store) => writeItem(store, key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue((store) => deleteItem(store, key));
  },
};

/*
 * Exercises the storage queue and its handling of empty text against in-memory stores that hold,
 * count, fail or lose values, then against AsyncStorage itself. A test installs its store with
 * setStorageBackend before the first storage call, and the hook after each test takes it away
 * again. Most checks compare two views: what the storage calls return, and what the underlying map
 * holds. The queue in storage.ts is module state that outlives a single test, so an operation left
 * pending would hold up the tests after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { emptyMarkerKey, storage, type StorageBackend } from './storage';
import {
  failingBackend,
  memoryBackend,
  StorageFailure,
  setStorageBackend,
} from '@test/storageTesting';
import { turn } from '@test/turn';

/**
 * A store whose first call is held until `release()`, and whose calls take effect only when they
 * finish, like a real asynchronous store. Without a queue in front, the calls started later would
 * finish (and read or write) while the first one is still held.
 */
function heldFirstBackend() {
  const inner = memoryBackend();
  const finished: string[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    // The Promise constructor runs this function at once, so the object returned below already
    // carries the real resolver, not the empty placeholder.
    release = resolve;
  });
  let calls = 0;
  const later = async <T>(label: string, work: () => Promise<T>): Promise<T> => {
    // The counter goes up before the wait, so just the first call sees 0 and is held; a call made
    // meanwhile would pass straight through and show up in `finished`.
    if (calls++ === 0) await held;
    finished.push(label);
    return work();
  };
  const backend: StorageBackend = {
    getItem: (key) => later(`get ${key}`, () => inner.getItem(key)),
    setItem: (key, value) => later(`set ${key}`, () => inner.setItem(key, value)),
    removeItem: (key) => later(`remove ${key}`, () => inner.removeItem(key)),
  };
  return { backend, data: inner.data, finished, release };
}

/** Like some AsyncStorage backends: a stored "" comes back as null. */
function emptyAsNullBackend() {
  const inner = memoryBackend();
  const backend: StorageBackend = {
    ...inner,
    // Only "" is changed, so the marker's "1" still reads back and can tell an empty value from an
    // absent one.
    getItem: async (key) => {
      const value = await inner.getItem(key);
      return value === '' ? null : value;
    },
  };
  return { backend, data: inner.data };
}

afterEach(() => setStorageBackend(null));

describe('storage order', () => {
  it('completes interleaved operations in the order started, though the first call is slowest', async () => {
    // The first backend call (the write of "1") is held until all the others have been asked for.
    const { backend, data, finished, release } = heldFirstBackend();
    setStorageBackend(backend);
    const done: string[] = [];
    const track = <T>(label: string, p: Promise<T>) =>
      p.then((value) => {
        done.push(label);
        return value;
      });

    const all = Promise.all([
      track('set 1', storage.setItem('k', '1')),
      track('get a', storage.getItem('k')),
      track('remove', storage.removeItem('k')),
      track('get b', storage.getItem('k')),
      track('set 2', storage.setItem('k', '2')),
      track('get c', storage.getItem('k')),
    ]);
    // A turn is given for any call that is not queued to reach `finished`; the empty list shows
    // that the five later operations are waiting behind the held write.
    await turn();
    expect(finished).toEqual([]);
    release();
    const results = await all;

    expect(done).toEqual(['set 1', 'get a', 'remove', 'get b', 'set 2', 'get c']);
    // The reads sit at indexes 1, 3 and 5: after the first write, after the removal and after the
    // second write.
    expect([results[1], results[3], results[5]]).toEqual(['1', null, '2']);
    expect(data.get('k')).toBe('2');
  });

  it('never has two backend calls running at once', async () => {
    let running = 0;
    let most = 0;
    const inner = memoryBackend();
    const counted =
      <T>(work: () => Promise<T>) =>
      async () => {
        running += 1;
        // A call stays counted across one turn, so a second one started in that time would raise
        // `most` to 2.
        most = Math.max(most, running);
        await turn();
        running -= 1;
        return work();
      };
    setStorageBackend({
      getItem: (key) => counted(() => inner.getItem(key))(),
      setItem: (key, value) => counted(() => inner.setItem(key, value))(),
      removeItem: (key) => counted(() => inner.removeItem(key))(),
    });

    // Three operations make five backend calls: the write and the removal also remove the empty
    // marker, so the steps inside an operation are checked too.
    await Promise.all([storage.setItem('a', 'x'), storage.getItem('a'), storage.removeItem('a')]);
    expect(most).toBe(1);
  });

  it('rejects only the failing operation and runs the next ones', async () => {
    const base = memoryBackend();
    setStorageBackend(failingBackend(['setItem'], { base, keys: ['bad'] }));

    const outcomes = await Promise.allSettled([
      storage.setItem('bad', 'x'),
      storage.setItem('good', 'y'),
      storage.getItem('good'),
    ]);

    expect(outcomes[0]).toEqual({ status: 'rejected', reason: expect.any(StorageFailure) });
    expect(outcomes.slice(1)).toEqual([
      { status: 'fulfilled', value: undefined },
      { status: 'fulfilled', value: 'y' },
    ]);
    expect(base.data.has('bad')).toBe(false);
  });

  it('fails every operation of a failing store', async () => {
    setStorageBackend(failingBackend('all'));
    await expect(storage.getItem('k')).rejects.toThrow('getItem failed for k');
    await expect(storage.setItem('k', 'v')).rejects.toThrow(StorageFailure);
    // Only the error type is checked here: a removal starts with the marker key, so the failure
    // does not come from `k` itself.
    await expect(storage.removeItem('k')).rejects.toThrow(StorageFailure);
  });
});

describe('empty text', () => {
  it('reads back "" from a store that returns null for it, and keeps the value plain', async () => {
    const { backend, data } = emptyAsNullBackend();
    setStorageBackend(backend);

    await storage.setItem('vlmuseremail', '');
    // The value comes back as null, then the marker is found, which gives "".
    expect(await storage.getItem('vlmuseremail')).toBe('');
    expect(data.get('vlmuseremail')).toBe('');
    expect(await storage.getItem('never-written')).toBeNull();
  });

  // The changes are functions so that they run after the store is installed and "" is written, not
  // while the table is built.
  it.each([
    ['overwritten with text', () => storage.setItem('k', 'ada@example.com'), 'ada@example.com'],
    ['removed', () => storage.removeItem('k'), null],
  ])('forgets the empty marker when the key is %s', async (_, change, expected) => {
    const { backend, data } = emptyAsNullBackend();
    setStorageBackend(backend);

    await storage.setItem('k', '');
    await change();

    expect(await storage.getItem('k')).toBe(expected);
    // Reading alone would not reveal a marker left beside new text, since a non-null value is
    // returned before the marker is looked up.
    expect(data.has(emptyMarkerKey('k'))).toBe(false);
  });

  it('still reads "" after the process restarts (the marker is stored, not in memory)', async () => {
    const { backend, data } = emptyAsNullBackend();
    setStorageBackend(backend);
    await storage.setItem('k', '');

    // A new run: a fresh store over the same stored data.
    const restarted = emptyAsNullBackend();
    // Copies both the "" and its marker; without the marker the read below would give null.
    data.forEach((value, key) => restarted.data.set(key, value));
    setStorageBackend(restarted.backend);

    expect(await storage.getItem('k')).toBe('');
  });
});

describe('with AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('stores values as the plain text given', async () => {
    await storage.setItem('cartItems', '[{"product":"1"}]');
    await storage.setItem('vlmftimer', 'firstimeruserdone');
    expect(await AsyncStorage.getItem('cartItems')).toBe('[{"product":"1"}]');
    expect(await AsyncStorage.getItem('vlmftimer')).toBe('firstimeruserdone');
    expect(await storage.getItem('cartItems')).toBe('[{"product":"1"}]');
  });

  it('reads "" written straight to the store, where getItem loses it but multiGet does not', async () => {
    // The native module: getItem tests the value for truth, multiGet passes it through.
    const stored: Record<string, string> = { vlmuseremail: '' };
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => stored[key] || null);
    jest
      .spyOn(AsyncStorage, 'multiGet')
      .mockImplementation(async (keys) => keys.map((key) => [key, stored[key] ?? null]));

    // No marker exists in `stored`, so "" can only come from the multiGet path.
    expect(await storage.getItem('vlmuseremail')).toBe('');
    expect(await storage.getItem('absent')).toBeNull();
  });
});

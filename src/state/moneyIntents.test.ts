/*
 * Checks how unconfirmed money writes are stored on the phone, found again and dropped, with
 * storage replaced by one in memory. Intents built from one valid sample go through keepIntent,
 * loadIntent and dropIntent, while damaged entries go straight to parseIntents. The current time
 * is passed in as NOW, so expiry is tested without a fake clock.
 */
import { memoryBackend, setStorageBackend } from '@test/storageTesting';
import {
  dropIntent,
  INTENT_LIFETIME_MS,
  keepIntent,
  loadIntent,
  newIntentKey,
  parseIntents,
  type MoneyIntent,
} from './moneyIntents';

const NOW = Date.UTC(2025, 2, 5, 9, 0, 0);

const intent = (change: Partial<MoneyIntent> = {}): MoneyIntent => ({
  kind: 'withdrawal',
  owner: '7',
  key: 'Qa5Rt7Yu2Io4Pl9Kj3Hg6Fd1',
  contents: '{"uid":"7","amount":"2000"}',
  baseline: ['88', '89'],
  match: { list: 'transactions', amount: '2000' },
  startedAt: NOW,
  ...change,
});

describe('intent keys', () => {
  it('are 24 letters and digits, a new one each time', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newIntentKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{24}$/);
  });
});

describe('stored intents', () => {
  // A fresh backend for each test keeps intents stored by one from showing up in the next.
  beforeEach(() => setStorageBackend(memoryBackend()));
  afterEach(() => setStorageBackend(null));

  it('keeps one per kind and customer, and gives each back to its own customer only', async () => {
    await keepIntent(intent());
    await keepIntent(intent({ owner: '8', key: 'other' }));
    // Same kind and owner as the first, so it takes that one's place; the intent of customer 8 has
    // to survive both this and the later drop.
    await keepIntent(intent({ key: 'newer' }));
    await expect(loadIntent('withdrawal', '7', NOW)).resolves.toMatchObject({ key: 'newer' });
    await expect(loadIntent('withdrawal', '8', NOW)).resolves.toMatchObject({ key: 'other' });
    await expect(loadIntent('order', '7', NOW)).resolves.toBeNull();
    await dropIntent('withdrawal', '7');
    await expect(loadIntent('withdrawal', '7', NOW)).resolves.toBeNull();
    await expect(loadIntent('withdrawal', '8', NOW)).resolves.toMatchObject({ key: 'other' });
  });

  it('is gone after a day, as the key is on the service', async () => {
    await keepIntent(intent());
    // An age of exactly 24 hours still loads and one millisecond more does not. Loading only hides
    // an expired intent; it does not remove it from storage.
    await expect(loadIntent('withdrawal', '7', NOW + INTENT_LIFETIME_MS)).resolves.not.toBeNull();
    await expect(loadIntent('withdrawal', '7', NOW + INTENT_LIFETIME_MS + 1)).resolves.toBeNull();
  });

  it.each<[string, unknown]>([
    ['no key', { ...intent(), key: '' }],
    ['an unknown kind', { ...intent(), kind: 'refund' }],
    ['a baseline that is not ids', { ...intent(), baseline: [1, 2] }],
    ['a match of no list', { ...intent(), match: { list: 'wishes' } }],
    [
      'order lines without quantities',
      { ...intent(), match: { list: 'orders', lines: [{ product: '3' }] } },
    ],
    ['a start that is no time', { ...intent(), startedAt: 'now' }],
  ])('drops an entry with %s and keeps the rest', (_, bad) => {
    // The bad entry belongs to customer 7 and the good one to 8, so the result shows which was
    // kept. One unreadable order line rejects its whole intent, because matching on the remaining
    // lines would look for a smaller order.
    expect(parseIntents([bad, intent({ owner: '8' })])).toEqual([intent({ owner: '8' })]);
  });

  it('refuses a stored value that is not a list', () => {
    // A damaged entry is dropped quietly, but a value that is no list at all throws, and the
    // message names the storage key.
    expect(() => parseIntents({})).toThrow('unconfirmedWrites');
  });
});

/*
 * Checks the pending top-up from drawing its reference to removing it, against an in-memory
 * storage put in place before each test, so no test sees what another stored. The clock and the
 * random fraction are passed in as arguments, which makes the lifetime boundary and the drawn
 * letters exact. The load tests look at two things, the value returned and whether 'fundSession'
 * is still in storage afterwards, since returning null does not by itself say that the entry was
 * removed.
 */
import { logged } from '@test/log';
import {
  failingBackend,
  memoryBackend,
  type MemoryBackend,
  setStorageBackend,
} from '@test/storageTesting';

import {
  endPendingTopUp,
  generateSessionId,
  generateTransactionRef,
  judgeStoredTopUp,
  loadPendingTopUp,
  receiptMessage,
  REF_ALPHABET,
  startPendingTopUp,
  TOP_UP_LIFETIME_MS,
} from './topUpSession';

const OWNER = 'ada.obi+spa@velmora.ng';
const MINUTE = 60_000;
const NOW = Date.UTC(2026, 11, 23, 9, 0);

/**
 * The overrides are spread last so they win, and JSON.stringify leaves out a key whose value is
 * undefined: record({ startTime: undefined }) is a stored text with no startTime at all.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({
    startTime: NOW,
    sessionId: 'AbCdEf0123',
    amount: '+500',
    ref: 'txn_Qa5Rt7Yu2Io4',
    email: OWNER,
    ...fields,
  });

let store: MemoryBackend;
beforeEach(() => {
  store = memoryBackend();
  setStorageBackend(store);
});
afterEach(() => {
  setStorageBackend(null);
});

describe('generators', () => {
  const alphabet = new Set(REF_ALPHABET);

  it('draws references and session ids of the right form, over the whole alphabet', () => {
    const seen = new Set<string>();
    const refs = new Set<string>();
    // 22 characters a round make 44,000 draws, enough that each of the 62 letters and digits turns
    // up in practice.
    for (let i = 0; i < 2000; i++) {
      const ref = generateTransactionRef();
      const id = generateSessionId();
      expect(ref).toMatch(/^txn_[A-Za-z0-9]{12}$/);
      expect(id).toMatch(/^[A-Za-z0-9]{10}$/);
      for (const c of ref.slice(4) + id) {
        expect(alphabet.has(c)).toBe(true);
        seen.add(c);
      }
      refs.add(ref);
    }
    expect(seen.size).toBe(62);
    expect(refs.size).toBe(2000);
  });

  // The index is the fraction times 62, rounded down: 0.5 gives 31, the sixth small letter, and
  // the largest double below 1 gives 61, the last digit, not 62, which would append "undefined".
  it.each([
    [0, 'A'],
    [0.5, 'f'],
    [1 - 2 ** -53, '9'],
  ])('maps a draw of %d to %j', (fraction, letter) => {
    expect(generateTransactionRef(() => fraction)).toBe('txn_' + letter.repeat(12));
    expect(generateSessionId(() => fraction)).toBe(letter.repeat(10));
  });

  it('writes the receipt message around the reference', () => {
    expect(receiptMessage('txn_Ab3dEf6hIj9k')).toBe(
      'Hello, I am sharing my transfer receipt for transaction ref: txn_Ab3dEf6hIj9k.',
    );
  });
});

describe('judgeStoredTopUp', () => {
  const session = {
    startTime: NOW,
    sessionId: 'AbCdEf0123',
    amount: '500',
    ref: 'txn_Qa5Rt7Yu2Io4',
    email: OWNER,
  };
  // The half hour is exclusive: 1,799,999 ms is still live, 1,800,000 is expired. Letter case in
  // the e-mail does not matter.
  it.each([
    [29 * MINUTE, OWNER, 'live'],
    [TOP_UP_LIFETIME_MS - 1, OWNER, 'live'],
    [TOP_UP_LIFETIME_MS, OWNER, 'expired'],
    [31 * MINUTE, OWNER, 'expired'],
    [MINUTE, 'ADA.OBI+SPA@velmora.ng', 'live'],
    [MINUTE, 'chika@velmora.ng', 'foreign'],
  ])('%d ms later, for %s: %s', (later, owner, verdict) => {
    expect(judgeStoredTopUp(session, owner, NOW + later)).toBe(verdict);
  });

  it('treats a top-up without an owner as nobody’s', () => {
    expect(judgeStoredTopUp({ ...session, email: '' }, OWNER, NOW)).toBe('foreign');
  });
});

describe('loadPendingTopUp', () => {
  it('keeps and returns the owner’s live top-up', async () => {
    store.data.set('fundSession', record({}));
    await expect(loadPendingTopUp(OWNER, NOW + 29 * MINUTE)).resolves.toEqual({
      startTime: NOW,
      sessionId: 'AbCdEf0123',
      amount: '+500',
      ref: 'txn_Qa5Rt7Yu2Io4',
      email: OWNER,
    });
    expect(store.data.has('fundSession')).toBe(true);
  });

  // The loader removes an entry only when reading it throws or the verdict is not live; a null
  // from the reader leaves storage alone. So the stored text null has to be rejected by the parser
  // to pass here.
  it.each([
    ['expired', record({}), NOW + 31 * MINUTE],
    ['of another customer', record({ email: 'chika@velmora.ng' }), NOW],
    ['without an owner', record({ email: undefined }), NOW],
    ['not JSON', '{"startTime":', NOW],
    ['without startTime', record({ startTime: undefined }), NOW],
    ['with startTime as text', record({ startTime: String(NOW) }), NOW],
    ['with an owner that is not text', record({ email: 7 }), NOW],
    ['JSON null', 'null', NOW],
  ])('removes a stored top-up %s and returns null', async (_, value, now) => {
    store.data.set('fundSession', value);
    await expect(loadPendingTopUp(OWNER, now)).resolves.toBeNull();
    expect(store.data.has('fundSession')).toBe(false);
  });

  it('logs a value that does not read as a top-up', async () => {
    store.data.set('fundSession', 'garbage');
    await loadPendingTopUp(OWNER, NOW);
    expect(logged('error')).toHaveBeenCalledWith(
      '[velmora]',
      'Error reading top-up session:',
      expect.stringContaining('SyntaxError'),
    );
  });

  // With no owner the loader returns before judging, so nothing is discarded.
  it('leaves a stored top-up alone while nobody is signed in', async () => {
    store.data.set('fundSession', record({}));
    await expect(loadPendingTopUp(null, NOW)).resolves.toBeNull();
    expect(store.data.has('fundSession')).toBe(true);
  });

  it('answers null when storage cannot be read', async () => {
    // The removal that follows the failed read fails too; discard catches that itself, so the load
    // still resolves.
    setStorageBackend(failingBackend('all'));
    await expect(loadPendingTopUp(OWNER, NOW)).resolves.toBeNull();
    expect(logged('error')).toHaveBeenCalledWith(
      '[velmora]',
      'Error reading top-up session:',
      expect.stringContaining('getItem failed'),
    );
  });
});

describe('startPendingTopUp and endPendingTopUp', () => {
  it('stores the amount as typed with the owner last, the other fields in their order', async () => {
    const session = await startPendingTopUp('1,000', OWNER, NOW, () => 0);
    const stored = store.data.get('fundSession') ?? '';
    // Compared as text, since toEqual would not notice a change in key order.
    expect(stored).toBe(
      JSON.stringify({
        startTime: NOW,
        sessionId: 'AAAAAAAAAA',
        amount: '1,000',
        ref: 'txn_AAAAAAAAAAAA',
        email: OWNER,
      }),
    );
    expect(JSON.parse(stored)).toEqual(session);
    await endPendingTopUp();
    expect(store.data.has('fundSession')).toBe(false);
  });

  it('rejects when the top-up could not be stored, so no stage runs ahead of storage', async () => {
    setStorageBackend(failingBackend(['setItem']));
    await expect(startPendingTopUp('500', OWNER, NOW)).rejects.toThrow('setItem failed');
  });
});

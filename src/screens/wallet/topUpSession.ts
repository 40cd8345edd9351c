// The pending top-up: kept on the phone so that it survives leaving the screen and restarting the
// app, for half an hour, and only ever for the customer who opened it.
import { log } from '@/platform/log';
import { randomFraction } from '@/platform/random';
import { storage } from '@/platform/storage';
import {
  parseFundSession,
  readJson,
  STORED_KEYS,
  type FundSession,
  writeJson,
} from '@/state/storedKeys';

export const TOP_UP_LIFETIME_MS = 30 * 60 * 1000;

export const REF_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const REF_PREFIX = 'txn_';

function draw(length: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += REF_ALPHABET[Math.floor(random() * REF_ALPHABET.length)];
  }
  return out;
}

/** Stored with the top-up only; never shown or sent. */
export function generateSessionId(random: () => number = randomFraction): string {
  return draw(10, random);
}

/** "txn_" and 12 characters: the description the customer gives the bank transfer. */
export function generateTransactionRef(random: () => number = randomFraction): string {
  return REF_PREFIX + draw(12, random);
}

export function receiptMessage(ref: string): string {
  return `Hello, I am sharing my transfer receipt for transaction ref: ${ref}.`;
}

const sameCustomer = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export type StoredTopUpVerdict = 'live' | 'expired' | 'foreign';

/** Whether a stored top-up is still this customer's to show (the lifetime is judged at opening). */
export function judgeStoredTopUp(
  session: FundSession,
  owner: string,
  now: number,
): StoredTopUpVerdict {
  // One stored before owners were recorded may belong to anyone: it is nobody's.
  if (session.email === '' || !sameCustomer(session.email, owner)) return 'foreign';
  return now - session.startTime < TOP_UP_LIFETIME_MS ? 'live' : 'expired';
}

async function discard(): Promise<void> {
  try {
    await storage.removeItem(STORED_KEYS.fundSession);
  } catch (error) {
    log.error('Error removing top-up session:', error);
  }
}

/**
 * The signed-in customer's live pending top-up, or null. What cannot be shown is removed: an
 * expired one, another customer's, and a value that does not read as a top-up. With nobody signed
 * in nothing is removed, so the owner finds it again after signing back in.
 */
export async function loadPendingTopUp(
  owner: string | null,
  now: number,
): Promise<FundSession | null> {
  let session: FundSession | null;
  try {
    session = await readJson(STORED_KEYS.fundSession, parseFundSession);
  } catch (error) {
    log.error('Error reading top-up session:', error);
    await discard();
    return null;
  }
  if (session === null || owner === null) return null;
  if (judgeStoredTopUp(session, owner, now) === 'live') return session;
  await discard();
  return null;
}

/** Writes a new pending top-up (in place of any other) and resolves once it is stored. */
export async function startPendingTopUp(
  amount: string,
  owner: string,
  now: number,
  random: () => number = randomFraction,
): Promise<FundSession> {
  const session: FundSession = {
    startTime: now,
    sessionId: generateSessionId(random),
    amount,
    ref: generateTransactionRef(random),
    email: owner,
  };
  await writeJson(STORED_KEYS.fundSession, session);
  return session;
}

/** Resolves once the stored top-up is gone; rejects when it could not be removed. */
export function endPendingTopUp(): Promise<void> {
  return storage.removeItem(STORED_KEYS.fundSession);
}

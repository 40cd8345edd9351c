/**
 * A money write from the press until the service's answer is known. Kept on the phone, so a
 * reload or a restart still knows a charge may have been taken, and every send of it carries the
 * same key.
 */
import { log } from '@/platform/log';
import { randomFraction } from '@/platform/random';
import { storage } from '@/platform/storage';
import { readJson, STORED_KEYS, StoredValueError, writeJson } from './storedKeys';

export type IntentKind = 'order' | 'booking' | 'bookingMultiple' | 'withdrawal';

/** What the customer's records must show for the write to count as taken. */
export type IntentMatch =
  | { list: 'orders'; lines: { product: string; quantity: number }[] }
  | { list: 'appointments'; date: string; names: string[] }
  | { list: 'transactions'; amount: string };

export interface MoneyIntent {
  kind: IntentKind;
  /** The customer id the write is for. */
  owner: string;
  key: string;
  /** The request as sent: a press with other contents is another intent. */
  contents: string;
  /** Ids of the list as it stood before the first send. */
  baseline: string[];
  match: IntentMatch;
  startedAt: number;
}

/** The demo service remembers a key for a day; an intent is not kept longer either. */
export const INTENT_LIFETIME_MS = 24 * 60 * 60_000;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const KEY_LENGTH = 24; // about 143 bits

export function newIntentKey(random: () => number = randomFraction): string {
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i++) {
    key += KEY_ALPHABET[Math.floor(random() * KEY_ALPHABET.length)];
  }
  return key;
}

const KINDS: readonly string[] = ['order', 'booking', 'bookingMultiple', 'withdrawal'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

function parseMatch(value: unknown): IntentMatch | null {
  if (!isRecord(value)) return null;
  if (value.list === 'transactions' && isText(value.amount)) {
    return { list: 'transactions', amount: value.amount };
  }
  if (
    value.list === 'appointments' &&
    isText(value.date) &&
    Array.isArray(value.names) &&
    value.names.every(isText)
  ) {
    return { list: 'appointments', date: value.date, names: value.names };
  }
  if (value.list === 'orders' && Array.isArray(value.lines)) {
    const lines = value.lines.filter(
      (line): line is { product: string; quantity: number } =>
        isRecord(line) && isText(line.product) && Number.isInteger(line.quantity),
    );
    if (lines.length === value.lines.length) return { list: 'orders', lines };
  }
  return null;
}

function parseIntent(value: unknown): MoneyIntent | null {
  if (!isRecord(value)) return null;
  const match = parseMatch(value.match);
  if (
    match === null ||
    !isText(value.kind) ||
    !KINDS.includes(value.kind) ||
    !isText(value.owner) ||
    !isText(value.key) ||
    value.key === '' ||
    !isText(value.contents) ||
    !Array.isArray(value.baseline) ||
    !value.baseline.every(isText) ||
    typeof value.startedAt !== 'number' ||
    !Number.isFinite(value.startedAt)
  ) {
    return null;
  }
  return {
    kind: value.kind as IntentKind,
    owner: value.owner,
    key: value.key,
    contents: value.contents,
    baseline: value.baseline,
    match,
    startedAt: value.startedAt,
  };
}

/** The stored intents; one that does not read as an intent is dropped, never guessed at. */
export function parseIntents(value: unknown): MoneyIntent[] {
  if (!Array.isArray(value)) {
    throw new StoredValueError(STORED_KEYS.unconfirmedWrites, 'not a list');
  }
  return value.map(parseIntent).filter((intent): intent is MoneyIntent => intent !== null);
}

const same = (a: MoneyIntent, kind: IntentKind, owner: string) =>
  a.kind === kind && a.owner === owner;

async function readAll(): Promise<MoneyIntent[]> {
  try {
    return (await readJson(STORED_KEYS.unconfirmedWrites, parseIntents)) ?? [];
  } catch (error) {
    log.error('Error reading unconfirmed writes:', error);
    return [];
  }
}

/** The customer's open intent of this kind, if one is stored and still within its lifetime. */
export async function loadIntent(
  kind: IntentKind,
  owner: string,
  now: number = Date.now(),
): Promise<MoneyIntent | null> {
  const found = (await readAll()).find((intent) => same(intent, kind, owner));
  if (!found || now - found.startedAt > INTENT_LIFETIME_MS || found.startedAt > now + 60_000) {
    return null;
  }
  return found;
}

/** Stores the intent in place of any other of its kind and customer. False when storage failed. */
export async function keepIntent(intent: MoneyIntent): Promise<boolean> {
  try {
    const others = (await readAll()).filter((kept) => !same(kept, intent.kind, intent.owner));
    await writeJson(STORED_KEYS.unconfirmedWrites, [...others, intent]);
    return true;
  } catch (error) {
    log.error('Error storing an unconfirmed write:', error);
    return false;
  }
}

export async function dropIntent(kind: IntentKind, owner: string): Promise<void> {
  try {
    const all = await readAll();
    const rest = all.filter((kept) => !same(kept, kind, owner));
    if (rest.length === all.length) return;
    if (rest.length === 0) await storage.removeItem(STORED_KEYS.unconfirmedWrites);
    else await writeJson(STORED_KEYS.unconfirmedWrites, rest);
  } catch (error) {
    log.error('Error removing an unconfirmed write:', error);
  }
}

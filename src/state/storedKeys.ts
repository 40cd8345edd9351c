/*
 * Turns values kept on the phone into typed data and back. readJson fetches the text under a key,
 * decodes it and hands the result to a parser, which returns a fresh typed value or throws
 * StoredValueError. writeJson is the way back and checks no shape, so a wrong one shows up only at
 * the next read. The user email and the first-timer mark skip JSON and are stored as bare strings.
 */
import { storage } from '@/platform/storage';

// Everything the app keeps on the phone, by key.
export const STORED_KEYS = {
  userEmail: 'vlmuseremail',
  firstTimer: 'vlmftimer',
  cartItems: 'cartItems',
  shippingAddress: 'shippingAddress',
  paymentMethod: 'paymentMethod',
  favorites: 'favorites',
  searchHistory: 'searchHistory',
  fundSession: 'fundSession',
  unconfirmedWrites: 'unconfirmedWrites',
} as const;

const FIRST_TIMER_DONE = 'firstimeruserdone';

export interface CartItem {
  product: string;
  name: string;
  image: string;
  /**
   * Kept as it was stored, text or number, so arithmetic on it must convert first.
   */
  price: string | number;
  quantity: number;
}

export interface ShippingAddress {
  address: string;
  location: string;
  lga: string;
  info: string;
}

export interface PaymentRecord {
  method?: string;
}

export interface FundSession {
  startTime: number;
  sessionId: string;
  amount: string;
  ref: string;
  /** The customer who opened it; "" for a session stored before owners were recorded. */
  email: string;
}

/** Thrown for a stored value that is JSON but not of the key's shape. */
export class StoredValueError extends Error {
  constructor(key: string, detail: string) {
    super(`${key}: ${detail}`);
    // Without this the error would report itself as plain "Error".
    this.name = 'StoredValueError';
  }
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * One bad item rejects the whole list, so a cart never comes back silently shorter; an empty list
 * is fine. Product ids become text while prices keep their type: product 12 at price 500 reads as
 * "12" and 500.
 */
export function parseCartItems(value: unknown): CartItem[] {
  if (!Array.isArray(value)) throw new StoredValueError(STORED_KEYS.cartItems, 'not a list');
  return value.map((item, index) => {
    if (
      !isRecord(item) ||
      !isId(item.product) ||
      typeof item.name !== 'string' ||
      typeof item.image !== 'string' ||
      !isId(item.price) ||
      typeof item.quantity !== 'number' ||
      !Number.isInteger(item.quantity) ||
      item.quantity < 1
    ) {
      throw new StoredValueError(STORED_KEYS.cartItems, `item ${index} is not a cart item`);
    }
    return {
      product: String(item.product),
      name: item.name,
      image: item.image,
      price: item.price,
      quantity: item.quantity,
    };
  });
}

/**
 * Only a non-record throws. A missing or non-text field reads as "", so a half-filled address
 * still loads.
 */
export function parseShippingAddress(value: unknown): ShippingAddress {
  if (!isRecord(value)) throw new StoredValueError(STORED_KEYS.shippingAddress, 'not a record');
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    address: text(value.address),
    location: text(value.location),
    lga: text(value.lga),
    info: text(value.info),
  };
}

export function parsePaymentMethod(value: unknown): PaymentRecord {
  if (!isRecord(value)) throw new StoredValueError(STORED_KEYS.paymentMethod, 'not a record');
  return typeof value.method === 'string' ? { method: value.method } : {};
}

/**
 * One bad entry refuses the whole list. Ids are unified as text, so [7, "8"] gives ["7", "8"];
 * duplicates stay.
 */
export function parseFavorites(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every(isId)) {
    throw new StoredValueError(STORED_KEYS.favorites, 'not a list of product ids');
  }
  return value.map(String);
}

/**
 * More lenient than the favorites: entries that are not text are dropped, so ["gel", 3, null]
 * gives ["gel"].
 */
export function parseSearchHistory(value: unknown): string[] {
  if (!Array.isArray(value)) throw new StoredValueError(STORED_KEYS.searchHistory, 'not a list');
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * A missing email is accepted, but a null one is refused like any other non-text value.
 */
export function parseFundSession(value: unknown): FundSession {
  if (
    !isRecord(value) ||
    typeof value.startTime !== 'number' ||
    !Number.isFinite(value.startTime) ||
    typeof value.sessionId !== 'string' ||
    typeof value.amount !== 'string' ||
    typeof value.ref !== 'string' ||
    (value.email !== undefined && typeof value.email !== 'string')
  ) {
    throw new StoredValueError(STORED_KEYS.fundSession, 'not a top-up session');
  }
  // Written in this order: the owner came last, after the four first fields.
  return {
    startTime: value.startTime,
    sessionId: value.sessionId,
    amount: value.amount,
    ref: value.ref,
    email: value.email ?? '',
  };
}

/** Reads a JSON key; null when nothing is stored. Throws on text that is not JSON or of the wrong shape. */
export async function readJson<T>(key: string, parse: (value: unknown) => T): Promise<T | null> {
  const text = await storage.getItem(key);
  if (text === null) return null;
  // Broken JSON surfaces as a SyntaxError, a wrong shape as the parser's own error. A stored text
  // "null" is not taken for an empty key; it reaches the parser as null.
  return parse(JSON.parse(text));
}

/**
 * JSON drops undefined properties, so { method: undefined } is stored as {}.
 */
export function writeJson(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}

export const readUserEmail = () => storage.getItem(STORED_KEYS.userEmail);
export const writeUserEmail = (email: string) => storage.setItem(STORED_KEYS.userEmail, email);
export const removeUserEmail = () => storage.removeItem(STORED_KEYS.userEmail);
export const readFirstTimer = () => storage.getItem(STORED_KEYS.firstTimer);
export const writeFirstTimer = () => storage.setItem(STORED_KEYS.firstTimer, FIRST_TIMER_DONE);

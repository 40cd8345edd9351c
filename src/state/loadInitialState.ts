/*
 * Fills the cart state from device storage with a single CART_RESTORE action. The keys are read
 * one after another through readKey, which turns a thrown error into a log entry and null, and
 * loadInitialState then builds the payload from the results that are left.
 */
import { log } from '@/platform/log';
import { CART_RESTORE } from './actionTypes';
import type { CartState } from './cart';
import {
  STORED_KEYS,
  parseCartItems,
  parseFavorites,
  parsePaymentMethod,
  parseShippingAddress,
  readJson,
} from './storedKeys';

type Dispatch = (action: { type: typeof CART_RESTORE; payload: Partial<CartState> }) => unknown;

async function readKey<T>(key: string, parse: (value: unknown) => T): Promise<T | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection bypass this catch and
    // reject the whole load.
    return await readJson(key, parse);
  } catch (error) {
    // One bad value must not keep the others from loading.
    log.error('Error loading initial state:', error);
    return null;
  }
}

/** Reads the stored cart, address, payment method and favourites, then restores them in one update. */
export async function loadInitialState(dispatch: Dispatch): Promise<void> {
  const cartItems = await readKey(STORED_KEYS.cartItems, parseCartItems);
  const shippingAddress = await readKey(STORED_KEYS.shippingAddress, parseShippingAddress);
  const payment = await readKey(STORED_KEYS.paymentMethod, parsePaymentMethod);
  const favoriteItems = await readKey(STORED_KEYS.favorites, parseFavorites);

  // A null result leaves its field out of the payload instead of setting it to null. An empty
  // array is truthy, so a stored empty list is still sent.
  const restored: Partial<CartState> = {};
  if (cartItems) restored.cartItems = cartItems;
  if (shippingAddress) restored.shippingAddress = shippingAddress;
  if (payment) restored.payment = { method: payment.method };
  if (favoriteItems) restored.favoriteItems = favoriteItems;
  dispatch({ type: CART_RESTORE, payload: restored });
}

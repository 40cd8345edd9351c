/*
 * Plays the part of a second browser tab. A test writes to the in-memory storage behind the
 * store's back, fires the event a browser would send, and waits for `followStoredCart` to reload
 * the cart. The window's listener methods are borrowed from a private event target for each test,
 * and `stop` ends the subscription afterwards.
 */
import { waitFor } from '@testing-library/react-native';
import { expectLogged } from '@test/log';
import * as nativeEvents from '@/platform/storageEvents';
import { memoryBackend, type MemoryBackend, setStorageBackend } from '@test/storageTesting';
import { initialCartState } from './cart';
import { followStoredCart } from './cartSync';
import { makeStore } from './store';
import type { CartItem } from './storedKeys';
import { cartItem } from '@test/cartItems';

// The browser's twin, as the web build has it.
jest.mock('@/platform/storageEvents', () => jest.requireActual('@/platform/storageEvents.web'));

const item = (product: string, quantity = 1) => cartItem(product, '1500', quantity);

const target = new EventTarget();
const globalWindow = window as unknown as Record<string, unknown>;
/** What the browser fires in this tab when another tab writes `key`. */
const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

let stored: MemoryBackend;
let stop: () => void;
beforeEach(() => {
  // Bound, because these methods need their own target as `this` and would otherwise be called on
  // `window`.
  Object.assign(globalWindow, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  stored = memoryBackend();
  setStorageBackend(stored);
});
afterEach(() => {
  // Unsubscribes first, while `window` still has `removeEventListener`.
  stop();
  setStorageBackend(null);
  delete globalWindow.addEventListener;
  delete globalWindow.removeEventListener;
});

/**
 * Fills only the store; storage stays empty until a test writes to it. `stop` holds one
 * subscription, so open one tab per test.
 */
function tab(cartItems: CartItem[]) {
  const store = makeStore({ cart: { ...initialCartState, cartItems } });
  stop = followStoredCart(store.dispatch);
  return store;
}

describe('the cart written by another tab', () => {
  it.each([
    ['a line added there', [item('1')], [item('1'), item('2')]],
    ['a quantity changed there', [item('1')], [item('1', 3)]],
    ['emptied there by an order', [item('1'), item('2')], []],
  ])('%s becomes this tab cart', async (_, here, there) => {
    const store = tab(here);
    // The write must come before the event, since the listener takes the cart from storage and not
    // from the event.
    await stored.setItem('cartItems', JSON.stringify(there));
    target.dispatchEvent(storageEvent('cartItems'));
    await waitFor(() => expect(store.getState().cart.cartItems).toEqual(there));
  });

  it('storage cleared there leaves an empty cart here', async () => {
    const store = tab([item('1')]);
    // A null key is what browsers send when the whole storage is cleared. Nothing is stored, so
    // the reload falls back to an empty list.
    target.dispatchEvent(storageEvent(null));
    await waitFor(() => expect(store.getState().cart.cartItems).toEqual([]));
  });

  it('ignores other keys, and keeps its cart when the stored one cannot be read', async () => {
    const store = tab([item('1')]);
    await stored.setItem('cartItems', '[{"product": 5}]');
    target.dispatchEvent(storageEvent('favorites'));
    target.dispatchEvent(storageEvent('cartItems'));
    // Waiting for the log proves the reload ran and failed, so the unchanged cart below is not
    // just an early look.
    await waitFor(() => expectLogged('Error reloading the stored cart:'));
    expect(store.getState().cart.cartItems).toEqual([item('1')]);
  });

  it('the phone adapter hears nothing (one copy of the app runs there)', () => {
    const listener = jest.fn();
    const unsubscribe = jest
      // By its file: the web preset would pick the browser's twin for the bare name.
      .requireActual<typeof nativeEvents>('@/platform/storageEvents.ts')
      .subscribeStoredKey('cartItems', listener);
    target.dispatchEvent(storageEvent('cartItems'));
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    // No tab was opened here, so `afterEach` gets a harmless function instead of the previous
    // test's unsubscribe.
    stop = () => {};
  });
});

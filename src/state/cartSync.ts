import { log } from '@/platform/log';
import { subscribeStoredKey } from '@/platform/storageEvents';
import { cartRestore } from './cart';
import { parseCartItems, readJson, STORED_KEYS } from './storedKeys';

type Dispatch = (action: ReturnType<typeof cartRestore>) => unknown;

/**
 * Another tab changed the stored cart: the stored list is the truth, so this tab's cart becomes
 * it. Without this, the next change here would write this tab's older list over the other's.
 */
export function followStoredCart(dispatch: Dispatch): () => void {
  return subscribeStoredKey(STORED_KEYS.cartItems, () => {
    readJson(STORED_KEYS.cartItems, parseCartItems)
      .then((cartItems) => dispatch(cartRestore({ cartItems: cartItems ?? [] })))
      .catch((error: unknown) => log.warn('Error reloading the stored cart:', error));
  });
}

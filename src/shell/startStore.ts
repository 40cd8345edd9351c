import { followStoredCart } from '@/state/cartSync';
import { loadInitialState } from '@/state/loadInitialState';
import { makeStore, type AppStore } from '@/state/store';

/**
 * The app's one store, called once by the entry: the stored cart, address, payment method and
 * favourites load into it at once, and the cart follows other tabs of the web app from then on.
 */
export function startStore(): AppStore {
  const store = makeStore();
  void loadInitialState(store.dispatch);
  followStoredCart(store.dispatch);
  return store;
}

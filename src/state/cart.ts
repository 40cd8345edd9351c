import { fetchCartProduct } from '@/service/api';
import { log } from '@/platform/log';
import { sumLines } from '@/ui/format';
import { ToastNotification } from '@/ui/ToastNotification';
import {
  ADD_TO_FAVORITES,
  CART_ADD_ITEM,
  CART_ADD_ITEM_FAIL,
  CART_EMPTY,
  CART_REMOVE_ITEM,
  CART_RESTORE,
  CART_SAVE_PAYMENT,
  CART_SAVE_SHIPPING,
  REMOVE_FROM_FAVORITES,
} from './actionTypes';
import {
  STORED_KEYS,
  writeJson,
  type CartItem,
  type PaymentRecord,
  type ShippingAddress,
} from './storedKeys';
import type { AppThunk, RootState } from './store';

export interface CartState {
  cartItems: CartItem[];
  shippingAddress: Partial<ShippingAddress>;
  payment: PaymentRecord;
  favoriteItems: string[];
  error?: string;
}

export const initialCartState: CartState = {
  cartItems: [],
  favoriteItems: [],
  shippingAddress: {},
  payment: { method: 'Pay with Wallet' },
};

export type CartAction =
  | { type: typeof CART_ADD_ITEM; payload: CartItem }
  | { type: typeof CART_REMOVE_ITEM; payload: string }
  | { type: typeof CART_SAVE_SHIPPING; payload: ShippingAddress }
  | { type: typeof CART_SAVE_PAYMENT; payload: PaymentRecord }
  | { type: typeof CART_ADD_ITEM_FAIL; payload: string }
  | { type: typeof CART_EMPTY }
  | { type: typeof ADD_TO_FAVORITES; payload: string }
  | { type: typeof REMOVE_FROM_FAVORITES; payload: string }
  | { type: typeof CART_RESTORE; payload: Partial<CartState> };

export function cartReducer(
  state: CartState = initialCartState,
  action: { type: string; payload?: unknown },
): CartState {
  const a = action as CartAction;
  switch (a.type) {
    case CART_ADD_ITEM: {
      const item = a.payload;
      const at = state.cartItems.findIndex((existing) => existing.product === item.product);
      const cartItems =
        at === -1
          ? [...state.cartItems, item]
          : state.cartItems.map((existing, index) => (index === at ? item : existing));
      return { ...state, cartItems, error: '' };
    }
    case CART_REMOVE_ITEM:
      return { ...state, cartItems: state.cartItems.filter((item) => item.product !== a.payload) };
    case CART_SAVE_SHIPPING:
      return { ...state, shippingAddress: a.payload };
    case CART_SAVE_PAYMENT:
      return { ...state, payment: a.payload };
    case CART_ADD_ITEM_FAIL:
      return { ...state, error: a.payload };
    case CART_EMPTY:
      return { ...state, cartItems: [], error: '' };
    case ADD_TO_FAVORITES:
      return { ...state, favoriteItems: [...state.favoriteItems, a.payload] };
    case REMOVE_FROM_FAVORITES:
      return { ...state, favoriteItems: state.favoriteItems.filter((id) => id !== a.payload) };
    case CART_RESTORE:
      return { ...state, ...a.payload };
    default:
      return state;
  }
}

/** Price × quantity over the cart, in naira, exact to the kobo. */
export const selectCartSubtotal = (state: RootState): number => sumLines(state.cart.cartItems);

/** The number of lines in the cart (the badge on the home screen). */
export const selectCartCount = (state: RootState): number => state.cart.cartItems.length;

const ADD_FAILED = 'Failed to add product to cart';

function persistCart(items: CartItem[]): void {
  // Not waited for; the storage queue keeps the writes in the order of the changes.
  writeJson(STORED_KEYS.cartItems, items).catch((error: unknown) =>
    log.warn('Error saving cart:', error),
  );
}

// Per product, the number of the latest addToCart started, and of the latest one applied.
const started = new Map<string, number>();
const applied = new Map<string, number>();

/**
 * Puts a product in the cart with the given quantity (a quantity, not an increment). Resolves to
 * whether the product could be fetched, so a screen reports the outcome only once it is known.
 */
export const addToCart =
  (productId: string, quantity: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const id = String(productId);
    const call = (started.get(id) ?? 0) + 1;
    started.set(id, call);
    const result = await fetchCartProduct(id);
    if (!result.ok) {
      dispatch({ type: CART_ADD_ITEM_FAIL, payload: ADD_FAILED });
      ToastNotification.show('error', ADD_FAILED, 2000);
      return false;
    }
    // A reply older than one already applied for this product would undo a newer quantity.
    if (call < (applied.get(id) ?? 0)) return true;
    applied.set(id, call);
    const reply = result.value;
    const item: CartItem = {
      product: String(reply.product_id),
      name: reply.product_name,
      image: reply.product_image,
      price: reply.product_price,
      quantity,
    };
    const known = getState().cart.cartItems.some((existing) => existing.product === item.product);
    dispatch({ type: CART_ADD_ITEM, payload: item });
    if (known) ToastNotification.show('info', 'Product quantity updated', 2000);
    else ToastNotification.show('success', 'Product added to cart', 2000);
    persistCart(getState().cart.cartItems);
    return true;
  };

export const removeFromCart =
  (productId: string): AppThunk =>
  (dispatch, getState) => {
    dispatch({ type: CART_REMOVE_ITEM, payload: String(productId) });
    persistCart(getState().cart.cartItems);
  };

/** Empties the cart after an order; resolves once the empty list is stored (or failed to be). */
export const emptyCart = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: CART_EMPTY });
  try {
    await writeJson(STORED_KEYS.cartItems, []);
  } catch (error) {
    log.warn('Error saving cart:', error);
  }
};

export const saveShipping =
  (address: ShippingAddress): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await writeJson(STORED_KEYS.shippingAddress, address);
      dispatch({ type: CART_SAVE_SHIPPING, payload: address });
    } catch (error) {
      log.error('Error saving shipping address:', error);
    }
  };

export const savePayment =
  (payment: PaymentRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const record: PaymentRecord = { method: payment.method };
    try {
      await writeJson(STORED_KEYS.paymentMethod, record);
      dispatch({ type: CART_SAVE_PAYMENT, payload: record });
    } catch (error) {
      log.error('Error saving payment method:', error);
    }
  };

// Declared for completeness; no screen offers a favourite control.
export const addToFavorites = (productId: string): CartAction => ({
  type: ADD_TO_FAVORITES,
  payload: productId,
});
export const removeFromFavorites = (productId: string): CartAction => ({
  type: REMOVE_FROM_FAVORITES,
  payload: productId,
});

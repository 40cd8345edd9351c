import { createAction, createSlice } from '@reduxjs/toolkit';
import { fetchCartProduct } from '@/service/api/product';
import { log } from '@/platform/log';
import { isMoney } from '@/money';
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

// The action types keep the names the rest of the app and its stored history know, so they are
// declared with their own texts rather than derived from the slice's name.
const cartAddItem = createAction<CartItem>(CART_ADD_ITEM);
const cartRemoveItem = createAction<string>(CART_REMOVE_ITEM);
const cartSaveShipping = createAction<ShippingAddress>(CART_SAVE_SHIPPING);
const cartSavePayment = createAction<PaymentRecord>(CART_SAVE_PAYMENT);
const cartAddItemFail = createAction<string>(CART_ADD_ITEM_FAIL);
const cartEmpty = createAction(CART_EMPTY);
const addToFavorites = createAction<string>(ADD_TO_FAVORITES);
const removeFromFavorites = createAction<string>(REMOVE_FROM_FAVORITES);
export const cartRestore = createAction<Partial<CartState>>(CART_RESTORE);

const cartSlice = createSlice({
  name: 'cart',
  initialState: initialCartState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(cartAddItem, (state, { payload: item }) => {
        const at = state.cartItems.findIndex((existing) => existing.product === item.product);
        if (at === -1) state.cartItems.push(item);
        else state.cartItems[at] = item;
        state.error = '';
      })
      .addCase(cartRemoveItem, (state, { payload: id }) => {
        state.cartItems = state.cartItems.filter((item) => item.product !== id);
      })
      .addCase(cartSaveShipping, (state, { payload }) => {
        state.shippingAddress = payload;
      })
      .addCase(cartSavePayment, (state, { payload }) => {
        state.payment = payload;
      })
      .addCase(cartAddItemFail, (state, { payload }) => {
        state.error = payload;
      })
      .addCase(cartEmpty, (state) => {
        state.cartItems = [];
        state.error = '';
      })
      .addCase(addToFavorites, (state, { payload: id }) => {
        state.favoriteItems.push(id);
      })
      .addCase(removeFromFavorites, (state, { payload: id }) => {
        state.favoriteItems = state.favoriteItems.filter((existing) => existing !== id);
      })
      .addCase(cartRestore, (state, { payload }) => ({ ...state, ...payload }));
  },
});

export const cartReducer = cartSlice.reducer;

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
    // A price that is not money would show as "₦abc" and count as nothing in every total.
    if (!result.ok || !isMoney(result.value.product_price)) {
      dispatch(cartAddItemFail(ADD_FAILED));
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
    dispatch(cartAddItem(item));
    if (known) ToastNotification.show('info', 'Product quantity updated', 2000);
    else ToastNotification.show('success', 'Product added to cart', 2000);
    persistCart(getState().cart.cartItems);
    return true;
  };

export const removeFromCart =
  (productId: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(cartRemoveItem(String(productId)));
    persistCart(getState().cart.cartItems);
  };

/** Empties the cart after an order; resolves once the empty list is stored (or failed to be). */
export const emptyCart = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(cartEmpty());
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
      dispatch(cartSaveShipping(address));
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
      dispatch(cartSavePayment(record));
    } catch (error) {
      log.error('Error saving payment method:', error);
    }
  };

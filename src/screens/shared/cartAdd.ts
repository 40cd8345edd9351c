// What an add press puts in the cart and what it tells the customer once the cart has changed.
import type { CartItem } from '@/state/storedKeys';
import type { ToastKind } from '@/ui/ToastNotification';

export interface CartAddPlan {
  /** The quantity handed to addToCart, which replaces the item's quantity. */
  quantity: number;
  /** The toast shown when the add has gone through. */
  success: { kind: ToastKind; message: string };
}

export const ADD_FAILED_TOAST = {
  kind: 'error',
  message: 'Failed to add product to cart',
} as const satisfies CartAddPlan['success'];

export function findCartItem(items: readonly CartItem[], productId: string): CartItem | undefined {
  return items.find((item) => item.product === productId);
}

/** A card adds one: a new product goes in once, one already in the cart gets one more. */
export function cardAddPlan(item: CartItem | undefined): CartAddPlan {
  if (!item) return { quantity: 1, success: { kind: 'success', message: 'Cart updated' } };
  return {
    quantity: item.quantity + 1,
    success: { kind: 'info', message: 'Product quantity updated' },
  };
}

/** The details screen puts in the quantity chosen on the screen, new or not. */
export function detailsAddPlan(item: CartItem | undefined, chosen: number): CartAddPlan {
  return {
    quantity: chosen,
    success: item
      ? { kind: 'info', message: 'Item quantity updated' }
      : { kind: 'success', message: 'Cart successfully updated' },
  };
}

/** The most of one product an order takes (the service refuses more). */
const MOST_OF_ONE_PRODUCT = 99;

/** An order line's quantity as a whole number to buy again; 1 when it is not one we can believe. */
export function orderedQuantity(quantity: unknown): number {
  const text = typeof quantity === 'number' ? String(quantity) : quantity;
  if (typeof text !== 'string' || !/^\s*\d{1,3}\s*$/.test(text)) return 1;
  const count = Number(text);
  return count >= 1 && count <= MOST_OF_ONE_PRODUCT ? count : 1;
}

/** "Buy Again" adds what the line ordered, to a new product or on top of what the cart holds. */
export function buyAgainPlan(ordered: number) {
  return (item: CartItem | undefined): CartAddPlan => {
    if (ordered === 1) return cardAddPlan(item);
    if (!item)
      return {
        quantity: ordered,
        success: { kind: 'success', message: `${ordered} added to cart` },
      };
    return {
      quantity: Math.min(item.quantity + ordered, Math.max(item.quantity, MOST_OF_ONE_PRODUCT)),
      success: { kind: 'info', message: `${ordered} more added to cart` },
    };
  };
}

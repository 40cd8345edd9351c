import { useCallback, useState } from 'react';
import { useBusyRequest } from '@/screens/shared/useBusyRequest';
import { addToCart } from '@/state/cart';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { CartItem } from '@/state/storedKeys';
import { ADD_FAILED_TOAST, findCartItem, type CartAddPlan } from './cartAdd';

export interface ShownToast {
  /** A new number for every press, so each press places a toast of its own. */
  id: number;
  kind: string;
  message: string;
}

/**
 * An add button's request: one add at a time, and its toast only once the cart has answered,
 * the plan's text on success and the failure text otherwise.
 */
export function useCartAdd(productId: string, plan: (item: CartItem | undefined) => CartAddPlan) {
  const dispatch = useAppDispatch();
  const item = useAppSelector((state) => findCartItem(state.cart.cartItems, productId));
  const { busy, run } = useBusyRequest();
  const [toast, setToast] = useState<ShownToast | null>(null);

  const add = useCallback(
    () =>
      run(async (alive) => {
        const { quantity, success } = plan(item);
        const changed = await dispatch(addToCart(productId, quantity));
        if (!alive()) return;
        const shown = changed ? success : ADD_FAILED_TOAST;
        setToast((last) => ({ id: (last?.id ?? 0) + 1, ...shown }));
      }),
    [dispatch, item, plan, productId, run],
  );

  return { busy, add, toast };
}

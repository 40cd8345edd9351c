import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootState } from '@/state/store';

/**
 * A checkout step reached with an empty cart (the browser's Back after an order, an old address)
 * has nothing to check out: it gives way to the cart, which says so. Only on arrival: the cart
 * emptied by a placed order, with the step no longer in view, leaves the stack alone.
 *
 * `fromCartOnly`: the address step, which also just keeps the address for next time, gives way
 * only when it was reached from the cart (the cart is below it), not when opened on its own.
 */
export function useNeedsCart({ fromCartOnly = false } = {}): void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (store.getState().cart.cartItems.length > 0) return;
      if (fromCartOnly && !navigation.isBelow('Cart')) return;
      navigation.leaveFor('Cart');
    }, [navigation, store, fromCartOnly]),
  );
}

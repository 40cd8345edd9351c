import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '@/navigation/navigation';
import type { RootState } from '@/state/store';

/**
 * A checkout step that carries the order (payment, review), reached with an empty cart (the
 * browser's Back after an order, an old address), has nothing to check out: it gives way to the
 * cart, which says so. Only on arrival: the cart emptied by a placed order, with the step no
 * longer in view, leaves the stack alone. The address step stays open to an empty cart: it only
 * keeps the address for next time.
 */
export function useNeedsCart(): void {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  useFocusEffect(
    useCallback(() => {
      if (store.getState().cart.cartItems.length === 0) navigation.leaveFor('Cart');
    }, [navigation, store]),
  );
}

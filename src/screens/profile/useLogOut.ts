import { useCallback } from 'react';
import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import { clearSession } from '@/screens/shared/session';
import { useAppDispatch } from '@/state/hooks';
import { removeUserEmail } from '@/state/storedKeys';

/**
 * Signs the customer out on this phone: only the stored e-mail goes (the cart and the rest stay
 * for whoever signs in next), the stack becomes Login alone, and nothing the service told us about
 * this customer is left for the next one to see.
 */
export function useLogOut(): () => void {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    // Not waited for: Login must show at once, and a failed removal has nothing to tell.
    removeUserEmail().catch((error: unknown) => log.warn('Error removing the e-mail:', error));
    navigation.reset('Login');
    clearSession(dispatch);
    // Screens still mounted until the reset lands may ask again for their data; drop that too.
    setTimeout(() => clearSession(dispatch), 0);
  }, [dispatch, navigation]);
}

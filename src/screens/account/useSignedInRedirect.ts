import { useEffect } from 'react';
import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import { readUserEmail } from '@/state/storedKeys';

/** A customer who is already signed in has no business on the login or registration form. */
export function useSignedInRedirect(): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    let active = true;
    readUserEmail().then(
      (email) => {
        if (active && email !== null) navigation.replace('Home');
      },
      (error: unknown) => log.warn('Error reading the signed-in e-mail:', error),
    );
    return () => {
      active = false;
    };
  }, [navigation]);
}

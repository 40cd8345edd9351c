import { useState } from 'react';
import { Keyboard } from 'react-native';
import type { WriteReply } from '@/service/api';
import { wentThrough, whileAlive, writeOutcome } from '@/screens/shared/writeOutcome';
import { useWrite, type MutationHook } from '@/screens/shared/useWrite';
import { storeUserData } from './storeUserData';

/** Login and registration both fail with this sentence when the service cannot be reached. */
const SIGN_IN_REQUEST_FAILED = 'An Error Occured. Please Try Again';

interface SignInRequest<A> {
  busy: boolean;
  errorText: string;
  /** True while a request is under way: a second press then does nothing. */
  isBusy: () => boolean;
  clearError: () => void;
  /**
   * Sends the form. On the success word the e-mail is stored (not waited for) and `onSignedIn`
   * moves on; any other reply goes to the error banner as received.
   */
  send: (body: A, email: string, onSignedIn: () => void, failureLog: string) => void;
}

export function useSignInRequest<A>(useMutation: MutationHook<A, WriteReply>): SignInRequest<A> {
  const { busy, isRunning, run } = useWrite(useMutation);
  const [errorText, setErrorText] = useState('');

  const send: SignInRequest<A>['send'] = (body, email, onSignedIn, failureLog) => {
    void run(async (request, alive) => {
      const pending = request(body);
      // The keyboard closes once the request is on its way, without waiting for the reply.
      Keyboard.dismiss();
      const result = await pending;
      const outcome = writeOutcome(result, SIGN_IN_REQUEST_FAILED);
      if (!wentThrough(outcome, failureLog, whileAlive(alive, setErrorText))) return;
      void storeUserData(email);
      // A late reply must not move whatever screen is on top now.
      if (alive()) onSignedIn();
    });
  };

  return {
    busy,
    errorText,
    isBusy: isRunning,
    clearError: () => setErrorText(''),
    send,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { subscribeConnectivity } from '@/platform/connectivity';
import { log } from '@/platform/log';
import type { Result } from '@/service/http';
import { recheckIntent } from '@/state/api/moneyWrites';
import { useAppDispatch } from '@/state/hooks';
import type { IntentKind } from '@/state/moneyIntents';
import { useMounted } from './useMounted';

export const UNCONFIRMED_TEXT =
  'We could not confirm your payment. Checking before anything is sent again.';

/** The failure of a money write that was not sent because an earlier send is still unconfirmed. */
export const isUnconfirmed = (result: Result<unknown>): boolean =>
  !result.ok && result.failure.kind === 'unconfirmed';

export interface Unconfirmed {
  /** The sentence to show while an earlier send of this write may have been taken; else ''. */
  message: string;
  /** Follows the outcome of a press. */
  note: (result: Result<unknown>) => void;
}

/**
 * Whether the customer's last money write of this kind is still unconfirmed: looked at again when
 * the screen opens and when the connection comes back, so the sentence goes once the history can
 * tell (the next press then answers or sends accordingly).
 */
export function useUnconfirmed(kind: IntentKind, owner: string | undefined): Unconfirmed {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [unconfirmed, setShown] = useState(false);
  const shown = useRef(false);
  // Only a change renders: a look that finds nothing open is the common case.
  const setUnconfirmed = useCallback((next: boolean) => {
    if (shown.current === next) return;
    shown.current = next;
    setShown(next);
  }, []);

  useEffect(() => {
    if (owner === undefined) return undefined;
    let checking = false;
    const check = () => {
      if (checking) return;
      checking = true;
      recheckIntent(dispatch, kind, owner)
        .then((verdict) => {
          if (mounted()) setUnconfirmed(verdict === 'unknown');
        })
        .catch((error: unknown) => log.error('Error checking an unconfirmed write:', error))
        .finally(() => {
          checking = false;
        });
    };
    check();
    return subscribeConnectivity((connected) => {
      if (connected === true) check();
    });
  }, [dispatch, kind, owner, mounted, setUnconfirmed]);

  const note = useCallback(
    (result: Result<unknown>) => setUnconfirmed(isUnconfirmed(result)),
    [setUnconfirmed],
  );
  return { message: unconfirmed ? UNCONFIRMED_TEXT : '', note };
}

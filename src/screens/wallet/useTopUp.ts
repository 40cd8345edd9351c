/*
 * Takes a top-up from a typed amount to a report to the service, with the pending one held both in
 * state and in storage. When the screen first shows, the stored top-up is read and decides the
 * stage; adding funds writes to storage first and only then updates state, and cancelling removes
 * in the same order. Proceeding reports the pending top-up and, once that went through, removes
 * it, hands the receipt message to WhatsApp and goes to the Wallet. The storing flag and
 * report.busy keep these steps out of each other's way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { clinicWhatsAppNumber } from '@/config/clinic';
import { useAppNavigation } from '@/navigation/navigation';
import { showAlert } from '@/platform/alert';
import { prepareWhatsApp } from '@/platform/links';
import { log } from '@/platform/log';
import { useMounted } from '@/screens/shared/useMounted';
import type { UserDetails } from '@/screens/shared/useUserDetails';
import { useWrite } from '@/screens/shared/useWrite';
import type { CustomerId } from '@/service/api/common';
import { wentThrough, whileAlive, writeOutcome } from '@/screens/shared/writeOutcome';
import { useTopUpMutation } from '@/state/api/wallet';
import { readUserEmail, type FundSession } from '@/state/storedKeys';
import { REQUEST_FAILED, topUpRefusal } from './amounts';
import {
  endPendingTopUp,
  loadPendingTopUp,
  receiptMessage,
  startPendingTopUp,
} from './topUpSession';

/** 'checking' until the stored top-up has been read; then the amount form or the pending top-up. */
type TopUpStage = 'checking' | 'amount' | 'pending';

export interface TopUp {
  stage: TopUpStage;
  pending: FundSession | null;
  amount: string;
  setAmount: (text: string) => void;
  message: string;
  /**
   * True for the report to the service only; waits for storage do not show here.
   */
  busy: boolean;
  handleAddFunds: () => void;
  cancelSession: () => void;
  handleProceed: () => void;
}

/** The top-up's stages, its stored pending top-up and the report to the service. */
export function useTopUp(
  user: UserDetails<'AddFundScreen'>,
  customerId: CustomerId | undefined,
  now: () => number = Date.now,
): TopUp {
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [checked, setChecked] = useState(false);
  const [pending, setPending] = useState<FundSession | null>(null);
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');
  const report = useWrite(useTopUpMutation);
  // Starting and cancelling wait for storage; one at a time, so a double tap is one top-up.
  const storing = useRef(false);

  useEffect(() => {
    let live = true;
    const checkSession = async () => {
      // Stays null when the e-mail cannot be read; the loader then shows nothing but keeps a
      // readable top-up in storage.
      let owner: string | null = null;
      try {
        owner = await readUserEmail();
      } catch (error) {
        log.error('Error reading the signed-in e-mail:', error);
      }
      const session = await loadPendingTopUp(owner, now());
      if (!live) return;
      // Set before checked, so the stage cannot show the amount form for a moment while a top-up
      // is pending.
      setPending(session);
      setChecked(true);
    };
    void checkSession();
    return () => {
      live = false;
    };
    // Only when the screen first shows: a top-up left open stays open past its half hour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startSession = useCallback(
    async (typed: string) => {
      if (storing.current) return;
      // A ref changes at once, while state would still hold its old value for a second tap in the
      // same render.
      storing.current = true;
      try {
        const owner = await readUserEmail();
        if (owner === null) return; // signed out meanwhile: the loader sends the customer to Login
        const session = await startPendingTopUp(typed, owner, now());
        // After leaving the screen only the state update is skipped; the stored top-up is there
        // for the next visit while it is live.
        if (mounted()) setPending(session);
      } catch (error) {
        log.error('Error saving top-up session:', error);
      } finally {
        storing.current = false;
      }
    },
    [mounted, now],
  );

  const handleAddFunds = () => {
    const refusal = topUpRefusal(amount);
    if (refusal) {
      setMessage(refusal);
      return;
    }
    void startSession(amount);
  };

  const cancelSession = () => {
    // Not while a report is under way, since that report carries this top-up's reference.
    if (storing.current || report.busy) return;
    storing.current = true;
    endPendingTopUp()
      .then(() => {
        if (mounted()) setPending(null);
      })
      .catch((error: unknown) => log.error('Error removing top-up session:', error))
      .finally(() => {
        storing.current = false;
      });
  };

  const handleProceed = () => {
    const session = pending;
    if (!session || customerId === undefined || storing.current) return;
    void report.run(async (topUp, alive) => {
      // Within the press: a browser opens the WhatsApp tab only now, not after the reply.
      const handOver = prepareWhatsApp();
      const result = await topUp({
        uid: customerId,
        email: user.email,
        amount: session.amount,
        tx_ref: session.ref,
      });
      const outcome = writeOutcome(result, REQUEST_FAILED);
      if (outcome.kind !== 'ok') handOver.cancel();
      if (!wentThrough(outcome, 'Error adding fund:', whileAlive(alive, showAlert))) return;
      // The service has accepted by now, so a failed removal is logged and the hand-over goes on.
      try {
        await endPendingTopUp();
      } catch (error) {
        log.error('Error removing top-up session:', error);
      }
      // Sent before the alive check, so the receipt still goes out when the customer has left the
      // screen.
      void handOver.send(clinicWhatsAppNumber, receiptMessage(session.ref));
      if (!alive()) return;
      setPending(null);
      navigation.navigate('Wallet');
    });
  };

  return {
    stage: !checked ? 'checking' : pending ? 'pending' : 'amount',
    pending,
    amount,
    setAmount,
    message,
    busy: report.busy,
    handleAddFunds,
    cancelSession,
    handleProceed,
  };
}

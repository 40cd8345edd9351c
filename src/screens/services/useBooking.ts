import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import { describeFailure, type Result } from '@/service/http';
import { clinicApi } from '@/state/clinicApi';
import { useAppDispatch } from '@/state/hooks';
import { useBusyRequest } from '@/screens/shared/useBusyRequest';

import { bookingOutcome } from './bookingRequests';
import type { BookingSlot } from './useBookingSlot';

export interface Booking {
  busy: boolean;
  /**
   * Sends one booking at a time (a second press while one runs does nothing). `send` answers
   * with the reply, or null when it has already said why it stopped. True once booked.
   */
  book: (send: (alive: () => boolean) => Promise<Result<WriteReply> | null>) => Promise<boolean>;
}

/** The part both booking forms share: busy while sending, the reply on the message line, success. */
export function useBooking(slot: BookingSlot): Booking {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { busy, run } = useBusyRequest();

  const book: Booking['book'] = async (send) => {
    let booked = false;
    await run(async (alive) => {
      slot.setMessage('');
      const result = await send(alive);
      if (result === null || !alive()) return;
      if (!result.ok) log.error('Booking the appointment failed:', describeFailure(result.failure));
      const outcome = bookingOutcome(result);
      if (outcome.booked) booked = true;
      else slot.setMessage(outcome.message);
    });
    if (!booked) return false;
    // The new appointment, and a wallet payment, show wherever they are listed next.
    dispatch(clinicApi.util.invalidateTags(['Appointments', 'User', 'Transactions']));
    navigation.navigate('BookingSuccess');
    return true;
  };

  return { busy, book };
}

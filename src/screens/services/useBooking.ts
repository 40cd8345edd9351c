import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import { describeFailure, type Result } from '@/service/http';
import { useWrite, type MutationHook } from '@/screens/shared/useWrite';

import { bookingOutcome } from './bookingRequests';
import type { BookedVisit } from './calendarEntry';
import type { BookingSlot } from './useBookingSlot';

export interface Booking<A> {
  busy: boolean;
  /**
   * Sends one booking at a time (a second press while one runs does nothing). `send` answers
   * with the reply of the booking it sent through `bookIt`, or null when it has already said why
   * it stopped. True once booked; the success page gets `visit` for the calendar.
   */
  book: (
    send: (
      bookIt: (body: A) => Promise<Result<WriteReply>>,
      alive: () => boolean,
    ) => Promise<Result<WriteReply> | null>,
    visit: BookedVisit,
  ) => Promise<boolean>;
}

/** The part both booking forms share: busy while sending, the reply on the message line, success. */
export function useBooking<A>(
  slot: BookingSlot,
  useBookingMutation: MutationHook<A, WriteReply>,
): Booking<A> {
  const navigation = useAppNavigation();
  const { busy, run } = useWrite(useBookingMutation);

  const book: Booking<A>['book'] = async (send, visit) => {
    let booked = false;
    await run(async (bookIt, alive) => {
      slot.setMessage('');
      const result = await send(bookIt, alive);
      if (result === null || !alive()) return;
      if (!result.ok) log.error('Booking the appointment failed:', describeFailure(result.failure));
      const outcome = bookingOutcome(result);
      if (outcome.booked) booked = true;
      else slot.setMessage(outcome.message);
    });
    if (!booked) return false;
    navigation.navigate('BookingSuccess', {
      services: [...visit.services],
      dateTime: visit.dateTime,
      serviceType: visit.serviceType,
    });
    return true;
  };

  return { busy, book };
}

import { useAppNavigation } from '@/navigation/navigation';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import { describeFailure, type Result } from '@/service/http';
import { isUnconfirmed, useUnconfirmed } from '@/screens/shared/useUnconfirmed';
import { useWrite, type MutationHook } from '@/screens/shared/useWrite';
import type { IntentKind } from '@/state/moneyIntents';

import { bookingOutcome } from './bookingRequests';
import type { BookedVisit } from './calendarEntry';
import type { BookingSlot } from './useBookingSlot';

export interface Booking<A> {
  busy: boolean;
  /** While an earlier booking may have been taken and could not be confirmed; else ''. */
  unconfirmedMessage: string;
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
  kind: IntentKind,
  owner: string | undefined,
): Booking<A> {
  const navigation = useAppNavigation();
  const { busy, run } = useWrite(useBookingMutation);
  const unconfirmed = useUnconfirmed(kind, owner);

  const book: Booking<A>['book'] = async (send, visit) => {
    let booked = false;
    await run(async (bookIt, alive) => {
      slot.setMessage('');
      const result = await send(bookIt, alive);
      if (result === null || !alive()) return;
      unconfirmed.note(result);
      if (!result.ok) log.error('Booking the appointment failed:', describeFailure(result.failure));
      const outcome = bookingOutcome(result);
      if (outcome.booked) booked = true;
      // The standing sentence says it; the message line would only repeat it.
      else if (!isUnconfirmed(result)) slot.setMessage(outcome.message);
    });
    if (!booked) return false;
    navigation.navigate('BookingSuccess', {
      services: [...visit.services],
      dateTime: visit.dateTime,
      serviceType: visit.serviceType,
    });
    return true;
  };

  return { busy, unconfirmedMessage: unconfirmed.message, book };
}

// The booking requests: what each form sends, and what the customer reads about the reply.
import type { Kobo } from '@/money';
import type {
  BookAppointmentInput,
  BookAppointmentMultipleInput,
  CustomerId,
  ServiceType,
  WriteReply,
} from '@/service/api';
import type { Result } from '@/service/http';
import { writeOutcome } from '@/screens/shared/writeOutcome';

import { MESSAGES } from './bookingRules';

export type PaymentChoice = 'Pay with Wallet' | 'Pay on Site';

export interface SingleBooking {
  uid: CustomerId;
  serviceId: string;
  date: string;
  paymentMethod: PaymentChoice;
  serviceType: ServiceType;
  total: Kobo;
}

export function singleBookingBody(b: SingleBooking): BookAppointmentInput {
  return {
    uid: b.uid,
    sid: b.serviceId,
    date: b.date,
    paymentMethod: b.paymentMethod,
    selectedServices: b.serviceId,
    service: b.serviceType,
    total: b.total,
  };
}

export interface MultipleBooking {
  uid: CustomerId;
  ids: readonly string[];
  date: string;
  serviceType: ServiceType;
  total: Kobo;
}

export function multipleBookingBody(b: MultipleBooking): BookAppointmentMultipleInput {
  return {
    uid: b.uid,
    selectedServices: [...b.ids],
    date: b.date,
    paymentMethod: 'Pay with Wallet',
    service: b.serviceType,
    total: b.total,
  };
}

export type BookingOutcome = { booked: true } | { booked: false; message: string };

/**
 * "Successful" books; any other text is the service's own words, shown as sent. A failed
 * request, an empty reply or one that is not a sentence at all gets our own sentence.
 */
export function bookingOutcome(result: Result<WriteReply>): BookingOutcome {
  const outcome = writeOutcome(result, MESSAGES.requestFailed);
  return outcome.kind === 'ok' ? { booked: true } : { booked: false, message: outcome.text };
}

import { MSG } from './messages';
import { clinicDayNumber, parseClinicSlot, type ClinicSlot } from './time';

/** Clinic opening hours for bookings: from 08:00 up to, not including, 20:00. */
const OPENING_HOUR = 8;
const CLOSING_HOUR = 20;
const MAX_DAYS_AHEAD = 365;
export const HOME_SERVICE_CHARGE_KOBO = 5000_00;

export type SlotCheck = { slot: ClinicSlot } | { refusal: string };

/** Judges a booking date-time text against the clinic's calendar, in clinic time. */
export function checkBookingSlot(text: string, now: number): SlotCheck {
  const slot = parseClinicSlot(text);
  if (!slot) return { refusal: MSG.dateInvalid };
  const today = clinicDayNumber(now);
  if (slot.weekday === 0) return { refusal: MSG.sunday };
  if (slot.dayNumber < today) return { refusal: MSG.pastDay };
  if (slot.hour < OPENING_HOUR) return { refusal: MSG.tooEarly };
  if (slot.hour >= CLOSING_HOUR) return { refusal: MSG.tooLate };
  if (slot.dayNumber > today + MAX_DAYS_AHEAD) return { refusal: MSG.tooFarAhead };
  return { slot };
}

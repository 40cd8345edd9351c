// The booking rules both booking forms share: allowed days and times, the texts they send,
// the amounts they charge. Every day and time is the clinic's (Lagos), whatever the phone's zone:
// the pickers hand back a Date whose local fields are the day and time the customer chose on the
// clinic's clock, and "today" and "now" are read off the clinic's clock, never the phone's.
import {
  addKobo,
  balanceCovers,
  nairaText,
  nairaTwoDecimals,
  toKobo,
  wholeNaira,
  ZERO_KOBO,
  type AmountInput,
  type Kobo,
} from '@/money';
import type { ServiceType } from '@/service/api';
import { clinicWallClock } from '@/time/clinicTime';

export const HOME_SERVICE_CHARGE = 5000;
/** Bookings must start before this hour. */
const LATEST_HOUR = 20;

export const MESSAGES = {
  sunday: 'Sundays are not available for appointments.',
  pastDay: 'Selected date has already passed.',
  tooLate: 'Please select a time earlier than 8pm.',
  noDate: 'Please select the date and time for your appointment.',
  missingMultiple: 'Please select the date, time, and at least one service for your appointment.',
  requestFailed: 'An Error Occurred. Please Try Again',
  detailsFailed: 'Failed to fetch service details',
} as const;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export type Picked<T> = { ok: true; value: T } | { ok: false; message: string };

const two = (n: number) => String(n).padStart(2, '0');

const dayNumber = (year: number, month: number, day: number) => (year * 12 + month) * 31 + day;

/** A picked day as the form keeps it (DD-MM-YYYY); Sundays first, then days before the clinic's today. */
export function checkPickedDate(picked: Date, now: Date): Picked<string> {
  if (picked.getDay() === 0) return { ok: false, message: MESSAGES.sunday };
  const today = clinicWallClock(now);
  const pickedDay = dayNumber(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
  if (pickedDay < dayNumber(today.year, today.month, today.day)) {
    return { ok: false, message: MESSAGES.pastDay };
  }
  return {
    ok: true,
    value: `${two(picked.getDate())}-${two(picked.getMonth() + 1)}-${picked.getFullYear()}`,
  };
}

/** A picked time of day; from 20:00 on is refused. */
export function checkPickedTime(picked: Date): Picked<TimeOfDay> {
  if (picked.getHours() >= LATEST_HOUR) return { ok: false, message: MESSAGES.tooLate };
  return { ok: true, value: timeOf(picked) };
}

/** A picker value's time of day. */
function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The clinic's time of day at `now` (a form's default time). */
export function clinicTimeOfDay(now: Date): TimeOfDay {
  const { hour, minute } = clinicWallClock(now);
  return { hour, minute };
}

/** The clinic's date and time at `now` as a picker value, for a picker to open on. */
export function clinicPickerDate(now: Date): Date {
  const { year, month, day, hour, minute } = clinicWallClock(now);
  return new Date(year, month - 1, day, hour, minute);
}

/** The form's DD-MM-YYYY as a local date at `time` (for the pickers to start from). */
export function dateFromText(dateText: string, time: TimeOfDay = { hour: 0, minute: 0 }) {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateText);
  if (!match) return null;
  return new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]), time.hour, time.minute);
}

/** Today (or `day`) at the given time of day, local time. */
export function atTime(time: TimeOfDay, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** The booking's date-time text: 5 March 2025 at 9:07 is "2025-03-05 09:07:00.000000". */
export function bookingDateTime(dateText: string, time: TimeOfDay): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateText);
  if (!match) return null;
  const [, day, month, year] = match;
  return `${year}-${month}-${day} ${two(time.hour)}:${two(time.minute)}:00.000000`;
}

/** A 12-hour time as Nigerian phones write it: "9:07 am", "12:30 pm". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${two(minute)} ${hour >= 12 ? 'pm' : 'am'}`;
}

/** A service's price as the service sent it; one that is not money counts as nothing. */
export function servicePrice(amount: AmountInput): Kobo {
  return toKobo(amount) ?? ZERO_KOBO;
}

/** What a booking charges: the price plus the home-visit charge. */
export function bookingTotal(price: Kobo, serviceType: ServiceType): Kobo {
  return serviceType === 'Home Service' ? addKobo(price, wholeNaira(HOME_SERVICE_CHARGE)) : price;
}

/**
 * Whether the wallet holds `total`. A balance that cannot be read covers nothing, so the
 * customer is sent to top up rather than into a refusal.
 */
export function walletCovers(balance: AmountInput, total: Kobo): boolean {
  return balanceCovers(balance, total, 'refuse');
}

/** A total as a plain number: "20000", or "2500.50" when it has kobo. */
export function plainAmount(total: Kobo): string {
  return nairaText(total);
}

/** A total with exactly two decimals and no separators: "22500.50". */
export function twoDecimals(total: Kobo): string {
  return nairaTwoDecimals(total);
}

// Date texts as the customer reads them. Everything here is pure; money texts are `@/money`'s.
//
// Dates are the clinic's (`@/time/clinicTime`): read as Lagos time, shown as the clinic's
// wall-clock whatever the phone's zone. A text that cannot be read as a date gives "".

import { readClinicTime, toInstant, type DateInput, type WallClock } from '@/time/clinicTime';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
// English month names, for a runtime without Intl month names.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

// Asked of the runtime once a month name: each asking sets up a date formatter, and a list of
// dated rows (a wallet's history) asks for one per row.
const monthNames = new Map<number, string>();

/** The month's full name in the phone's language (asked of mid-month, so no zone can shift it). */
function monthName({ year, month }: Pick<WallClock, 'year' | 'month'>): string {
  const known = monthNames.get(month);
  if (known !== undefined) return known;
  let name = MONTHS[month - 1];
  try {
    const localized = new Date(Date.UTC(year, month - 1, 15, 12)).toLocaleString(undefined, {
      month: 'long',
    });
    if (localized && !/^\d+$/.test(localized)) name = localized;
  } catch {
    // English, then
  }
  monthNames.set(month, name);
  return name;
}

/**
 * Asks for every month's name ahead, in an idle moment: the runtime's first date formatter is slow
 * to set up, and would otherwise be set up inside the tap that first shows a dated list.
 */
export function learnMonthNames(year: number = new Date().getFullYear()): void {
  for (let month = 1; month <= 12; month++) monthName({ year, month });
}

/** "21st March 2025", the clinic's day. */
export function formatDateTwo(input: DateInput): string {
  const clock = readClinicTime(input);
  if (!clock) return '';
  return `${clock.day}${ordinalSuffix(clock.day)} ${monthName(clock)} ${clock.year}`;
}

/** Distance from now either way: "N mins ago" under an hour, else whole "N hours ago" ("1 min", "1 hour"). */
export function formatTimeAgo(input: DateInput, now: Date = new Date()): string {
  const date = toInstant(input);
  if (!date) return '';
  const minutes = Math.floor(Math.abs(now.getTime() - date.getTime()) / 60000);
  if (minutes < 60) return `${minutes} ${minutes === 1 ? 'min' : 'mins'} ago`;
  const hours = Math.floor(minutes / 60);
  return `${hours} ${hours === 1 ? 'hour' : 'hours'} ago`;
}

/** English weekday name of the clinic's day. */
export function getDayOfWeek(input: DateInput): string {
  const clock = readClinicTime(input);
  return clock ? WEEKDAYS[clock.weekday] : '';
}

// Money and date texts as the customer reads them. Everything here is pure; the money itself is
// reckoned in `@/money`, whose forms are offered here under the names the screens know.
//
// Dates from the service are read by our own parser as local time: Hermes and V8 disagree on
// `new Date('2025-03-05 09:07:00')`, so such texts never go through the Date constructor.
// A text that cannot be read as a date makes the date formatters return "".

import { groupThousands, type AmountInput } from '@/money';

export { addMoney, fromKobo, money, sumLines, toKobo } from '@/money';

export type DateInput = string | Date | null | undefined;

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

/** "1234567" -> "1,234,567"; the decimals are left alone; empty or missing -> undefined. */
export function thousandFormatter(value: AmountInput | null | undefined): string | undefined {
  return groupThousands(value);
}

// 2025-03-05, 2025-03-05 09:07, 2025-03-05 09:07:00, 2025-03-05 09:07:00.000000, the same with T,
// and with a trailing Z or offset (then the moment is absolute, not local).
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Reads the service's date-time text as local time; null when it is not a real date. */
export function parseServiceDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVICE_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zone) {
    const offsetMinutes = zoneOffsetMinutes(zone);
    if (offsetMinutes === null) return null;
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000;
    return new Date(utc);
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // Years 0..99 are mapped to 19xx by the constructor.
  if (year < 100) date.setFullYear(year);
  return date;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function toDate(input: DateInput): Date | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : input;
  return parseServiceDateTime(input);
}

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

/** The month's full name in the phone's language. */
function monthName(date: Date): string {
  try {
    const name = date.toLocaleString(undefined, { month: 'long' });
    if (name && !/^\d+$/.test(name)) return name;
  } catch {
    // fall through to English
  }
  return MONTHS[date.getMonth()];
}

/** "21st March 2025". */
export function formatDateTwo(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} ${monthName(date)} ${date.getFullYear()}`;
}

/** Distance from now either way: "N mins ago" under an hour, else whole "N hours ago". */
export function formatTimeAgo(input: DateInput, now: Date = new Date()): string {
  const date = toDate(input);
  if (!date) return '';
  const minutes = Math.floor(Math.abs(now.getTime() - date.getTime()) / 60000);
  if (minutes < 60) return `${minutes} mins ago`;
  return `${Math.floor(minutes / 60)} hours ago`;
}

/** English weekday name of the local date. */
export function getDayOfWeek(input: DateInput): string {
  const date = toDate(input);
  return date ? WEEKDAYS[date.getDay()] : '';
}

function twelveHour(hours: number): { hour: number; pm: boolean } {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, pm: hours >= 12 };
}

/** Local time of day, "9:07 am". */
export function formatDate(input: DateInput): string {
  const date = toDate(input);
  if (!date) return '';
  const { hour, pm } = twelveHour(date.getHours());
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${pm ? 'pm' : 'am'}`;
}

/** "14:30" -> "2:30 PM"; seconds, if given, are dropped. */
export function formattedTime(time: string | null | undefined): string {
  if (typeof time !== 'string') return '';
  const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  const { hour, pm } = twelveHour(hours);
  return `${hour}:${match[2]} ${pm ? 'PM' : 'AM'}`;
}

// The clinic's clock. The service writes its date-times as the clinic's wall-clock time (Lagos,
// UTC+1 all year, no daylight saving) without a zone. They are read here, by our own parser (Hermes
// and V8 disagree on `new Date('2025-03-05 09:07:00')`), into instants at UTC+1, and shown back as
// that wall-clock time, never through the phone's zone: a phone set to London or New York shows the
// day and hour the clinic wrote, and "2 mins ago" for something saved two minutes ago.
//
// Nothing here reads the phone's zone; nothing here imports the rest of the app.

/** Minutes the clinic's clock is ahead of UTC. */
const CLINIC_UTC_OFFSET_MINUTES = 60;
const OFFSET_MS = CLINIC_UTC_OFFSET_MINUTES * 60000;

/** A moment as the clinic's clock reads it. Month 1-12, weekday 0 (Sunday) to 6. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

// 2025-03-05, 2025-03-05 09:07, 2025-03-05 09:07:00, 2025-03-05 09:07:00.000000, the same with T,
// and with a trailing Z or offset (then the moment is the one written, not the clinic's).
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** Milliseconds since the epoch of a UTC calendar time, years 0..99 taken as written. */
function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y);
  return date.getTime();
}

/** The instant a service date-time text names (clinic time unless it says otherwise); null if none. */
export function parseClinicDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = SERVICE_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offset = zone ? zoneOffsetMinutes(zone) : CLINIC_UTC_OFFSET_MINUTES;
  if (offset === null) return null;
  return new Date(utcMs(year, month, day, hour, minute, second, ms) - offset * 60000);
}

/** The clinic's wall-clock reading of an instant. */
export function clinicWallClock(instant: Date): WallClock {
  const shifted = new Date(instant.getTime() + OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay(),
  };
}

export type DateInput = string | Date | null | undefined;

/** An instant from a service text or a Date; null for anything that is not a real moment. */
export function toInstant(input: DateInput): Date | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : input;
  return parseClinicDateTime(input);
}

/** The clinic's wall-clock reading of a service text or an instant; null when there is none. */
export function readClinicTime(input: DateInput): WallClock | null {
  const instant = toInstant(input);
  return instant ? clinicWallClock(instant) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A clock time as the customer reads it: "9:07 am", "12:30 pm". */
export function clockText({ hour, minute }: Pick<WallClock, 'hour' | 'minute'>): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${two(minute)} ${hour >= 12 ? 'pm' : 'am'}`;
}

/**
 * How far a moment is from now, in the right direction: "in 45 mins", "5 hours ago", "in 3 days".
 * Minutes under an hour, hours up to 48, whole days after that.
 */
export function distanceText(instant: Date, now: Date): string {
  const diff = instant.getTime() - now.getTime();
  const minutes = Math.floor(Math.abs(diff) / 60000);
  const hours = Math.floor(minutes / 60);
  const count =
    minutes < 60
      ? `${minutes} ${minutes === 1 ? 'min' : 'mins'}`
      : hours < 48
        ? `${hours} ${hours === 1 ? 'hour' : 'hours'}`
        : `${Math.floor(hours / 24)} days`;
  if (minutes === 0) return 'now';
  return diff > 0 ? `in ${count}` : `${count} ago`;
}

// The clinic runs on Lagos time: UTC+1 all year, no daylight saving.
const LAGOS_OFFSET_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD HH:MM:SS.ffffff" in clinic time, the form the app parses. */
export function formatClinicTime(ms: number): string {
  const d = new Date(ms + LAGOS_OFFSET_MS);
  const micros = pad(d.getUTCMilliseconds(), 3) + '000';
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${micros}`
  );
}

/** Days since 1970-01-01 on the clinic's calendar. */
export function clinicDayNumber(ms: number): number {
  return Math.floor((ms + LAGOS_OFFSET_MS) / DAY_MS);
}

export interface ClinicSlot {
  /** Normalised booking text, "YYYY-MM-DD HH:MM:00.000000". */
  text: string;
  dayNumber: number;
  /** 0 = Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  /** The slot's moment in ms since the epoch. */
  startsAt: number;
}

const SLOT_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads a booking date-time text as clinic time; null when it is not a real date and time. */
export function parseClinicSlot(text: string): ClinicSlot | null {
  const m = SLOT_PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const utcMidnight = Date.UTC(year, month - 1, day);
  const check = new Date(utcMidnight);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  return {
    text: `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:00.000000`,
    dayNumber: Math.floor(utcMidnight / DAY_MS),
    weekday: check.getUTCDay(),
    hour,
    minute,
    startsAt: utcMidnight + (hour * 60 + minute) * 60 * 1000 - LAGOS_OFFSET_MS,
  };
}

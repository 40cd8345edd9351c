// The .ics file a browser downloads for an appointment (RFC 5545), written by ical-generator:
// it folds long lines at 75 octets and escapes text, which a hand-made file easily gets wrong.
import ical, { ICalAlarmType } from 'ical-generator';
import type { CalendarEntry } from './calendarTypes';

export const CALENDAR_PRODUCT = { company: 'Velmora', product: 'Velmora App', language: 'EN' };

type UuidCrypto = { randomUUID?: () => string; getRandomValues(array: Uint8Array): Uint8Array };

/**
 * ical-generator draws an event id with crypto.randomUUID even when given one, and browsers offer
 * it only on https or localhost: a page served over plain http from a development network would
 * fail every download. There it is made from getRandomValues, which every page has.
 */
function provideRandomUuid(): void {
  const webCrypto = globalThis.crypto as UuidCrypto | undefined;
  if (!webCrypto || typeof webCrypto.randomUUID === 'function') return;
  webCrypto.randomUUID = () => {
    const bytes = webCrypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  };
}

/** The whole calendar file; times in UTC, every line ended by CRLF. */
export function icsText(entry: CalendarEntry, stamp: Date = new Date()): string {
  provideRandomUuid();
  const calendar = ical({ prodId: CALENDAR_PRODUCT });
  calendar
    .createEvent({
      id: entry.uid,
      stamp,
      start: entry.start,
      end: entry.end,
      summary: entry.title,
      location: entry.location,
      description: entry.notes,
    })
    .createAlarm({
      type: ICalAlarmType.display,
      trigger: entry.remindBeforeMinutes * 60,
      description: entry.title,
    });
  const text = calendar.toString();
  // The library leaves the last line open; the format ends every line with CRLF.
  return text.endsWith('\r\n') ? text : `${text}\r\n`;
}

/** A file name for the download: "velmora-appointment-2025-03-05.ics" (the UTC day is close enough). */
export function icsFileName(entry: CalendarEntry): string {
  return `velmora-appointment-${entry.start.toISOString().slice(0, 10)}.ics`;
}

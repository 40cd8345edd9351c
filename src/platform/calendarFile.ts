// The .ics file a browser downloads for an appointment (RFC 5545), written by ical-generator:
// it folds long lines at 75 octets and escapes text, which a hand-made file easily gets wrong.
import ical, { ICalAlarmType } from 'ical-generator';
import type { CalendarEntry } from './calendarTypes';

export const CALENDAR_PRODUCT = { company: 'Velmora', product: 'Velmora App', language: 'EN' };

/** The whole calendar file; times in UTC, every line ended by CRLF. */
export function icsText(entry: CalendarEntry, stamp: Date = new Date()): string {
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

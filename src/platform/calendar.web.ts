import type { CalendarEntry } from './calendarTypes';
import { log } from './log';

export type { CalendarEntry } from './calendarTypes';

type CalendarFile = typeof import('./calendarFile');

// The file writer (ical-generator) is a chunk of its own: only a booked visit's page needs it.
let calendarFile: Promise<CalendarFile> | undefined;

/** Starts fetching the file writer, so a press finds it there. */
export function prepareCalendar(): void {
  void loadCalendarFile().catch(() => {
    // Fetched again on the press; a failure there is logged.
  });
}

function loadCalendarFile(): Promise<CalendarFile> {
  calendarFile ??= import('./calendarFile').catch((error: unknown) => {
    // Offline now: the next press tries again.
    calendarFile = undefined;
    throw error;
  });
  return calendarFile;
}

/** Downloads the appointment as an .ics file, which the browser or the phone opens in its calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<boolean> {
  try {
    const { icsFileName, icsText } = await loadCalendarFile();
    const file = new Blob([icsText(entry)], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers start the download only after the click has returned.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
    return true;
  } catch (error) {
    log.error('Error saving the calendar file:', error);
    return false;
  }
}

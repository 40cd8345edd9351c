import { icsFileName, icsText } from './calendarFile';
import type { CalendarEntry } from './calendarTypes';
import { log } from './log';

export type { CalendarEntry } from './calendarTypes';

/** Downloads the appointment as an .ics file, which the browser or the phone opens in its calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<boolean> {
  try {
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

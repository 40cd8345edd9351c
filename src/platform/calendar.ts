import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarEntry } from './calendarTypes';
import { log } from './log';

export type { CalendarEntry } from './calendarTypes';

/** Nothing to fetch ahead on a phone (the web twin fetches its file writer). */
export function prepareCalendar(): void {}

/**
 * Opens the system calendar's own new-event screen, filled in. The customer saves it there, so
 * the app needs no calendar permission. False (after logging) when no calendar could be opened.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<boolean> {
  try {
    await createEventInCalendarAsync({
      title: entry.title,
      startDate: entry.start,
      endDate: entry.end,
      location: entry.location,
      notes: entry.notes,
      alarms: [{ relativeOffset: -entry.remindBeforeMinutes }],
    });
    return true;
  } catch (error) {
    log.error('Error opening the calendar:', error);
    return false;
  }
}

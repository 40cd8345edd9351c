/** One event for the customer's own calendar. */
export interface CalendarEntry {
  /** The same for every copy of one appointment, so a calendar sees a repeat as the same event. */
  uid: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
  /** Minutes before the start at which the calendar reminds. */
  remindBeforeMinutes: number;
}

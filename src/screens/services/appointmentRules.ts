// What an appointment card shows for one record.
import type { Amount, Id } from '@/service/api';
import { money } from '@/money';
import { clinicWallClock, clockText, distanceText, parseClinicDateTime } from '@/time/clinicTime';

export type BadgeTone = 'pending' | 'confirmed' | 'accepted' | 'cancelled' | 'other';

/** The badge colour follows the exact status text; anything else is "other". */
export function badgeTone(status: string): BadgeTone {
  switch (status) {
    case 'Pending':
      return 'pending';
    case 'Confirmed':
      return 'confirmed';
    case 'Accepted':
      return 'accepted';
    case 'Cancelled':
      return 'cancelled';
    default:
      return 'other';
  }
}

/** "Total:₦15,000". */
export function totalLine(total: Amount): string {
  return `Total:${money(total)}`;
}

/** Records a card can show: an id and a date the app can read. */
export function showableAppointments<T extends { id: Id; date_time: string }>(
  list: readonly T[],
): T[] {
  return list.filter((a) => String(a.id) !== '' && parseClinicDateTime(a.date_time) !== null);
}

/**
 * The card's "Time" row: the booked clock time and how far off it is, either way
 * ("2:30 pm · in 3 days", "2:30 pm · 5 hours ago"); "" for a date the app cannot read.
 */
export function appointmentTimeText(dateTime: string, now: Date): string {
  const at = parseClinicDateTime(dateTime);
  if (!at) return '';
  return `${clockText(clinicWallClock(at))} · ${distanceText(at, now)}`;
}

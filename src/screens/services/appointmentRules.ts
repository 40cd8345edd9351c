// What an appointment card shows for one record.
import type { Amount, Id } from '@/service/api';
import { money } from '@/money';
import { parseServiceDateTime } from '@/ui/format';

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
  return list.filter((a) => String(a.id) !== '' && parseServiceDateTime(a.date_time) !== null);
}

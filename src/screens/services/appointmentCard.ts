// What an appointment card shows for one record.
import type { Amount } from '@/service/api';
import { money } from '@/ui/format';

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

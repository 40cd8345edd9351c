// An appointment as an event in the customer's own calendar.
import { clinicLocation } from '@/config/clinic';
import type { CalendarEntry } from '@/platform/calendar';
import type { ServiceType } from '@/service/api';
import { parseClinicDateTime } from '@/time/clinicTime';

/** What the calendar needs of one booking: the same from the booking form and from its card. */
export interface BookedVisit {
  services: readonly string[];
  /** The booking's date-time text, clinic time ("2025-03-05 09:07:00.000000"). */
  dateTime: string;
  serviceType: ServiceType;
}

const VISIT_MINUTES = 60;
const REMIND_BEFORE_MINUTES = 60;

/** cyrb53: a short, well-spread hash, enough to tell one customer's bookings apart. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * Made from what was booked, not from where it was added: the success page knows no appointment
 * id, and adding the same visit there and again from its card must not make two events.
 */
function visitUid(start: Date, visit: BookedVisit): string {
  const key = [start.toISOString(), visit.serviceType, ...visit.services].join('\n');
  return `appointment-${hash(key)}@velmora.ng`;
}

function visitTitle(services: readonly string[]): string {
  return services.length > 0 ? `Velmora: ${services.join(', ')}` : 'Velmora appointment';
}

/** The calendar event of a booking; null when its date-time cannot be read. */
export function visitEntry(visit: BookedVisit): CalendarEntry | null {
  const start = parseClinicDateTime(visit.dateTime);
  if (!start) return null;
  const home = visit.serviceType === 'Home Service';
  return {
    uid: visitUid(start, visit),
    title: visitTitle(visit.services),
    start,
    end: new Date(start.getTime() + VISIT_MINUTES * 60000),
    location: home ? 'Home Service' : clinicLocation,
    notes: home
      ? 'Velmora home visit, booked in the Velmora app.'
      : 'Velmora appointment, booked in the Velmora app.',
    remindBeforeMinutes: REMIND_BEFORE_MINUTES,
  };
}

// What an appointment card shows for one record.
import type { Amount, BookedService, Id, ServiceType } from '@/service/api';
import { addKobo, money, toKobo, wholeNaira, ZERO_KOBO } from '@/money';
import { clinicWallClock, clockText, distanceText, parseClinicDateTime } from '@/time/clinicTime';

import { HOME_SERVICE_CHARGE } from './bookingRules';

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

/** "Total: ₦15,000". */
export function totalLine(total: Amount): string {
  return `Total: ${money(total)}`;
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

/**
 * The list does not say how a visit was booked, but a home visit is charged the fixed home-visit
 * charge on top of its services: a total that much above their sum was a home visit.
 */
export function serviceTypeOf(total: Amount, services: readonly BookedService[]): ServiceType {
  const charged = toKobo(total);
  if (charged === null) return 'Office Service';
  let sum = ZERO_KOBO;
  for (const service of services) {
    const amount = toKobo(service.service_amount);
    if (amount === null) return 'Office Service';
    sum = addKobo(sum, amount);
  }
  return charged === addKobo(sum, wholeNaira(HOME_SERVICE_CHARGE))
    ? 'Home Service'
    : 'Office Service';
}

/** A visit still ahead and not called off can go into the customer's calendar. */
export function isUpcoming(dateTime: string, status: string, now: Date): boolean {
  const at = parseClinicDateTime(dateTime);
  return at !== null && status !== 'Cancelled' && at.getTime() > now.getTime();
}

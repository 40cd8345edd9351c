// The New Appointment form's service selection. Services are told apart by name: the list
// the customer ticks shows names, and two records with one name tick and count as one.
import type { PricedServiceRecord } from '@/service/api';
import { addKobo, isMoney, toKobo, ZERO_KOBO, type Kobo } from '@/money';

export interface Selection {
  names: string[];
  /** Ids as decimal texts, in the order the names were ticked. */
  ids: string[];
  sum: Kobo;
}

export const EMPTY_SELECTION: Selection = { names: [], ids: [], sum: ZERO_KOBO };

/** A ticked name is unticked (every occurrence); any other is added at the end. */
export function toggleServiceSelect(selected: readonly string[], name: string): string[] {
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
}

function wholeId(id: string | number): string | null {
  const text = String(id).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : null;
}

/**
 * Ids and sum for the ticked names, each name priced by the first record bearing it. A name
 * with no such record, or whose record has no usable id or price, adds nothing.
 */
export function onServicesSelect(
  names: readonly string[],
  services: readonly PricedServiceRecord[],
): Selection {
  let kobo = ZERO_KOBO;
  const ids: string[] = [];
  for (const name of names) {
    const priced = pricedRecord(name, services);
    if (!priced) continue;
    kobo = addKobo(kobo, priced.kobo);
    ids.push(priced.id);
  }
  return { names: [...names], ids, sum: kobo };
}

/** The first record bearing the name, if it has a usable id and price. */
function pricedRecord(
  name: string,
  services: readonly PricedServiceRecord[],
): { id: string; kobo: Kobo } | null {
  const record = services.find((s) => s.name === name);
  if (!record) return null;
  const id = wholeId(record.id);
  const kobo = toKobo(record.amount);
  return id === null || kobo === null ? null : { id, kobo };
}

/** The records the list offers: each needs a name, a whole-number id and a price. */
export function selectableServices(
  services: readonly PricedServiceRecord[],
): PricedServiceRecord[] {
  return services.filter((s) => s.name !== '' && wholeId(s.id) !== null && isMoney(s.amount));
}

export function selectorText(names: readonly string[]): string {
  return names.length === 0 ? 'Select Service' : names.join(', ');
}

export interface RepeatSelection {
  /** The booked names still offered, once each, in the order they were booked. */
  names: string[];
  /** The booked names no longer offered, once each. */
  missing: string[];
}

/** What a repeat of a booking can select: its services by name, as the list offers them now. */
export function repeatSelection(
  booked: readonly string[],
  offered: readonly PricedServiceRecord[],
): RepeatSelection {
  const names: string[] = [];
  const missing: string[] = [];
  for (const name of booked) {
    if (names.includes(name) || missing.includes(name)) continue;
    (offered.some((s) => s.name === name) ? names : missing).push(name);
  }
  return { names, missing };
}

/** The toast naming what a repeat left out: "No longer offered: Gold Facial, Pedicure". */
export function missingServicesText(missing: readonly string[]): string {
  return `No longer offered: ${missing.join(', ')}`;
}

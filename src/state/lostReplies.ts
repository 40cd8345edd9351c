/**
 * When a money write gets no reply, the service may still have taken it. Before the customer is
 * told it failed (and presses again, paying twice), the records the service keeps are searched
 * for this very write: made since the press, never an older one.
 */
import type { Appointment, OrderLine, OrderLineInput, Transaction } from '@/service/api';
import type { RequestFailure } from '@/service/http';
import { toKobo } from '@/money';
import { parseClinicDateTime } from '@/time/clinicTime';

/** How far the service's clock may be behind the phone's. */
export const CLOCK_SLACK_MS = 5 * 60_000;

/** No reply at all, or none in time: the write may have been taken. A refusal never is. */
export function replyLost(failure: RequestFailure): boolean {
  return failure.kind === 'network' || failure.kind === 'timeout';
}

/** A service date-time as a moment: clinic time (UTC+1) unless it names its zone. */
export function serviceMoment(text: string): number | null {
  const date = parseClinicDateTime(text);
  return date ? date.getTime() : null;
}

function madeSince(record: Transaction, pressedAt: number): boolean {
  const moment = serviceMoment(record.creationDate);
  return moment !== null && moment >= pressedAt - CLOCK_SLACK_MS;
}

/** A top-up carries the "txn_" reference the app made for it; a withdrawal does not. */
const TOP_UP_REF = /^txn_/;

/**
 * A pending withdrawal of the amount sent, among the transactions the history did not hold before
 * the press. An older withdrawal of the same amount is never taken for this one, however recent.
 */
export function withdrawalRecorded(
  transactions: readonly Transaction[],
  before: ReadonlySet<string>,
  amount: string,
): boolean {
  const kobo = toKobo(amount);
  if (kobo === null) return false;
  return transactions.some(
    (record) =>
      isNew(record.transaction_id, before) &&
      record.status === 'Pending' &&
      !TOP_UP_REF.test(record.ref) &&
      toKobo(record.amount) === kobo,
  );
}

/** A transaction with the top-up's own reference, made since the press. */
export function topUpRecorded(
  transactions: readonly Transaction[],
  ref: string,
  pressedAt: number,
): boolean {
  return (
    ref !== '' && transactions.some((record) => record.ref === ref && madeSince(record, pressedAt))
  );
}

/**
 * The ids of a list as it stood before the press. A record without an id cannot be told apart
 * from one made later, so it is left out here and never taken for new below.
 */
export function knownIds(ids: readonly (string | number)[]): Set<string> {
  return new Set(ids.map(recordId).filter((id) => id !== ''));
}

function recordId(id: string | number): string {
  return String(id).trim();
}

function isNew(id: string | number, before: ReadonlySet<string>): boolean {
  const text = recordId(id);
  return text !== '' && !before.has(text);
}

/** A product id or a quantity as one text: "07", 7 and " 7" are the same product. */
function wholeText(value: string | number): string | null {
  const text = String(value).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : null;
}

/** Quantities by product; null when a line cannot be read. */
function quantitiesByProduct(
  lines: readonly { product: string | number; quantity: string | number }[],
): Map<string, number> | null {
  const byProduct = new Map<string, number>();
  for (const line of lines) {
    const product = wholeText(line.product);
    const quantity = wholeText(line.quantity);
    if (product === null || quantity === null || Number(quantity) < 1) return null;
    byProduct.set(product, (byProduct.get(product) ?? 0) + Number(quantity));
  }
  return byProduct;
}

/**
 * An order with the products and quantities sent, among the order lines the list did not hold
 * before the press. The list carries one line per ordered product and nothing that groups them
 * into orders, so each product sent must be a new line with its quantity (two cart lines of one
 * product are one line once taken); another order placed meanwhile does not hide this one.
 */
export function orderRecorded(
  lines: readonly OrderLine[],
  before: ReadonlySet<string>,
  sent: readonly Pick<OrderLineInput, 'product' | 'quantity'>[],
): boolean {
  const wanted = quantitiesByProduct(sent);
  if (wanted === null || wanted.size === 0) return false;
  const fresh = lines
    .filter((line) => isNew(line.order_id, before))
    .map((line) => ({ product: wholeText(line.product_id), quantity: wholeText(line.quantity) }));
  return [...wanted].every(([product, quantity]) =>
    fresh.some((line) => line.product === product && line.quantity === String(quantity)),
  );
}

/** Names as a multiset: sorted, each as the list shows it. */
function nameBag(names: readonly string[]): string {
  return JSON.stringify(names.map((name) => name.trim()).sort());
}

/**
 * An appointment the list did not hold before the press, for exactly the services booked (by
 * name: the list shows no service ids) at the date-time sent. The service may write that
 * date-time back in another form ("2025-03-05 09:07:00" for "2025-03-05 09:07:00.000000"), so
 * the two are compared as moments.
 */
export function appointmentRecorded(
  appointments: readonly Appointment[],
  before: ReadonlySet<string>,
  sent: { date: string; serviceNames: readonly string[] },
): boolean {
  const moment = serviceMoment(sent.date);
  if (moment === null || sent.serviceNames.length === 0) return false;
  const names = nameBag(sent.serviceNames);
  return appointments.some(
    (appointment) =>
      isNew(appointment.id, before) &&
      serviceMoment(appointment.date_time) === moment &&
      nameBag(appointment.services.map((s) => s.service_name)) === names,
  );
}

/**
 * When a money write gets no reply, the service may still have taken it. Before the customer is
 * told it failed (and presses again, paying twice), the records the service keeps are searched
 * for this very write: made since the press, never an older one.
 */
import type { Transaction } from '@/service/api';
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

/** A pending withdrawal of the amount sent, made since the press. */
export function withdrawalRecorded(
  transactions: readonly Transaction[],
  amount: string,
  pressedAt: number,
): boolean {
  const kobo = toKobo(amount);
  if (kobo === null) return false;
  return transactions.some(
    (record) =>
      record.status === 'Pending' &&
      !TOP_UP_REF.test(record.ref) &&
      toKobo(record.amount) === kobo &&
      madeSince(record, pressedAt),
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

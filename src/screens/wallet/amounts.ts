// Typed amounts are judged by the number their leading part reads as and sent exactly as typed
// ("+500" reads as 500, "1,000" as 1). The comparisons are exact on the decimal digits, so
// 999.999 is below 1000 and 5000.01 is above 5000, with no floating-point or kobo rounding.

/** A decimal number: sign, whole digits without leading zeros, decimals without trailing zeros. */
export interface Decimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

const LEADING_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?/;

/** The decimal number at the start of `text` (blanks before it skipped); null when there is none. */
export function readLeadingAmount(text: string): Decimal | null {
  const match = LEADING_DECIMAL.exec(text.replace(/^\s+/, ''));
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  return {
    negative: sign === '-',
    whole: whole.replace(/^0+/, ''),
    fraction: fraction.replace(/0+$/, ''),
  };
}

const isZero = (value: Decimal) => value.whole === '' && value.fraction === '';

function compareMagnitude(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) return a.whole.length < b.whole.length ? -1 : 1;
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1;
  const width = Math.max(a.fraction.length, b.fraction.length);
  const fa = a.fraction.padEnd(width, '0');
  const fb = b.fraction.padEnd(width, '0');
  if (fa === fb) return 0;
  return fa < fb ? -1 : 1;
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareAmounts(a: Decimal, b: Decimal): number {
  const signA = isZero(a) ? 0 : a.negative ? -1 : 1;
  const signB = isZero(b) ? 0 : b.negative ? -1 : 1;
  if (signA !== signB) return signA < signB ? -1 : 1;
  if (signA === 0) return 0;
  const magnitude = compareMagnitude(a, b);
  return signA < 0 ? -magnitude : magnitude;
}

const decimalOf = (value: number): Decimal | null =>
  Number.isFinite(value) ? readLeadingAmount(String(value)) : null;

/** Top-up and withdrawal requests that failed (no connection, a reply that is not JSON). */
export const REQUEST_FAILED = 'An error occurred. Please try again later.';

export const TOP_UP_REFUSED = 'Please enter a valid amount';
export const WITHDRAWAL_BELOW_MINIMUM = 'Withdrawal amount must be at least 1000.';
export const WITHDRAWAL_ABOVE_BALANCE = 'Withdrawal amount cannot exceed your balance.';
export const MINIMUM_WITHDRAWAL = 1000;

/** Why a top-up amount is refused, or null when it can be started. */
export function topUpRefusal(text: string): string | null {
  const amount = readLeadingAmount(text);
  if (amount === null || amount.negative || isZero(amount)) return TOP_UP_REFUSED;
  return null;
}

/**
 * The withdrawal checks in their order: the minimum first, then the balance, so 800 against a
 * balance of 500 gets the minimum message. A balance that does not read as a number covers nothing.
 */
export function withdrawalRefusal(text: string, balance: string | number): string | null {
  const amount = readLeadingAmount(text);
  const minimum = decimalOf(MINIMUM_WITHDRAWAL);
  if (amount === null || minimum === null || compareAmounts(amount, minimum) < 0) {
    return WITHDRAWAL_BELOW_MINIMUM;
  }
  const limit = typeof balance === 'number' ? decimalOf(balance) : readLeadingAmount(balance);
  if (limit === null || compareAmounts(amount, limit) > 0) return WITHDRAWAL_ABOVE_BALANCE;
  return null;
}

export const ACCOUNT_NUMBER_LENGTH = 10;

/** Bank details count as set once the account number has its ten characters. */
export function hasBankDetails(acctNumber: string | null | undefined): boolean {
  return typeof acctNumber === 'string' && Array.from(acctNumber).length >= ACCOUNT_NUMBER_LENGTH;
}

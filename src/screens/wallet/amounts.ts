// Typed amounts are judged by the number their leading part reads as and sent exactly as typed
// ("+500" reads as 500, "1,000" as 1). The comparisons are exact on the decimal digits, so
// 999.999 is below 1000 and 5000.01 is above 5000, with no floating-point or kobo rounding.

import {
  compareAmounts,
  decimalOf,
  isPositiveAmount,
  readLeadingAmount,
  type AmountInput,
} from '@/money';

/** Top-up and withdrawal requests that failed (no connection, a reply that is not JSON). */
export const REQUEST_FAILED = 'An error occurred. Please try again later.';

export const TOP_UP_REFUSED = 'Please enter a valid amount';
export const WITHDRAWAL_BELOW_MINIMUM = 'Withdrawal amount must be at least 1000.';
export const WITHDRAWAL_ABOVE_BALANCE = 'Withdrawal amount cannot exceed your balance.';
const MINIMUM_WITHDRAWAL = 1000;

/** Why a top-up amount is refused, or null when it can be started. */
export function topUpRefusal(text: string): string | null {
  const amount = readLeadingAmount(text);
  if (amount === null || !isPositiveAmount(amount)) return TOP_UP_REFUSED;
  return null;
}

/**
 * The withdrawal checks in their order: the minimum first, then the balance, so 800 against a
 * balance of 500 gets the minimum message. A balance that does not read as a number covers nothing.
 */
export function withdrawalRefusal(text: string, balance: AmountInput): string | null {
  const amount = readLeadingAmount(text);
  const minimum = decimalOf(MINIMUM_WITHDRAWAL);
  if (amount === null || minimum === null || compareAmounts(amount, minimum) < 0) {
    return WITHDRAWAL_BELOW_MINIMUM;
  }
  const limit = decimalOf(balance);
  if (limit === null || compareAmounts(amount, limit) > 0) return WITHDRAWAL_ABOVE_BALANCE;
  return null;
}

const ACCOUNT_NUMBER_LENGTH = 10;

/** Bank details count as set once the account number has its ten characters. */
export function hasBankDetails(acctNumber: string | null | undefined): boolean {
  return typeof acctNumber === 'string' && Array.from(acctNumber).length >= ACCOUNT_NUMBER_LENGTH;
}

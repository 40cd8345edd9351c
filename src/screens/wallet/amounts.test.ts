/*
 * Pins down how typed amounts are read and compared, and which of them a top-up or a withdrawal
 * refuses. Reading comes first: the refusals rest on the same leading-number rule, so "1,000"
 * counts as 1 throughout. Comparison works on digits held as text, which keeps it exact for
 * numbers of any length.
 */
import { compareAmounts, readLeadingAmount } from '@/money';
import {
  hasBankDetails,
  TOP_UP_REFUSED,
  topUpRefusal,
  WITHDRAWAL_ABOVE_BALANCE,
  WITHDRAWAL_BELOW_MINIMUM,
  withdrawalRefusal,
} from './amounts';

describe('readLeadingAmount', () => {
  // Reading stops at the first character that cannot continue the number, so "1e3" gives 1. Zeros
  // that carry no value are dropped on both sides: "007" becomes 7, ".50" becomes 5, and "0"
  // leaves both parts empty.
  it.each([
    ['500', false, '500', ''],
    ['+500', false, '500', ''],
    ['1,000', false, '1', ''],
    ['  2500.50 naira', false, '2500', '5'],
    ['\t12.', false, '12', ''],
    ['.5', false, '', '5'],
    ['-500', true, '500', ''],
    ['007', false, '7', ''],
    ['1e3', false, '1', ''],
    ['0', false, '', ''],
  ])('%j reads as sign %s, whole %j, decimals %j', (text, negative, whole, fraction) => {
    expect(readLeadingAmount(text)).toEqual({ negative, whole, fraction });
  });

  it.each(['', '.', '+', '-', ' ', 'abc', '- 500', '₦500', 'Infinity', ',5'])(
    '%j reads as no number',
    (text) => {
      expect(readLeadingAmount(text)).toBeNull();
    },
  );
});

describe('compareAmounts', () => {
  const read = (text: string) => {
    const value = readLeadingAmount(text);
    if (!value) throw new Error(`no amount in ${text}`);
    return value;
  };
  it.each([
    ['999.999', '1000', -1],
    ['1000.00', '1000', 0],
    ['5000.01', '5000', 1],
    ['10000', '9999.99', 1],
    ['0.1', '0.10', 0],
    ['-0', '0', 0],
    ['-5', '3', -1],
    ['-5', '-3', -1],
    // Far beyond a double's exact digits.
    ['1000000000000000000001', '1000000000000000000000', 1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(compareAmounts(read(a), read(b))).toBe(expected);
    // Swapping the arguments must flip the sign. Negating 0 gives -0, which toBe tells apart from
    // 0, hence the fallback to 0.
    expect(compareAmounts(read(b), read(a))).toBe(-expected || 0);
  });
});

describe('topUpRefusal', () => {
  // Anything above zero is accepted, down to 0.01, and "1,000" passes as 1.
  it.each(['500', '+500', '1,000', '0.01', ' 20000', '2500.50'])('accepts %j', (text) => {
    expect(topUpRefusal(text)).toBeNull();
  });

  it.each(['', '.', '0', '0.00', '-500', '-0.5', 'abc', ' ', '+'])('refuses %j', (text) => {
    expect(topUpRefusal(text)).toBe(TOP_UP_REFUSED);
  });
});

describe('withdrawalRefusal', () => {
  // 999.999 stays below the minimum because nothing is rounded. The balance may be text or a
  // number, and one that cannot be read, such as an empty text, covers no amount.
  it.each<[string, string | number, string | null]>([
    ['', '5000', WITHDRAWAL_BELOW_MINIMUM],
    ['.', '5000', WITHDRAWAL_BELOW_MINIMUM],
    ['999.99', '5000', WITHDRAWAL_BELOW_MINIMUM],
    ['999.999', '5000', WITHDRAWAL_BELOW_MINIMUM],
    ['1,500', '5000', WITHDRAWAL_BELOW_MINIMUM],
    // The minimum is checked first, even when the amount is also above the balance.
    ['800', '500', WITHDRAWAL_BELOW_MINIMUM],
    ['1000', '5000', null],
    ['5000', '5000', null],
    ['5000', 5000, null],
    ['5000.01', '5000', WITHDRAWAL_ABOVE_BALANCE],
    ['5000.01', 5000, WITHDRAWAL_ABOVE_BALANCE],
    ['+2000', '2000', null],
    ['1234567.5', '1234567.5', null],
    ['1234567.51', '1234567.5', WITHDRAWAL_ABOVE_BALANCE],
    ['2000', '', WITHDRAWAL_ABOVE_BALANCE],
    ['2000', 'unknown', WITHDRAWAL_ABOVE_BALANCE],
  ])('%j against a balance of %j', (text, balance, expected) => {
    expect(withdrawalRefusal(text, balance)).toBe(expected);
  });
});

describe('hasBankDetails', () => {
  // Only the length is tested here: nine characters are too few, while ten or more will do.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['012345678', false],
    ['0123456789', true],
    ['01234567890', true],
  ])('%j gives %s', (acctNumber, expected) => {
    expect(hasBankDetails(acctNumber)).toBe(expected);
  });
});

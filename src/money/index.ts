// Money, in one place. Amounts are reckoned in whole kobo (integers), so 0.1 + 0.2 is 0.3 and a
// cart of 3 × 19.99 is 59.97, never a float artefact. Nothing here imports the rest of the app.
//
// Two readings of a naira text, as the app meets them:
// - an amount the service sent (a price, a balance): the whole text must be a decimal amount,
//   thousands commas allowed ("1,500.50"); anything else is not money;
// - an amount the customer typed: judged by the number its leading part reads as ("+500" is 500,
//   "1,000" is 1, "12abc" is 12), compared exactly on its decimal digits and sent as typed.

/**
 * An amount as the service sends it: digit text or a number of naira. Kobo are refused here, so
 * whole kobo are never read (or shown) as naira.
 */
export type AmountInput = string | (number & { readonly __brand?: undefined });

/**
 * Whole kobo, a safe integer. Only this module makes one (from an amount the service sent, a
 * fixed charge in whole naira, or sums and multiples of kobo), so naira or a count cannot pass
 * for kobo. Typed amounts stay exact decimals (see below) and travel as typed.
 */
export type Kobo = number & { readonly __brand: 'Kobo' };

export const ZERO_KOBO = 0 as Kobo;

// ---- Amounts the service sent -------------------------------------------------------------------

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function safe(kobo: number): Kobo | null {
  if (!Number.isSafeInteger(kobo)) return null;
  return (kobo === 0 ? 0 : kobo) as Kobo;
}

/** Whole kobo of a whole number of naira (a fixed charge); throws when it is not one. */
export function wholeNaira(naira: number): Kobo {
  const kobo = Number.isSafeInteger(naira) ? safe(naira * 100) : null;
  if (kobo === null) throw new RangeError(`${naira} is no whole number of naira`);
  return kobo;
}

/**
 * Whole kobo of a naira amount ("1,500.50" -> 150050, 0.1 -> 10), rounded half away from zero
 * past the second decimal; null when the value is not money (text, exponents, infinities, or more
 * than the app can count exactly).
 */
export function toKobo(value: AmountInput | null | undefined): Kobo | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
    // Exponent forms (1e21, 1e-7) are out of the decimal reader's reach.
    if (/e/i.test(text)) return safe(Math.round(value * 100));
  } else if (typeof value === 'string') {
    text = value.trim().replace(/,/g, '');
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundUp = fraction.length > 2 && fraction[2] >= '5' ? 1 : 0;
  const kobo = cents + roundUp;
  return safe(sign === '-' ? -kobo : kobo);
}

/** Whether the service's value reads as money. */
export const isMoney = (value: AmountInput | null | undefined): boolean => toKobo(value) !== null;

/** Naira of whole kobo as a plain number, for request bodies (450150 -> 4501.5). */
export function fromKobo(kobo: Kobo): number {
  return Math.round(kobo) / 100;
}

/** Sum of kobo amounts. */
export function addKobo(...amounts: Kobo[]): Kobo {
  return amounts.reduce((sum, kobo) => (sum + kobo) as Kobo, ZERO_KOBO);
}

/** An amount times a quantity; a quantity that is not a number counts as none of it. */
export function timesQuantity(kobo: Kobo, quantity: number | string): Kobo {
  const count = Number(quantity);
  return (Number.isFinite(count) ? Math.round(kobo * count) : 0) as Kobo;
}

/** Sum in naira, exact to the kobo. Values that are not money count as nothing. */
export function addMoney(...amounts: AmountInput[]): number {
  return fromKobo(addKobo(...amounts.map((amount) => toKobo(amount) ?? ZERO_KOBO)));
}

export interface MoneyLine {
  price: AmountInput;
  quantity: number | string;
}

/** Price × quantity over the lines, in kobo; a price that is not money counts as nothing. */
export function linesKobo(lines: readonly MoneyLine[]): Kobo {
  return lines.reduce((sum, line) => {
    const price = toKobo(line.price);
    return price === null ? sum : addKobo(sum, timesQuantity(price, line.quantity));
  }, ZERO_KOBO);
}

/**
 * Whether a balance as the service sends it holds `due` kobo. A balance that is not money holds
 * nothing when `unreadable` is 'empty', and covers nothing at all when it is 'refuse'.
 */
export function balanceCovers(
  balance: AmountInput | null | undefined,
  due: Kobo,
  unreadable: 'empty' | 'refuse' = 'refuse',
): boolean {
  const held = toKobo(balance);
  if (held === null) return unreadable === 'empty' && due <= 0;
  return held >= due;
}

// ---- Display forms ------------------------------------------------------------------------------

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** "1234567" -> "1,234,567"; the decimals are left alone; empty or missing -> undefined. */
export function groupThousands(value: AmountInput | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const text = String(value);
  if (!text.includes('.')) return text.replace(THOUSANDS, ',');
  const [whole, decimals] = text.split('.');
  return `${whole.replace(THOUSANDS, ',')}.${decimals}`.trim();
}

/** Shown in place of a value that is not money: never "₦NaN" or "₦abc". */
const NOT_MONEY = '—';

/** The amount as the service wrote it, when it is money; an exponent form as plain naira. */
function asWritten(amount: AmountInput | null | undefined): string | null {
  const kobo = toKobo(amount);
  if (kobo === null || amount === null || amount === undefined) return null;
  const text = String(amount).trim();
  return /e/i.test(text) ? nairaText(kobo) : text;
}

/** The naira sign and the amount as the service wrote it, grouped: "₦16,750.50"; "—" for no money. */
export function money(amount: AmountInput | null | undefined): string {
  const text = asWritten(amount);
  return text === null ? NOT_MONEY : '₦' + (groupThousands(text) ?? '');
}

/** A balance as `money` shows it; one below zero is no balance the wallet can hold: "—". */
export function balanceMoney(amount: AmountInput | null | undefined): string {
  const kobo = toKobo(amount);
  return kobo === null || kobo < 0 ? NOT_MONEY : money(amount);
}

const two = (n: number) => String(n).padStart(2, '0');

function split(kobo: Kobo): { sign: string; naira: number; rest: number } {
  const abs = Math.abs(Math.round(kobo));
  return { sign: kobo < 0 ? '-' : '', naira: Math.floor(abs / 100), rest: abs % 100 };
}

/** Naira of whole kobo as the service writes it: "4500", or "4501.50" when there are kobo. */
export function nairaText(kobo: Kobo): string {
  const { sign, naira, rest } = split(kobo);
  return rest === 0 ? `${sign}${naira}` : `${sign}${naira}.${two(rest)}`;
}

/** Naira of whole kobo with exactly two decimals and no separators: "22500.50", "0.00". */
export function nairaTwoDecimals(kobo: Kobo): string {
  const { sign, naira, rest } = split(kobo);
  return `${sign}${naira}.${two(rest)}`;
}

/** The naira sign and the amount exactly as written, no grouping: "₦16750.50", "₦+500"; "—" for no money. */
export function nairaAsSent(amount: AmountInput): string {
  const text = asWritten(amount);
  return text === null ? NOT_MONEY : '₦' + text;
}

/** "₦4501.50", "₦20000": whole kobo with the sign, no separators. */
export function koboPlain(kobo: Kobo): string {
  return '₦' + nairaText(kobo);
}

/** "₦4,501.50": whole kobo with the sign and thousands separators. */
export function koboMoney(kobo: Kobo): string {
  return money(nairaText(kobo));
}

// ---- Amounts the customer typed -----------------------------------------------------------------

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

/** The exact decimal of a service amount or a number; null when it is not one. */
export function decimalOf(value: AmountInput): Decimal | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? readLeadingAmount(String(value)) : null;
  }
  return readLeadingAmount(value);
}

const isZeroAmount = (value: Decimal) => value.whole === '' && value.fraction === '';

export const isPositiveAmount = (value: Decimal) => !value.negative && !isZeroAmount(value);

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
  const signA = isZeroAmount(a) ? 0 : a.negative ? -1 : 1;
  const signB = isZeroAmount(b) ? 0 : b.negative ? -1 : 1;
  if (signA !== signB) return signA < signB ? -1 : 1;
  if (signA === 0) return 0;
  const magnitude = compareMagnitude(a, b);
  return signA < 0 ? -magnitude : magnitude;
}

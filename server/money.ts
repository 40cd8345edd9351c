// Money is kept in kobo (whole numbers) and travels in naira.

/** Naira text as the app reads it: "4500", or "2500.50" when there are kobo. */
export function nairaText(kobo: number): string {
  const naira = Math.floor(kobo / 100);
  const rest = kobo % 100;
  return rest === 0 ? String(naira) : `${naira}.${String(rest).padStart(2, '0')}`;
}

/** For people reading the staff command's output: "₦185,750.50". */
export function nairaDisplay(kobo: number): string {
  const naira = Math.floor(kobo / 100).toLocaleString('en-US');
  const rest = kobo % 100;
  return `₦${naira}.${String(rest).padStart(2, '0')}`;
}

// Digits with optional thousands commas, at most two decimals; a leading plus is allowed
// because the app sends amounts exactly as typed.
const AMOUNT_TEXT = /^\+?(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;
const MAX_KOBO = 1_000_000_000_00;

/** An amount the customer typed, in kobo; null when it is not a plain amount. */
export function koboFromText(text: string): number | null {
  const m = AMOUNT_TEXT.exec(text.trim());
  if (!m) return null;
  const naira = Number(m[1].replace(/,/g, ''));
  const kobo = naira * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(kobo) && kobo <= MAX_KOBO ? kobo : null;
}

/** A price or total the app computed (a number, or the text the service sent), in kobo. */
export function koboFromValue(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0 || value > MAX_KOBO / 100) return null;
    const exact = value * 100;
    const kobo = Math.round(exact);
    // A float sum such as 7501.4999999 is still 7501.50; anything finer than a kobo is not.
    return Math.abs(kobo - exact) <= Math.max(1e-6, Math.abs(exact) * 1e-12) ? kobo : null;
  }
  if (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value)) return koboFromText(value);
  return null;
}

import { money, sumLines, toKobo } from '@/ui/format';

export interface PricedLine {
  price: string | number;
  quantity: number;
}

/** Units in the cart, whatever the number of lines. */
export function itemTotal(lines: readonly { quantity: number }[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}

export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/** Price × quantity over the lines in whole kobo; a price that is not an amount counts as nothing. */
export function totalKobo(lines: readonly PricedLine[]): number {
  return toKobo(sumLines(lines)) ?? 0;
}

/** Naira of whole kobo as the service writes it: "4500", or "4501.50" when there are kobo. */
export function nairaText(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const abs = Math.abs(kobo);
  const naira = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${naira}` : `${sign}${naira}.${String(rest).padStart(2, '0')}`;
}

/** The same amount as a number, for the order request. */
export function nairaNumber(kobo: number): number {
  return Number(nairaText(kobo));
}

/** "₦4,501.50". */
export function koboMoney(kobo: number): string {
  return money(nairaText(kobo));
}

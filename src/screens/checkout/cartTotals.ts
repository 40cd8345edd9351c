import { fromKobo, linesKobo, type AmountInput, type Kobo } from '@/money';

export interface PricedLine {
  price: AmountInput;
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
export function totalKobo(lines: readonly PricedLine[]): Kobo {
  return linesKobo(lines);
}

/** The same amount as a number, for the order request. */
export function nairaNumber(kobo: Kobo): number {
  return fromKobo(kobo);
}

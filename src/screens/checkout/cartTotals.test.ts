/*
 * Checks the unit count of a cart, its total in whole kobo, and that total written as text and as
 * a number. Each table row pairs an input with its expected figures, at 100 kobo to the naira.
 */
import { koboMoney, nairaText } from '@/money';
import { itemCountText, itemTotal, nairaNumber, totalKobo } from './cartTotals';
import { kobo as asKobo } from '@test/brands';

const line = (price: string | number, quantity: number) => ({ price, quantity });

describe('cart totals', () => {
  // Units and money are counted apart: the 2 units priced 'abc' add no money but still count,
  // giving 3 units and 10000 kobo.
  it.each([
    ['one line of 3 at 1,500', [line('1500', 3)], 3, 450000, '₦4,500'],
    ['kobo prices are exact', [line(1500.5, 3)], 3, 450150, '₦4,501.50'],
    ['a float that sums badly', [line('0.10', 1), line('0.20', 1)], 2, 30, '₦0.30'],
    [
      'text and number prices together',
      [line('16750.50', 2), line(4200, 1)],
      3,
      3770100,
      '₦37,701',
    ],
    [
      'a price that is not an amount counts as nothing',
      [line('abc', 2), line('100', 1)],
      3,
      10000,
      '₦100',
    ],
    ['an empty cart', [], 0, 0, '₦0'],
  ])('%s', (_, lines, units, kobo, shown) => {
    expect(itemTotal(lines)).toBe(units);
    expect(totalKobo(lines)).toBe(kobo);
    expect(koboMoney(totalKobo(lines))).toBe(shown);
  });

  it.each([
    [0, 'items'],
    [1, 'item'],
    [2, 'items'],
    [3, 'items'],
  ])('%i %s', (count, word) => {
    expect(itemCountText(count)).toBe(`${count} ${word}`);
  });

  // The text keeps two decimals once there are kobo ('4501.50'); the number has no trailing zero
  // to keep (4501.5).
  it.each([
    [500000, '5000', 5000],
    [450150, '4501.50', 4501.5],
    [5, '0.05', 0.05],
    [1675050, '16750.50', 16750.5],
    [0, '0', 0],
  ])('%i kobo reads %s and sends %d', (kobo, text, number) => {
    expect(nairaText(asKobo(kobo))).toBe(text);
    expect(nairaNumber(asKobo(kobo))).toBe(number);
  });
});

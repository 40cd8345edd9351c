/*
 * Pins down how amounts are read, reckoned and shown. Two readings are held side by side: toKobo
 * takes a service amount whole or not at all, while readLeadingAmount takes the digits a typed
 * text begins with. The later groups check arithmetic in integer kobo, the balance and digit
 * comparisons, and the display forms built on them.
 */
import {
  addKobo,
  balanceCovers,
  compareAmounts,
  koboMoney,
  koboPlain,
  linesKobo,
  money,
  nairaAsSent,
  fromKobo,
  readLeadingAmount,
  timesQuantity,
  toKobo,
  wholeNaira,
  type AmountInput,
} from '.';
import { kobo } from '@test/brands';

// One row per awkward input: how the service's reading and the typed reading take it.
// `reply` is the kobo of a service amount (null: not money); `typed` is the number the leading part
// reads as, written back as text (null: no number), which is what the amount checks compare.
describe.each<[string, AmountInput, number | null, string | null]>([
  ['a whole amount', '1500', 150000, '1500'],
  ['a number', 2500.5, 250050, '2500.5'],
  ['kobo', '16750.50', 1675050, '16750.5'],
  ['a lone fraction', '.5', 50, '0.5'],
  ['a trailing point', '7.', 700, '7'],
  ['thousands commas', '1,000', 100000, '1'],
  ['a plus sign', '+500', 50000, '500'],
  ['an exponent', '1e3', null, '1'],
  ['an exponent as a number', 1e3, 100000, '1000'],
  ['Infinity', 'Infinity', null, null],
  ['Infinity as a number', Infinity, null, null],
  ['NaN', Number.NaN, null, null],
  ['a negative amount', '-12.345', -1235, '-12.345'],
  ['a third decimal rounding up', '1.005', 101, '1.005'],
  ['15 digits', '123456789012345', null, '123456789012345'],
  ['13 digits and kobo', '1234567890123.45', 123456789012345, '1234567890123.45'],
  ['0.1 + 0.2', 0.1 + 0.2, 30, '0.30000000000000004'],
  ['blanks around', ' 99.99 ', 9999, '99.99'],
  ['the naira sign', '₦100', null, null],
  ['a word after digits', '12abc', null, '12'],
  ['empty', '', null, null],
  ['a lone point', '.', null, null],
])('%s (%p)', (_, input, reply, typed) => {
  // Some rows mark edges: "1.005" must give 101, though 1.005 * 100 in floating point falls just
  // under 100.5 and would round to 100. "-12.345" gives -1235, so a half rounds away from zero.
  // Fifteen digits of naira would pass the largest safe integer once in kobo, hence null.
  it(`reads as ${reply} kobo from the service`, () => {
    expect(toKobo(input)).toBe(reply);
  });

  it(`reads as ${typed} when typed`, () => {
    // String() turns the number 1e3 into "1000", so it reads as 1000, while the text "1e3" stops
    // at the letter and reads as 1.
    const amount = readLeadingAmount(String(input));
    // Puts the parts back into one text: an empty whole part becomes "0", so ".5" is written
    // "0.5", and an empty fraction drops the point, so "7." is written "7".
    const written =
      amount === null
        ? null
        : `${amount.negative ? '-' : ''}${amount.whole || '0'}${amount.fraction ? '.' + amount.fraction : ''}`;
    expect(written).toBe(typed);
  });
});

describe('reckoning in kobo', () => {
  it('adds and multiplies without float artefacts', () => {
    // The NaN fallback makes an unexpected null fail the expectation instead of passing as a zero
    // amount.
    expect(fromKobo(addKobo(toKobo(0.1) ?? kobo(NaN), toKobo(0.2) ?? kobo(NaN)))).toBe(0.3);
    expect(fromKobo(timesQuantity(toKobo('19.99') ?? kobo(NaN), 3))).toBe(59.97);
    expect(timesQuantity(kobo(1000), Number.NaN)).toBe(0);
  });

  it('takes a fixed charge only in whole naira', () => {
    expect(wholeNaira(5000)).toBe(500000);
    expect(wholeNaira(0)).toBe(0);
    // 0.5 naira is a whole 50 kobo and is still refused; the largest safe integer is whole, but
    // its kobo would no longer be exact.
    for (const naira of [0.5, Number.NaN, Infinity, Number.MAX_SAFE_INTEGER]) {
      expect(() => wholeNaira(naira)).toThrow(RangeError);
    }
  });

  it('sums lines, a price that is not money counting as nothing', () => {
    // 150000 * 2 + 0 * 4 + 10 * 3 = 300030 kobo.
    expect(
      linesKobo([
        { price: '1,500', quantity: 2 },
        { price: 'abc', quantity: 4 },
        { price: 0.1, quantity: 3 },
      ]),
    ).toBe(300030);
  });

  // The rule matters only for an unreadable balance: "empty" counts it as zero, which covers 0 but
  // not 1 kobo, and "refuse" covers nothing, not even 0. An equal balance covers; 22500.49 is
  // 2250049 kobo, one short of 2250050.
  it.each<[AmountInput, number, 'empty' | 'refuse', boolean]>([
    ['4999', 500000, 'refuse', false],
    ['5000', 500000, 'refuse', true],
    [5000.01, 500000, 'refuse', true],
    ['22500.49', 2250050, 'refuse', false],
    ['abc', 0, 'refuse', false],
    ['abc', 0, 'empty', true],
    ['abc', 1, 'empty', false],
    ['', 100, 'empty', false],
  ])('a balance of %p covers %p kobo (%s when unreadable): %p', (balance, due, rule, covers) => {
    expect(balanceCovers(balance, kobo(due), rule)).toBe(covers);
  });

  it('compares typed amounts exactly on their digits', () => {
    const read = (text: string) =>
      readLeadingAmount(text) ?? { negative: false, whole: '', fraction: '' };
    // Compared as plain text, "999.999" would sort above "1000"; leading and trailing zeros must
    // not count either, so "0005000.000" equals "5000".
    expect(compareAmounts(read('999.999'), read('1000'))).toBe(-1);
    expect(compareAmounts(read('5000.01'), read('5000'))).toBe(1);
    expect(compareAmounts(read('0005000.000'), read('5000'))).toBe(0);
    expect(compareAmounts(read('-1'), read('0'))).toBe(-1);
  });
});

describe('display forms', () => {
  // The middle column is computed while the table is built, so a formatter that throws breaks the
  // collection of the tests and not just its own row.
  it.each<[string, string, string]>([
    ['grouped, as the service wrote it', money('16750.50'), '₦16,750.50'],
    ['grouped, nothing to show', money(undefined), '—'],
    ['as sent', nairaAsSent('16750.50'), '₦16750.50'],
    ['as typed', nairaAsSent('+500'), '₦+500'],
    ['kobo grouped', koboMoney(kobo(1675050)), '₦16,750.50'],
    ['kobo grouped, whole', koboMoney(kobo(450000)), '₦4,500'],
    ['kobo plain', koboPlain(kobo(1675050)), '₦16750.50'],
    ['kobo plain, whole', koboPlain(kobo(2000000)), '₦20000'],
    ['kobo plain, negative', koboPlain(kobo(-5)), '₦-0.05'],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('writes request amounts as plain numbers', () => {
    expect(fromKobo(kobo(2750050))).toBe(27500.5);
    expect(fromKobo(toKobo(0.1 + 0.2) ?? kobo(NaN))).toBe(0.3);
  });
});

// Money and clinic time, where an off-by-one would cost a customer.
import { checkBookingSlot } from '../booking';
import { MSG } from '../messages';
import { koboFromText, koboFromValue, nairaText } from '../money';
import { formatClinicTime, parseClinicSlot } from '../time';

// Amounts are whole kobo, 100 to the naira. Text that breaks the format gives null and is never
// rounded or partly read.
describe('money', () => {
  // Commas must split groups of three, so '12,34,567' is refused. A single decimal digit counts
  // tens of kobo: '1,234,567.5' is 1,234,567 naira and 50 kobo, 123456750.
  test.each([
    ['1000', 100000],
    ['+500', 50000],
    ['1,000', 100000],
    ['1,234,567.5', 123456750],
    [' 2500.50 ', 250050],
    ['0.01', 1],
    ['1,00', null],
    ['12,34,567', null],
    ['1.234', null],
    ['-5', null],
    ['1e3', null],
    ['.5', null],
    ['', null],
    ['500 naira', null],
  ])('typed %j reads as %p kobo', (text, kobo) => {
    expect(koboFromText(text)).toBe(kobo);
  });

  // Floating-point noise is forgiven but a real fraction of a kobo is not: 0.1 + 0.2 is
  // 0.30000000000000004 and reads as 30, while 16750.505 would be 1675050.5 kobo and gives null.
  test.each([
    [7501.5, 750150],
    [0.1 + 0.2, 30],
    [22500.5 + 5000, 2750050],
    ['16750.50', 1675050],
    [16750.505, null],
    [-1, null],
    [Number.NaN, null],
    ['16750.5 ', null],
    [true, null],
  ])('the app value %p is %p kobo', (value, kobo) => {
    expect(koboFromValue(value)).toBe(kobo);
  });

  test.each([
    [450000, '4500'],
    [250050, '2500.50'],
    [1, '0.01'],
    [0, '0'],
  ])('%i kobo is sent as %j', (kobo, text) => {
    expect(nairaText(kobo)).toBe(text);
  });
});

describe('clinic time', () => {
  test('is Lagos time, one hour ahead of UTC, with six decimals', () => {
    // Date.UTC counts months from 0, so 2 is March. The 45 ms are padded to 045 before three zeros
    // are added.
    expect(formatClinicTime(Date.UTC(2025, 2, 5, 8, 7, 9, 45))).toBe('2025-03-05 09:07:09.045000');
    expect(formatClinicTime(Date.UTC(2025, 11, 31, 23, 30))).toBe('2026-01-01 00:30:00.000000');
  });

  test('a booking text reads back as the same clinic moment', () => {
    const slot = parseClinicSlot('2025-03-05 09:07:00.000000');
    expect(slot).toMatchObject({ weekday: 3, hour: 9, minute: 7 });
    // The match above already fails on null, so the non-null assertion holds here.
    expect(formatClinicTime(slot!.startsAt)).toBe('2025-03-05 09:07:00.000000');
    expect(parseClinicSlot('2024-02-29 10:00')?.text).toBe('2024-02-29 10:00:00.000000');
    // Date.UTC rolls 29 February 2025 over to 1 March, and the parser notices the changed month.
    expect(parseClinicSlot('2025-02-29 10:00')).toBeNull();
  });

  test('the calendar turns at midnight in Lagos, not in UTC', () => {
    // 23:30 UTC on Saturday 8 March is already Sunday 00:30 in Lagos.
    const lateSaturdayUtc = Date.UTC(2025, 2, 8, 23, 30);
    expect(checkBookingSlot('2025-03-08 10:00:00.000000', lateSaturdayUtc)).toEqual({
      refusal: MSG.pastDay,
    });
    expect(checkBookingSlot('2025-03-10 10:00:00.000000', lateSaturdayUtc)).toHaveProperty('slot');
  });
});

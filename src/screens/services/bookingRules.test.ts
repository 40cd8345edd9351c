/*
 * Pins the rules both booking forms share, from picked day and time through the date-time text to
 * the amount charged and the wallet check. Two kinds of `Date` are kept apart: picker values are
 * built from local fields, while instants for `now` are built with `Date.UTC`. Mixing them could
 * pass on a phone in the clinic's zone and fail in another. Amounts enter as naira, in text or
 * numbers, and are compared as whole kobo.
 */
import { kobo } from '@test/brands';
import {
  bookingDateTime,
  bookingTotal,
  checkPickedDate,
  checkPickedTime,
  clinicPickerDate,
  clinicTimeOfDay,
  dateFromText,
  formatTimeOfDay,
  plainAmount,
  servicePrice,
  twoDecimals,
  walletCovers,
} from './bookingRules';

// Runs in the app's project and again as phones in London, Lagos and New York: picked days and
// times are picker values (local fields), "now" is an instant read on the clinic's clock.
const zone = (globalThis as { TEST_TIME_ZONE?: string }).TEST_TIME_ZONE;

// Wednesday 5 March 2025, 14:30 in Lagos
const now = new Date(Date.UTC(2025, 2, 5, 13, 30));

describe('picked days', () => {
  // The day check ignores the hour, so midnight today passes although `now` is 14:30. Days compare
  // as (year * 12 + month) * 31 + day: 5 March 2025 gives 753398 and 4 March 753397, which is
  // refused. 2 March is both past and a Sunday, and gets the Sunday message because that check
  // runs first.
  it.each([
    ['today, earlier than now', new Date(2025, 2, 5, 0, 0), { ok: true, value: '05-03-2025' }],
    ['today, late evening', new Date(2025, 2, 5, 23, 59), { ok: true, value: '05-03-2025' }],
    ['tomorrow', new Date(2025, 2, 6, 9, 0), { ok: true, value: '06-03-2025' }],
    ['a Saturday next year', new Date(2026, 0, 3), { ok: true, value: '03-01-2026' }],
    [
      'next Sunday',
      new Date(2025, 2, 9),
      { ok: false, message: 'Sundays are not available for appointments.' },
    ],
    [
      'last Sunday (Sunday first)',
      new Date(2025, 2, 2),
      { ok: false, message: 'Sundays are not available for appointments.' },
    ],
    [
      'yesterday',
      new Date(2025, 2, 4, 23, 59),
      { ok: false, message: 'Selected date has already passed.' },
    ],
    [
      'last year',
      new Date(2024, 2, 5),
      { ok: false, message: 'Selected date has already passed.' },
    ],
  ])('%s', (_, picked, expected) => {
    expect(checkPickedDate(picked, now)).toEqual(expected);
  });

  // New York at 22:05 on 5 March is already 04:05 on 6 March in Lagos, and London at 23:30
  // in summer (UTC+1, like Lagos) is the same day there.
  it.each([
    ['New York late evening', Date.UTC(2025, 2, 6, 3, 5), '06-03-2025', '05-03-2025'],
    ['Lagos just after midnight', Date.UTC(2025, 2, 5, 23, 5), '06-03-2025', '05-03-2025'],
    [
      'London just before midnight in summer',
      Date.UTC(2025, 6, 2, 22, 30),
      '02-07-2025',
      '01-07-2025',
    ],
  ])('judges today by the clinic calendar, whatever the phone: %s', (_, at, today, yesterday) => {
    // Builds the value a picker would hand back for a DD-MM-YYYY day. The month drops by one
    // because `Date` counts months from 0; the 9:00 has no effect on the day check.
    const picker = (text: string) => {
      const [d, m, y] = text.split('-').map(Number);
      return new Date(y, m - 1, d, 9, 0);
    };
    expect(checkPickedDate(picker(today), new Date(at))).toEqual({ ok: true, value: today });
    // None of these earlier days is a Sunday, so the refusal can only come from the comparison
    // with the clinic's today.
    expect(checkPickedDate(picker(yesterday), new Date(at))).toEqual({
      ok: false,
      message: 'Selected date has already passed.',
    });
  });
});

describe("the forms' defaults", () => {
  it('the default time and the day a picker opens on are the clinic clock', () => {
    // 22:05 in New York, 03:05 UTC, 04:05 in Lagos the next day
    const newYorkEvening = new Date(Date.UTC(2025, 2, 6, 3, 5));
    expect(clinicTimeOfDay(newYorkEvening)).toEqual({ hour: 4, minute: 5 });
    // The picker value carries the clinic's clock in its local fields, so in another zone it is a
    // different instant from `newYorkEvening`. It has to be read with the local getters, as below.
    const opened = clinicPickerDate(newYorkEvening);
    expect([opened.getFullYear(), opened.getMonth() + 1, opened.getDate()]).toEqual([2025, 3, 6]);
    expect([opened.getHours(), opened.getMinutes()]).toEqual([4, 5]);
    // What the picker opens on is a day the form takes, at a time it takes.
    expect(checkPickedDate(opened, newYorkEvening)).toEqual({ ok: true, value: '06-03-2025' });
    expect(checkPickedTime(opened)).toEqual({ ok: true, value: { hour: 4, minute: 5 } });
  });

  it('19:30 in Lagos stays before 8 pm when the phone reads 13:30 or 18:30', () => {
    const evening = new Date(Date.UTC(2025, 0, 15, 18, 30));
    expect(clinicTimeOfDay(evening)).toEqual({ hour: 19, minute: 30 });
    expect(checkPickedTime(clinicPickerDate(evening)).ok).toBe(true);
    // 19:00 UTC is 20:00 in Lagos, the first refused hour, though a phone in London would read
    // 19:00 in January.
    const late = new Date(Date.UTC(2025, 0, 15, 19, 0));
    expect(checkPickedTime(clinicPickerDate(late))).toEqual({
      ok: false,
      message: 'Please select a time earlier than 8pm.',
    });
  });

  // Skipped when no zone is set. With one set, it proves the setting took effect; otherwise the
  // zone runs could pass while still using the machine's own zone.
  (zone ? it : it.skip)(`really runs as a phone in ${zone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
});

describe('picked times', () => {
  it.each([
    [0, 0, true],
    [8, 0, true],
    [19, 59, true],
    [20, 0, false],
    [20, 1, false],
    [23, 59, false],
  ])('%i:%i accepted: %s', (hour, minute, accepted) => {
    // The extra 30 seconds show that only hour and minute are kept, and that 19:59:30 is still
    // accepted because the limit looks at the hour alone.
    const result = checkPickedTime(new Date(2025, 2, 5, hour, minute, 30));
    expect(result).toEqual(
      accepted
        ? { ok: true, value: { hour, minute } }
        : { ok: false, message: 'Please select a time earlier than 8pm.' },
    );
  });
});

describe('booking date-time text', () => {
  it.each([
    ['05-03-2025', { hour: 9, minute: 7 }, '2025-03-05 09:07:00.000000'],
    ['31-12-2025', { hour: 0, minute: 0 }, '2025-12-31 00:00:00.000000'],
    ['01-01-2026', { hour: 19, minute: 59 }, '2026-01-01 19:59:00.000000'],
    ['', { hour: 9, minute: 7 }, null],
  ])('%s at %o', (dateText, time, expected) => {
    // The text is rearranged from its matched parts without going through a `Date`, so no zone can
    // shift the day. An empty date does not match and gives null.
    expect(bookingDateTime(dateText, time)).toBe(expected);
  });

  it('reads the form date back as a local day', () => {
    expect(dateFromText('05-03-2025', { hour: 10, minute: 30 })).toEqual(
      new Date(2025, 2, 5, 10, 30),
    );
    expect(dateFromText('')).toBeNull();
  });
});

it.each([
  [0, 0, '12:00 am'],
  [9, 7, '9:07 am'],
  [12, 0, '12:00 pm'],
  [14, 5, '2:05 pm'],
  [23, 59, '11:59 pm'],
])('time %i:%i reads %s', (hour, minute, text) => {
  // Hours 0 and 12 both leave 0 after `% 12` and are written as 12; the minute is padded to two
  // digits, the hour is not.
  expect(formatTimeOfDay({ hour, minute })).toBe(text);
});

describe('amounts', () => {
  it.each([
    ['15000', 'Office Service', 1500000],
    ['15000', 'Home Service', 2000000],
    ['7500.50', 'Home Service', 1250050],
    [2500.5, 'Office Service', 250050],
    ['', 'Home Service', 500000],
  ] as const)('%p with %s charges %p kobo', (amount, type, total) => {
    // 7500.50 naira is 750050 kobo, and the home charge of 5000 naira adds 500000, giving 1250050.
    // An empty price counts as zero, so a home visit then charges 500000 alone.
    expect(bookingTotal(servicePrice(amount), type)).toBe(total);
  });

  it.each([
    ['9000', 1000000, false],
    ['10000', 900000, true],
    ['10000', 1000000, true],
    // The Home Service charge is part of what is paid: 12000 cannot pay 10000 + 5000.
    ['12000', 1500000, false],
    [15000, 1500000, true],
    ['22500.49', 2250050, false],
    ['', 0, false],
    ['abc', 10000, false],
  ])('balance %p covers %p kobo: %s', (balance, total, covers) => {
    // An equal balance is enough, but 22500.49 is one kobo short of 2250050. An empty balance is
    // refused even for a total of 0: unreadable is not treated as zero.
    expect(walletCovers(balance, kobo(total))).toBe(covers);
  });

  it.each([
    [2000000, '20000', '20000.00'],
    [2750050, '27500.50', '27500.50'],
    [0, '0', '0.00'],
    [30, '0.30', '0.30'],
  ])('%p kobo is written %s and %s', (total, plain, decimals) => {
    // The plain form drops the decimals only for whole naira; 30 kobo stays "0.30", with its
    // trailing zero.
    expect(plainAmount(kobo(total))).toBe(plain);
    expect(twoDecimals(kobo(total))).toBe(decimals);
  });
});

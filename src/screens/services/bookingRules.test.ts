/*
 * Checks the rules behind the booking forms with plain values: which days and hours are accepted,
 * the date texts kept and sent, and the money charged. A picked day becomes DD-MM-YYYY text, which
 * is later joined with a time of day into the booking's date-time. Dates are built from local
 * parts because the rules read local parts, so the results do not hang on the machine's time zone.
 */
import {
  bookingDateTime,
  bookingTotal,
  checkPickedDate,
  checkPickedTime,
  dateFromText,
  formatTimeOfDay,
  plainAmount,
  twoDecimals,
  walletCovers,
} from './bookingRules';

// Wednesday 5 March 2025, 14:30 local time
const now = new Date(2025, 2, 5, 14, 30);

describe('picked days', () => {
  // Whole days are compared, so midnight today passes although now is 14:30. Last Sunday is both
  // past and a Sunday, and gets the Sunday message because that check runs first. Months count
  // from 0: (2026, 0, 3) is 3 January.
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

  it('judges today by the local calendar, not by UTC', () => {
    // Just past local midnight: the UTC date may still be yesterday.
    const justAfterMidnight = new Date(2025, 2, 6, 0, 5);
    expect(checkPickedDate(new Date(2025, 2, 6, 0, 1), justAfterMidnight)).toEqual({
      ok: true,
      value: '06-03-2025',
    });
    // Only six minutes before now, but already on the previous local day.
    expect(checkPickedDate(new Date(2025, 2, 5, 23, 59), justAfterMidnight).ok).toBe(false);
  });
});

describe('picked times', () => {
  // Only the hour is compared with 20, so 19:59 is the last minute accepted. There is no earliest
  // hour: midnight passes.
  it.each([
    [0, 0, true],
    [8, 0, true],
    [19, 59, true],
    [20, 0, false],
    [20, 1, false],
    [23, 59, false],
  ])('%i:%i accepted: %s', (hour, minute, accepted) => {
    // The 30 seconds are dropped, since a TimeOfDay holds just hour and minute.
    const result = checkPickedTime(new Date(2025, 2, 5, hour, minute, 30));
    expect(result).toEqual(
      accepted
        ? { ok: true, value: { hour, minute } }
        : { ok: false, message: 'Please select a time earlier than 8pm.' },
    );
  });
});

describe('booking date-time text', () => {
  // An empty form date does not match the DD-MM-YYYY pattern and gives null, which a caller must
  // handle before sending.
  it.each([
    ['05-03-2025', { hour: 9, minute: 7 }, '2025-03-05 09:07:00.000000'],
    ['31-12-2025', { hour: 0, minute: 0 }, '2025-12-31 00:00:00.000000'],
    ['01-01-2026', { hour: 19, minute: 59 }, '2026-01-01 19:59:00.000000'],
    ['', { hour: 9, minute: 7 }, null],
  ])('%s at %o', (dateText, time, expected) => {
    expect(bookingDateTime(dateText, time)).toBe(expected);
  });

  it('reads the form date back as a local day', () => {
    // Month "03" in the text becomes month index 2.
    expect(dateFromText('05-03-2025', { hour: 10, minute: 30 })).toEqual(
      new Date(2025, 2, 5, 10, 30),
    );
    expect(dateFromText('')).toBeNull();
  });
});

// hour % 12 is 0 at both midnight and noon, and each is written as 12. Minutes are padded to two
// digits, hours are not.
it.each([
  [0, 0, '12:00 am'],
  [9, 7, '9:07 am'],
  [12, 0, '12:00 pm'],
  [14, 5, '2:05 pm'],
  [23, 59, '11:59 pm'],
])('time %i:%i reads %s', (hour, minute, text) => {
  expect(formatTimeOfDay({ hour, minute })).toBe(text);
});

describe('amounts', () => {
  // 7500.50 plus the 5000 home charge is 12500.5. An empty price adds nothing, so a home visit
  // then costs the charge alone.
  it.each([
    ['15000', 'Office Service', 15000],
    ['15000', 'Home Service', 20000],
    ['7500.50', 'Home Service', 12500.5],
    [2500.5, 'Office Service', 2500.5],
    ['', 'Home Service', 5000],
  ] as const)('%p with %s charges %p', (amount, type, total) => {
    expect(bookingTotal(amount, type)).toBe(total);
  });

  // An equal balance is enough, while 22500.49 falls one kobo short of 22500.5. A balance that
  // cannot be read covers nothing, not even a total of 0.
  it.each([
    ['9000', 10000, false],
    ['10000', 9000, true],
    ['10000', 10000, true],
    // The Home Service charge is part of what is paid: 12000 cannot pay 10000 + 5000.
    ['12000', 15000, false],
    [15000, 15000, true],
    ['22500.49', 22500.5, false],
    ['', 0, false],
    ['abc', 100, false],
  ])('balance %p covers %p: %s', (balance, total, covers) => {
    expect(walletCovers(balance, total)).toBe(covers);
  });

  // In floating point 0.1 + 0.2 is slightly more than 0.3; going through kobo brings it back to
  // 0.30. plainAmount leaves the decimals off a whole amount, twoDecimals keeps them.
  it.each([
    [20000, '20000', '20000.00'],
    [27500.5, '27500.50', '27500.50'],
    [0, '0', '0.00'],
    [0.1 + 0.2, '0.30', '0.30'],
  ])('%p is written %s and %s', (naira, plain, decimals) => {
    expect(plainAmount(naira)).toBe(plain);
    expect(twoDecimals(naira)).toBe(decimals);
  });
});

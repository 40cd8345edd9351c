/*
 * Checks the text, badge and visibility rules of an appointment card by calling the functions
 * directly, with no rendering. Tables pair each input with the exact output, so a changed space or
 * separator fails. The time row takes a fixed `now`, which keeps its distances the same whenever
 * the suite runs.
 */
import {
  appointmentTimeText,
  badgeTone,
  showableAppointments,
  totalLine,
} from './appointmentRules';

it.each([
  ['Pending', 'pending'],
  ['Confirmed', 'confirmed'],
  ['Accepted', 'accepted'],
  ['Cancelled', 'cancelled'],
  ['Completed', 'other'],
  ['pending', 'other'],
  ['', 'other'],
])('status %j has the %s badge', (status, tone) => {
  expect(badgeTone(status)).toBe(tone);
});

it.each([
  ['15000', 'Total: ₦15,000'],
  [1500000, 'Total: ₦1,500,000'],
  ['2500.50', 'Total: ₦2,500.50'],
  // Not money: a dash, never the raw value.
  ['', 'Total: —'],
  ['abc', 'Total: —'],
  [Number.NaN, 'Total: —'],
])('total %p reads %s', (total, text) => {
  expect(totalLine(total)).toBe(text);
});

it('shows only appointments with an id and a readable date', () => {
  // The three middle records each fail one condition only, the id or the date, so neither check
  // can stand in for the other.
  const shown = showableAppointments([
    { id: '1', date_time: '2025-03-05 09:07:00.000000' },
    { id: '', date_time: '2025-03-05 09:07:00.000000' },
    { id: '3', date_time: '' },
    { id: 4, date_time: 'tomorrow' },
    { id: 5, date_time: '2025-03-06 10:30:00' },
  ]);
  expect(shown.map((a) => a.id)).toEqual(['1', 5]);
});

describe("the card's time row", () => {
  // Wednesday 5 March 2025, 12:00 at the clinic (11:00 UTC).
  const now = new Date(Date.UTC(2025, 2, 5, 11));
  // Part units are dropped: 14:30 is two and a half hours after noon and reads "in 2 hours". 47
  // hours still reads in hours, while exactly 48 reads as 2 days.
  it.each([
    ['three days ahead', '2025-03-08 14:30:00.000000', '2:30 pm · in 3 days'],
    ['five hours ago', '2025-03-05 07:00:00.000000', '7:00 am · 5 hours ago'],
    ['later today', '2025-03-05 14:30:00', '2:30 pm · in 2 hours'],
    ['within the hour', '2025-03-05 12:45:30', '12:45 pm · in 45 mins'],
    ['47 hours ahead', '2025-03-07 11:00:00', '11:00 am · in 47 hours'],
    ['two days ago', '2025-03-03 12:00:00', '12:00 pm · 2 days ago'],
    ['late at night', '2025-03-05 23:30:00', '11:30 pm · in 11 hours'],
    ['not a date', 'tomorrow', ''],
  ])('%s: %j reads %j', (_, dateTime, text) => {
    expect(appointmentTimeText(dateTime, now)).toBe(text);
  });
});

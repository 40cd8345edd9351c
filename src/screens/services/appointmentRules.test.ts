import { badgeTone, showableAppointments, totalLine } from './appointmentRules';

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
  ['15000', 'Total:₦15,000'],
  [1500000, 'Total:₦1,500,000'],
  ['2500.50', 'Total:₦2,500.50'],
  ['', 'Total:₦'],
])('total %p reads %s', (total, text) => {
  expect(totalLine(total)).toBe(text);
});

it('shows only appointments with an id and a readable date', () => {
  const shown = showableAppointments([
    { id: '1', date_time: '2025-03-05 09:07:00.000000' },
    { id: '', date_time: '2025-03-05 09:07:00.000000' },
    { id: '3', date_time: '' },
    { id: 4, date_time: 'tomorrow' },
    { id: 5, date_time: '2025-03-06 10:30:00' },
  ]);
  expect(shown.map((a) => a.id)).toEqual(['1', 5]);
});

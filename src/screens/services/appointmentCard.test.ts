/*
 * Pins the badge tone and the total line of an appointment card.
 */
import { badgeTone, totalLine } from './appointmentCard';

// Matching is case-sensitive, so "pending" falls through to "other".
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

// An empty total leaves the bare currency sign, not a zero.
it.each([
  ['15000', 'Total:₦15,000'],
  [1500000, 'Total:₦1,500,000'],
  ['2500.50', 'Total:₦2,500.50'],
  ['', 'Total:₦'],
])('total %p reads %s', (total, text) => {
  expect(totalLine(total)).toBe(text);
});

/*
 * Checks that statuses match by exact, case-sensitive text, and that names inherited from
 * `Object.prototype`, such as 'constructor', give null.
 */
import { statusTone } from './orderStatus';

describe('statusTone', () => {
  it.each([
    ['Pending', 'pending'],
    ['On the way', 'pending'],
    ['Delivered', 'delivered'],
    ['Cancelled', 'cancelled'],
    ['pending', null],
    ['Shipped', null],
    ['', null],
    ['constructor', null],
    ['toString', null],
  ])('%j -> %j', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

/*
 * Pins the referral line at both sides of its zero boundary; the noun stays plural for 1, and 5000
 * gets no separator.
 */
import { referralCountText } from './referralCount';

describe('referralCountText', () => {
  it.each([
    [1, 'Total: 1 referrals'],
    [3, 'Total: 3 referrals'],
    [5000, 'Total: 5000 referrals'],
  ])('%i referrals read %j', (count, text) => {
    expect(referralCountText(count)).toBe(text);
  });

  it('says nothing when nobody has used the code', () => {
    expect(referralCountText(0)).toBeNull();
  });
});

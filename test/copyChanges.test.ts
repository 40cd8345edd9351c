/**
 * Sentences customers read that were mended: each old form beside its new one, and the file that
 * shows it. Nothing else reads these texts back, so this is what keeps an old form from coming
 * back. White space is compared loosely: JSX may break a sentence over lines.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { formatTimeAgo } from '@/ui/format';
import { totalLine } from '@/screens/services/appointmentRules';

/**
 * Both checks of a row run against the whole text of the same file, code comments included. So an
 * old form must not occur inside its new form or anywhere else in that file, or the row fails.
 * Only white space is loosened: case, punctuation and curly or straight apostrophes must match the
 * source exactly.
 */
const CHANGED: readonly (readonly [old: string, now: string, file: string])[] = [
  [
    'You order has been successfully sent. You’ll be notified when order is ready.',
    'Your order has been successfully sent. You’ll be notified when your order is ready.',
    'src/screens/checkout/OrderSuccessScreen.tsx',
  ],
  [
    'Profile details successfully!',
    'Profile details updated successfully!',
    'src/screens/profile/EditProfileScreen.tsx',
  ],
  [
    'Get cash reward as your referrals pay for our services. Use the code below to refers your friends and family to us',
    'Get a cash reward as your referrals pay for our services. Use the code below to refer your friends and family to us.',
    'src/screens/profile/ReferralScreen.tsx',
  ],
  [
    'Unlock personalized treatments.Join our beauty community',
    'Unlock personalized treatments. Join our beauty community',
    'src/screens/account/SignupScreen.tsx',
  ],
  ['40% Discount on Samosa', 'Special Offer', 'src/screens/profile/notificationKinds.ts'],
  [
    "Sorry,couldn't connect to server",
    "Sorry, couldn't connect to the server",
    'src/screens/shared/useUserDetails.ts',
  ],
  ['Passwords does not match', 'Passwords do not match', 'src/screens/account/signupChecks.ts'],
  [
    'Password must contain uppercase,lowercase, a number and a special character',
    'Password must contain uppercase, lowercase, a number and a special character',
    'src/screens/account/signupChecks.ts',
  ],
  [
    'You must agree to our terms and condition to proceed',
    'You must agree to our terms and conditions to proceed',
    'src/screens/account/signupChecks.ts',
  ],
  [
    'Please enter your firstname',
    'Please enter your first name',
    'src/screens/profile/editProfileChecks.ts',
  ],
  [
    'Please enter your lastname',
    'Please enter your last name',
    'src/screens/profile/editProfileChecks.ts',
  ],
  [
    'You’re almost part of the family we just need you to send the 6 digits code that was sent to',
    'You’re almost part of the family: we just need the 6-digit code that was sent to',
    'src/screens/account/EmailVerification.tsx',
  ],
  [
    'Please enter Email address',
    'Please enter your email address',
    'src/screens/account/EmailVerification.tsx',
  ],
];

/**
 * Taken from this file's own folder, so the paths in the table resolve the same whatever directory
 * the tests are started from.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * A line break with its indentation becomes one space, but a gap is never removed altogether. That
 * keeps "treatments.Join" distinct from "treatments. Join", and "firstname" from "first name".
 */
const loose = (text: string) => text.replace(/\s+/g, ' ');

// The %j prints only the old form, as JSON, so a failure names the sentence at fault.
describe.each(CHANGED)('%j', (old, now, file) => {
  it(`reads ${JSON.stringify(now)} in ${file}`, () => {
    const source = loose(readFileSync(path.join(ROOT, file), 'utf8'));
    expect(source).toContain(loose(now));
    expect(source).not.toContain(loose(old));
  });
});

// Made up as they are shown rather than written out whole.
describe('counted texts', () => {
  // Months count from zero, so this is noon UTC on 5 March 2025. Passing a fixed moment to the
  // formatter keeps the results independent of the clock.
  const now = new Date(Date.UTC(2025, 2, 5, 12));
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60000);
  // The old form only goes into the title. The exact match on the new one already rules it out.
  it.each([
    ['1 mins ago', '1 min ago', ago(1)],
    ['1 hours ago', '1 hour ago', ago(60)],
  ])('%j is now %j', (_old, shown, when) => {
    expect(formatTimeAgo(when, now)).toBe(shown);
  });

  it('"Total:₦15,000" is now "Total: ₦15,000"', () => {
    // The amount goes in as bare digits; the label, space, naira sign and thousands comma all come
    // from totalLine.
    expect(totalLine('15000')).toBe('Total: ₦15,000');
  });
});

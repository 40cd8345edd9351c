/** The account journeys: first run to a verified account, the demo customer's login, a later start. */
import { MSG } from '../../server/messages';
import { DEMO_CUSTOMER } from '../../server/seed';
import {
  button,
  check,
  expectHome,
  homeTab,
  input,
  link,
  newestCode,
  pressAndExpectOnly,
  see,
  startApp,
  text,
  visible,
  hidden,
} from '../helpers';
import { registerCustomer } from '../customers';
import { test } from '../fixtures';
import type { Page } from '@playwright/test';

// The demo customer as the service seeds her (her password is a setting there).
const DEMO_EMAIL = DEMO_CUSTOMER.email;
const DEMO_PASSWORD = DEMO_CUSTOMER.password;

/**
 * Every sign-up refusal is compared against this whole list, including messages the journey never
 * provokes, so a second message showing beside the expected one fails the check.
 */
const SIGNUP_MESSAGES = [
  'Please enter your first name',
  'Please enter your last name',
  'Email field cannot be empty',
  'Please enter a valid email',
  'Please enter contact/phone number',
  'Please enter a valid phone number',
  'Please enter password',
  'Password must be 8 characters or more',
  'Password must contain uppercase, lowercase, a number and a special character',
  'Please confirm password',
  'Passwords do not match',
  'You must agree to our terms and conditions to proceed',
] as const;

const LOGIN_MESSAGES = [
  'Email field cannot be empty',
  'Please enter a valid email',
  'Please enter password',
] as const;

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed as an argument.
 * A key that was never set gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

// No `stored` option is set here, so the app starts with empty storage and opens on the slides.
// The steps build on one another: the account made here is the one verified and then kept through
// the reload.
test(
  'First run: slides, registration, verification, welcome, Home',
  { tag: '@a11y' },
  async ({ page, service, step, audit }) => {
    await startApp(page, service.url, text(page, 'Discover Your Inner Beauty'), 'the first slide');
    check(
      (await page.getByRole('button', { name: /^Slide \d of 3$/ }).count()) === 3,
      'three dots',
    );
    await visible(button(page, 'Skip'), '"Skip" on the first slide');
    await step('slide-1');
    await audit('Onboarding');

    await button(page, 'Next').click();
    await see(page, 'Blissful Spa Experience');
    await button(page, 'Next').click();
    await see(page, 'Personalized Beauty Care');
    await hidden(button(page, 'Skip'), '"Skip" on the last slide');
    await hidden(button(page, 'Next'), 'the arrow on the last slide');
    // The dots jump straight to a slide, back to the first and then over the second to the last,
    // unlike the arrow, which goes one at a time.
    await button(page, 'Slide 1 of 3').click();
    await see(page, 'Discover Your Inner Beauty');
    await button(page, 'Slide 3 of 3').click();
    await see(page, 'Personalized Beauty Care');
    await step('slide-3');

    await button(page, 'Get Started').click();
    await see(page, 'Join Us Today');
    check((await stored(page, 'vlmftimer')) === 'firstimeruserdone', 'first-run flag stored');
    await step('auth-choice');
    await audit('Auth choice');

    await button(page, 'Create Account').click();
    await see(page, 'Create Your Account');
    const signUp = button(page, 'Sign Up');
    // The parameter type admits only listed messages, so a misspelt expectation fails type
    // checking rather than timing out in the browser.
    const refuse = (message: (typeof SIGNUP_MESSAGES)[number]) =>
      pressAndExpectOnly(page, signUp, message, SIGNUP_MESSAGES);

    // The time in base 36 makes the address new on each run, so a repeat against the same service
    // does not register a duplicate.
    const email = `ada.obi+${Date.now().toString(36)}@velmora.com.ng`;
    // From here each refusal is followed by a fill that cures it and leaves the next fault in
    // place. The order follows the form's checks: names, e-mail, phone, password, confirmation,
    // then the terms.
    await refuse('Please enter your first name');
    await input(page, 'First Name').fill('Ada');
    await input(page, 'Last Name').fill('Obi');
    // The domain has no dot, which is enough to be refused although the address has an @ and a
    // name before it.
    await input(page, 'Email').fill('ada.obi@velmora');
    await refuse('Please enter a valid email');
    await input(page, 'Email').fill(email);
    await input(page, 'Phone Number').fill('0803 12A 4567');
    await refuse('Please enter a valid phone number');
    await input(page, 'Phone Number').fill('+234 803 123 4567');
    // Seven characters holding upper case, lower case, a digit and a symbol: only the length rule
    // can refuse it.
    await input(page, 'Password').fill('Aa1!aaa');
    await refuse('Password must be 8 characters or more');
    // Eleven characters, so length passes; the missing special character is the one fault left.
    await input(page, 'Password').fill('Velmora2025');
    await refuse('Password must contain uppercase, lowercase, a number and a special character');
    await input(page, 'Password').fill('Velmora#2025');
    // Differs from the password only in its first letter's case, which shows that the comparison
    // is case-sensitive.
    await input(page, 'Confirm Password').fill('velmora#2025');
    await refuse('Passwords do not match');
    await input(page, 'Confirm Password').fill('Velmora#2025');
    await refuse('You must agree to our terms and conditions to proceed');
    await step('registration-refused');
    await audit('Register');

    await link(page, 'Terms & Conditions').click();
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await visible(terms, 'the terms dialog');
    await step('terms');
    await audit('Terms');
    await button(page, 'Close').click();
    await hidden(terms, 'the terms dialog');
    // Reading the terms must not cost the customer what was typed; the first name stands for the
    // whole form.
    check((await input(page, 'First Name').inputValue()) === 'Ada', 'form kept under the terms');

    await page.getByRole('switch', { name: 'I Agree to the Terms & Conditions' }).click();
    await signUp.click();
    await see(page, 'Email Verification');
    await see(page, email);
    check((await stored(page, 'vlmuseremail')) === email, 'e-mail stored on registration');
    await audit('Verification');

    // Polls the service's outbox until a first message for this address is there, since the screen
    // can change before the code arrives.
    const code = await newestCode(service, email);
    // Guarantees a mismatch: the guess is 000000 unless that happens to be the real code, in which
    // case 111111 is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    const codeInput = input(page, 'Verification code');
    await codeInput.fill(wrong);
    await button(page, 'Verify').click();
    const refusal = page.getByRole('alert', { name: MSG.codeWrong });
    await visible(refusal, `the alert "${MSG.codeWrong}"`);
    await step('wrong-code');
    await button(page, 'OK').click();
    await hidden(refusal, 'the wrong-code alert');

    // Pressing the first cell empties every cell and takes the typing from there.
    await button(page, 'Verification code digit 1').click();
    check((await codeInput.inputValue()) === '', 'the first cell cleared the code');
    // Typed at the page rather than into a locator, so the digits arrive only if pressing the cell
    // also moved the focus to the input.
    await page.keyboard.type(code);
    check((await codeInput.inputValue()) === code, 'the typed code in the cells');
    await step('code-entered');
    await button(page, 'Verify').click();
    await see(page, 'Welcome to Velmora');
    await step('welcome');
    await audit('Welcome');

    await button(page, 'Back to Home').click();
    await expectHome(page);
    await step('home');

    // Local storage outlives the reload, so the app must come back to Home without a login.
    // `startApp` also checks that a Home already drawn under the splash is inert.
    await startApp(page, 'reload', homeTab(page), 'Home after a reload');
    await expectHome(page);
  },
);

test.describe(() => {
  // With the first-run flag set beforehand the app skips the slides. The flag is written only
  // where it is missing, and the e-mail that login stores is left alone on the reload below.
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Login of the demo customer', { tag: '@a11y' }, async ({ page, service, step, audit }) => {
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    const loginButton = button(page, 'Login');
    const refuse = (message: (typeof LOGIN_MESSAGES)[number]) =>
      pressAndExpectOnly(page, loginButton, message, LOGIN_MESSAGES);

    await refuse('Email field cannot be empty');
    // The same dotless domain as in registration, so both forms are held to the same rule.
    await input(page, 'Email').fill('demo@velmora');
    await refuse('Please enter a valid email');
    await input(page, 'Email').fill(DEMO_EMAIL);
    await refuse('Please enter password');
    await step('refused');
    await audit('Login');

    await input(page, 'Password').fill('Wrong#2024');
    await loginButton.click();
    await visible(page.getByRole('alert', { name: MSG.badCredentials }), 'the refusal banner');
    // The stored e-mail is what marks the phone as signed in, so a refused login must leave the
    // key absent.
    check((await stored(page, 'vlmuseremail')) === null, 'nothing stored on a refused login');
    check((await input(page, 'Email').inputValue()) === DEMO_EMAIL, 'e-mail kept after refusal');
    await step('wrong-password');

    await input(page, 'Password').fill(DEMO_PASSWORD);
    await loginButton.click();
    await expectHome(page);
    check((await stored(page, 'vlmuseremail')) === DEMO_EMAIL, 'e-mail stored on login');
    await step('home');

    await startApp(page, 'reload', homeTab(page), 'Home on the second start');
    await expectHome(page);
  });
});

test.describe(() => {
  // Shared by both tests in this group; each gets its own browser context, so neither sees what
  // the other stored.
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Five wrong passwords pause sign-in, and the fifth refusal says so', async ({
    page,
    service,
    step,
  }) => {
    // A customer of this journey's own: the pause must not reach the others on this service.
    const email = await registerCustomer(service, { first: 'Ifeoma', last: 'Nwosu' });
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    const loginButton = button(page, 'Login');
    await input(page, 'Email').fill(email);
    await input(page, 'Password').fill('Wrong#2024');
    // One entry per press, in order: three plain refusals, a warning on the fourth, the pause on
    // the fifth. The count belongs to the account, so it has to start from a newly registered one.
    const refusals = [
      MSG.badCredentials,
      MSG.badCredentials,
      MSG.badCredentials,
      MSG.lastTryBeforePause,
      MSG.loginPaused,
    ];
    for (const [i, refusal] of refusals.entries()) {
      await loginButton.click();
      await visible(page.getByRole('alert', { name: refusal }), `refusal ${i + 1}`);
      // The three plain refusals look alike, so only presses 4 and 5 get a screenshot.
      if (refusal !== MSG.badCredentials) await step(`refusal ${i + 1}`);
    }
    // Paused means paused, even for the right password, until the clinic lifts it.
    await input(page, 'Password').fill(DEMO_PASSWORD);
    // `registerCustomer` gives its customers the demo password, so this sixth press carries the
    // right one and can be refused only because of the pause.
    await loginButton.click();
    await visible(page.getByRole('alert', { name: MSG.loginLocked }), 'still paused');
    await step('paused');
    // Lifts the pause from the clinic's side. The form still holds the right password, so pressing
    // Login again is enough to get in.
    service.staff('unlock', email);
    await loginButton.click();
    await expectHome(page);
  });

  test('A start with the first-run flag but no e-mail goes to Login', async ({ page, service }) => {
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    await visible(input(page, 'Email'), 'the e-mail input');
    await visible(input(page, 'Password'), 'the password input');
    // Counts matches in the whole page, hidden ones too, so a slide kept beneath the login screen
    // would also fail this.
    check((await text(page, 'Discover Your Inner Beauty').count()) === 0, 'no onboarding');
  });
});

/**
 * Keyboard-only journeys: Tab, Shift+Tab, Enter, Space and Escape (and typing into fields), no
 * pointer. Every stop of the focus is checked to be drawn and uncovered on the screen shown.
 */
import type { Page } from '@playwright/test';
import { formDate, inputDate, nextWeekday } from '../clinicDays';
import { DEMO, SIGNED_IN } from '../customers';
import {
  button,
  check,
  expectHome,
  homeTab,
  input,
  link,
  newestCode,
  see,
  startApp,
  text,
  visible,
} from '../helpers';
import { test } from '../fixtures';
import { escape, focusIsOn, pressWith, typeInto } from '../keyboard';

/**
 * The whole name as the link carries it. The filter typed later, "Vitamin C", is a part of it, so
 * this product is among the matches.
 */
const SERUM = 'Vitamin C Brightening Serum 30ml';

/**
 * The start for journeys whose stored values already hold a customer. The two that begin at the
 * login screen wait for "Welcome back" instead, because no Home tab is there yet.
 */
async function openHome(page: Page, url: string): Promise<void> {
  await startApp(page, url, homeTab(page), 'Home');
  await expectHome(page);
}

test.describe(() => {
  // Only the first-run flag is stored and no customer, so the app opens on the login screen rather
  // than on Home.
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Keyboard: sign in, then log out', async ({ page, service, step }) => {
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    await typeInto(page, input(page, 'Email'), 'the e-mail field', DEMO.email);
    await typeInto(page, input(page, 'Password'), 'the password field', DEMO.password);
    await pressWith(page, button(page, 'Login'), 'Login');
    await expectHome(page);
    await step('home');

    await pressWith(page, homeTab(page, 'Account'), 'the Account tab', 'Space');
    await see(page, 'My Wallet');
    await pressWith(page, button(page, 'Logout'), 'Logout');
    // A locator looks its element up on each use, so this one serves the first opening, the check
    // that it closed and the second opening.
    const confirm = page.getByRole('dialog');
    await visible(confirm, 'the confirmation');
    // Escape keeps the customer signed in and hands the focus back to Logout.
    await escape(page);
    await test.expect(confirm).toBeHidden();
    // This must hold before the next key: a bare Enter goes to whatever has the focus, and it
    // reopens the confirmation only from Logout.
    check(await focusIsOn(button(page, 'Logout')), 'the focus back on Logout');
    await page.keyboard.press('Enter');
    await pressWith(page, confirm.getByRole('button', { name: 'Yes', exact: true }), 'Yes');
    await see(page, 'Welcome back');
    await step('logged-out');
  });
});

test.describe(() => {
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Keyboard: a new customer registers, reads the terms and verifies her e-mail', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, service.url, text(page, 'Welcome back'), 'the login screen');
    await pressWith(page, button(page, 'Register'), 'Register');
    await see(page, 'Create Your Account');
    // The time in base 36 makes a new address on each run (1000 would give "rs"), so the sign-up
    // does not meet a customer registered earlier. The same address later finds the code sent to
    // it.
    const email = `chioma.eze+${Date.now().toString(36)}@velmora.com.ng`;
    const fields: [string, string][] = [
      ['First Name', 'Chioma'],
      ['Last Name', 'Eze'],
      ['Email', email],
      ['Phone Number', '+234 803 765 4321'],
      ['Password', 'Velmora#2025'],
      ['Confirm Password', 'Velmora#2025'],
    ];
    // One field at a time: keys go to the focused element, so two fields typed at once would mix
    // their letters.
    for (const [label, value] of fields) await typeInto(page, input(page, label), label, value);

    // The terms open from their link and close on Escape, with the focus back on the link.
    const termsLink = link(page, 'Terms & Conditions');
    await pressWith(page, termsLink, 'the terms link');
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await visible(terms, 'the terms dialog');
    await escape(page);
    await test.expect(terms).toBeHidden();
    check(await focusIsOn(termsLink), 'the focus back on the terms link');
    // The terms open over the form. A first name still there shows that the dialog did not make
    // the form start afresh.
    check((await input(page, 'First Name').inputValue()) === 'Chioma', 'form kept under the terms');

    const agree = page.getByRole('switch', { name: 'I Agree to the Terms & Conditions' });
    // The focus is still on the terms link, so the switch is looked for backwards from there, with
    // Space to turn it on.
    await pressWith(page, agree, 'the terms box', 'Space', { backwards: true });
    await test.expect(agree).toBeChecked();
    await step('register-filled');
    await pressWith(page, button(page, 'Sign Up'), 'Sign Up');
    await see(page, 'Email Verification');
    // The screen must name the address just typed, since the code below is looked up by that
    // address.
    await see(page, email);
    await step('verification');

    // The code goes into its cells: the focus is on the cell taking it, the typing fills them.
    const code = await newestCode(service, email);
    await typeInto(page, input(page, 'Verification code'), 'the code', code);
    // The cells read as one field: its value is the whole code, so a digit lost or doubled while
    // typing shows here, before Verify.
    check((await input(page, 'Verification code').inputValue()) === code, 'the code typed');
    await pressWith(page, button(page, 'Verify'), 'Verify');
    await see(page, 'Welcome to Velmora');
    await pressWith(page, button(page, 'Back to Home'), 'Back to Home');
    await expectHome(page);
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Keyboard: a product found, added and paid from the wallet', async ({
    page,
    service,
    demoBefore,
    step,
  }) => {
    // Playwright sets up a fixture only when a test names it. Naming this one is what matters
    // here; its value is not used.
    void demoBefore;
    await openHome(page, service.url);
    await pressWith(page, homeTab(page, 'Shop'), 'the Shop tab');
    await see(page, 'Our Store');
    await typeInto(page, input(page, 'Search for products'), 'the product filter', 'Vitamin C');
    // Kept in a constant because the same link is checked for the focus after the way back.
    const name = link(page, SERUM);
    await pressWith(page, name, 'the product name');
    await see(page, 'You might also like');
    await pressWith(page, button(page, 'Add to Cart'), 'Add to Cart');
    await see(page, 'Cart successfully updated');
    await step('added');
    // Back from the top: the focus returns to the name that led here.
    await pressWith(page, button(page, 'Back'), 'Back', 'Enter', { backwards: true });
    await see(page, 'Our Store');
    check(await focusIsOn(name), 'the focus back on the product name');

    await pressWith(page, homeTab(page, 'Home'), 'the Home tab');
    // The button's name carries the count, so the pattern takes both "Cart, 1 item" and "Cart, 2
    // items" without fixing how many there are.
    await pressWith(page, page.getByRole('button', { name: /^Cart, \d+ items?$/ }), 'the cart');
    await pressWith(page, button(page, 'CheckOut'), 'CheckOut');
    await see(page, 'Add Address');
    await typeInto(page, input(page, 'Address'), 'the address', '12 Admiralty Way');
    await typeInto(page, input(page, 'State'), 'the state', 'Lagos');
    await typeInto(page, input(page, 'Local Government Area'), 'the area', 'Eti-Osa');
    await pressWith(page, button(page, 'Proceed'), 'Proceed');
    // Both this screen and the one before have a "Proceed". Waiting for the new title keeps the
    // second press from landing on the first screen's button.
    await see(page, 'Payment Method');
    await pressWith(page, button(page, 'Proceed'), 'Proceed');
    await see(page, 'Place Order');
    await step('place-order');
    // The amount is left open: anything that starts with "Pay ₦" matches, so a change in price or
    // delivery cost does not break the journey.
    await pressWith(page, page.getByRole('button', { name: /^Pay ₦/ }), 'Pay');
    await see(page, 'Way to Go!');
    await pressWith(page, button(page, 'Back to Home'), 'Back to Home');
    await expectHome(page);
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Keyboard: a service booked', async ({ page, service, demoBefore, step }) => {
    void demoBefore;
    await openHome(page, service.url);
    await pressWith(page, button(page, 'Facials'), 'the Facials category');
    const facial = button(page, 'Classic Deep Cleansing Facial');
    await pressWith(page, facial, 'the facial');
    await see(page, '₦15000');
    const book = button(page, 'Book Appointment');
    await pressWith(page, book, 'Book Appointment');
    const form = page.getByRole('dialog', { name: 'Book Appointment' });
    await visible(form, 'the booking sheet');

    // Taken once and used for both the typed digits and the label expected afterwards, so the two
    // cannot differ if midnight passes in between.
    const day = nextWeekday();
    await pressWith(page, form.getByRole('button', { name: 'Select Date' }), 'the date field');
    const picker = page.getByRole('dialog', { name: 'Select Date' });
    await visible(picker, 'the date picker');
    // The picker's input has the focus; its digits go in the order the browser shows them
    // (Chromium's date field reads month, day, year).
    const [year, month, date] = inputDate(day).split('-');
    // An input date of 2025-03-07 is typed as 03072025. The keys go to the focused element, which
    // is why the picker must be visible first.
    await page.keyboard.type(`${month}${date}${year}`);
    await pressWith(page, picker.getByRole('button', { name: 'OK', exact: true }), 'OK');
    // Once a day is taken the field's button is named by that day and no longer "Select Date", so
    // it has to be found by its new name.
    await visible(form.getByRole('button', { name: formDate(day) }), 'the day taken');
    check(
      await focusIsOn(form.getByRole('button', { name: formDate(day) })),
      'the focus back on the date field',
    );
    // The time field already shows a time, whatever it is, so it is found by its shape, such as
    // "9:00 am".
    await pressWith(page, form.getByRole('button', { name: /\d{1,2}:\d{2} [ap]m/ }), 'the time');
    const clock = page.getByRole('dialog', { name: 'Select Time' });
    await visible(clock, 'the time picker');
    // Hour 10, minute 30, then "a" for the morning half, which the field must show as "10:30 am".
    await page.keyboard.type('1030a');
    await pressWith(page, clock.getByRole('button', { name: 'OK', exact: true }), 'OK');
    await visible(form.getByRole('button', { name: '10:30 am' }), 'the time taken');
    // Space is the key that toggles a checkbox; Enter is not meant to.
    await pressWith(
      page,
      form.getByRole('checkbox', { name: 'Pay on Site' }),
      'Pay on Site',
      'Space',
    );
    await step('booking-sheet');
    await pressWith(page, form.getByRole('button', { name: 'Proceed' }), 'Proceed');
    await see(page, 'Congratulations!');
    await pressWith(page, button(page, 'Back to Home'), 'Back to Home');
    await expectHome(page);
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Keyboard: a wallet top-up reported paid', async ({ page, context, service, step }) => {
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>WhatsApp' }),
    );
    await openHome(page, service.url);
    await pressWith(page, homeTab(page, 'Account'), 'the Account tab');
    await pressWith(page, button(page, 'My Wallet'), 'My Wallet');
    await see(page, 'Transaction History');
    await pressWith(page, button(page, 'Add Fund'), 'Add Fund');
    await visible(page.getByRole('heading', { name: 'Add Fund' }), 'the Add Fund screen');
    await typeInto(page, input(page, 'Amount'), 'the amount', '2500');
    // The wallet has an "Add Fund" button too. The heading awaited above makes sure that this
    // press is the one that sends the amount.
    await pressWith(page, button(page, 'Add Fund'), 'Add Fund');
    await see(page, 'I have paid');
    await step('transfer');
    // Listening starts before the press; a popup that opened before the wait began would be
    // missed.
    const popup = page.waitForEvent('popup');
    await pressWith(page, button(page, 'I have paid'), 'I have paid', 'Space');
    await (await popup).close();
    await see(page, 'My Wallet');
  });
});

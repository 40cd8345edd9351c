/**
 * Reflow at 320 × 640 (a phone at 200 % zoom): the screens of a purchase and a booking, each
 * checked for sideways scrolling and cut-off text, with a screenshot of each.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { SIGNED_IN } from '../customers';
import {
  button,
  expectHome,
  homeTab,
  input,
  link,
  newestCode,
  see,
  startApp,
  visible,
} from '../helpers';
import { inputDate, nextWeekday, pick } from '../clinicDays';
import { test, expect } from '../fixtures';
import { REFLOW_VIEWPORT, reflowFaults } from '../reflow';

/**
 * Product and price are strings, the form in which a cart line is stored. The stored cart below
 * spreads this object and adds a picture and a quantity of 1, so the cart starts with one line
 * worth 4200.
 */
const SOAP = { product: '1', name: 'African Black Soap Facial Cleanser', price: '4200' };

// These options hold for the tests of this file unless a describe block sets its own. A block that
// sets `stored` replaces the whole object, so it starts without the sign-in and the cart given
// here, while the viewport stays. The cart is filled in advance so that the checkout can be walked
// without adding a product first.
test.use({
  viewport: REFLOW_VIEWPORT,
  stored: {
    ...SIGNED_IN,
    cartItems: JSON.stringify([{ ...SOAP, image: 'soap.png', quantity: 1 }]),
  },
});

/** Checks the screen shown, and keeps its picture to look at (e2e/artifacts/reflow). */
async function expectReflows(page: Page, screen: string, step: (label: string) => Promise<void>) {
  await step(`320-${screen}`);
  // The picture is taken before the check, so a screen that fails still leaves its image behind to
  // look at.
  await page.screenshot({
    path: path.join(__dirname, '..', 'artifacts', 'reflow', `${screen}.png`),
  });
  // Comparing with an empty list, rather than testing a length, makes a failure print the faults
  // found, with the name of the screen in front.
  expect(await reflowFaults(page), `reflow of ${screen}`).toEqual([]);
}

test('Reflow at 320 px: Home, Shop, product details, Place Order, the booking sheet', async ({
  page,
  service,
  demoBefore,
  step,
}) => {
  // Playwright sets up a fixture only when the test names it in its parameters. Nothing here reads
  // the value, and `void` marks that as intended; dropping the parameter would drop the fixture's
  // work too.
  void demoBefore;
  await startApp(page, service.url, homeTab(page), 'Home');
  await expectHome(page);
  await expectReflows(page, 'home', step);

  await homeTab(page, 'Shop').click();
  await see(page, 'Our Store');
  await expectReflows(page, 'shop', step);
  await input(page, 'Search for products').fill('Vitamin C');
  await link(page, 'Vitamin C Brightening Serum 30ml').click();
  await see(page, 'You might also like');
  await expectReflows(page, 'product-details', step);
  await page.goBack();

  await homeTab(page, 'Home').click();
  // The button's name carries the count, so the pattern takes both "Cart, 1 item" and "Cart, 2
  // items". Matches that are in the page but out of view are filtered out, and `first()` keeps the
  // click from failing when several remain.
  await page
    .getByRole('button', { name: /^Cart, \d+ items?$/ })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Your Cart');
  await expectReflows(page, 'cart', step);
  await button(page, 'CheckOut').click();
  await see(page, 'Add Address');
  await input(page, 'Address').fill('12 Admiralty Way');
  await input(page, 'State').fill('Lagos');
  await input(page, 'Local Government Area').fill('Eti-Osa');
  await expectReflows(page, 'address', step);
  await button(page, 'Proceed').click();
  await see(page, 'Payment Method');
  await expectReflows(page, 'payment', step);
  await button(page, 'Proceed').click();
  await see(page, 'Place Order');
  await expectReflows(page, 'place-order', step);
  // Matched by its beginning, so this walk doesn't depend on the amount; the layout is what is
  // tested here.
  await page.getByRole('button', { name: /^Pay ₦/ }).click();
  await visible(page.getByText(/^Your order has been successfully sent/), 'the order success');
  await expectReflows(page, 'order-success', step);

  // The booking starts from a freshly opened app, so it doesn't depend on where the order's
  // success screen leads.
  await startApp(page, service.url, homeTab(page), 'Home');
  await button(page, 'Facials').click();
  await button(page, 'Classic Deep Cleansing Facial').click();
  await see(page, '₦15000');
  await expectReflows(page, 'service-details', step);
  await button(page, 'Book Appointment').click();
  await see(page, 'You are booking an appointment for Classic Deep Cleansing Facial');
  await expectReflows(page, 'booking-sheet', step);
  const sheet = page.getByRole('dialog', { name: 'Book Appointment' });
  // The button is named "Select Date" until a day is chosen and then shows the day as two digits,
  // two digits, four digits, such as 05-03-2031. Accepting both lets the step work whether or not
  // the sheet opens with a day filled in.
  await pick(
    page,
    sheet.getByRole('button', { name: /^(Select Date|\d{2}-\d{2}-\d{4})$/ }),
    'date',
    inputDate(nextWeekday()),
  );
  // The time button shows a time from the start, such as "7:30 pm", so it is found by that shape.
  // The value given to `pick` has no am or pm.
  await pick(page, sheet.getByRole('button', { name: /^\d{1,2}:\d{2} [ap]m$/ }), 'time', '10:30');
  await sheet.getByRole('button', { name: /^Pay ₦/ }).click();
  await see(page, 'Congratulations!');
  await expectReflows(page, 'booking-success', step);

  await startApp(page, `${service.url}/appointments`, button(page, 'New'), 'Appointments');
  await button(page, 'New').click();
  await visible(page.getByRole('dialog', { name: 'New Appointment' }), 'the New Appointment form');
  await expectReflows(page, 'new-appointment', step);
});

test('Reflow at 320 px: the account, wallet, orders and appointments screens', async ({
  page,
  service,
  step,
}) => {
  await startApp(page, service.url, homeTab(page), 'Home');
  await homeTab(page, 'Appts').click();
  await see(page, 'Appointments');
  await expectReflows(page, 'appointments', step);
  await homeTab(page, 'Account').click();
  await see(page, 'My Wallet');
  await expectReflows(page, 'account', step);
  // Each entry holds the name of the row to press, the heading of the screen it opens and the name
  // of the screenshot. Row and heading can differ: "Refer and earn" opens "Referrals".
  for (const [row, title, screen] of [
    ['My Wallet', 'My Wallet', 'wallet'],
    ['My Orders', 'My Orders', 'orders'],
    ['Refer and earn', 'Referrals', 'referrals'],
    ['Notifications', 'Notifications', 'notifications'],
    ['Edit Profile', 'Edit Profile', 'edit-profile'],
  ] as const) {
    await button(page, row).click();
    // Waiting for the heading matters because the row just pressed may bear the same words: "My
    // Wallet" is already on the Account screen, so its text alone would not show that the wallet
    // has opened.
    await page
      .getByRole('heading', { name: title, exact: true })
      .filter({ visible: true })
      .waitFor();
    await expectReflows(page, screen, step);
    // The wallet has two further screens. Each is left by one Back to the wallet, so the Back
    // after this block leads to Account from here just as it does for the other rows.
    if (screen === 'wallet') {
      await button(page, 'Add Fund').click();
      await see(page, 'Enter an amount you’d like to add to your wallet');
      await expectReflows(page, 'add-fund', step);
      await page.goBack();
      await button(page, 'Withdraw').click();
      await page
        .getByRole('heading', { name: 'Withdraw', exact: true })
        .filter({ visible: true })
        .waitFor();
      await expectReflows(page, 'withdraw', step);
      await page.goBack();
    }
    await page.goBack();
    await see(page, 'My Wallet');
  }
});

test.describe(() => {
  // With this entry stored but no customer's email, the app opens on the login screen. Compare the
  // empty store used further down, which brings up the first slide instead.
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Reflow at 320 px: login and registration', async ({ page, service, step }) => {
    await startApp(page, service.url, page.getByText('Welcome back'), 'the login screen');
    await expectReflows(page, 'login', step);
    await button(page, 'Register').click();
    await see(page, 'Create Your Account');
    await expectReflows(page, 'register', step);
  });
});

test('Reflow at 320 px: the screens opened by their address, and a missing product', async ({
  page,
  service,
  step,
}) => {
  // Each entry holds an address, a text that proves the screen has loaded, and a screenshot name.
  // The texts are matched exactly, so the search entry also requires three results for "facial".
  for (const [address, shown, screen] of [
    ['/all-services', 'Services', 'all-services'],
    ['/services/1?categoryName=Facials', 'Facials', 'service-list'],
    ['/search?searchText=facial', 'Results for "facial" (3)', 'search'],
    ['/favourites', 'My Favourites', 'favourites'],
    ['/account/picture', 'Update Image', 'update-picture'],
    ['/product/9999', 'This product is no longer available', 'not-found'],
  ] as const) {
    // A title can occur more than once in the page, so the first visible match serves as the sign
    // that the screen is ready.
    await startApp(
      page,
      `${service.url}${address}`,
      page.getByText(shown, { exact: true }).filter({ visible: true }).first(),
      screen,
    );
    await expectReflows(page, screen, step);
  }
});

test.describe(() => {
  test.use({ stored: {} });
  test('Reflow at 320 px: the first run, the choice of sign-in', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, service.url, button(page, 'Next'), 'the first slide');
    await expectReflows(page, 'onboarding', step);
    await button(page, 'Skip').click();
    await see(page, 'Join Us Today');
    await expectReflows(page, 'auth-choice', step);

    await button(page, 'Create Account').click();
    // The time in base 36 makes the address differ from run to run, so signing up does not meet an
    // account left by an earlier one.
    const email = `reflow+${Date.now().toString(36)}@velmora.com.ng`;
    await input(page, 'First Name').fill('Ada');
    await input(page, 'Last Name').fill('Obi');
    await input(page, 'Email').fill(email);
    await input(page, 'Phone Number').fill('+234 803 123 4567');
    await input(page, 'Password').fill('Velmora#2025');
    await input(page, 'Confirm Password').fill('Velmora#2025');
    await page.getByRole('switch', { name: 'I Agree to the Terms & Conditions' }).click();
    await button(page, 'Sign Up').click();
    await see(page, 'Email Verification');
    await expectReflows(page, 'verification', step);
    // The code is fetched after the verification screen is shown, when the sign-up has gone
    // through; asked for sooner, there might be no code yet for this address.
    await input(page, 'Verification code').fill(await newestCode(service, email));
    await button(page, 'Verify').click();
    await see(page, 'Welcome to Velmora');
    await expectReflows(page, 'welcome', step);
  });
});

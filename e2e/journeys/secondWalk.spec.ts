/**
 * A new customer's second walk: the balance read afresh on the way back from a top-up, a booking
 * from a phone in New York, a missing product, the appointments with the service down, Enter on
 * the login form, the terms label, and Buy Again of a line of three.
 */
import type { Page } from '@playwright/test';
import { DEMO, SIGNED_IN, postJson } from '../customers';
import {
  button,
  check,
  homeTab,
  input,
  see,
  SHOW_MS,
  standInForWhatsApp,
  startApp,
  visible,
} from '../helpers';
import { expect, test } from '../fixtures';
import { formDate, inputDate, nextWeekday, pick } from '../clinicDays';

const FAILED = "This page couldn't be loaded";
/**
 * Shared by the emails of this file. Their different beginnings keep the customers apart within a
 * run, and the time keeps them apart between runs.
 */
const stamp = Date.now().toString(36);

async function customerId(url: string, email: string): Promise<string> {
  const reply = await fetch(`${url}/restapi/userDetails.php?uid=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { id: string }).id;
}

/** The top bar's Back of the screen in view. */
const back = (page: Page) => button(page, 'Back').filter({ visible: true }).first();

const TOP_UP_EMAIL = `second.walk+${stamp}@velmora.ng`;

test.describe(() => {
  test.use({
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: TOP_UP_EMAIL },
    // 12000 pays a 10000 service at the clinic, but not with the 5000 home-visit charge.
    newCustomer: { first: 'Kemi', last: 'Bello', email: TOP_UP_EMAIL, credit: '12000' },
  });
  test('Second walk: back from a confirmed top-up, New Appointment shows the pay button', async ({
    page,
    service,
    step,
    customer,
  }) => {
    check(customer === TOP_UP_EMAIL, 'the customer signed in on the phone');
    await standInForWhatsApp(page);
    await startApp(page, service.url, homeTab(page), 'Home');
    await homeTab(page, 'Appts').click();
    await button(page, 'New').click();
    const form = page.getByRole('dialog', { name: 'New Appointment' });
    await form.getByRole('button', { name: 'Select Service' }).click();
    const list = page.getByRole('dialog', { name: 'Select Services' });
    await list.getByRole('checkbox', { name: 'Lash Lift - ₦10000' }).click();
    await list.getByRole('button', { name: 'Done Selecting' }).click();
    // Raises the price from 10000 to 15000, above the credit of 12000. That is what makes the form
    // offer "Top up Wallet"; without the home visit the credit would do.
    await form.getByRole('checkbox', { name: 'Home Service' }).click();
    await form.getByRole('button', { name: 'Top up Wallet' }).click();
    await page.waitForURL(/\/wallet\/add-fund/, { timeout: SHOW_MS });

    await input(page, 'Amount').fill('5000');
    await button(page, 'Add Fund').click();
    await see(page, 'I have paid');
    // Read once the second stage is shown, when the top-up has been stored. A missing entry is
    // treated as an empty object, so the check below reports it instead of a parsing error.
    const stored = await page.evaluate(() => window.localStorage.getItem('fundSession'));
    const ref = (JSON.parse(stored ?? '{}') as { ref?: string }).ref;
    check(typeof ref === 'string', 'the top-up is stored with its reference');
    // The wait starts before the click, because a popup that opens at once would otherwise be
    // missed. The popup is then closed and the walk goes on in the first page.
    const popup = page.waitForEvent('popup', { timeout: SHOW_MS });
    await button(page, 'I have paid').click();
    await (await popup).close();
    await see(page, 'My Wallet');

    // The confirmation happens at the service, outside the browser, while the wallet is on the
    // screen. Nothing done in the page accounts for the new balance, so the form can know of it
    // only by reading it again.
    service.staff('confirm-topup', ref);
    // Back the way she came: the Wallet, Add Fund, then the Appointments tab and its form.
    await back(page).click();
    // Each screen is awaited before the next Back. `back` takes the first visible button of that
    // name, so pressing too soon could hit the one of the screen being left.
    await visible(page.getByRole('heading', { name: 'Add Fund' }), 'Add Fund');
    await back(page).click();
    await visible(page.getByRole('heading', { name: 'Appointments' }), 'the Appointments tab');
    await button(page, 'New').click();
    // The form kept its entries, and now judges them by the confirmed balance: 17000 pays 15000.
    await visible(form.getByRole('button', { name: '₦15000.00' }), 'the pay button');
    await expect(form.getByRole('button', { name: 'Top up Wallet' })).toHaveCount(0);
    await step('new-appointment-after-top-up');
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN, timezoneId: 'America/New_York' });
  test('Second walk: a phone in New York books at the clinic time it was offered', async ({
    page,
    service,
    step,
  }) => {
    // 18:30 UTC: 19:30 in Lagos, before 8 pm there; 13:30 or 14:30 on the phone's own clock.
    const today = new Date();
    // The day is today's in UTC and the hour is fixed, so the test sees the same evening at the
    // clinic whatever the time of the run.
    const now = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 18, 30),
    );
    // Set before the app is opened, so that its first reading of the time is already the fixed
    // one. The date stands still while the page's timers go on running.
    await page.clock.setFixedTime(now);
    const booked: string[] = [];
    // Listening starts before the app opens, and the requests are collected in a list so that a
    // booking sent twice would show up as two entries.
    page.on('request', (request) => {
      if (request.url().includes('/restapi/book-appointment.php'))
        booked.push(request.postData() ?? '');
    });

    await startApp(page, service.url, homeTab(page), 'Home');
    await button(page, 'Facials').click();
    await button(page, 'Classic Deep Cleansing Facial').click();
    await button(page, 'Book Appointment').click();
    const form = page.getByRole('dialog', { name: 'Book Appointment' });
    // The time the form offers is the clinic's, not the phone's.
    await visible(form.getByRole('button', { name: '7:30 pm' }), 'the clinic time 7:30 pm');
    // `page.clock` changes the time inside the page alone; this day is worked out by the test
    // process from the real date.
    const day = nextWeekday(2);
    await pick(page, form.getByRole('button', { name: 'Select Date' }), 'date', inputDate(day));
    await visible(form.getByRole('button', { name: formDate(day) }), 'the day');
    await form.getByRole('checkbox', { name: 'Pay on Site' }).click();
    await step('new-york-booking');
    await form.getByRole('button', { name: 'Proceed' }).click();
    await see(page, 'Congratulations!');
    // Checked before the first entry is parsed, so a booking that was never sent fails with a
    // clear count.
    check(booked.length === 1, `one booking sent, not ${booked.length}`);
    const sent = JSON.parse(booked[0]) as { date?: string };
    // The form's 7:30 pm must arrive as 19:30. Had the phone's own clock been used, 13:30 or 14:30
    // would be sent.
    check(
      sent.date === `${inputDate(day)} 19:30:00.000000`,
      `the booking is for 19:30 Lagos time: ${sent.date}`,
    );
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Second walk: a missing product leads Home by "Back to Home"', async ({ page, service }) => {
    await startApp(
      page,
      `${service.url}/product/9999`,
      page.getByText('This product is no longer available', { exact: true }),
      'the not-found page',
    );
    await button(page, 'Back to Home').click();
    await visible(homeTab(page, 'Home'), 'Home');
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Second walk: with the service down, the appointments show only the failure', async ({
    page,
    service,
    step,
  }) => {
    // Set up before the app starts, so that no request gets past it. Aborting gives the app a
    // network failure and not an answer with an error status. Other calls still work, which lets
    // Home open as usual.
    await page.route('**/restapi/my-appointments.php**', (route) => route.abort());
    await startApp(page, service.url, homeTab(page), 'Home');
    await homeTab(page, 'Appts').click();
    await see(page, FAILED);
    // A failed load must not read as an empty list, which would tell a customer with bookings that
    // there are none. It is checked after the failure is shown, once the outcome is known.
    await expect(page.getByText('No Previous Appointments', { exact: true })).toHaveCount(0);
    await step('appointments-failed');
  });
});

test.describe(() => {
  test.use({ stored: { vlmftimer: 'firstimeruserdone' } });
  test('Second walk: Enter logs in, and the words beside the terms switch tick it', async ({
    page,
    service,
  }) => {
    await startApp(page, `${service.url}/login`, button(page, 'Login'), 'Login');
    await page.getByRole('link', { name: 'Create Account' }).click();
    await visible(button(page, 'Sign Up'), 'Sign up');
    const terms = page.getByRole('switch', { name: 'I Agree to the Terms & Conditions' });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    // Clicks the words and not the switch, to show that the label belongs to it.
    await page.getByText('I Agree to the', { exact: true }).click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    // This link is part of the same wording. If its click also reached the label, the switch would
    // flip back to off, so the state is checked again after the terms are closed.
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await visible(page.getByRole('heading', { name: 'Terms & Conditions' }), 'the terms');
    await button(page, 'Close').click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('link', { name: 'Login' }).filter({ visible: true }).last().click();
    await visible(button(page, 'Login'), 'Login');
    // The sign-up form has fields of the same names and may still be in the page behind this one,
    // hence the visibility filter on both fields.
    await input(page, 'Email').filter({ visible: true }).fill(DEMO.email);
    const password = input(page, 'Password').filter({ visible: true });
    await password.fill(DEMO.password);
    // Enter is pressed in the password field and the Login button is left alone, so reaching Home
    // proves that the form submits by keyboard.
    await password.press('Enter');
    await visible(homeTab(page, 'Home'), 'Home after Enter');
  });
});

const BUY_AGAIN_EMAIL = `buy.again+${stamp}@velmora.ng`;

test.describe(() => {
  test.use({
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: BUY_AGAIN_EMAIL },
    newCustomer: { first: 'Tolu', last: 'Ade', email: BUY_AGAIN_EMAIL },
  });
  test('Second walk: Buy Again of a line of three puts three in the cart', async ({
    page,
    service,
    step,
    customer,
  }) => {
    const products = (await (await fetch(`${service.url}/restapi/products.php`)).json()) as {
      product_id: string;
      product_name: string;
      product_price: string;
    }[];
    const sponge = products.find((p) => p.product_name === 'Bath Sponge');
    check(sponge !== undefined, 'the shop sells the Bath Sponge');
    // Placed directly with the service, so the phone's own cart plays no part in it and whatever
    // it holds later comes from Buy Again. Prices arrive as text: at a price of "500" the total is
    // worked out as 1500 and sent as "1500".
    const answer = await postJson(service, '/restapi/place-order.php', {
      cartItems: [{ product: sponge.product_id, quantity: 3, price: sponge.product_price }],
      userId: await customerId(service.url, customer),
      address: '12 Admiralty Way, Lekki, Lagos',
      info: '',
      paymentMethod: 'Pay on Delivery',
      total: String(Number(sponge.product_price) * 3),
      call: 'No',
    });
    check(answer === 'Successful', `the order answered ${JSON.stringify(answer)}`);

    await startApp(page, `${service.url}/orders`, button(page, 'Buy Again'), 'My Orders');
    await button(page, 'Buy Again').click();
    await see(page, '3 added to cart');
    await step('buy-again');
    const cart = await page.evaluate(() => window.localStorage.getItem('cartItems'));
    const lines = JSON.parse(cart ?? '[]') as { product: string; quantity: number }[];
    // Asks for one line with a quantity of 3, so neither three lines of one nor a single piece
    // would pass. The id is turned into text because that is how the cart stores it.
    check(
      lines.length === 1 &&
        lines[0].product === String(sponge.product_id) &&
        lines[0].quantity === 3,
      `the cart holds 3 Bath Sponges: ${cart}`,
    );
  });
});

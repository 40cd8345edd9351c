/**
 * Roads a newcomer takes between screens: topping up from a booking form, a browser in another
 * zone, a product that is not there, Back after an order, the cart in two tabs.
 */
import type { Locator, Page } from '@playwright/test';
import { pictureName } from '../../server/catalogue';
import { postJson, SIGNED_IN } from '../customers';
import {
  button,
  check,
  expectHome,
  hidden,
  homeTab,
  input,
  see,
  SHOW_MS,
  startApp,
  text,
  visible,
  standInForWhatsApp,
} from '../helpers';
import { expect, test } from '../fixtures';
import { clinicInstant, formDate, inputDate, longDate, nextWeekday, pick } from '../clinicDays';
import type { DemoService } from '../service';

const LOAD_FAILED = "This page couldn't be loaded";
const EMPTY_CART = 'Your Cart is Empty';

/**
 * Leaves out the origin and the query, so a comparison doesn't depend on where the service runs.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Gives null when nothing is stored under the key. The callback runs in the browser and can't see
 * variables of the test, which is why the key is handed over as an argument.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Turns an email into the customer's id, which the service's other calls take. The encoding is
 * needed: the test emails contain a "+", which in a query would be read as a space and match no
 * customer.
 */
async function customerId(service: DemoService, email: string): Promise<string> {
  const reply = await fetch(
    `${service.url}/restapi/userDetails.php?uid=${encodeURIComponent(email)}`,
  );
  return ((await reply.json()) as { id: string }).id;
}

/** How the card words a future moment: minutes under an hour, hours up to 48, then days. */
function ahead(instant: number, now: number): string {
  // `instant` must lie after `now`; an earlier one would give a negative count of minutes. Parts
  // are cut off, not rounded: 59 minutes read "in 59 mins", 60 and 119 both read "in 1 hour", and
  // 47 hours 59 minutes read "in 47 hours".
  const minutes = Math.floor((instant - now) / 60000);
  const hours = Math.floor(minutes / 60);
  if (minutes < 60) return `in ${minutes} ${minutes === 1 ? 'min' : 'mins'}`;
  if (hours < 48) return `in ${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  // Reached from 48 hours on, so the count is at least 2 and needs no singular. 71 hours still
  // read "in 2 days".
  return `in ${Math.floor(hours / 24)} days`;
}

// -- the booking sheets -----------------------------------------------------------------------

/** Presses "Top up Wallet" on `sheet`: Add Fund is usable, the sheet gone. */
async function topUpFrom(page: Page, sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Top up Wallet' }).click();
  // Comparing the pathname alone lets the address carry a query. The screen's change is awaited
  // first, so the checks below judge the sheet after the move and not during it.
  await page.waitForURL((url) => url.pathname === '/wallet/add-fund', { timeout: SHOW_MS });
  await hidden(sheet, 'the booking sheet');
  await visible(page.getByRole('heading', { name: 'Add Fund' }), 'the Add Fund screen');
  // The field takes a click and typing: nothing lies over it.
  await input(page, 'Amount').click();
  await input(page, 'Amount').fill('1');
  // Leaves the field empty and nothing submitted. The page stays on Add Fund, so the caller
  // decides whether to go back or to carry on with a real top-up.
  await input(page, 'Amount').fill('');
}

/**
 * Works while no day has been chosen: afterwards the button is named after the day, as the checks
 * with `formDate` below rely on.
 */
const pickDay = (page: Page, sheet: Locator, day: Date) =>
  pick(page, sheet.getByRole('button', { name: 'Select Date' }), 'date', inputDate(day));

/**
 * Used both for the customer to create and for the email stored on the phone. The two must be
 * equal, or the app would open as someone the service doesn't know.
 */
const TOP_UP_EMAIL = `bisi.top+${Date.now().toString(36)}@velmora.ng`;

test.describe(() => {
  test.use({
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: TOP_UP_EMAIL },
    // 1000 pays for no service.
    newCustomer: { first: 'Bisi', last: 'Ola', email: TOP_UP_EMAIL, credit: '1000' },
  });
  test('Booking forms: "Top up Wallet" opens a usable Add Fund from both, and tops up', async ({
    page,
    service,
    step,
    customer,
  }) => {
    check(customer === TOP_UP_EMAIL, 'the customer signed in on the phone');
    await standInForWhatsApp(page);
    await startApp(page, service.url, homeTab(page), 'Home');
    const day = nextWeekday();

    // One service's sheet.
    await button(page, 'Lashes & Brows').click();
    await button(page, 'Lash Lift').click();
    await button(page, 'Book Appointment').click();
    const single = page.getByRole('dialog', { name: 'Book Appointment' });
    await pickDay(page, single, day);
    // Ticked so that the sheet holds a second entry besides the day; both are looked for again
    // after the browser's Back.
    await single.getByRole('checkbox', { name: 'Home Service' }).click();
    await step('single-sheet');
    await topUpFrom(page, single);
    await step('add-fund-from-service');
    // `exact` keeps out longer names that contain "Back", and the visibility filter keeps out the
    // button of a screen that is still in the page but covered.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await visible(button(page, 'Book Appointment'), 'the service again');
    // A closed sheet may be gone from the page or merely hidden, and either counts. This looks
    // once without waiting, so it comes after the service's own button has been seen.
    check((await single.count()) === 0 || !(await single.isVisible()), 'the sheet closed');

    // Browser Back with the sheet open closes it; the screen and its entries stay.
    await button(page, 'Book Appointment').click();
    await visible(single.getByRole('button', { name: formDate(day) }), 'the day kept');
    // Remembered before Back, to show that Back used up the sheet's own history entry and not the
    // one of the service screen.
    const servicePath = pathOf(page);
    await page.goBack();
    await hidden(single, 'the sheet, closed by Back');
    await visible(button(page, 'Book Appointment'), 'the service still shown');
    check(pathOf(page) === servicePath, `still at ${servicePath}, at ${pathOf(page)}`);
    await button(page, 'Book Appointment').click();
    await visible(single.getByRole('button', { name: formDate(day) }), 'the day kept after Back');
    check(
      (await single
        .getByRole('checkbox', { name: 'Home Service' })
        .getAttribute('aria-checked')) === 'true',
      'Home Service kept after Back',
    );
    await step('sheet-reopened-after-back');
    await single.getByRole('button', { name: 'Close' }).click();
    await hidden(single, 'the sheet');

    // The Appointments tab's form.
    await page.goto(`${service.url}/appointments`);
    // A full page load, unlike a move inside the app, so the text gets 5 seconds on top of the
    // usual wait.
    await see(page, 'No Previous Appointments', 5000 + SHOW_MS);
    await button(page, 'New').click();
    const multi = page.getByRole('dialog', { name: 'New Appointment' });
    await multi.getByRole('button', { name: 'Select Service' }).click();
    const list = page.getByRole('dialog', { name: 'Select Services' });
    // A service is selected before leaving so that there is something to find again: once kept,
    // the button that read "Select Service" bears the service's name.
    await list.getByRole('checkbox', { name: 'Lash Lift - ₦10000' }).click();
    await list.getByRole('button', { name: 'Done Selecting' }).click();
    await topUpFrom(page, multi);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await see(page, 'No Previous Appointments');
    check((await multi.count()) === 0 || !(await multi.isVisible()), 'the form closed');
    await button(page, 'New').click();
    await visible(multi.getByRole('button', { name: 'Lash Lift' }), 'the selection kept');
    // Leaves for Add Fund a second time, from the reopened form, and stays there for the top-up
    // that follows.
    await topUpFrom(page, multi);

    // And the top-up itself.
    await input(page, 'Amount').fill('15000');
    await button(page, 'Add Fund').click();
    await see(page, 'I have paid');
    await step('add-fund-stage-2');
    await button(page, 'I have paid').click();
    await see(page, 'My Wallet');
    // The amount is typed as 15000 but listed with a thousands separator. The closing `\b` stops a
    // longer number that begins with the same digits from matching.
    await visible(
      page.getByRole('button', { name: /^Wallet Top-up\b.*₦15,000\b/ }),
      'the reported top-up',
    );
    await step('wallet-after-top-up');
  });
});

// -- the browser in London --------------------------------------------------------------------

const LONDON_EMAIL = `tunde.uk+${Date.now().toString(36)}@velmora.ng`;

test.describe(() => {
  // `timezoneId` changes the browser's zone and not that of the test process. The expected times
  // below are therefore worked out from the clinic's clock by `clinicInstant`, independently of
  // what the page computes.
  test.use({
    timezoneId: 'Europe/London',
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: LONDON_EMAIL },
    newCustomer: { first: 'Tunde', last: 'Bello', email: LONDON_EMAIL },
  });
  test('Clinic time: in London, ages and appointment times read as the clinic wrote them', async ({
    page,
    service,
    step,
    customer,
  }) => {
    const uid = await customerId(service, customer);
    // A notification written now (the profile change), and an appointment at 8:30 on the clinic's
    // clock the next open day.
    const edited = await postJson(service, '/restapi/edit-profile.php', {
      uid,
      firstname: 'Tunde',
      lastname: 'Bello',
      phone: '+234 803 555 0101',
      bank: 'Access Bank',
      aname: 'Tunde Bello',
      anumber: '0123456789',
    });
    check(edited === 'Successful', `profile change answered ${JSON.stringify(edited)}`);
    const services = (await (await fetch(`${service.url}/restapi/all-services.php`)).json()) as {
      id: string;
      name: string;
      amount: string;
    }[];
    // Found by name because the booking needs its id and its price, and both then come from the
    // service's own list. The check also rules out undefined for the lines below.
    const lash = services.find((entry) => entry.name === 'Lash Lift');
    check(lash !== undefined, 'Lash Lift is offered');
    const day = nextWeekday();
    // Booked by a direct call instead of through the form, so that 08:30 reaches the service as
    // written and no browser zone can touch it. What is tested afterwards is purely how the app
    // displays it.
    const booked = await postJson(service, '/restapi/book-appointment.php', {
      uid,
      sid: lash.id,
      date: `${inputDate(day)} 08:30:00.000000`,
      paymentMethod: 'Pay on Site',
      selectedServices: lash.id,
      service: 'Office Service',
      total: Number(lash.amount),
    });
    check(booked === 'Successful', `booking answered ${JSON.stringify(booked)}`);

    await startApp(page, service.url, homeTab(page), 'Home');
    // Asks the browser itself. If the zone setting had no effect, the checks below could pass
    // without having tested anything about zones.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    check(zone === 'Europe/London', `the browser runs in ${zone}`);

    // The notification's age, from what the service wrote.
    const notes = (await (
      await fetch(`${service.url}/restapi/notifications.php?uid=${encodeURIComponent(uid)}`)
    ).json()) as { body: string; created_at: string }[];
    const note = notes.find((entry) => entry.body.startsWith('Your profile'));
    check(note !== undefined, 'the service wrote the notification');
    await homeTab(page, 'Account').click();
    await button(page, 'Notifications').click();
    // The row is found by the full text the service returned, so the age read next belongs to the
    // same notification as `created_at`.
    const row = page.getByTestId('notification').filter({ hasText: note.body });
    await visible(row, 'the notification');
    const shown = (await row.getByText(/ ago$/).first().innerText()).trim();
    const age = Math.floor((Date.now() - clinicInstant(note.created_at)) / 60000);
    // The page worked out its age a little before this line does, and a minute may have turned in
    // between, so one minute either way is accepted. For an age of 1 these are "0 mins ago", "1
    // min ago" and "2 mins ago". A zone error of an hour falls far outside.
    const fair = [age - 1, age, age + 1].map(
      (minutes) => `${minutes} ${minutes === 1 ? 'min' : 'mins'} ago`,
    );
    check(fair.includes(shown), `written ${note.created_at}: shown "${shown}", due ${fair[1]}`);
    await step('notification-age');

    // The appointment's day and clock time are the clinic's, whatever the browser's zone.
    await button(page, 'Back').click();
    await homeTab(page, 'Appts').click();
    const card = page.getByRole('group', { name: `Appointment ${longDate(day)}` });
    await visible(card, `the appointment of ${longDate(day)}`);
    const at = clinicInstant(`${inputDate(day)} 08:30:00`);
    // The row may have been drawn up to a minute ago, so two wordings are allowed. With 599
    // minutes left now, the text is "in 9 hours"; a minute earlier there were 600 left, and it was
    // "in 10 hours".
    const times = [Date.now(), Date.now() - 60_000].map((now) => `8:30 am · ${ahead(at, now)}`);
    // The pattern already asks for 8:30 am, so an hour shifted into the browser's zone would find
    // no row at all; the check below then judges the words after the dot.
    const timeRow = (
      await card
        .getByText(/^8:30 am · /)
        .first()
        .innerText()
    ).trim();
    check(times.includes(timeRow), `the time row "${timeRow}", due "${times[0]}"`);
    await step('appointment-clinic-time');
  });
});

// -- dead ends --------------------------------------------------------------------------------

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('A product that is not there: "no longer available", no Try again, and Home', async ({
    page,
    service,
    step,
  }) => {
    // Waiting for the message first matters for the checks that follow: they look for things that
    // must be absent, and on a page still loading they would prove nothing.
    await startApp(
      page,
      `${service.url}/product/9999`,
      text(page, 'This product is no longer available'),
      'the not-found page',
    );
    check((await page.getByText(/status 404/).count()) === 0, 'no raw status sentence');
    // The service said there is no such product: asking again cannot help.
    await expect(button(page, 'Try again')).toHaveCount(0);
    check((await text(page, LOAD_FAILED).count()) === 0, 'not called a failed load');
    await step('product-not-found');
    // Opened by its address, the product sits above Home: its back control leads there.
    await button(page, 'Back').click();
    await expectHome(page);
    check(pathOf(page) === '/', `Home at ${page.url()}`);
  });
});

const SOAP = { id: '1', name: 'African Black Soap Facial Cleanser', price: '4200' };
/**
 * Builds the text the app keeps under `cartItems`: one line for each item, with a quantity of 1
 * and the picture name the server's catalogue gives that product. For the soap alone the cart
 * comes to 4200.
 */
const cartOf = (...items: { id: string; name: string; price: string }[]) =>
  JSON.stringify(
    items.map((item) => ({
      product: item.id,
      name: item.name,
      image: pictureName(item.name),
      price: item.price,
      quantity: 1,
    })),
  );

const ORDER_EMAIL = `femi.order+${Date.now().toString(36)}@velmora.ng`;

test.describe(() => {
  // The credit of 10000 covers the order of 4200, so the checkout can be paid from the wallet
  // without a top-up on the way.
  test.use({
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: ORDER_EMAIL, cartItems: cartOf(SOAP) },
    newCustomer: { first: 'Femi', last: 'Ade', email: ORDER_EMAIL, credit: '10000' },
  });
  test("Back after an order lands on the cart's empty state", async ({
    page,
    service,
    step,
    customer,
  }) => {
    check(customer === ORDER_EMAIL, 'the customer signed in on the phone');
    await startApp(
      page,
      `${service.url}/cart`,
      page.getByRole('heading', { name: 'Your Cart', exact: true }),
      'the cart',
    );
    await button(page, 'CheckOut').click();
    await see(page, 'Add Address');
    await input(page, 'Address').fill('7 Awolowo Road');
    await input(page, 'State').fill('Lagos');
    await input(page, 'Local Government Area').fill('Ikoyi');
    await button(page, 'Proceed').click();
    await see(page, 'Payment Method');
    await button(page, 'Proceed').click();
    await see(page, 'Place Order');
    await button(page, 'Pay ₦4200').click();
    await see(page, 'Way to Go!');
    // Read after the success screen is shown. The emptied cart is stored as an empty list and not
    // removed, so null would fail here.
    check((await stored(page, 'cartItems')) === '[]', 'the cart emptied');

    // The address, payment and order steps lie between the cart and the success screen, yet Back
    // must show none of them, since with an empty cart they would have nothing to order.
    await page.goBack();
    await see(page, EMPTY_CART);
    check(pathOf(page) === '/cart', `at the cart, ${page.url()}`);
    check((await text(page, '₦0').count()) === 0, 'no ₦0 order page');
    await step('back-after-order');
    // Further Backs walk towards Home and never bring an empty checkout step back.
    await page.goBack();
    await see(page, EMPTY_CART);
    check(pathOf(page) === '/cart', `at the cart again, ${page.url()}`);
  });
});

// -- the cart in two tabs ---------------------------------------------------------------------

const SERUM = { id: '3', name: 'Hyaluronic Acid Hydrating Serum' };

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Cart in two tabs: an add in one tab is kept when the other adds', async ({
    page,
    context,
    service,
    step,
  }) => {
    await startApp(page, `${service.url}/product/${SOAP.id}`, button(page, 'Add to Cart'), 'soap');
    // A page of the same context shares its storage with the first tab, as two tabs of one browser
    // do. Both are opened before anything is added: a tab opened after the first add would read
    // the soap while loading, and the test would no longer cover a tab with an outdated cart.
    const other = await context.newPage();
    await startApp(
      other,
      `${service.url}/product/${SERUM.id}`,
      button(other, 'Add to Cart'),
      'serum',
    );

    await button(page, 'Add to Cart').click();
    await see(page, 'Cart successfully updated');
    // The decisive step. This tab loaded before the soap was stored, so writing back the cart it
    // knew at that time would lose the soap.
    await button(other, 'Add to Cart').click();
    await see(other, 'Cart successfully updated');

    const items = JSON.parse((await stored(page, 'cartItems')) ?? '[]') as { product: string }[];
    // Both lists are sorted because the order of the lines doesn't matter here. Comparing whole
    // lists also catches a product stored twice or an unexpected third one.
    check(
      JSON.stringify(items.map((item) => item.product).sort()) ===
        JSON.stringify([SOAP.id, SERUM.id].sort()),
      `both products stored: ${JSON.stringify(items)}`,
    );
    for (const tab of [page, other]) {
      // Each tab loads the cart anew, which shows that both read the shared result and not what
      // they held in memory.
      await tab.goto(`${service.url}/cart`);
      await see(tab, SOAP.name, 5000 + SHOW_MS);
      await see(tab, SERUM.name);
    }
    await step('cart-both-tabs');
  });
});

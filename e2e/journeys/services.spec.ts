/** The services journeys: a booking from the home grid, a multi-service booking, a search. */
import { SIGNED_IN } from '../customers';
import type { Locator, Page } from '@playwright/test';
import {
  button,
  check,
  expectHome,
  hidden,
  homeTab,
  see,
  SHOW_MS,
  startApp,
  text,
  visible,
} from '../helpers';
import { test } from '../fixtures';
import {
  firstDay,
  formDate,
  inputDate,
  isSunday,
  longDate,
  nextWeekday,
  pick,
} from '../clinicDays';

const SUNDAY = 'Sundays are not available for appointments.';
const PAST = 'Selected date has already passed.';
const TOO_LATE = 'Please select a time earlier than 8pm.';

const nextSunday = () => firstDay(1, 1, isSunday);
/**
 * Sundays are left out so that the refusal can only be about the day being past; a past Sunday
 * could bring the Sunday message instead.
 */
const pastWeekday = () => firstDay(-1, -1, (d) => !isSunday(d));

// -- the booking forms ------------------------------------------------------------------------

/** Sunday, then a past day, then 20:00 are refused; `day` and 10:30 are accepted. */
async function pickAllowedSlot(
  page: Page,
  form: Locator,
  day: Date,
  firstTime: string,
  step: (label: string) => Promise<void>,
) {
  // The button is named by the placeholder first and by the chosen date later, for example "Select
  // Date" and then "05-03-2031", so the pattern accepts either and the same field is found before
  // and after each pick.
  const dateField = () => form.getByRole('button', { name: /^(Select Date|\d{2}-\d{2}-\d{4})$/ });
  // `firstTime` is put into the pattern as regular expression source, not as plain text. A caller
  // passes what the untouched field shows, either a literal such as "Select Time" or a pattern for
  // a clock time.
  const timeField = () =>
    form.getByRole('button', { name: new RegExp(`^(${firstTime}|\\d{1,2}:\\d{2} [ap]m)$`) });

  // Sunday has to come first, while the field is still empty. Only then can the "Select Date" name
  // below prove that the refused day was not taken.
  await pick(page, dateField(), 'date', inputDate(nextSunday()));
  await visible(form.getByText(SUNDAY, { exact: true }), 'the Sunday refusal');
  await step('sunday-refused');
  await visible(form.getByRole('button', { name: 'Select Date' }), 'no date taken on a Sunday');
  await pick(page, dateField(), 'date', inputDate(pastWeekday()));
  await visible(form.getByText(PAST, { exact: true }), 'the past-day refusal');
  // The count below does not wait, so the accepted day is awaited first; by the time its name
  // shows, the refusal must be gone.
  await pick(page, dateField(), 'date', inputDate(day));
  await visible(form.getByRole('button', { name: formDate(day) }), 'the accepted day');
  check((await form.getByText(PAST, { exact: true }).count()) === 0, 'message cleared');

  // 20:00 is the edge of the rule: the message asks for a time earlier than 8pm, so 8pm itself
  // must be refused.
  await pick(page, timeField(), 'time', '20:00');
  await visible(form.getByText(TOO_LATE, { exact: true }), 'the 8pm refusal');
  // The time goes in on the 24-hour clock and comes back on the button as "10:30 am".
  await pick(page, timeField(), 'time', '10:30');
  await visible(form.getByRole('button', { name: '10:30 am' }), 'the accepted time');
  check((await form.getByText(TOO_LATE, { exact: true }).count()) === 0, 'message cleared');
}

/** The first appointment card on the Appointments tab shows the booking. */
async function expectNewestAppointment(page: Page, day: Date, services: readonly string[]) {
  // This starts from the tab bar, so callers return to Home before calling it.
  await homeTab(page, 'Appts').click();
  await see(page, 'Appointments');
  // Taking the first card relies on the tab listing the newest booking on top; the demo customer
  // may have older ones below it.
  const card = page.getByRole('group', { name: /^Appointment / }).first();
  await visible(card, 'an appointment card');
  await visible(card.getByText(longDate(day), { exact: true }), `the date ${longDate(day)}`);
  await visible(card.getByText('Pending', { exact: true }), 'the Pending badge');
  // The services are folded away until this button is pressed. The names are looked for inside
  // this card only, so another booking of the same service cannot satisfy the check.
  await card.getByRole('button', { name: 'Show Services' }).click();
  for (const name of services) {
    await visible(card.getByText(name, { exact: true }), `the booked service ${name}`);
  }
  // The same button changes its name once the list is open, which confirms the fold really opened.
  await visible(card.getByRole('button', { name: 'Hide Services' }), '"Hide Services"');
}

// -- a customer of our own --------------------------------------------------------------------

// -- the journeys -----------------------------------------------------------------------------

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Services: a category, a filtered list, a booking paid on site, the Appointments tab',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await startApp(page, service.url, homeTab(page), 'Home');
      const category = button(page, 'Facials');
      await visible(category, 'the Facials category');
      // An exact text match is case-sensitive, so this finds the tile's own capitals, while the
      // button above is found by its ordinary name.
      await visible(page.getByText('FACIALS', { exact: true }), 'the category name in capitals');
      await step('home-categories');
      await category.click();

      await see(page, 'Facials');
      await visible(button(page, 'Chemical Peel for Hyperpigmentation'), 'the category services');
      // Home's search bar has the same label, so the visible filter picks the field on the screen
      // in front. The text is in capitals on purpose: the services are named "Facial", so the
      // filter must ignore case.
      await page
        .getByLabel('Search for services', { exact: true })
        .filter({ visible: true })
        .fill('FACIAL');
      await hidden(button(page, 'Chemical Peel for Hyperpigmentation'), 'a service filtered out');
      for (const name of ['Classic Deep Cleansing Facial', 'Acne Clearing Facial']) {
        await visible(button(page, name), `${name} kept by the filter`);
      }
      await step('services-filtered');
      await audit('Service list');

      await button(page, 'Classic Deep Cleansing Facial').click();
      await see(page, '₦15000');
      await step('service-details');
      await audit('Service details');
      await button(page, 'Book Appointment').click();
      const form = page.getByRole('dialog', { name: 'Book Appointment' });
      await visible(form, 'the booking form');
      await visible(
        form.getByText('You are booking an appointment for Classic Deep Cleansing Facial'),
        'the booking sentence',
      );

      const day = nextWeekday();
      // This form opens with a time already in its field, so the pattern for a clock time is
      // passed instead of a placeholder.
      await pickAllowedSlot(page, form, day, '\\d{1,2}:\\d{2} [ap]m', step);
      // With payment on site the form's button reads "Proceed"; when the wallet pays, it carries
      // the amount, as in the short wallet test below.
      await form.getByRole('checkbox', { name: 'Pay on Site' }).click();
      await step('booking-form');
      await audit('Booking sheet');
      await form.getByRole('button', { name: 'Proceed' }).click();

      await see(page, 'Congratulations!');
      await step('booking-success');
      await audit('Booking success');
      await button(page, 'Back to Home').click();
      // Home has to be showing before the next helper can press its Appts tab.
      await expectHome(page);
      await expectNewestAppointment(page, day, ['Classic Deep Cleansing Facial']);
      await step('appointments');
      await audit('Appointments');
    },
  );
});

/**
 * The time suffix gives a new customer on each run, so no earlier booking or spending can upset
 * the empty Appointments tab or the 12000 credit.
 */
const SHORT_EMAIL = `ngozi.ade+${Date.now().toString(36)}@velmora.ng`;

/**
 * The name is matched as a part of the label, and the labels passed in carry the price too, so
 * finding a row also checks what the service costs.
 */
const row = (form: Locator, label: string) => form.getByRole('checkbox', { name: label });

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Services: several services from the Appointments tab, paid from the wallet',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await startApp(page, service.url, homeTab(page), 'Home');
      await homeTab(page, 'Appts').click();
      await button(page, 'New').click();
      const form = page.getByRole('dialog', { name: 'New Appointment' });
      await visible(form, 'the New Appointment form');
      await form.getByRole('button', { name: 'Select Service' }).click();
      const list = page.getByRole('dialog', { name: 'Select Services' });
      await visible(list, 'the services list');
      for (const label of [
        'Classic Manicure - ₦5000',
        'Gel Pedicure - ₦8500',
        'Nail Repair - ₦2500.50',
        'Lash Lift - ₦10000',
      ]) {
        await row(list, label).click();
      }
      // A second press unticks the service. It must vanish from the selected names and from the
      // total, which would be ₦26000.50 with it and is ₦17500.50 without it: 5000 + 2500.50 +
      // 10000.
      await row(list, 'Gel Pedicure - ₦8500').click();
      await step('services-ticked');
      await audit('Services picker');
      await list.getByRole('button', { name: 'Done Selecting' }).click();
      await hidden(list, 'the services list');
      await visible(
        form.getByRole('button', { name: 'Classic Manicure, Nail Repair, Lash Lift' }),
        'the selected names',
      );
      await visible(form.getByText('Total Amount: ₦17500.50'), 'the total');

      const day = nextWeekday();
      // Here the time field starts empty, unlike the one on the single-service form, so its
      // placeholder is passed.
      await pickAllowedSlot(page, form, day, 'Select Time', step);
      // The home visit adds 5000 once for the whole booking, not once for each of the three
      // services: 17500.50 becomes 22500.50.
      await form.getByRole('checkbox', { name: 'Home Service' }).click();
      await visible(form.getByText('Total Amount: ₦22500.50'), 'the total with Home Service');
      await step('new-appointment');
      await audit('New appointment');
      // "Pay on Site" was left unticked, so the button shows the amount and pressing it pays from
      // the wallet.
      await form.getByRole('button', { name: '₦22500.50' }).click();
      await see(page, 'Congratulations!');
      await button(page, 'Back to Home').click();
      await expectHome(page);
      await expectNewestAppointment(page, day, ['Classic Manicure', 'Nail Repair', 'Lash Lift']);
    },
  );
});

test.describe(() => {
  test.use({
    stored: { vlmftimer: 'firstimeruserdone', vlmuseremail: SHORT_EMAIL },
    // 12000 pays a 10000 service at the clinic, but not with the 5000 home-visit charge.
    newCustomer: { first: 'Ngozi', last: 'Ade', email: SHORT_EMAIL, credit: '12000' },
  });
  test('Services: a short wallet is offered "Top up Wallet" on both forms', async ({
    page,
    service,
    step,
    customer,
  }) => {
    check(customer === SHORT_EMAIL, 'the customer signed in on the phone');
    await startApp(page, service.url, homeTab(page), 'Home');

    await homeTab(page, 'Appts').click();
    // A customer created for this test has no bookings, so the empty text must show before the
    // form is opened.
    await see(page, 'No Previous Appointments');
    await step('no-appointments');
    await button(page, 'New').click();
    const form = page.getByRole('dialog', { name: 'New Appointment' });
    await form.getByRole('button', { name: 'Select Service' }).click();
    const list = page.getByRole('dialog', { name: 'Select Services' });
    await row(list, 'Lash Lift - ₦10000').click();
    await list.getByRole('button', { name: 'Done Selecting' }).click();
    // 10000 is within the 12000 credit, so the form offers to pay. This form writes the amount
    // with two decimals, while the single-service form below writes "Pay ₦10000".
    await visible(form.getByRole('button', { name: '₦10000.00' }), 'the pay button');
    // The home charge lifts the total to 15000, above the 12000 credit, and the pay button gives
    // way to "Top up Wallet".
    await form.getByRole('checkbox', { name: 'Home Service' }).click();
    await visible(form.getByRole('button', { name: 'Top up Wallet' }), '"Top up Wallet"');
    await step('multi-top-up');
    // The form is closed before moving on, since an open dialog would lie over the tabs pressed
    // next.
    await form.getByRole('button', { name: 'Close' }).click();
    await hidden(form, 'the New Appointment form');

    await homeTab(page, 'Home').click();
    await button(page, 'Lashes & Brows').click();
    await button(page, 'Lash Lift').click();
    await button(page, 'Book Appointment').click();
    const single = page.getByRole('dialog', { name: 'Book Appointment' });
    await visible(single.getByRole('button', { name: 'Pay ₦10000' }), 'the pay button');
    await single.getByRole('checkbox', { name: 'Home Service' }).click();
    // The same sum on the other form: 10000 fits the credit, 15000 does not.
    const topUp = single.getByRole('button', { name: 'Top up Wallet' });
    await visible(topUp, '"Top up Wallet" with the home charge');
    await step('single-top-up');
    await topUp.click();
    await page.waitForURL(/\/wallet\/add-fund/, { timeout: SHOW_MS });
  });
});

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test(
    'Services: a search with "&" from the home search bar',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await startApp(page, service.url, homeTab(page), 'Home');
      await page
        .getByLabel('Search for services', { exact: true })
        .filter({ visible: true })
        .fill('Press & Trim');
      // An "&" separates parameters in a query string. Left unencoded it would cut the search down
      // to "Press ", so the full text in the heading shows that it arrived whole.
      await button(page, 'Search').click();
      await see(page, 'Results for "Press & Trim" (1) ');
      // The tile is one button with an ordinary name, though the text drawn on it is in capitals,
      // so the two are checked apart.
      await visible(button(page, 'Silk Press & Trim'), 'the matching tile');
      await visible(text(page, 'SILK PRESS & TRIM'), 'the tile name in capitals');
      await step('search-results');
      await audit('Search results');
    },
  );
});

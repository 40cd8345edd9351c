/** Booking again, buying again, the calendar and sharing: what follows a booking or an order. */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { SIGNED_IN } from '../customers';
import {
  button,
  check,
  expectHome,
  hidden,
  homeTab,
  see,
  startApp,
  text,
  visible,
} from '../helpers';
import { expect, test } from '../fixtures';
import { inputDate, nextWeekday, pick } from '../clinicDays';

// -- the downloaded calendar file ---------------------------------------------------------------

interface CalendarEvent {
  /**
   * The same for both downloads of one appointment, which is how the journey tells that they
   * describe the same event.
   */
  uid: string;
  /**
   * Start and end are held as UTC text in ISO form, so they compare as plain strings.
   */
  start: string;
  end: string;
  summary: string;
  location: string;
  trigger: string;
  version: string;
  prodid: string;
}

/**
 * Presses the given control, takes the file it downloads and flattens it into plain values. The
 * name, line ends and presence of an alarm are checked here, so both places that offer the file
 * meet the same demands.
 */
async function calendarFileOf(page: Page, press: Locator): Promise<CalendarEvent> {
  // The wait and the click start together, so a download that begins at once is not missed.
  const [download]: [Download, void] = await Promise.all([
    page.waitForEvent('download'),
    press.click(),
  ]);
  check(download.suggestedFilename().endsWith('.ics'), 'an .ics file');
  const path = await download.path();
  const body = await readFile(path, 'utf8');
  // iCalendar lines end in CRLF. The first half needs at least one such ending; the second looks
  // for a line feed that follows something other than a carriage return.
  check(body.includes('\r\n') && !/[^\r]\n/.test(body), 'CRLF line ends');
  const calendar = new ICAL.Component(ICAL.parse(body));
  const event = calendar.getFirstSubcomponent('vevent');
  const alarm = event?.getFirstSubcomponent('valarm');
  // Covers a missing event, which leaves `alarm` undefined, and an event without an alarm, which
  // leaves it null. It also narrows the types for the reads below.
  check(event !== null && alarm !== null && alarm !== undefined, 'an event with its alarm');
  const time = (name: string) =>
    (event.getFirstPropertyValue(name) as ICAL.Time).toJSDate().toISOString();
  return {
    uid: String(event.getFirstPropertyValue('uid')),
    start: time('dtstart'),
    end: time('dtend'),
    summary: String(event.getFirstPropertyValue('summary')),
    location: String(event.getFirstPropertyValue('location')),
    trigger: String(alarm.getFirstPropertyValue('trigger')),
    version: String(calendar.getFirstPropertyValue('version')),
    prodid: String(calendar.getFirstPropertyValue('prodid')),
  };
}

// -- the journeys -------------------------------------------------------------------------------

test.describe(() => {
  test.use({ stored: SIGNED_IN });

  test('Appointments: a booking goes into the calendar from the success page and its card, and is booked again', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, service.url, homeTab(page), 'Home');
    await homeTab(page, 'Appts').click();
    await button(page, 'New').click();
    const form = page.getByRole('dialog', { name: 'New Appointment' });
    await visible(form, 'the New Appointment form');
    await form.getByRole('button', { name: 'Select Service' }).click();
    const list = page.getByRole('dialog', { name: 'Select Services' });
    for (const label of ['Lash Lift - ₦10000', 'Nail Repair - ₦2500.50']) {
      await list.getByRole('checkbox', { name: label, exact: true }).click();
    }
    await list.getByRole('button', { name: 'Done Selecting' }).click();
    await hidden(list, 'the services list');
    // Worked out from the calendar rather than fixed. The same day goes into the date picker and
    // the expected file, so the two cannot drift apart.
    const day = nextWeekday(2);
    const iso = inputDate(day);
    await pick(page, form.getByRole('button', { name: 'Select Date' }), 'date', iso);
    await pick(page, form.getByRole('button', { name: 'Select Time' }), 'time', '14:15');
    await form.getByRole('checkbox', { name: 'Home Service' }).click();
    // The button carries the total: 10,000 + 2,500.50 = 12,500.50 for the services, and ticking
    // Home Service brings it to 17,500.50, an extra 5,000.
    await form.getByRole('button', { name: '₦17500.50' }).click();
    await see(page, 'Congratulations!');
    await step('booked');

    // 14:15 in Lagos is 13:15 UTC.
    const expected = {
      start: `${iso}T13:15:00.000Z`,
      end: `${iso}T14:15:00.000Z`,
      summary: 'Velmora: Lash Lift, Nail Repair',
      location: 'Home Service',
      trigger: '-PT1H',
      version: '2.0',
      prodid: '-//Velmora//Velmora App//EN',
    };
    const fromSuccess = await calendarFileOf(page, button(page, 'Add to Calendar'));
    // A partial match, because the uid is not known beforehand. It is taken from this file and
    // demanded of the card's file below.
    expect(fromSuccess).toMatchObject(expected);

    await button(page, 'Back to Home').click();
    await expectHome(page);
    await homeTab(page, 'Appts').click();
    // Takes the first card for the new booking, so the list has to put it on top. The uid
    // comparison below confirms the choice.
    const card = page.getByRole('group', { name: /^Appointment / }).first();
    await visible(card, 'the new appointment card');
    const fromCard = await calendarFileOf(
      page,
      card.getByRole('button', { name: 'Add to Calendar', exact: true }),
    );
    // A full comparison this time, uid included. Calendar programs use the uid to recognise an
    // event, so a different one could lead to a second entry for the same booking.
    expect(fromCard).toEqual({ ...expected, uid: fromSuccess.uid });
    await step('added-from-card');

    await card.getByRole('button', { name: 'Book Again', exact: true }).click();
    // The form comes back with services, total and Home Service filled in, but the date and time
    // buttons show their prompts again, so a new slot has to be chosen.
    const again = page.getByRole('dialog', { name: 'New Appointment' });
    await visible(again, 'the form, filled in again');
    await visible(again.getByRole('button', { name: 'Lash Lift, Nail Repair' }), 'both services');
    await visible(again.getByText('Total Amount: ₦17500.50', { exact: true }), 'the total');
    await expect(again.getByRole('checkbox', { name: 'Home Service' })).toBeChecked();
    await visible(again.getByRole('button', { name: 'Select Date' }), 'no date yet');
    await visible(again.getByRole('button', { name: 'Select Time' }), 'no time yet');
    await step('booked-again');
  });

  test('Order history: "Buy Again" puts the product in the cart and the badge goes up', async ({
    page,
    service,
    step,
  }) => {
    await startApp(page, service.url, homeTab(page), 'Home');
    // Matches only the start of the name, so the same locator keeps finding the icon when its name
    // changes from "Cart" to "Cart, 1 item".
    const cart = page.getByRole('button', { name: /^Cart/ });
    await expect(cart).toHaveAccessibleName('Cart');
    await homeTab(page, 'Account').click();
    await button(page, 'My Orders').click();
    const line = page.getByTestId('order-line').first();
    await visible(line, 'an order line');
    // The product is whatever the first order line holds, with its name read from the link's
    // label. The check stops on an empty name, which would leave the cart search below nothing to
    // look for.
    const name = (await line.getByRole('link').getAttribute('aria-label')) ?? '';
    check(name !== '', 'the line names its product');
    await line.getByRole('button', { name: 'Buy Again', exact: true }).click();
    await visible(text(page, 'Cart updated'), 'the add toast');
    await step('bought-again');
    // Leaves My Orders first, then uses the tab bar to reach Home, where the cart icon is.
    await page.goBack();
    await homeTab(page, 'Home').click();
    await expect(cart).toHaveAccessibleName('Cart, 1 item');
    await cart.click();
    await visible(
      page.getByTestId('cart-item').filter({ has: text(page, name) }),
      `${name} in the cart`,
    );
  });

  test('Product details: "Share" without the Web Share API copies a link that opens the product', async ({
    page,
    context,
    service,
    step,
  }) => {
    // Registered before the app loads, since init scripts run ahead of the page's own. Both
    // members live on the prototype, so they are deleted there. The script belongs to the context
    // and therefore applies to the second tab too.
    await context.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await startApp(page, `${service.url}/product/2`, button(page, 'Share'), 'the product');
    // Remembered so that the second tab can be checked against the product, not just against the
    // address.
    const name = (await page.getByRole('heading').first().textContent()) ?? '';
    await button(page, 'Share').click();
    await visible(text(page, 'Link copied'), 'the copy toast');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${service.url}/product/2`);
    await step('link-copied');

    // A tab in the same context shares its storage with the first, sign-in included. Opening the
    // copied text itself, not a rebuilt address, shows that the link works as it was copied.
    const other = await context.newPage();
    await startApp(
      other,
      copied,
      other.getByRole('button', { name: 'Share', exact: true }),
      'the shared product',
    );
    await visible(other.getByRole('heading', { name, exact: true }).first(), `the product ${name}`);
  });
});

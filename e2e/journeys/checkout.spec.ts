/** The checkout journeys: a full cart to a paid order, a short wallet, a refusal, order badges. */
import { DEMO, SIGNED_IN } from '../customers';
import type { Screen } from '../a11y';
import type { Page } from '@playwright/test';
import { pictureName } from '../../server/catalogue';
import { MSG } from '../../server/messages';
import {
  button,
  check,
  expectHome,
  hidden,
  homeTab,
  input,
  shownOf,
  SHOW_MS,
  startApp,
  text,
  visible,
} from '../helpers';
import { test } from '../fixtures';

// Seed products no seeded order holds, so their order lines are this journey's own.
const SERUM = { id: '3', name: 'Hyaluronic Acid Hydrating Serum', price: '16750.50' };
const SOAP = { id: '1', name: 'African Black Soap Facial Cleanser', price: '4200' };
/**
 * The refusal journey orders this product and waits for the service's product-unavailable message
 * with its name, so the seed has to keep it listed with a price yet refused at payment.
 */
const RETINOL = { id: '8', name: 'Retinol Night Repair Cream', price: '22000' };

/**
 * Kept in the order in which the form reveals them. The field-by-field helper takes prefixes of
 * this list and compares them as JSON, so reordering the entries breaks it even when the right
 * messages are on screen.
 */
const ADDRESS_MESSAGES = [
  'Delivery address cannot be empty',
  'Please enter your state',
  'Please enter your local government area',
] as const;

/** Text in view: screens further down the stack stay in the page, hidden. */
const see = (page: Page, value: string) =>
  visible(text(page, value).filter({ visible: true }), `"${value}"`);

/**
 * Reads the raw string from the browser's storage, or null when the key is absent. The key travels
 * as an argument because the callback runs in the page and cannot see variables of the test
 * process.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Builds the stored form of a cart with one of each item. The refusal journey compares storage
 * with this exact string, so the order of the keys and the price kept as a string matter as much
 * as the values.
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

/** Home's cart icon carries the number of cart lines while there are any. */
const cartBadge = (page: Page) => page.getByRole('button', { name: /^Cart, \d+ items?$/ });

/** Starts the app on a screen's own address, as a bookmark or a reload does. */
async function startAt(page: Page, url: string, title: string): Promise<void> {
  // The heading is matched exactly because a plain name in a role query also accepts longer
  // headings that contain it.
  await startApp(page, url, page.getByRole('heading', { name: title, exact: true }), title);
}

/**
 * Matches each order line that holds the name, so a product ordered twice would give two rows.
 * That is why the products bought here must not occur in seeded orders.
 */
const orderLine = (page: Page, name: string) =>
  page.getByTestId('order-line').filter({ has: text(page, name) });

/** The row of one cart item, found by its name. */
const cartRow = (page: Page, name: string) =>
  page.getByTestId('cart-item').filter({ has: text(page, name) });

/**
 * Looks inside the item's own row and for the whole text. Without the exact match, a quantity of 1
 * would also be found in the price "₦16,750.50".
 */
async function expectQuantity(page: Page, name: string, quantity: number): Promise<void> {
  await visible(
    cartRow(page, name).getByText(String(quantity), { exact: true }),
    `quantity ${quantity} of ${name}`,
  );
}

/** Fills the address form, pressing "Proceed" before each field to see its refusal. */
async function fillAddressFieldByField(page: Page): Promise<void> {
  // Leaves the form complete but not submitted: after the last field there is no press, because
  // `toPlaceOrder` presses "Proceed" itself once `fill` returns.
  const proceed = button(page, 'Proceed');
  const expectShown = async (messages: readonly string[]) => {
    // Waits for the newest message first, since the list of shown messages is read just once
    // afterwards and could otherwise be taken before the screen has redrawn.
    await see(page, messages[messages.length - 1]);
    const shown = await shownOf(page, ADDRESS_MESSAGES);
    check(
      JSON.stringify(shown) === JSON.stringify(messages),
      `expected ${JSON.stringify(messages)}, saw ${JSON.stringify(shown)}`,
    );
  };
  await proceed.click();
  // The expected list grows with each press: one message on the empty form, two once the address
  // is filled, all three once the state is filled.
  await expectShown(ADDRESS_MESSAGES.slice(0, 1));
  await input(page, 'Address').fill('12 Admiralty Way');
  await proceed.click();
  // An earlier message stays until a press passes every check.
  await expectShown(ADDRESS_MESSAGES.slice(0, 2));
  await input(page, 'State').fill('Lagos');
  await proceed.click();
  await expectShown(ADDRESS_MESSAGES);
  await input(page, 'Local Government Area').fill('Eti-Osa');
  await input(page, 'Additional Information').fill('Gate code 4410');
}

/**
 * Fills the three required fields without pressing "Proceed", as `toPlaceOrder` expects of its
 * `fill`. The additional information stays untouched, so the journeys using this also show that it
 * is optional.
 */
async function fillAddress(page: Page, address: string, state: string, area: string) {
  await input(page, 'Address').fill(address);
  await input(page, 'State').fill(state);
  await input(page, 'Local Government Area').fill(area);
}

/**
 * Walks from the cart through address and payment to the Place Order screen and stops before
 * paying, so each journey can decide what happens there. The cart must be in front with something
 * in it, and `fill` must leave a valid address. Callers that pass no `step` or `audit` simply skip
 * those calls.
 */
async function toPlaceOrder(
  page: Page,
  fill: (page: Page) => Promise<void>,
  step?: (label: string) => Promise<void>,
  audit?: (screen: Screen) => Promise<void>,
): Promise<void> {
  await button(page, 'CheckOut').click();
  await see(page, 'Add Address');
  await fill(page);
  await step?.('address');
  await audit?.('Delivery address');
  await button(page, 'Proceed').click();
  await see(page, 'Payment Method');
  const option = page.getByRole('checkbox', { name: 'Pay with wallet' });
  // The wallet must be ticked already, because the walk goes on without touching the checkbox.
  check((await option.getAttribute('aria-checked')) === 'true', 'the wallet ticked at the start');
  await step?.('payment-method');
  await audit?.('Payment');
  await button(page, 'Proceed').click();
  await see(page, 'Place Order');
}

test.describe(() => {
  // A cart kept from an earlier visit: the add buttons are the shop's own journey.
  test.use({ stored: { ...SIGNED_IN, cartItems: cartOf(SERUM, SOAP) } });
  test(
    'Checkout: a full cart to a paid order in the order history',
    { tag: '@a11y' },
    async ({ page, service, step, audit }) => {
      await startAt(page, `${service.url}/cart`, 'Your Cart');
      await see(page, SERUM.name);
      await see(page, '₦16,750.50');
      await see(page, '₦4,200');
      await see(page, '2 items');
      // The total of one each: 16,750.50 + 4,200 = 20,950.50.
      await see(page, '₦20,950.50');
      await step('cart');
      await audit('Cart');

      await cartRow(page, SERUM.name).getByRole('button', { name: 'Increase quantity' }).click();
      await expectQuantity(page, SERUM.name, 2);
      // This text counts units, not cart lines: two serums and one soap make 3, while the cart
      // still has two lines.
      await see(page, '3 items');
      // 2 × 16,750.50 + 4,200 = 37,701, shown without decimals because the sum is whole.
      await see(page, '₦37,701');
      await step('cart-plus');
      await cartRow(page, SERUM.name).getByRole('button', { name: 'Decrease quantity' }).click();
      await expectQuantity(page, SERUM.name, 1);
      // Back to one of each before checkout, since the amounts on the Place Order screen and the
      // pay button below are those of this smaller cart.
      await see(page, '₦20,950.50');

      await toPlaceOrder(page, fillAddressFieldByField, step, audit);
      await see(page, 'Adaeze Okonkwo');
      await see(page, '+234 803 555 0142');
      await see(page, '12 Admiralty Way, Lagos, Eti-Osa');
      await see(page, 'Gate code 4410');
      await see(page, '₦20,950.50');
      // The same total is expected in two forms, with a thousands separator and without; the pay
      // button's label uses the second.
      await see(page, '₦20950.50');
      const pay = button(page, 'Pay ₦20950.50');
      await visible(pay, 'the pay button');
      await step('place-order');
      await audit('Place order');
      await pay.click();
      await see(page, 'Way to Go!');
      await step('order-success');
      await audit('Order success');
      await button(page, 'Back to Home').click();
      await expectHome(page);
      // The badge pattern needs a number after "Cart", so an icon named plainly "Cart" does not
      // count as a badge.
      check((await cartBadge(page).count()) === 0, 'no cart badge after the order');

      // Paying leaves an empty list under the key; a removed key would read as null and fail here.
      check((await stored(page, 'cartItems')) === '[]', 'the emptied cart stored');
      // Compared as text, so the key order counts too. The "State" field is stored as `location`
      // and the local government area as `lga`.
      check(
        (await stored(page, 'shippingAddress')) ===
          JSON.stringify({
            address: '12 Admiralty Way',
            location: 'Lagos',
            lga: 'Eti-Osa',
            info: 'Gate code 4410',
          }),
        'the address stored',
      );
      // The stored label has a capital W while the checkbox was looked up as "Pay with wallet".
      // Role names given as plain strings ignore case, but this comparison does not.
      check(
        (await stored(page, 'paymentMethod')) === JSON.stringify({ method: 'Pay with Wallet' }),
        'the payment method stored',
      );

      // Starting again from the address shows that the emptied cart lasts, so the cart this
      // journey was seeded with must not be put back on a second load.
      await startAt(page, `${service.url}/cart`, 'Your Cart');
      await see(page, 'Your Cart is Empty');
      await step('empty-cart');
      await button(page, 'Start Shopping').click();
      await expectHome(page);
      check(
        (await homeTab(page, 'Shop').getAttribute('aria-selected')) === 'true',
        'the shop tab selected',
      );

      await startAt(page, `${service.url}/checkout/address`, 'Add Address');
      check(
        (await input(page, 'Address').inputValue()) === '12 Admiralty Way' &&
          (await input(page, 'Additional Information').inputValue()) === 'Gate code 4410',
        'the address remembered after a restart',
      );

      await startAt(page, `${service.url}/orders`, 'My Orders');
      // The single payment produces a separate line for each product, each with its own status and
      // price.
      for (const product of [SERUM, SOAP]) {
        const line = orderLine(page, product.name);
        await visible(line, `the order line of ${product.name}`);
        await visible(line.getByText('Pending', { exact: true }), `"Pending" on ${product.name}`);
      }
      await visible(orderLine(page, SERUM.name).getByText('₦16,750.50'), 'the serum price');
      await visible(orderLine(page, SOAP.name).getByText('₦4,200'), 'the soap price');
      await step('orders');
      await audit('Orders');
    },
  );
});

const SHORT_EMAIL = 'kemi.adeyemi@velmora.ng';

test.describe(() => {
  // The same e-mail goes into the phone's storage and the new customer's record. If the two
  // differed, the app would start as somebody other than the customer with the short wallet.
  test.use({
    stored: { ...SIGNED_IN, vlmuseremail: SHORT_EMAIL, cartItems: cartOf(SOAP) },
    newCustomer: { first: 'Kemi', last: 'Adeyemi', email: SHORT_EMAIL },
  });
  test('Checkout: a wallet too short for the order offers a top-up', async ({
    page,
    service,
    step,
    customer,
  }) => {
    check(customer === SHORT_EMAIL, 'the customer signed in on the phone');
    await startAt(page, `${service.url}/cart`, 'Your Cart');
    await toPlaceOrder(page, (p) => fillAddress(p, '3 Allen Avenue', 'Lagos', 'Ikeja'));
    await see(page, 'Kemi Adeyemi');
    const topUp = button(page, 'Top up Wallet');
    await visible(topUp, '"Top up Wallet"');
    // Counted only after the top-up button is in view: a count does not wait, so on a screen still
    // being drawn it would be zero whatever came next.
    check((await page.getByRole('button', { name: /^Pay ₦/ }).count()) === 0, 'no pay button');
    await step('top-up');
    await topUp.click();
    await page.waitForURL(/\/wallet\/add-fund$/, { timeout: SHOW_MS });
  });
});

test.describe(() => {
  test.use({ stored: { ...SIGNED_IN, cartItems: cartOf(RETINOL) } });
  test('Checkout: an order the service refuses keeps the cart', async ({ page, service, step }) => {
    await startAt(page, `${service.url}/cart`, 'Your Cart');
    await toPlaceOrder(page, (p) =>
      fillAddress(p, '5 Ademola Adetokunbo Crescent', 'FCT', 'Abuja Municipal'),
    );
    const pay = button(page, 'Pay ₦22000');
    await visible(pay, 'the pay button');
    await pay.click();
    // The alert is found by its accessible name, built with the server's own message function, so
    // the wording here follows the server's.
    const refusal = page.getByRole('alert', { name: MSG.productUnavailable(RETINOL.name) });
    await visible(refusal, 'the refusal alert');
    await step('refused');
    await button(page, 'OK').click();
    await hidden(refusal, 'the refusal alert');
    await see(page, 'Place Order');
    // Equality with the seeded string shows that the refusal neither emptied nor rewrote the cart.
    check((await stored(page, 'cartItems')) === cartOf(RETINOL), 'the cart kept in storage');
    // Three steps back undo the three screens `toPlaceOrder` opened: Place Order to payment,
    // payment to address, address to the cart.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await see(page, 'Your Cart');
    await see(page, RETINOL.name);
  });
});

/** Open lines of the demo customer's orders as the staff command lists them. */
function openLines(service: { staff(...args: string[]): string[] }) {
  return service
    .staff('orders')
    .map((line) =>
      /^line (\d+) \(order #\d+\)\s+(?:Pending|On the way)\s+\d+ × (.+?)\s+₦.*\s(\S+@\S+)\s/.exec(
        line,
      ),
    )
    .filter((match): match is RegExpExecArray => match !== null && match[3] === DEMO.email)
    .map((match) => ({ id: match[1], name: match[2] }));
}

test.describe(() => {
  test.use({ stored: SIGNED_IN });
  test('Order history: delivered and cancelled lines show their badges', async ({
    page,
    service,
    step,
  }) => {
    const lines = openLines(service);
    const delivered = lines.find((line) => line.name === 'Vitamin C Brightening Serum 30ml');
    const cancelled = lines.find((line) => line.name === 'Bath Sponge');
    // Besides stopping early when the seed lacks a line, this rules out undefined for both, which
    // the uses of `id` and `name` below need.
    check(delivered !== undefined && cancelled !== undefined, 'the seeded open lines');
    // Both changes are made before the app starts, so the Orders screen loads them with its first
    // request.
    service.staff('deliver-order', delivered.id);
    service.staff('cancel-order', cancelled.id);

    await startAt(page, `${service.url}/orders`, 'My Orders');
    for (const [name, status, colour] of [
      [delivered.name, 'Delivered', 'rgb(176, 213, 180)'],
      [cancelled.name, 'Cancelled', 'rgb(241, 120, 120)'],
    ] as const) {
      const badge = orderLine(page, name).getByText(status, { exact: true });
      await visible(badge, `"${status}" on ${name}`);
      // The colour is read from the parent because the located element is the status text itself
      // and the badge's background sits around it. Computed colours come back in the "rgb(r, g,
      // b)" form, hence the way the expected values are written.
      const shown = await badge.evaluate(
        (element) => getComputedStyle(element.parentElement ?? element).backgroundColor,
      );
      check(shown === colour, `the ${status} badge is ${shown}`);
    }
    await step('badges');
  });
});

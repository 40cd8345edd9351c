/**
 * Money writes over a bad connection: between the page and the service sits a stand-in proxy
 * (the page's own request routing) that lets a write through and drops its reply, then fails the
 * customer's history for a while. Each money write must be recorded exactly once, across presses
 * made meanwhile and a reload, and a second genuine press after a success is a second record.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { pictureName } from '../../server/catalogue';
import { postJson } from '../customers';
import {
  button,
  check,
  input,
  see,
  SHOW_MS,
  standInForWhatsApp,
  startApp,
  text,
  visible,
  waitUntil,
} from '../helpers';
import { test } from '../fixtures';
import { inputDate, nextWeekday, pick } from '../clinicDays';
import type { DemoService } from '../service';

const UNCONFIRMED = 'We could not confirm your payment. Checking before anything is sent again.';
const SERUM = { id: '3', name: 'Hyaluronic Acid Hydrating Serum', price: '16750.50' };

interface Proxy {
  /** The intent key of each write that reached the proxy (null for none), in order. */
  keys: (string | null)[];
  /** While true, every read of the watched list fails as a dropped connection. */
  failReads: boolean;
}

/**
 * Routes `write` and `list` through the stand-in proxy. The first write goes to the service, and
 * its reply is dropped; with `deliver: false` it never reaches the service at all. From then on
 * the list fails until the journey sets `failReads` back to false.
 */
async function badConnection(
  page: Page,
  write: string,
  list: string,
  { deliver = true } = {},
): Promise<Proxy> {
  const proxy: Proxy = { keys: [], failReads: false };
  await page.route(`**/restapi/${write}`, async (route: Route) => {
    proxy.keys.push(route.request().headers()['idempotency-key'] ?? null);
    if (proxy.keys.length > 1) return route.continue();
    if (deliver) await route.fetch();
    proxy.failReads = true;
    return route.abort('connectionreset');
  });
  await page.route(`**/restapi/${list}?**`, (route: Route) =>
    proxy.failReads ? route.abort('connectionreset') : route.continue(),
  );
  return proxy;
}

async function customerId(service: DemoService, email: string): Promise<string> {
  const reply = await fetch(
    `${service.url}/restapi/userDetails.php?uid=${encodeURIComponent(email)}`,
  );
  return ((await reply.json()) as { id: string }).id;
}

async function listOf<T>(service: DemoService, path: string, uid: string): Promise<T[]> {
  const reply = await fetch(`${service.url}/restapi/${path}?uid=${encodeURIComponent(uid)}`);
  return (await reply.json()) as T[];
}

/** Signs the customer in on this browser, as a stored e-mail does, before the app starts. */
async function signIn(page: Page, email: string, extra: Record<string, string> = {}) {
  await page.context().addInitScript(
    (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    { vlmftimer: 'firstimeruserdone', vlmuseremail: email, ...extra },
  );
}

/**
 * A money write about to go unconfirmed: the customer signed in on this browser and `write` and
 * `list` routed through the stand-in proxy (`badConnection`), before the app starts.
 */
async function unconfirmedWrite(
  page: Page,
  service: DemoService,
  customer: string,
  { write, list, deliver }: Watched,
): Promise<{ uid: string; proxy: Proxy }> {
  const uid = await customerId(service, customer);
  await signIn(page, customer);
  return { uid, proxy: await badConnection(page, write, list, { deliver }) };
}

/** A money write and the history the app looks for it in. */
interface Watched {
  write: string;
  list: string;
  /** False: the write never reaches the service. */
  deliver?: boolean;
}
const ORDER = { write: 'place-order.php', list: 'my-orders.php' };
const WITHDRAWAL = { write: 'withdraw.php', list: 'transactions.php' };
const BOOKING = { write: 'book-appointment.php', list: 'my-appointments.php' };
const BOOKINGS = { write: 'book-appointment-multiple.php', list: 'my-appointments.php' };
const TOP_UP = { write: 'top-up.php', list: 'transactions.php' };

/** The unconfirmed sentence is up, in the alert a press raised; the alert is closed. */
async function expectUnconfirmedAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({
    hasText: UNCONFIRMED,
  });
  await visible(alert.first(), 'the unconfirmed alert');
  await button(page, 'OK').click();
}

/** How many writes reached the proxy (a function: each check reads it afresh). */
const sent = (proxy: Proxy): number => proxy.keys.length;

const standing = (page: Page) => page.getByRole('alert', { name: UNCONFIRMED });

const cartOf = (quantity: number) =>
  JSON.stringify([
    {
      product: SERUM.id,
      name: SERUM.name,
      image: pictureName(SERUM.name),
      price: SERUM.price,
      quantity,
    },
  ]);

async function toPlaceOrder(page: Page, service: DemoService): Promise<void> {
  await startApp(
    page,
    `${service.url}/cart`,
    page.getByRole('heading', { name: 'Your Cart' }),
    'the cart',
  );
  await button(page, 'CheckOut').click();
  await input(page, 'Address').fill('12 Admiralty Way');
  await input(page, 'State').fill('Lagos');
  await input(page, 'Local Government Area').fill('Eti-Osa');
  await button(page, 'Proceed').click();
  await see(page, 'Payment Method');
  await button(page, 'Proceed').click();
  await visible(page.getByRole('heading', { name: 'Place Order' }), 'Place Order');
}

const payButton = (page: Page) => page.getByRole('button', { name: /^Pay ₦/ });

test.describe(() => {
  test.use({ newCustomer: { first: 'Ifeoma', last: 'Nwosu', credit: '100000' } });

  test('Unconfirmed order: a lost reply and a failing history, presses meanwhile and a reload, one order', async ({
    page,
    service,
    step,
    customer,
  }) => {
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, ORDER);
    await page.context().addInitScript((cart: string) => {
      if (window.localStorage.getItem('e2e-cart-set') === null) {
        window.localStorage.setItem('cartItems', cart);
        window.localStorage.setItem('e2e-cart-set', '1');
      }
    }, cartOf(2));
    await toPlaceOrder(page, service);
    await payButton(page).click();
    await expectUnconfirmedAlert(page);
    await visible(standing(page), 'the standing sentence');
    await step('order-unconfirmed');
    // Pressed again while the history still fails: nothing goes.
    await payButton(page).click();
    await expectUnconfirmedAlert(page);
    check(sent(proxy) === 1, `one send so far, saw ${sent(proxy)}`);

    // A reload, the history still failing: the screen checks on opening and says so again.
    await toPlaceOrder(page, service);
    await visible(standing(page), 'the standing sentence after a reload');
    await payButton(page).click();
    await expectUnconfirmedAlert(page);
    check(sent(proxy) === 1, 'still one send after the reload');

    proxy.failReads = false;
    await payButton(page).click();
    await see(page, 'Way to Go!');
    await step('order-confirmed');
    check(sent(proxy) === 1, 'the order was found, not sent again');
    check(
      proxy.keys[0] !== null && /^[A-Za-z0-9]{24}$/.test(proxy.keys[0]),
      'the write carried its key',
    );
    const lines = await listOf<{ order_id: string }>(service, 'my-orders.php', uid);
    check(lines.length === 1, `exactly one order line, saw ${lines.length}`);
  });

  test('A second identical order, pressed after the first succeeded, is recorded too', async ({
    page,
    service,
    customer,
  }) => {
    const uid = await customerId(service, customer);
    await signIn(page, customer);
    const keys: (string | null)[] = [];
    await page.route('**/restapi/place-order.php', (route: Route) => {
      keys.push(route.request().headers()['idempotency-key'] ?? null);
      return route.continue();
    });
    const before = (await listOf(service, 'my-orders.php', uid)).length;
    // The same cart on every start: each round orders exactly what the last one did.
    await page
      .context()
      .addInitScript((cart: string) => window.localStorage.setItem('cartItems', cart), cartOf(1));
    for (const round of [1, 2]) {
      await toPlaceOrder(page, service);
      await payButton(page).click();
      await see(page, 'Way to Go!');
      check(keys.length === round, `order ${round} sent once`);
    }
    check(keys[0] !== keys[1], 'each press an intent of its own, with its own key');
    // Within the service's repeat window: only the key tells a new order from a repeat.
    await waitUntil(
      'both orders recorded',
      async () => (await listOf(service, 'my-orders.php', uid)).length === before + 2,
    );
  });
});

async function withBank(service: DemoService, uid: string): Promise<void> {
  const answer = await postJson(service, '/restapi/edit-profile.php', {
    uid,
    firstname: 'Kunle',
    lastname: 'Ade',
    phone: '+234 803 555 0199',
    bank: 'Wema Bank',
    aname: 'Kunle Ade',
    anumber: '0123456789',
  });
  check(answer === 'Successful', `bank details answered ${String(answer)}`);
}

async function toWithdraw(page: Page, service: DemoService): Promise<void> {
  await startApp(page, `${service.url}/wallet`, text(page, 'My Wallet'), 'the wallet');
  await button(page, 'Withdraw').click();
  await visible(page.getByRole('heading', { name: 'Withdraw' }), 'the Withdraw screen');
}

interface Row {
  type: string;
  amount: string;
  status: string;
}
const withdrawals = async (service: DemoService, uid: string) =>
  (await listOf<Row>(service, 'transactions.php', uid)).filter((row) => row.type === 'Withdrawal');

test.describe(() => {
  test.use({ newCustomer: { first: 'Kunle', last: 'Ade', credit: '50000' } });

  test('Unconfirmed withdrawal: taken but unconfirmed, one withdrawal; never sent, never a success', async ({
    page,
    service,
    step,
    customer,
  }) => {
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, WITHDRAWAL);
    await withBank(service, uid);
    await toWithdraw(page, service);
    await input(page, 'Amount').fill('2000');
    await button(page, 'Withdraw').click();
    await expectUnconfirmedAlert(page);
    await step('withdrawal-unconfirmed');
    await button(page, 'Withdraw').click();
    await expectUnconfirmedAlert(page);

    // A reload, the history still failing: the screen checks on opening and says so again.
    await toWithdraw(page, service);
    await visible(standing(page), 'the standing sentence after a reload');
    proxy.failReads = false;
    await input(page, 'Amount').fill('2000');
    await button(page, 'Withdraw').click();
    await see(page, 'My Wallet');
    check(proxy.keys.length === 1, `the withdrawal was found, not sent again (${sent(proxy)})`);
    check((await withdrawals(service, uid)).length === 1, 'exactly one withdrawal');
  });

  test('Unconfirmed withdrawal: one that never reached the service is not shown as done', async ({
    page,
    service,
    customer,
  }) => {
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, {
      ...WITHDRAWAL,
      deliver: false,
    });
    await withBank(service, uid);
    await toWithdraw(page, service);
    await input(page, 'Amount').fill('2000');
    await button(page, 'Withdraw').click();
    await expectUnconfirmedAlert(page);
    check((await withdrawals(service, uid)).length === 0, 'nothing recorded');
    proxy.failReads = false;
    await button(page, 'Withdraw').click();
    // Certainly not recorded: sent again, with the same key, and now it is done.
    await see(page, 'My Wallet');
    check(sent(proxy) === 2 && proxy.keys[0] === proxy.keys[1], 'the same key both times');
    check((await withdrawals(service, uid)).length === 1, 'exactly one withdrawal');
  });
});

/**
 * The booking probe on an open form: a lost reply with the history failing, a press meanwhile, a
 * reload, then the history back and a last press: exactly one booking, sent once.
 */
async function oneBookingThrough(
  page: Page,
  service: DemoService,
  uid: string,
  proxy: Proxy,
  openForm: () => Promise<Locator>,
  pay: (form: Locator) => Locator,
): Promise<void> {
  let form = await openForm();
  await pay(form).click();
  await visible(form.getByText(UNCONFIRMED), 'the unconfirmed sentence');
  await pay(form).click();
  await visible(pay(form), 'the pay button again');
  check(sent(proxy) === 1, 'nothing sent again');

  form = await openForm();
  await visible(form.getByText(UNCONFIRMED), 'the sentence after a reload');
  proxy.failReads = false;
  await pay(form).click();
  await see(page, 'Congratulations!');
  check(sent(proxy) === 1, 'the booking was found, not sent again');
  const booked = await listOf(service, 'my-appointments.php', uid);
  check(booked.length === 1, `exactly one booking, saw ${booked.length}`);
}

test.describe(() => {
  test.use({ newCustomer: { first: 'Bisi', last: 'Okafor', credit: '100000' } });

  test('Unconfirmed booking from a bare address: one booking, under the service’s own name', async ({
    page,
    service,
    customer,
  }) => {
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, BOOKING);
    const openForm = async () => {
      await startApp(
        page,
        `${service.url}/service/1`,
        button(page, 'Book Appointment'),
        'the service details',
      );
      await button(page, 'Book Appointment').click();
      const form = page.getByRole('dialog', { name: 'Book Appointment' });
      await visible(
        form.getByText('You are booking an appointment for Classic Deep Cleansing Facial'),
        'the booking sentence with the service’s own name',
      );
      await pick(
        page,
        form.getByRole('button', { name: /^(Select Date|\d{2}-\d{2}-\d{4})$/ }),
        'date',
        inputDate(nextWeekday()),
      );
      await pick(
        page,
        form.getByRole('button', { name: /^\d{1,2}:\d{2} [ap]m$/ }),
        'time',
        '10:30',
      );
      return form;
    };
    await oneBookingThrough(page, service, uid, proxy, openForm, (form) =>
      form.getByRole('button', { name: /^Pay ₦/ }),
    );
  });
});

test.describe(() => {
  test.use({ newCustomer: { first: 'Chidi', last: 'Obi', credit: '100000' } });

  test('Unconfirmed booking of several services: one booking over presses and a reload', async ({
    page,
    service,
    customer,
  }) => {
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, BOOKINGS);
    const openForm = async () => {
      await startApp(page, `${service.url}/appointments`, button(page, 'New'), 'Appointments');
      await button(page, 'New').click();
      const form = page.getByRole('dialog', { name: 'New Appointment' });
      await visible(form, 'the New Appointment form');
      await form.getByRole('button', { name: 'Select Service' }).click();
      const list = page.getByRole('dialog', { name: 'Select Services' });
      for (const label of ['Nail Repair - ₦2500.50', 'Lash Lift - ₦10000']) {
        await list.getByRole('checkbox', { name: label }).click();
      }
      await list.getByRole('button', { name: 'Done Selecting' }).click();
      await pick(
        page,
        form.getByRole('button', { name: /^(Select Date|\d{2}-\d{2}-\d{4})$/ }),
        'date',
        inputDate(nextWeekday()),
      );
      await pick(page, form.getByRole('button', { name: 'Select Time' }), 'time', '10:30');
      return form;
    };
    await oneBookingThrough(page, service, uid, proxy, openForm, (form) =>
      form.getByRole('button', { name: '₦12500.50' }),
    );
  });
});

test.describe(() => {
  test.use({ newCustomer: { first: 'Tolu', last: 'Bello' } });

  test('"I have paid" over a bad connection: the report sent again under its reference, one top-up', async ({
    page,
    service,
    step,
    customer,
  }) => {
    // The report is the first top-up write; nothing before it fails the history.
    const { uid, proxy } = await unconfirmedWrite(page, service, customer, TOP_UP);
    await standInForWhatsApp(page);
    await startApp(
      page,
      `${service.url}/wallet/add-fund`,
      page.getByRole('heading', { name: 'Add Fund' }),
      'Add Fund',
    );
    await input(page, 'Amount').fill('2500');
    await button(page, 'Add Fund').click();
    await see(page, 'I have paid');
    const ref = /txn_[A-Za-z0-9]{12}/.exec(await page.locator('body').innerText())?.[0];
    check(ref !== undefined, 'the transfer reference is shown');

    await button(page, 'I have paid').click();
    await waitUntil(
      'the report reached the service, its reply lost',
      async () => sent(proxy) === 1,
    );
    await step('top-up-reply-lost');
    // Still on the transfer screen, or back to it: the customer presses again.
    const again = button(page, 'I have paid');
    await visible(again, '"I have paid" again, the first reply lost');
    for (const dialog of await page.getByRole('button', { name: 'OK', exact: true }).all()) {
      if (await dialog.isVisible()) await dialog.click();
    }
    await again.click();
    await waitUntil('the second report reached the service', async () => sent(proxy) === 2);
    proxy.failReads = false;

    check(
      proxy.keys[0] === ref && proxy.keys[1] === ref,
      `both reports keyed by ${ref}: ${proxy.keys}`,
    );
    const topUps = (await listOf<Row>(service, 'transactions.php', uid)).filter((row) =>
      JSON.stringify(row).includes(ref),
    );
    check(topUps.length === 1, `exactly one top-up of ${ref} (${topUps.length})`);
  });
});

// Long journeys: a splash per start.
test.setTimeout(6 * SHOW_MS);

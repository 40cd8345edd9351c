/**
 * The app's service client against the real demo service on a loopback port. Each side has its
 * own tests against its own reading of the wire format; this one is where they must agree. The
 * steps run in order and share one clinic, the way a customer's session would.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import type { FastifyInstance } from 'fastify';

import { addKobo, fromKobo, linesKobo, toKobo, wholeNaira } from '@/money';
import type { CustomerId } from '@/service/api';
import { parseClinicDateTime } from '@/time/clinicTime';
import { customer, kobo } from '@test/brands';

import { sentBy, type Sent } from '@test/sentRequests';

import { buildServer } from '../server/app';
import { MSG } from '../server/messages';
import { DEMO_CUSTOMER } from '../server/seed';

/**
 * These aliases are types only and load nothing, so the client is first loaded in beforeAll, after
 * its host has been set.
 */
type Api = Sent<typeof import('@/service/api')>;
type Request = typeof import('@/service/request');
type Host = typeof import('@/service/host');

// A 1×1 RGB PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
  'hex',
);

/**
 * Registered in the account tests and used again by the profile tests. Its `ref` is the demo
 * customer's code, which is what raises the referral count checked near the end.
 */
const NEW_CUSTOMER = {
  firstname: 'Kelechi',
  lastname: 'Nwosu',
  // The "+" must survive the query of userDetails.php.
  email: 'kelechi.nwosu+app@example.ng',
  phone: '+234 806 555 0199',
  ref: DEMO_CUSTOMER.referralCode,
  password: 'Kel3chi!Glow',
};

/**
 * Assumed by the wallet, order and booking steps; the user details test checks that the service
 * really gives the demo customer this id.
 */
const DEMO_ID = customer('1');

/** The id the service's record of a customer carries. */
function idOf(record: { id: CustomerId | '' }): CustomerId {
  // The throw also narrows the type: after it, the id can no longer be the empty text, so it can
  // be returned as a CustomerId.
  if (record.id === '') throw new Error('The record carries no id');
  return record.id;
}

/**
 * An amount that cannot be read becomes NaN rather than 0, so it spoils the whole total instead of
 * quietly lowering it.
 */
const koboOf = (amount: string | number) => toKobo(amount) ?? kobo(Number.NaN);

let app: FastifyInstance;
let dataDir: string;
let base: string;
let api: Api;
let host: Host;
let platformFetch: PropertyDescriptor | undefined;

// The order matters: the server must be listening before its address is known, and the address
// must be in the environment before the client is loaded.
beforeAll(async () => {
  // A new directory for each run, so balances, orders and referral counts start from the seed and
  // not from an earlier run.
  dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-contract-'));
  app = await buildServer({ dataDir, outbox: true, print: () => undefined });
  // Port 0 lets the system pick a free port, so the real one can only be read from the server
  // after this call.
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  // The Expo preset swaps the global fetch for expo/fetch, whose native half is a stub here.
  // Node's own fetch is still the global of the outer context; it sends real requests.
  platformFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const nodeFetch = runInThisContext('fetch') as typeof fetch;
  // Left configurable so that afterAll can put the saved descriptor back.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  // Its FormData and Blob are the ones the test environment exposes, so uploads are real too.
  expect(runInThisContext('FormData')).toBe(FormData);
  expect(runInThisContext('Blob')).toBe(Blob);

  process.env.EXPO_PUBLIC_SERVICE_HOST = base;
  // An isolated copy, so that whatever these modules read while loading sees the address set
  // above. Loading them in one callback also makes the client and runRequest share the same
  // request module.
  jest.isolateModules(() => {
    api = sentBy(
      jest.requireActual<typeof import('@/service/api')>('@/service/api'),
      jest.requireActual<Request>('@/service/request').runRequest,
    );
    host = jest.requireActual<Host>('@/service/host');
  });
  // Stops the run here if the client would talk to any other host than the server just started.
  expect(host.serviceHost()).toBe(base);
});

afterAll(async () => {
  if (platformFetch) Object.defineProperty(globalThis, 'fetch', platformFetch);
  delete process.env.EXPO_PUBLIC_SERVICE_HOST;
  // The client keeps its connections open for the next request; closing them lets the test
  // file's worker exit at once.
  app?.server.closeAllConnections();
  // The optional chaining covers a beforeAll that failed before the server was built; without it,
  // a second error would be reported on top of the first.
  await app?.close();
  // Removed only after the server has closed, since it may use the directory until then.
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Unwraps a result that should have succeeded. A failed one throws with the failure in its
 * message, so the test shows why the request failed rather than a missing field later on. Tests
 * that expect a failure compare the raw result instead.
 */
function value<T>(result: { ok: true; value: T } | { ok: false; failure: unknown }): T {
  if (!result.ok) throw new Error(`Request failed: ${JSON.stringify(result.failure)}`);
  return result.value;
}

/**
 * Balances are compared in whole kobo, so `before - total` is exact. An unreadable balance throws,
 * because null would count as 0 in that subtraction.
 */
async function balanceKobo(email: string): Promise<number> {
  const details = value(await api.fetchUserDetails(email));
  const kobo = toKobo(details.balance);
  if (kobo === null) throw new Error(`Balance is not an amount: ${String(details.balance)}`);
  return kobo;
}

/** "YYYY-MM-DD 10:00:00.000000" of the next clinic day after today (Lagos time, no Sundays). */
function nextWeekdayAtTen(): string {
  // Moves the clock on by an hour so that the UTC getters give Lagos parts. At 23:30 UTC it is
  // already 00:30 the next day there, and "tomorrow" has to count from that day.
  const lagos = new Date(Date.now() + 60 * 60 * 1000);
  const day = new Date(Date.UTC(lagos.getUTCFullYear(), lagos.getUTCMonth(), lagos.getUTCDate()));
  // Steps on at least once, so today is never returned. From a Saturday the first step lands on
  // Sunday and the loop goes on to Monday.
  do day.setUTCDate(day.getUTCDate() + 1);
  while (day.getUTCDay() === 0);
  return `${day.toISOString().slice(0, 10)} 10:00:00.000000`;
}

/**
 * An id must be text without a leading zero: the number 5, "0" and "05" all fail.
 */
const isIdText = (v: unknown) => typeof v === 'string' && /^[1-9][0-9]*$/.test(v);
const isAmountText = (v: unknown) => typeof v === 'string' && toKobo(v) !== null;

describe('account', () => {
  // A wrong password and an unknown address give the same message, so the reply does not tell
  // whether an address has an account.
  test.each([
    ['the demo password', DEMO_CUSTOMER.email, DEMO_CUSTOMER.password, true, 'Data Matched'],
    ['a wrong password', DEMO_CUSTOMER.email, 'Wrong#Pass1', false, MSG.badCredentials],
    ['an unknown address', 'nobody@example.ng', DEMO_CUSTOMER.password, false, MSG.badCredentials],
  ])('login with %s', async (_case, email, password, success, message) => {
    // A refused login is still a request that succeeded: value() unwraps it, and the refusal is in
    // `success`.
    const reply = value(await api.login({ email, password, model: 'Pixel 8' }));
    expect(reply).toEqual({ success, message });
  });

  test('registration, then a code from the outbox verifies the new address', async () => {
    expect(value(await api.register(NEW_CUSTOMER))).toEqual({
      success: true,
      message: 'Successful',
    });
    expect(value(await api.register(NEW_CUSTOMER))).toEqual({
      success: false,
      message: MSG.emailTaken,
    });
    // The status is text, "0" until the address is verified and "1" afterwards, as checked again
    // below.
    expect(value(await api.fetchUserDetails(NEW_CUSTOMER.email)).status).toBe('0');

    // A resend shows this value when it is not empty.
    expect(value(await api.sendVerificationCode(NEW_CUSTOMER.email))).toBe(MSG.codeSent);
    // Encoded because the address holds a "+", which a query would otherwise read as a space.
    const outbox = await fetch(
      `${base}/dev/outbox?email=${encodeURIComponent(NEW_CUSTOMER.email)}`,
    );
    const [message] = (await outbox.json()) as { code: string }[];
    expect(message.code).toMatch(/^\S{6}$/);

    // Swaps to another code in case the real one happens to be 000000, so this is wrong whatever
    // was sent.
    const wrong = message.code === '000000' ? '111111' : '000000';
    // The wrong code goes first on purpose: the right one must still work afterwards, so one bad
    // try does not use it up.
    expect(value(await api.verifyEmail(NEW_CUSTOMER.email, wrong))).toEqual({
      success: false,
      message: MSG.codeWrong,
    });
    expect(value(await api.verifyEmail(NEW_CUSTOMER.email, message.code))).toEqual({
      success: true,
      message: 'Data Matched',
    });
    expect(value(await api.fetchUserDetails(NEW_CUSTOMER.email)).status).toBe('1');
    expect(
      value(
        await api.login({
          email: NEW_CUSTOMER.email,
          password: NEW_CUSTOMER.password,
          model: 'Pixel 8',
        }),
      ).success,
    ).toBe(true);
  });

  test('user details of the demo customer, every field as text', async () => {
    const details = value(await api.fetchUserDetails(DEMO_CUSTOMER.email));
    // Compares the whole record, so an extra or renamed field fails too. The balance is only
    // required to be text here and is checked as an amount below.
    expect(details).toEqual({
      id: DEMO_ID,
      first_name: DEMO_CUSTOMER.firstName,
      last_name: DEMO_CUSTOMER.lastName,
      email: DEMO_CUSTOMER.email,
      phone: DEMO_CUSTOMER.phone,
      picture: DEMO_CUSTOMER.picture,
      status: '1',
      balance: expect.any(String),
      bank_name: DEMO_CUSTOMER.bankName,
      account_name: DEMO_CUSTOMER.accountName,
      account_number: DEMO_CUSTOMER.accountNumber,
      referral_code: DEMO_CUSTOMER.referralCode,
    });
    expect(isAmountText(details.balance)).toBe(true);
  });

  test('an unknown address is a failed read, not an empty customer', async () => {
    const result = await api.fetchUserDetails('nobody@example.ng');
    // The request itself is answered, but the answer does not fit a customer record, so the client
    // must report a failure rather than pass on a record with empty fields.
    expect(result).toEqual({ ok: false, failure: { kind: 'bad-shape' } });
  });
});

describe('shop', () => {
  const expectSummaries = (list: Awaited<ReturnType<Api['fetchProducts']>>) => {
    const products = value(list);
    // An empty list would skip the loop and pass without checking anything.
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) {
      expect(isIdText(p.product_id)).toBe(true);
      expect(isIdText(p.category_id)).toBe(true);
      expect(isAmountText(p.product_price)).toBe(true);
      expect(p.product_name).not.toBe('');
      expect(p.product_image).toMatch(/\.(png|jpe?g|gif|webp)$/);
      expect(['0', '1']).toContain(p.status);
    }
    return products;
  };

  test('product lists carry product summaries', async () => {
    const all = expectSummaries(await api.fetchProducts());
    expectSummaries(await api.fetchRandomPicks());
    const first = all[0];
    const related = expectSummaries(await api.fetchRelatedProducts(first.product_id));
    for (const p of related) {
      // Related products share the first product's category, and the product itself must not be
      // among them.
      expect(p.category_id).toBe(first.category_id);
      expect(p.product_id).not.toBe(first.product_id);
    }
  });

  test('a product picture is served where the app looks for it', async () => {
    const [product] = value(await api.fetchProducts());
    // The address is built by the client's own helper, so this fails if the client and the server
    // disagree on the picture path.
    const reply = await fetch(host.imageUrl('products', product.product_image));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\//);
  });

  test('details and cart record of a seeded product agree with its summary', async () => {
    const [product] = value(await api.fetchProducts());
    const details = value(await api.fetchProductDetails(product.product_id));
    // Matches only the shared fields, because the details carry more, such as the rating. The cart
    // record below is compared whole and must hold just its four fields.
    expect(details).toMatchObject({
      id: product.product_id,
      product_name: product.product_name,
      product_image: product.product_image,
      product_price: product.product_price,
      product_desc: product.product_desc,
      status: product.status,
    });
    expect(isAmountText(details.rating)).toBe(true);
    expect(value(await api.fetchCartProduct(product.product_id))).toEqual({
      product_id: product.product_id,
      product_name: product.product_name,
      product_image: product.product_image,
      product_price: product.product_price,
    });
  });

  // Wrapped in arrow functions because the table is built while the file loads, before beforeAll
  // has assigned `api`. The banner and testimonial rows below are wrapped for the same reason.
  test.each([
    ['fetchProductDetails', (id: string) => api.fetchProductDetails(id)],
    ['fetchCartProduct', (id: string) => api.fetchCartProduct(id)],
  ])('%s of an unknown product fails on the status', async (_name, call) => {
    // An unknown id is an HTTP error and so a failed result, unlike a refusal such as a wrong
    // password, which arrives as a value with success false.
    expect(await call('99999')).toEqual({ ok: false, failure: { kind: 'status', status: 404 } });
  });

  test.each([
    ['banners', async () => value(await api.fetchBanners()).map((b) => [b.image_url])],
    [
      'testimonials',
      async () => value(await api.fetchTestimonials()).map((t) => [String(t.id), t.name, t.text]),
    ],
  ])('%s arrive with every field filled', async (_name, read) => {
    const rows = await read();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) for (const field of row) expect(field).not.toBe('');
  });
});

describe('checkout and wallet', () => {
  test('an order at the listed prices is accepted and paid from the wallet', async () => {
    const available = value(await api.fetchProducts()).filter((p) => p.status === '1');
    // Sorts a copy and takes the two cheapest, which keeps the total low enough for the wallet to
    // pay.
    const cheapest = [...available]
      .sort((a, b) => (toKobo(a.product_price) ?? 0) - (toKobo(b.product_price) ?? 0))
      .slice(0, 2);
    // The cart keeps what cart-products.php says, as the add-to-cart action does.
    const cartItems = await Promise.all(
      cheapest.map(async (p, i) => {
        const record = value(await api.fetchCartProduct(p.product_id));
        // The quantities are 2 and 3, so a total that ignored quantity would not match the
        // service's.
        return { product: String(record.product_id), price: record.product_price, quantity: i + 2 };
      }),
    );
    const total = linesKobo(cartItems);
    const before = await balanceKobo(DEMO_CUSTOMER.email);
    // Checks the precondition first: a balance too small for the order shows up here and not as a
    // puzzling refusal later.
    expect(before).toBeGreaterThanOrEqual(total);

    const order = {
      cartItems,
      userId: DEMO_ID,
      address: '12 Admiralty Way, Lekki Phase 1, Eti-Osa',
      info: 'Gate code 4410',
      paymentMethod: 'Pay with Wallet',
      call: 'No',
    } as const;
    // One naira too much must be refused. `before` was read ahead of this attempt, so the balance
    // check after the accepted order also proves that the refused one took nothing.
    expect(value(await api.placeOrder({ ...order, total: addKobo(total, wholeNaira(1)) }))).toEqual(
      {
        success: false,
        message: MSG.totalMismatch,
      },
    );
    expect(value(await api.placeOrder({ ...order, total }))).toEqual({
      success: true,
      message: 'Successful',
    });
    expect(await balanceKobo(DEMO_CUSTOMER.email)).toBe(before - total);

    const orders = value(await api.fetchMyOrders(DEMO_ID));
    for (const item of cartItems) {
      // Looks for each line anywhere in the list, since the demo customer may have other orders.
      // The quantity goes out as a number and comes back as text.
      expect(orders).toContainEqual(
        expect.objectContaining({
          product_id: item.product,
          price: item.price,
          quantity: String(item.quantity),
          status: 'Pending',
        }),
      );
    }
    // Taking the first entry relies on the newest transaction being listed first. Its amount is in
    // naira, so the total is converted from kobo.
    const [payment] = value(await api.fetchTransactions(DEMO_ID));
    expect(payment).toMatchObject({ amount: String(fromKobo(total)), status: 'Successful' });
    expect(parseClinicDateTime(payment.creationDate)).not.toBeNull();
  });

  test('an order for a customer the service does not know fails on the status', async () => {
    const result = await api.placeOrder({
      cartItems: [],
      userId: customer('99999'),
      address: 'Somewhere',
      info: '',
      paymentMethod: 'Pay with Wallet',
      total: kobo(0),
      call: 'No',
    });
    expect(result).toEqual({ ok: false, failure: { kind: 'status', status: 404 } });
  });

  test('a top-up with a fresh reference is recorded as pending once; the reference with another amount is refused', async () => {
    const txRef = `txn_${randomBytes(6).toString('hex')}`;
    // The amount is sent with its comma, as typed, and recorded as "5000".
    const topUp = { uid: DEMO_ID, email: DEMO_CUSTOMER.email, amount: '5,000', tx_ref: txRef };
    expect(value(await api.topUp(topUp))).toEqual({ success: true, message: 'Successful' });
    // Reported again (its first reply lost): already recorded, so answered as such.
    expect(value(await api.topUp(topUp))).toEqual({ success: true, message: 'Successful' });
    expect(value(await api.topUp({ ...topUp, amount: '6000' }))).toEqual({
      success: false,
      message: MSG.refReused,
    });
    const entries = value(await api.fetchTransactions(DEMO_ID)).filter((t) => t.ref === txRef);
    // One entry after three calls: neither the repeated report nor the refused amount added
    // another, and the entry keeps the first amount.
    expect(entries).toEqual([expect.objectContaining({ amount: '5000', status: 'Pending' })]);
  });

  // The last column is in kobo, so 1000_00 is 1000 naira. An accepted withdrawal lowers the
  // balance at once; a refused one must leave it as it was.
  test.each([
    ['below the minimum', '500', false, MSG.withdrawTooSmall, 0],
    ['of 1000 as typed', '1000', true, 'Successful', 1000_00],
  ])('a withdrawal %s', async (_case, amount, success, message, heldKobo) => {
    const before = await balanceKobo(DEMO_CUSTOMER.email);
    expect(value(await api.withdraw({ uid: DEMO_ID, amount }))).toEqual({ success, message });
    expect(await balanceKobo(DEMO_CUSTOMER.email)).toBe(before - heldKobo);
  });
});

describe('services and appointments', () => {
  test('categories, their services, every service and one service in detail', async () => {
    const categories = value(await api.fetchServiceCategories());
    expect(categories.length).toBeGreaterThan(0);
    for (const c of categories) {
      expect(isIdText(c.id)).toBe(true);
      expect(c.name).not.toBe('');
      expect(c.image).not.toBe('');
    }
    const inFirst = value(await api.fetchServices(categories[0].id));
    expect(inFirst.length).toBeGreaterThan(0);

    const all = value(await api.fetchAllServices());
    for (const s of all) {
      expect(isIdText(s.id)).toBe(true);
      expect(s.name).not.toBe('');
      expect(s.service_image).not.toBe('');
      expect(isAmountText(s.amount)).toBe(true);
    }
    // A category may only list services that the full list also has. As the category is not empty,
    // this also proves that the full list is not.
    for (const s of inFirst) expect(all.map((a) => a.id)).toContain(s.id);

    const service = all[0];
    const details = value(await api.fetchServiceDetails(service.id));
    expect(details.amount).toBe(service.amount);
    expect(details.service_image).toBe(service.service_image);
    expect(details.description).not.toBe('');
  });

  // These characters have a meaning on the way: "&" separates fields in a query or form body, "%"
  // starts an escape there and is a wildcard in SQL LIKE. Each must arrive as plain text.
  test.each(['& Trim', 'Scrub & Polish', '%', '100%'])(
    'a search for "%s" matches the names holding that text',
    async (text) => {
      const all = value(await api.fetchAllServices());
      const expected = all
        .filter((s) => s.name.toLowerCase().includes(text.toLowerCase()))
        .map((s) => s.name);
      // Makes sure that the "&" searches have something to find, so two empty lists cannot pass as
      // a match. For "%" an empty list can be the right answer.
      if (text.includes('&')) expect(expected.length).toBeGreaterThan(0);
      const found = value(await api.searchServices(text)).map((s) => s.name);
      // Compares the order as well: matches must come in the same order as in the full list.
      expect(found).toEqual(expected);
    },
  );

  test('a single booking and a multi-service booking are accepted and listed', async () => {
    const all = value(await api.fetchAllServices());
    const date = nextWeekdayAtTen();
    // Needs at least three services in the list: one for the single booking and two for the
    // combined one.
    const [single, second, third] = all;

    const before = await balanceKobo(DEMO_CUSTOMER.email);
    const booking = {
      uid: DEMO_ID,
      sid: String(single.id),
      date,
      paymentMethod: 'Pay with Wallet',
      selectedServices: String(single.id),
      service: 'Office Service',
      total: koboOf(single.amount),
    } as const;
    expect(value(await api.bookAppointment(booking))).toEqual({
      success: true,
      message: 'Successful',
    });
    // Read before the second booking, so only the wallet payment is measured. An unreadable amount
    // gives NaN, which no balance equals.
    expect(await balanceKobo(DEMO_CUSTOMER.email)).toBe(before - (toKobo(single.amount) ?? NaN));

    // A home visit adds the fixed 5000 charge.
    const multiple = {
      uid: DEMO_ID,
      selectedServices: [String(second.id), String(third.id)],
      date,
      paymentMethod: 'Pay on Site',
      service: 'Home Service',
      total: addKobo(koboOf(second.amount), koboOf(third.amount), wholeNaira(5000)),
    } as const;
    expect(value(await api.bookAppointmentMultiple(multiple))).toEqual({
      success: true,
      message: 'Successful',
    });
    // A wrong total is refused after the good booking on purpose: the list read next must still
    // have the good one on top, so the refusal left no newer entry.
    expect(value(await api.bookAppointmentMultiple({ ...multiple, total: wholeNaira(1) }))).toEqual(
      {
        success: false,
        message: MSG.bookingTotalMismatch,
      },
    );

    const appointments = value(await api.fetchMyAppointments(DEMO_ID));
    // Relies on the newest booking coming first, so the two made above appear in reverse order.
    const [newest, previous] = appointments;
    expect(newest).toMatchObject({
      user_id: DEMO_ID,
      date_time: date,
      total: String(fromKobo(multiple.total)),
      status: 'Pending',
      payment_method: 'Pay on Site',
      services: [
        { service_name: second.name, service_amount: second.amount },
        { service_name: third.name, service_amount: third.amount },
      ],
    });
    // The single booking's total equals the listed amount as text, because an office visit adds no
    // charge.
    expect(previous).toMatchObject({
      date_time: date,
      total: single.amount,
      payment_method: 'Pay with Wallet',
      services: [{ service_name: single.name, service_amount: single.amount }],
    });
    expect(parseClinicDateTime(newest.date_time)).not.toBeNull();
  });
});

describe('profile', () => {
  test('notifications, newest first, with the order just placed on top', async () => {
    const notes = value(await api.fetchNotifications(DEMO_ID));
    expect(notes.length).toBeGreaterThan(1);
    for (const n of notes) {
      expect(isIdText(n.notification_id)).toBe(true);
      // Action types are text; a number 1 would fail here.
      expect(['1', '2', '3', '4', '5']).toContain(n.action_type);
      expect(parseClinicDateTime(n.created_at)).not.toBeNull();
      expect(n.body).not.toBe('');
    }
    expect(notes[0].action_type).toBe('1');
  });

  // Depends on the registration test having run: on its own, this test would find only the three
  // seeded friends.
  test('referrals of the demo code include the customer who registered with it', async () => {
    // The seed has three friends on the demo code; registration above added one.
    expect(value(await api.fetchReferrals(DEMO_CUSTOMER.referralCode))).toHaveLength(4);
  });

  test('editing the profile is refused field by field, then saved', async () => {
    // The id is looked up because the service gave it at registration, and idOf refuses a record
    // without one.
    const uid = idOf(value(await api.fetchUserDetails(NEW_CUSTOMER.email)));
    const edit = {
      uid,
      firstname: 'Kelechi',
      lastname: 'Nwosu-Eze',
      phone: '+234 806 555 0100',
      bank: 'Access Bank',
      aname: 'Kelechi Nwosu-Eze',
      anumber: '0987654321',
    };
    // The refused edit differs from the accepted one only in its account number of five digits, so
    // nothing else can be the cause.
    expect(value(await api.editProfile({ ...edit, anumber: '12345' }))).toEqual({
      success: false,
      message: MSG.accountNumberInvalid,
    });
    expect(value(await api.editProfile(edit))).toEqual({ success: true, message: 'Successful' });
    expect(value(await api.fetchUserDetails(NEW_CUSTOMER.email))).toMatchObject({
      last_name: edit.lastname,
      phone: edit.phone,
      bank_name: edit.bank,
      account_name: edit.aname,
      account_number: edit.anumber,
    });
  });

  // On the web the picked file is a Blob, typed or not; a phone's { uri } part needs React
  // Native's own FormData, which Node's cannot stand in for.
  test.each([
    ['typed as the picked file', 'image/png'],
    ['without a type of its own', ''],
  ])('a picture upload with a Blob %s', async (_case, blobType) => {
    const uid = idOf(value(await api.fetchUserDetails(NEW_CUSTOMER.email)));
    // With an empty Blob type, the upload has only `mimeType` to say that this is a PNG.
    const file = new Blob([PNG], { type: blobType });
    const reply = value(
      await api.updatePicture(uid, { uri: 'blob:profile', mimeType: 'image/png', file }),
    );
    // The service names the file itself, with 32 hex digits, and does not reuse the "blob:profile"
    // address that was sent.
    expect(reply.imageURI).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(value(await api.fetchUserDetails(NEW_CUSTOMER.email)).picture).toBe(reply.imageURI);
    const served = await fetch(host.imageUrl('profilepics', reply.imageURI));
    expect(served.status).toBe(200);
    // Compares the bytes, so a picture that was changed or cut short on the way would fail even
    // with status 200.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  test('a picture upload for an unknown customer fails on the status', async () => {
    // The file is the same PNG that is accepted above, so the unknown customer is the only reason
    // to fail.
    const file = new Blob([PNG], { type: 'image/png' });
    const result = await api.updatePicture(customer('99999'), {
      uri: '',
      mimeType: 'image/png',
      file,
    });
    expect(result).toEqual({ ok: false, failure: { kind: 'status', status: 404 } });
  });
});

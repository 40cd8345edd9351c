// A money write sent again (a double tap, a retry after a lost reply) is answered, not charged
// again: also across a restart, after a flood of other requests, for every money endpoint.
import { MSG } from '../messages';
import { INTENT_KEY_LIFETIME_MS } from '../repeats';
import { HOUR, balanceKobo, count, setBalance, slot, startClinic, type Clinic } from './harness';

/**
 * Tests that restart the service must assign the new clinic here, because afterEach closes
 * whatever this variable holds and removes its folder.
 */
let clinic: Clinic;
beforeEach(async () => {
  clinic = await startClinic();
  // Balances are in kobo and the last digit group is the kobo part, so this is ₦1,000,000.00,
  // enough for two charges of the dearest write below.
  setBalance(clinic.db, 1_000_000_00);
});
afterEach(() => clinic.close());

/**
 * Request bodies give money in whole naira: 2 × 6500 = 13000 here, which the WRITES table repeats
 * as 13000_00 kobo.
 */
const order = {
  cartItems: [{ product: '10', quantity: 2, price: '6500' }],
  userId: '1',
  address: '3 Bode Thomas Street, Surulere, Lagos Mainland',
  info: '',
  paymentMethod: 'Pay with Wallet',
  total: 13000,
  call: 'No',
};
/**
 * With START on 5 March 2025, slot(1, '10:00') is '2025-03-06 10:00:00.000000'. The other booking
 * takes a different day, so the two never ask for the same time.
 */
const booking = {
  uid: '1',
  sid: '1',
  date: slot(1, '10:00'),
  paymentMethod: 'Pay with Wallet',
  selectedServices: '1',
  service: 'Office Service',
  total: 15000,
};
const multiple = {
  uid: '1',
  selectedServices: ['1', '2'],
  date: slot(2, '11:00'),
  paymentMethod: 'Pay with Wallet',
  service: 'Office Service',
  total: 60000,
};
const withdrawal = { uid: '1', amount: '2000' };
const topUp = { uid: '1', email: 'demo@velmora.ng', amount: '5000', tx_ref: 'txn_Rp4Lw9Zq2Ks7' };

/**
 * The last column is the expected charge in kobo, kept apart from the body's own total so that the
 * wallet is checked against a fixed figure.
 */
const WRITES = [
  ['an order', '/restapi/place-order.php', order, 13000_00],
  ['a booking', '/restapi/book-appointment.php', booking, 15000_00],
  ['a booking of several services', '/restapi/book-appointment-multiple.php', multiple, 60000_00],
  ['a withdrawal', '/restapi/withdraw.php', withdrawal, 2000_00],
] as const;

/**
 * Counts the transactions of all customers, seeded ones included, so tests compare it with a count
 * taken beforehand and not with a fixed number.
 */
const ledgerRows = (c: Clinic) => count(c.db, 'transactions');

describe('an accepted write sent again within 30 seconds', () => {
  test.each(WRITES)('%s after a restart is charged once', async (_label, url, body, price) => {
    const rows = ledgerRows(clinic);
    expect((await clinic.post(url, body)).json()).toBe('Successful');
    // The restart closes the app and builds another on the same folder, so the second reply has to
    // rest on stored data and not on the first app's memory.
    clinic = await clinic.restart();
    // The clock object survives the restart, and 20 seconds keeps the repeat inside the 30-second
    // window.
    clinic.clock.now += 20_000;
    expect((await clinic.post(url, body)).json()).toBe('Successful');
    expect(ledgerRows(clinic)).toBe(rows + 1);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
  });

  test.each(WRITES)('%s sent three times is held once', async (_label, url, body, price) => {
    const rows = ledgerRows(clinic);
    // The clock stands still here, so all three posts fall at the same moment of the window. Each
    // gets the same reply, but one ledger row and one charge remain.
    for (let i = 0; i < 3; i += 1) expect((await clinic.post(url, body)).json()).toBe('Successful');
    expect(ledgerRows(clinic)).toBe(rows + 1);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
  });

  test('an order repeated after 10,050 other orders is still charged once', async () => {
    const rows = count(clinic.db, 'orders');
    expect((await clinic.post('/restapi/place-order.php', order)).json()).toBe('Successful');
    for (let i = 0; i < 10_050; i += 1) {
      // The other orders rotate through customers 2, 3 and 4 and are paid on delivery, so customer
      // 1's wallet shows the repeated order alone. The numbered address makes each body different,
      // so none of them counts as a repeat of another.
      const other = { ...order, userId: String(2 + (i % 3)), paymentMethod: 'Pay on Delivery' };
      await clinic.post('/restapi/place-order.php', { ...other, address: `${i} Allen Avenue` });
    }
    // No time has passed on the test clock, so the first order is still inside its window. Were it
    // pushed out by the 10,050 later ones, this post would add a row and take another 13000_00.
    expect((await clinic.post('/restapi/place-order.php', order)).json()).toBe('Successful');
    expect(count(clinic.db, 'orders')).toBe(rows + 1 + 10_050);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 13000_00);
  }, 60_000);

  test('the same body from another customer is a write of its own', async () => {
    // Customer 2 pays from the wallet as well, so a balance is needed, or the order could be
    // refused for lack of money.
    setBalance(clinic.db, 1_000_000_00, 2);
    const rows = count(clinic.db, 'orders');
    await clinic.post('/restapi/place-order.php', order);
    clinic = await clinic.restart();
    expect((await clinic.post('/restapi/place-order.php', { ...order, userId: '2' })).json()).toBe(
      'Successful',
    );
    expect(count(clinic.db, 'orders')).toBe(rows + 2);
  });

  test('a withdrawal refused for its amount is not remembered', async () => {
    // ₦1,500 does not cover the ₦2,000 asked for. The clock is not moved afterwards, so a
    // remembered refusal would still answer the identical second request; instead it is charged
    // and takes the ₦2,000 wallet to zero.
    setBalance(clinic.db, 1500_00);
    expect((await clinic.post('/restapi/withdraw.php', withdrawal)).json()).toBe(
      MSG.withdrawTooLarge,
    );
    setBalance(clinic.db, 2000_00);
    expect((await clinic.post('/restapi/withdraw.php', withdrawal)).json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(0);
  });

  test('a withdrawal after the window is a new one', async () => {
    await clinic.post('/restapi/withdraw.php', withdrawal);
    // One second past the 30-second window, so the same body counts as a new withdrawal and both
    // are charged.
    clinic.clock.now += 31_000;
    await clinic.post('/restapi/withdraw.php', withdrawal);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 2 * 2000_00);
    // Two withdrawals were accepted but one row is left: the expired entry does not pile up beside
    // the new one.
    expect(count(clinic.db, 'accepted_writes')).toBe(1);
  });
});

describe('a top-up reported again with its reference', () => {
  // Counts by reference across all customers, so a second row would show even if it were recorded
  // for someone else.
  const topUps = (c: Clinic) => count(c.db, 'transactions', 'ref = ?', topUp.tx_ref);

  test('is recorded once, whenever it comes and after a restart', async () => {
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    clinic = await clinic.restart();
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    // An hour is far beyond the 30-second window for equal bodies, so from here on the match has
    // to come from the reference.
    clinic.clock.now += 60 * 60 * 1000;
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    // Written as typed or with its thousands comma: the same amount.
    expect(
      (await clinic.post('/restapi/top-up.php', { ...topUp, amount: '5,000.00' })).json(),
    ).toBe('Successful');
    expect(topUps(clinic)).toBe(1);
  });

  // The first case changes the amount by one naira; the second changes uid and email together, so
  // the body still describes one consistent customer.
  test.each([
    ['another amount', { amount: '5001' }],
    ['another customer', { uid: '2', email: 'chiamaka.eze@example.ng' }],
  ])('for %s stays refused', async (_label, change) => {
    await clinic.post('/restapi/top-up.php', topUp);
    // Past the window for repeated bodies, the reference must still be tied to its first amount
    // and customer.
    clinic.clock.now += 60 * 60 * 1000;
    expect((await clinic.post('/restapi/top-up.php', { ...topUp, ...change })).json()).toBe(
      MSG.refReused,
    );
    expect(topUps(clinic)).toBe(1);
  });
});

describe('a write carrying an intent key', () => {
  // Each write, another request of the same kind, and what it takes from the wallet.
  const KEYED = [
    ...WRITES.map(([label, url, body, price]) => [label, url, body, price] as const),
    ['a top-up', '/restapi/top-up.php', topUp, 0] as const,
  ];
  // These fields are spread over the original body to give a different but well-formed request.
  // The order's total follows its quantity, 3 × 6500 = 19500, so the refusal comes from the reused
  // key and not from a wrong sum.
  const OTHER: Record<string, Record<string, unknown>> = {
    '/restapi/place-order.php': {
      cartItems: [{ product: '10', quantity: 3, price: '6500' }],
      total: 19500,
    },
    '/restapi/book-appointment.php': { date: slot(1, '11:00') },
    '/restapi/book-appointment-multiple.php': { date: slot(2, '12:00') },
    '/restapi/withdraw.php': { amount: '3000' },
    '/restapi/top-up.php': { amount: '6000' },
  };
  // Sends the key as the idempotency-key header; the body stays the same as in the tests without a
  // key.
  const send = (c: Clinic, url: string, body: object, key: string) =>
    c.post(url, body, { 'idempotency-key': key });
  const KEY = '6f1c2a9e-3b7d-4c10-9a55-0e8d7b2f4c61';

  test.each(KEYED)(
    '%s retried with its key after a restart and 23 hours is charged once',
    async (_label, url, body, price) => {
      const rows = ledgerRows(clinic);
      expect((await send(clinic, url, body, KEY)).json()).toBe('Successful');
      clinic = await clinic.restart();
      // 23 hours is long past the 30-second window but inside the key's 24 hours, so the key alone
      // links the two requests.
      clinic.clock.now += 23 * HOUR;
      expect((await send(clinic, url, body, KEY)).json()).toBe('Successful');
      expect(ledgerRows(clinic)).toBe(rows + 1);
      expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
    },
  );

  test.each(KEYED)(
    '%s with its key and other contents is refused and charges nothing',
    async (_label, url, body, price) => {
      await send(clinic, url, body, KEY);
      // Counted after the first write, so an equal count below means that the refused request
      // added no row of its own.
      const rows = ledgerRows(clinic);
      const reply = await send(clinic, url, { ...body, ...OTHER[url] }, KEY);
      expect(reply.statusCode).toBe(422);
      expect(reply.json()).toBe(MSG.intentKeyReused);
      expect(ledgerRows(clinic)).toBe(rows);
      expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
    },
  );

  test.each(WRITES)(
    '%s pressed again, with a new key and the same contents, is charged again',
    async (_label, url, body, price) => {
      expect((await send(clinic, url, body, 'press-1')).json()).toBe('Successful');
      // Five seconds is inside the window in which an equal body without a key would be taken for
      // a repeat. The two different keys mark two deliberate presses, so both are charged.
      clinic.clock.now += 5_000;
      expect((await send(clinic, url, body, 'press-2')).json()).toBe('Successful');
      expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 2 * price);
    },
  );

  test('a key is forgotten after 24 hours, and keys older than that are cleared', async () => {
    await send(clinic, '/restapi/withdraw.php', withdrawal, KEY);
    await send(clinic, '/restapi/withdraw.php', withdrawal, 'another-key');
    // Moves the clock by exactly the lifetime, so this also fixes the boundary: a key of that age
    // is already forgotten. Were it remembered, the changed amount below would be refused with
    // 422.
    clinic.clock.now += INTENT_KEY_LIFETIME_MS;
    const reply = await send(clinic, '/restapi/withdraw.php', { uid: '1', amount: '3000' }, KEY);
    expect(reply.json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 2 * 2000_00 - 3000_00);
    // Two keys were stored at first. The one left belongs to the last withdrawal, so the unused
    // 'another-key' was cleared as well.
    expect(count(clinic.db, 'intent_keys')).toBe(1);
  });

  test("another customer's write under the same key is a write of its own", async () => {
    setBalance(clinic.db, 1_000_000_00, 2);
    const url = '/restapi/place-order.php';
    await send(clinic, url, order, KEY);
    // Same key but different contents, which would be refused for customer 1. Customer 2's order
    // goes through and takes 3 × ₦6,500 = ₦19,500 from that wallet.
    const other = { ...order, ...OTHER[url], userId: '2' };
    expect((await send(clinic, url, other, KEY)).json()).toBe('Successful');
    expect(balanceKobo(clinic.db, 2)).toBe(1_000_000_00 - 19500_00);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 13000_00);
  });

  test('a refusal under a key does not answer its retry, which may then be charged once', async () => {
    setBalance(clinic.db, 1500_00);
    expect((await send(clinic, '/restapi/withdraw.php', withdrawal, KEY)).json()).toBe(
      MSG.withdrawTooLarge,
    );
    setBalance(clinic.db, 5000_00);
    // The first pass is charged and the second is answered from it, so ₦5,000 drops once by ₦2,000
    // to ₦3,000.
    for (let i = 0; i < 2; i += 1) {
      expect((await send(clinic, '/restapi/withdraw.php', withdrawal, KEY)).json()).toBe(
        'Successful',
      );
    }
    expect(balanceKobo(clinic.db)).toBe(3000_00);
    // The refused request still bound the key to its contents.
    const other = await send(clinic, '/restapi/withdraw.php', { uid: '1', amount: '1000' }, KEY);
    // ₦1,000 is well within the remaining ₦3,000, so the 422 is due to the changed contents under
    // the key and not to the balance.
    expect(other.statusCode).toBe(422);
  });

  // The long key has 256 characters, which fixes that length as already too long.
  test.each([
    ['empty', ''],
    ['with a space', 'key one'],
    ['too long', 'k'.repeat(256)],
    ['not ASCII', 'clé-1'],
  ])('a key that is %s is refused before anything is charged', async (_label, key) => {
    const rows = ledgerRows(clinic);
    const reply = await clinic.post('/restapi/withdraw.php', withdrawal, {
      'idempotency-key': key,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toBe(MSG.intentKeyInvalid);
    // The withdrawal itself is valid and affordable, so an unchanged ledger shows that the key is
    // checked before any money moves.
    expect(ledgerRows(clinic)).toBe(rows);
  });
});

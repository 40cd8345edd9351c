// A money write sent again (a double tap, a retry after a lost reply) is answered, not charged
// again: also across a restart, after a flood of other requests, for every money endpoint.
import { MSG } from '../messages';
import { balanceKobo, count, setBalance, slot, startClinic, type Clinic } from './harness';

/**
 * Tests that restart the clinic assign the new one here. The closing hook and later requests then
 * use the running clinic and not the one that was stopped.
 */
let clinic: Clinic;
beforeEach(async () => {
  clinic = await startClinic();
  // Balances are in kobo, and the last two digits are set apart: 1_000_000_00 is ₦1,000,000.00,
  // enough for the dearest write below at ₦60,000.
  setBalance(clinic.db, 1_000_000_00);
});
afterEach(() => clinic.close());

/**
 * Request bodies carry naira, so the total is 2 × 6500 = 13000, while the expected charge in
 * WRITES is in kobo, 13000_00.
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
 * The slot is worked out once when the file loads, so both sends of this body carry the same date.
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
 * Each row holds a label, the endpoint, the body and the price in kobo. The const assertion keeps
 * the rows as tuples, which gives the test callbacks a proper type for each column.
 */
const WRITES = [
  ['an order', '/restapi/place-order.php', order, 13000_00],
  ['a booking', '/restapi/book-appointment.php', booking, 15000_00],
  ['a booking of several services', '/restapi/book-appointment-multiple.php', multiple, 60000_00],
  ['a withdrawal', '/restapi/withdraw.php', withdrawal, 2000_00],
] as const;

const ledgerRows = (c: Clinic) => count(c.db, 'transactions');

describe('an accepted write sent again within 30 seconds', () => {
  test.each(WRITES)('%s after a restart is charged once', async (_label, url, body, price) => {
    const rows = ledgerRows(clinic);
    expect((await clinic.post(url, body)).json()).toBe('Successful');
    clinic = await clinic.restart();
    // Moves the clinic's clock, in milliseconds, without waiting. 20 seconds stays inside the
    // 30-second window.
    clinic.clock.now += 20_000;
    expect((await clinic.post(url, body)).json()).toBe('Successful');
    // Both sends were answered "Successful", so only the ledger and the balance tell a repeat from
    // a second charge. For the order, 100,000,000 - 1,300,000 leaves 98,700,000 kobo.
    expect(ledgerRows(clinic)).toBe(rows + 1);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
  });

  test.each(WRITES)('%s sent three times is held once', async (_label, url, body, price) => {
    const rows = ledgerRows(clinic);
    for (let i = 0; i < 3; i += 1) expect((await clinic.post(url, body)).json()).toBe('Successful');
    expect(ledgerRows(clinic)).toBe(rows + 1);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
  });

  test('an order repeated after 10,050 other orders is still charged once', async () => {
    const rows = count(clinic.db, 'orders');
    expect((await clinic.post('/restapi/place-order.php', order)).json()).toBe('Successful');
    for (let i = 0; i < 10_050; i += 1) {
      // The user ids run through 2, 3 and 4, so customer 1 places none of these orders, and the
      // numbered address makes each body different. Paying on delivery keeps them from needing a
      // wallet balance.
      const other = { ...order, userId: String(2 + (i % 3)), paymentMethod: 'Pay on Delivery' };
      await clinic.post('/restapi/place-order.php', { ...other, address: `${i} Allen Avenue` });
    }
    expect((await clinic.post('/restapi/place-order.php', order)).json()).toBe('Successful');
    // One order from customer 1 plus the 10,050 others. A repeat that was no longer recognised
    // would add one more and charge the wallet twice.
    expect(count(clinic.db, 'orders')).toBe(rows + 1 + 10_050);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 13000_00);
  }, 60_000);

  test('the same body from another customer is a write of its own', async () => {
    // Customer 2 pays from a separate wallet, which needs its own money or the order could fail
    // for lack of funds.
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
    // ₦1,500 is short of the ₦2,000 asked for. Once the balance is raised, the identical body must
    // be judged afresh and take the wallet to exactly 0, not get the earlier refusal again.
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
    // One second past the 30-second window, so the same body counts as a new withdrawal and ₦4,000
    // leaves in total.
    clinic.clock.now += 31_000;
    await clinic.post('/restapi/withdraw.php', withdrawal);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 2 * 2000_00);
    // Two writes were accepted but one record remains, so the expired one has been cleared by the
    // time the second is stored.
    expect(count(clinic.db, 'accepted_writes')).toBe(1);
  });
});

describe('a top-up reported again with its reference', () => {
  const topUps = (c: Clinic) => count(c.db, 'transactions', 'ref = ?', topUp.tx_ref);

  test('is recorded once, whenever it comes and after a restart', async () => {
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    clinic = await clinic.restart();
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    // An hour is far beyond the 30-second window, so here the reference has to identify the
    // repeat, not the time.
    clinic.clock.now += 60 * 60 * 1000;
    expect((await clinic.post('/restapi/top-up.php', topUp)).json()).toBe('Successful');
    // Written as typed or with its thousands comma: the same amount.
    expect(
      (await clinic.post('/restapi/top-up.php', { ...topUp, amount: '5,000.00' })).json(),
    ).toBe('Successful');
    expect(topUps(clinic)).toBe(1);
  });

  // Each change is laid over the same top-up and keeps its reference, so a known reference with
  // different details must be refused, not answered as a repeat.
  test.each([
    ['another amount', { amount: '5001' }],
    ['another customer', { uid: '2', email: 'chiamaka.eze@example.ng' }],
  ])('for %s stays refused', async (_label, change) => {
    await clinic.post('/restapi/top-up.php', topUp);
    clinic.clock.now += 60 * 60 * 1000;
    expect((await clinic.post('/restapi/top-up.php', { ...topUp, ...change })).json()).toBe(
      MSG.refReused,
    );
    expect(topUps(clinic)).toBe(1);
  });
});

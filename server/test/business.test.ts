// The clinic's rules: money, accounts, codes and the booking calendar.
import { MSG } from '../messages';
import { DEMO_CUSTOMER } from '../seed';
import { runStaffCommand } from '../staff';
import {
  MINUTE,
  START,
  balanceKobo,
  count,
  setBalance,
  slot,
  snapshot,
  startClinic,
  type Clinic,
} from './harness';

/**
 * The helpers below read this variable when they are called, not when they are defined, so they
 * reach whichever clinic the current test has been given.
 */
let clinic: Clinic;
// Each test gets a clinic of its own, because the tests move the clock, set balances and rewrite
// rows, and those changes must not carry over to the next one.
beforeEach(async () => {
  clinic = await startClinic();
});
afterEach(() => clinic.close());

/**
 * The defaults agree with each other: 2 × 6500 makes the total of 13000. Overrides replace whole
 * fields, so a test that changes cartItems has to send a matching total too, or it will meet the
 * total check instead of the rule it is after.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  cartItems: [{ product: '10', quantity: 2, price: '6500' }],
  userId: '1',
  address: '3 Bode Thomas Street, Surulere, Lagos Mainland',
  info: 'Leave with the gateman',
  paymentMethod: 'Pay with Wallet',
  total: 13000,
  call: 'Yes',
  ...overrides,
});

/**
 * Returns the raw response. A successful sign-in answers 'Data Matched' and a refusal answers with
 * one of the message sentences.
 */
const login = (password: string, email: string = DEMO_CUSTOMER.email) =>
  clinic.post('/restapi/login.php', { email, password, model: 'Tecno Camon' });

describe('orders', () => {
  test('two concurrent orders against a balance that covers one leave one order and no debt', async () => {
    // Money in the database is in kobo, and the digit grouping shows it: 13000_00 is 13,000 naira,
    // or 1,300,000 kobo. That is exactly the price of one default order, so a second one cannot be
    // covered.
    setBalance(clinic.db, 13000_00);
    const ordersBefore = count(clinic.db, 'orders');
    // Both requests are started before either is awaited, so they compete for the same balance.
    // The differing info text makes them two separate orders rather than one order sent twice.
    const replies = await Promise.all([
      clinic.post('/restapi/place-order.php', order()),
      clinic.post('/restapi/place-order.php', order({ info: 'Call before you come' })),
    ]);
    // Either request may win, so both lists are sorted before they are compared.
    expect(replies.map((r) => r.json()).sort()).toEqual([MSG.balanceShort, 'Successful'].sort());
    expect(count(clinic.db, 'orders')).toBe(ordersBefore + 1);
    // Zero means one debit was made. Two would have left the balance at minus 1,300,000 kobo.
    expect(balanceKobo(clinic.db)).toBe(0);
  });

  test('a placed order records Pending lines, the wallet payment and an order notification', async () => {
    const before = balanceKobo(clinic.db);
    expect((await clinic.post('/restapi/place-order.php', order())).json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(before - 13000_00);
    // The seed has orders of its own, so the highest id picks out the line that was just placed.
    const line = clinic.db
      .prepare('SELECT * FROM order_lines ORDER BY id DESC LIMIT 1')
      .get() as Record<string, unknown>;
    // The cart sends the price as text in naira and the line stores it as kobo: '6500' becomes
    // 650000.
    expect(line).toMatchObject({
      product_id: 10,
      quantity: 2,
      unit_price_kobo: 650000,
      status: 'Pending',
    });
    // With the newest first, get() returns the first row, which is this order's payment. The
    // amount is for the whole order, 2 × 6500 naira, not for one unit.
    expect(
      clinic.db
        .prepare(
          "SELECT amount_kobo, status FROM transactions WHERE kind = 'order' ORDER BY id DESC",
        )
        .get(),
    ).toEqual({ amount_kobo: 13000_00, status: 'Successful' });
    const notes = (await clinic.get('/restapi/notifications.php?uid=1')).json();
    // The list is expected newest first, so the order's notification is at index 0, ahead of the
    // seeded ones.
    expect(notes[0]).toMatchObject({ action_type: '1' });
    expect(notes[0].body).toContain('₦13,000.00');
  });

  test('pay on delivery takes nothing from the wallet', async () => {
    // The balance is compared with its own earlier value, so the test does not depend on what the
    // seed gives the demo customer.
    const before = balanceKobo(clinic.db);
    const reply = await clinic.post(
      '/restapi/place-order.php',
      order({ paymentMethod: 'Pay on Delivery' }),
    );
    expect(reply.json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(before);
  });

  // Each body breaks one rule and keeps the rest consistent, so the expected sentence can come
  // from one check. The changed price of 6000 comes with a total of 12000, and the two lines of 60
  // come with 120 × 6500 = 780000. Without that, the total check could answer in place of the rule
  // being tested.
  test.each([
    [
      'a changed price',
      order({ cartItems: [{ product: '10', quantity: 2, price: 6000 }], total: 12000 }),
      MSG.priceChanged('Shea Butter Glow Body Cream'),
    ],
    ['a total that is not the sum', order({ total: 12999.99 }), MSG.totalMismatch],
    [
      'an unavailable product',
      order({ cartItems: [{ product: '8', quantity: 1, price: '22000' }], total: 22000 }),
      MSG.productUnavailable('Retinol Night Repair Cream'),
    ],
    [
      'a product that does not exist',
      order({ cartItems: [{ product: '999', quantity: 1, price: 100 }], total: 100 }),
      MSG.productGone,
    ],
    ['an empty cart', order({ cartItems: [], total: 0 }), MSG.cartEmpty],
    [
      'a quantity of zero',
      order({ cartItems: [{ product: '10', quantity: 0, price: '6500' }], total: 0 }),
      MSG.quantityInvalid,
    ],
    [
      'an unknown payment method',
      order({ paymentMethod: 'Pay with Card' }),
      MSG.paymentMethodInvalid,
    ],
    ['an empty address', order({ address: '' }), MSG.addressMissing],
    [
      'two lines of one product over the cap together',
      order({
        cartItems: [
          { product: '10', quantity: 60, price: '6500' },
          { product: '10', quantity: 60, price: '6500' },
        ],
        total: 780000,
      }),
      MSG.quantityInvalid,
    ],
    [
      'a short balance',
      order({ cartItems: [{ product: '35', quantity: 1, price: 125000 }], total: 125000 }),
      MSG.balanceShort,
    ],
  ])('refuses %s with nothing written', async (_case, body, sentence) => {
    // The snapshot is taken just before the request, so any row the refused order left behind
    // would make the two differ.
    const before = snapshot(clinic);
    const reply = await clinic.post('/restapi/place-order.php', body);
    // A refusal still answers with status 200. What tells it from a success is the sentence in the
    // body.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toBe(sentence);
    expect(snapshot(clinic)).toEqual(before);
  });

  test('two lines of one product within the cap are stored as one line', async () => {
    // One million naira is well over the 647,700 this cart costs, so a short balance cannot decide
    // the result.
    setBalance(clinic.db, 1_000_000_00);
    // The lines of product 10 are kept apart by another product, so merging has to work on lines
    // that are not neighbours. Their sum is 40 + 59 = 99, which is accepted, while the 120 in the
    // refusal cases above is not.
    const body = order({
      cartItems: [
        { product: '10', quantity: 40, price: '6500' },
        { product: '1', quantity: 1, price: '4200' },
        { product: '10', quantity: 59, price: '6500' },
      ],
      total: 99 * 6500 + 4200,
    });
    expect((await clinic.post('/restapi/place-order.php', body)).json()).toBe('Successful');
    const lines = clinic.db
      .prepare(
        'SELECT product_id, quantity FROM order_lines WHERE order_id = (SELECT MAX(id) FROM orders) ORDER BY id',
      )
      .all();
    // The merged line keeps the place of its first appearance, so product 10 still comes before
    // product 1.
    expect(lines).toEqual([
      { product_id: 10, quantity: 99 },
      { product_id: 1, quantity: 1 },
    ]);
  });

  test('cancelling a wallet-paid line refunds it once; delivering notifies', async () => {
    await clinic.post('/restapi/place-order.php', order());
    const lineId = (
      clinic.db.prepare('SELECT MAX(id) AS id FROM order_lines').get() as { id: number }
    ).id;
    // Read after the order has been paid for, so a full refund shows as this value plus 13,000
    // naira.
    const before = balanceKobo(clinic.db);
    expect(
      runStaffCommand(clinic.db, ['cancel-order', String(lineId)], clinic.clock.now).exitCode,
    ).toBe(0);
    expect(balanceKobo(clinic.db)).toBe(before + 13000_00);
    // The second cancellation must fail with exit code 1 and leave the balance alone, or the
    // customer would be paid back twice.
    const again = runStaffCommand(clinic.db, ['cancel-order', String(lineId)], clinic.clock.now);
    expect(again.exitCode).toBe(1);
    expect(balanceKobo(clinic.db)).toBe(before + 13000_00);
  });
});

describe('wallet', () => {
  // The amount is sent as text, the way a customer types it, which lets the cases below try
  // commas, signs and extra decimals.
  const topUp = (tx_ref: string, amount = '5000', email: string = DEMO_CUSTOMER.email) =>
    clinic.post('/restapi/top-up.php', { uid: '1', email, amount, tx_ref });

  test('a top-up waits for staff, and confirming it twice credits it once', async () => {
    const before = balanceKobo(clinic.db);
    expect((await topUp('txn_Zz9Yy8Xx7Ww6')).json()).toBe('Successful');
    // The request alone credits nothing: the money arrives when staff confirm the reference.
    expect(balanceKobo(clinic.db)).toBe(before);
    const first = runStaffCommand(
      clinic.db,
      ['confirm-topup', 'txn_Zz9Yy8Xx7Ww6'],
      clinic.clock.now,
    );
    const second = runStaffCommand(
      clinic.db,
      ['confirm-topup', 'txn_Zz9Yy8Xx7Ww6'],
      clinic.clock.now,
    );
    expect([first.exitCode, second.exitCode]).toEqual([0, 1]);
    expect(balanceKobo(clinic.db)).toBe(before + 5000_00);
    // The query has no filter, so this also shows that the seed writes no events and that the
    // failed second confirmation adds none.
    expect(
      clinic.db.prepare('SELECT from_status, to_status FROM transaction_events').all(),
    ).toEqual([{ from_status: 'Pending', to_status: 'Successful' }]);
  });

  // Apart from the reused and the malformed reference, each case has a new one, so the reference
  // checks cannot hide the rule under test. The amounts sit close to the limits: 99.99 is too
  // small, and 5,000,000.01 is too large while also being read through its commas.
  test.each([
    ['a reused reference', 'txn_Qa5Rt7Yu2Io4', '5000', DEMO_CUSTOMER.email, MSG.refReused],
    ['an amount of zero', 'txn_New000000001', '0', DEMO_CUSTOMER.email, MSG.amountInvalid],
    ['a negative amount', 'txn_New000000002', '-500', DEMO_CUSTOMER.email, MSG.amountInvalid],
    [
      'an amount with three decimals',
      'txn_New000000003',
      '100.005',
      DEMO_CUSTOMER.email,
      MSG.amountInvalid,
    ],
    [
      'an amount under the minimum',
      'txn_New000000004',
      '99.99',
      DEMO_CUSTOMER.email,
      MSG.topUpTooSmall,
    ],
    [
      'an amount over the maximum',
      'txn_New000000005',
      '5,000,000.01',
      DEMO_CUSTOMER.email,
      MSG.topUpTooLarge,
    ],
    [
      'an e-mail of someone else',
      'txn_New000000006',
      '5000',
      'tunde.bakare@example.ng',
      MSG.accountMismatch,
    ],
    ['a reference with odd characters', "txn_'; --", '5000', DEMO_CUSTOMER.email, MSG.refInvalid],
  ])(
    'a top-up with %s is refused with nothing written',
    async (_case, ref, amount, email, sentence) => {
      // Taken per case, since a refused top-up must not even leave a Pending transaction.
      const before = snapshot(clinic);
      expect((await topUp(ref, amount, email)).json()).toBe(sentence);
      expect(snapshot(clinic)).toEqual(before);
    },
  );

  test('amounts typed with thousands commas read as the customer saw them', async () => {
    expect((await topUp('txn_Comma0000001', '1,000')).json()).toBe('Successful');
    // '1,000' is read as one thousand naira and stored as 100,000 kobo. Reading the comma as a
    // decimal point would have stored 100.
    expect(
      clinic.db
        .prepare("SELECT amount_kobo FROM transactions WHERE ref = 'txn_Comma0000001'")
        .get(),
    ).toEqual({ amount_kobo: 1000_00 });
  });

  test('a withdrawal holds the amount; declining it gives it back', async () => {
    // A balance of exactly 5,000 naira puts the first request, 5000.01, one kobo over what is
    // there.
    setBalance(clinic.db, 5000_00);
    expect(
      (await clinic.post('/restapi/withdraw.php', { uid: '1', amount: '5000.01' })).json(),
    ).toBe(MSG.withdrawTooLarge);
    expect(
      (await clinic.post('/restapi/withdraw.php', { uid: '1', amount: '999.99' })).json(),
    ).toBe(MSG.withdrawTooSmall);
    // A leading plus sign is accepted, so '+5000' withdraws the whole balance.
    expect((await clinic.post('/restapi/withdraw.php', { uid: '1', amount: '+5000' })).json()).toBe(
      'Successful',
    );
    // The amount leaves the balance at the request, before staff act, so it cannot be spent while
    // the withdrawal waits. Zero also shows that the two refusals before it took nothing.
    expect(balanceKobo(clinic.db)).toBe(0);
    const id = (
      clinic.db
        .prepare("SELECT MAX(id) AS id FROM transactions WHERE kind = 'withdrawal'")
        .get() as { id: number }
    ).id;
    expect(
      runStaffCommand(clinic.db, ['decline-withdrawal', String(id)], clinic.clock.now).exitCode,
    ).toBe(0);
    // Declining returns the full amount that was held.
    expect(balanceKobo(clinic.db)).toBe(5000_00);
    // A declined withdrawal is settled. Paying it afterwards must fail, as the money is already
    // back in the wallet.
    expect(
      runStaffCommand(clinic.db, ['pay-withdrawal', String(id)], clinic.clock.now).exitCode,
    ).toBe(1);
  });

  test('a withdrawal needs bank details', async () => {
    // The account number is blanked before the snapshot, so this change is part of both sides of
    // the comparison.
    clinic.db.prepare("UPDATE users SET account_number = '' WHERE id = 1").run();
    const before = snapshot(clinic);
    expect((await clinic.post('/restapi/withdraw.php', { uid: '1', amount: '2000' })).json()).toBe(
      MSG.bankDetailsMissing,
    );
    expect(snapshot(clinic)).toEqual(before);
  });
});

describe('bookings', () => {
  // The defaults describe a valid booking of service 1 at its price of 15,000 naira, paid on site
  // and with no home charge, so a test that overrides nothing is judged on its date alone.
  const book = (date: string, overrides: Record<string, unknown> = {}) =>
    clinic.post('/restapi/book-appointment.php', {
      uid: '1',
      sid: '1',
      date,
      paymentMethod: 'Pay on Site',
      selectedServices: '1',
      service: 'Office Service',
      total: 15000,
      ...overrides,
    });

  // The clock stands at Wednesday 5 March 2025, 10:00 in Lagos.
  test.each([
    ['next Sunday', slot(4, '10:00'), MSG.sunday],
    ['last Sunday', slot(-3, '10:00'), MSG.sunday],
    ['yesterday', slot(-1, '10:00'), MSG.pastDay],
    ['20:00 today', slot(0, '20:00'), MSG.tooLate],
    ['23:59 tomorrow', slot(1, '23:59'), MSG.tooLate],
    ['07:59 tomorrow', slot(1, '07:59'), MSG.tooEarly],
    ['a day that does not exist', '2025-02-30 10:00:00.000000', MSG.dateInvalid],
    ['a time that does not exist', '2025-03-06 24:00:00.000000', MSG.dateInvalid],
    ['a date in another form', '06-03-2025 10:00', MSG.dateInvalid],
    ['more than a year ahead', slot(367, '10:00'), MSG.tooFarAhead],
  ])('refuses %s with nothing written', async (_case, date, sentence) => {
    // The offsets count days from Wednesday 5 March, so 4 is Sunday the 9th and -3 is Sunday the
    // 2nd. That second one is also in the past but is answered with the Sunday sentence, so the
    // Sunday rule comes before the past-day rule. Offset 367 falls on a Saturday, which keeps the
    // Sunday rule out of the far-ahead case.
    const before = snapshot(clinic);
    const reply = await book(date);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toBe(sentence);
    expect(snapshot(clinic)).toEqual(before);
  });

  // These are the inner edges of the opening hours: 08:00 is accepted where 07:59 is refused, and
  // 19:59 where 20:00 is refused. The clock already stands at 10:00, so booking 08:00 today shows
  // that the past is judged by day and not by hour.
  test.each([
    ['today, later', slot(0, '19:59')],
    ['today, at opening', slot(0, '08:00')],
    ['Saturday', slot(3, '12:30')],
  ])('accepts %s', async (_case, date) => {
    expect((await book(date)).json()).toBe('Successful');
  });

  test('a wallet booking debits the total with the home charge, in the same step', async () => {
    // Exactly the 15,000 for the service plus 5,000 for the home charge, so a balance of zero
    // afterwards proves that both were taken.
    setBalance(clinic.db, 20000_00);
    const reply = await book(slot(1, '11:00'), {
      paymentMethod: 'Pay with Wallet',
      service: 'Home Service',
      total: 20000,
    });
    expect(reply.json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(0);
  });

  test('a balance that covers the service but not the home charge is refused', async () => {
    // Enough for the service alone but 5,000 naira short of the total. The total sent is correct,
    // so the refusal comes from the balance and not from a mismatch.
    setBalance(clinic.db, 15000_00);
    const before = snapshot(clinic);
    const reply = await book(slot(1, '11:00'), {
      paymentMethod: 'Pay with Wallet',
      service: 'Home Service',
      total: 20000,
    });
    expect(reply.json()).toBe(MSG.balanceShort);
    expect(snapshot(clinic)).toEqual(before);
  });

  test('the total is recomputed from our prices', async () => {
    // The total in the request is compared with the stored prices and is not used as the amount to
    // charge. The booking of several services has to follow the same rule.
    expect((await book(slot(1, '11:00'), { total: 1 })).json()).toBe(MSG.bookingTotalMismatch);
    const multiple = await clinic.post('/restapi/book-appointment-multiple.php', {
      uid: '1',
      selectedServices: ['16', '17'],
      date: slot(1, '11:00'),
      paymentMethod: 'Pay with Wallet',
      service: 'Home Service',
      total: 13500,
    });
    expect(multiple.json()).toBe(MSG.bookingTotalMismatch);
  });

  test('cancelling a wallet-paid appointment refunds it once', async () => {
    await book(slot(1, '11:00'), { paymentMethod: 'Pay with Wallet' });
    const id = (clinic.db.prepare('SELECT MAX(id) AS id FROM appointments').get() as { id: number })
      .id;
    // Read after the wallet has paid for the booking. Two cancellations follow, yet the balance
    // may rise by 15,000 naira just once.
    const before = balanceKobo(clinic.db);
    expect(
      runStaffCommand(clinic.db, ['cancel-appointment', String(id)], clinic.clock.now).exitCode,
    ).toBe(0);
    expect(
      runStaffCommand(clinic.db, ['cancel-appointment', String(id)], clinic.clock.now).exitCode,
    ).toBe(1);
    expect(balanceKobo(clinic.db)).toBe(before + 15000_00);
  });
});

describe('accounts', () => {
  // The defaults pass the registration rules, so a test can override a single field and know which
  // rule answered.
  const register = (email: string, overrides: Record<string, unknown> = {}) =>
    clinic.post('/restapi/register.php', {
      firstname: 'Amaka',
      lastname: 'Obi',
      email,
      phone: '08031234567',
      ref: '',
      password: 'Lagos#Glow1',
      ...overrides,
    });

  test('five failed logins lock the address for 15 minutes, even for the right password', async () => {
    const answers = [];
    // The attempts are awaited one after another, because the reply depends on how many failures
    // came before it.
    for (let i = 0; i < 5; i += 1) answers.push((await login('wrong')).json());
    // The fourth refusal warns that the next one pauses sign-in; the fifth says it has.
    expect(answers).toEqual([
      MSG.badCredentials,
      MSG.badCredentials,
      MSG.badCredentials,
      'Incorrect email or password. One more failed attempt pauses sign-in for 15 minutes.',
      'Sign-in is paused for 15 minutes after 5 failed attempts.',
    ]);
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe(MSG.loginLocked);
    // Fourteen minutes into the pause the right password is still refused. The next step brings
    // the clock just past fifteen minutes from the fifth failure, so the sign-ins tried during the
    // pause have not lengthened it.
    clinic.clock.now += 14 * MINUTE;
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe(MSG.loginLocked);
    clinic.clock.now += 1 * MINUTE + 1;
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe('Data Matched');
  });

  test('failures spread over more than 15 minutes do not lock, and a success starts afresh', async () => {
    for (let i = 0; i < 4; i += 1) await login('wrong');
    clinic.clock.now += 16 * MINUTE;
    // This is the fifth failure in all, but the first four are 16 minutes old and no longer count,
    // so the right password still works.
    await login('wrong');
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe('Data Matched');
    // With the failure before the last success these would make five within the window. The
    // sign-in that follows works because that success cleared the count.
    for (let i = 0; i < 4; i += 1) await login('wrong');
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe('Data Matched');
  });

  test('the e-mail is matched without regard to case, the password exactly', async () => {
    expect((await login(DEMO_CUSTOMER.password, 'Demo@Velmora.NG')).json()).toBe('Data Matched');
    expect((await login(DEMO_CUSTOMER.password.toLowerCase())).json()).toBe(MSG.badCredentials);
    // An unknown address gets the same sentence as a wrong password, so the reply does not tell
    // whether an account exists.
    expect((await login(DEMO_CUSTOMER.password, 'nobody@velmora.ng')).json()).toBe(
      MSG.badCredentials,
    );
  });

  test('registration refuses a taken e-mail, links the referrer and hashes the password', async () => {
    // The seeded address in capitals counts as taken, so letter case cannot produce a second
    // account for it.
    expect((await register('DEMO@velmora.ng')).json()).toBe(MSG.emailTaken);
    // The referral code is sent in lower case and still has to link to user 1, as referred_by
    // shows below.
    expect((await register('amaka@example.ng', { ref: 'vlmada24' })).json()).toBe('Successful');
    expect((await register('amaka2@example.ng', { ref: 'VLMNOPE00' })).json()).toBe(
      MSG.referralInvalid,
    );
    const row = clinic.db
      .prepare(
        "SELECT password_hash, referred_by, referral_code, verified FROM users WHERE email = 'amaka@example.ng'",
      )
      .get() as {
      password_hash: string;
      referred_by: number;
      referral_code: string;
      verified: number;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('Lagos#Glow1');
    expect(row).toMatchObject({ referred_by: 1, verified: 0 });
    // The pattern leaves out the digits 0 and 1.
    expect(row.referral_code).toMatch(/^VLM[A-Z2-9]{6}$/);
    // The new account has verified at 0 and can still sign in, so verification is not a condition
    // for that.
    expect((await login('Lagos#Glow1', 'amaka@example.ng')).json()).toBe('Data Matched');
  });

  test('two registrations for one address at once create one account', async () => {
    // Both requests are under way together, so a check that the address is free is not enough by
    // itself: one must still lose when the account is written.
    const replies = await Promise.all([register('twin@example.ng'), register('twin@example.ng')]);
    expect(replies.map((r) => r.json()).sort()).toEqual([MSG.emailTaken, 'Successful'].sort());
    expect(count(clinic.db, 'users', 'email = ?', 'twin@example.ng')).toBe(1);
  });

  // The first name is two spaces, so blank text has to count as empty.
  test.each([
    ['a weak password', { password: 'password' }, MSG.weakPassword],
    ['an empty first name', { firstname: '  ' }, MSG.firstNameMissing],
    ['a phone with letters', { phone: '0803abc' }, MSG.phoneInvalid],
  ])('registration refuses %s', async (_case, overrides, sentence) => {
    expect((await register('new@example.ng', overrides)).json()).toBe(sentence);
    expect(count(clinic.db, 'users', 'email = ?', 'new@example.ng')).toBe(0);
  });
});

describe('e-mail verification codes', () => {
  const email = 'sade@example.ng';
  // Runs after the file's own beforeEach, so the clinic exists by then. The new account starts
  // unverified, which these tests need.
  beforeEach(async () => {
    await clinic.post('/restapi/register.php', {
      firstname: 'Sade',
      lastname: 'Alabi',
      email,
      phone: '07012345678',
      ref: '',
      password: 'Abuja#2025x',
    });
  });
  const send = () => clinic.post('/restapi/send-verification-code.php', { email });
  const verify = (code: string) =>
    clinic.post('/restapi/user-email-verification.php', { email, code });
  // The outbox is read newest first, so after several sends index 0 holds the code that is
  // currently valid.
  const newestCode = async () =>
    ((await clinic.get(`/dev/outbox?email=${email}`)).json() as { code: string }[])[0].code;
  // Codes are random, so a fixed wrong guess could happen to be right. If the code is 000000 this
  // gives 111111 instead.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  test('a code is six digits, printed on the console and kept only as a hash', async () => {
    expect((await send()).json()).toBe(MSG.codeSent);
    const outbox = (await clinic.get(`/dev/outbox?email=${email}`)).json();
    // The whole list is compared, so it also shows that registering sent no mail of its own.
    expect(outbox).toEqual([
      {
        to: email,
        subject: expect.any(String),
        text: expect.stringContaining(outbox[0].code),
        code: expect.stringMatching(/^\d{6}$/),
        sentAt: expect.any(String),
      },
    ]);
    expect(clinic.printed.some((line) => line.includes(outbox[0].code))).toBe(true);
    // The table is searched as one text, so the code would be found in whichever column it had
    // been stored.
    const stored = JSON.stringify(clinic.db.prepare('SELECT * FROM one_time_codes').all());
    expect(stored).not.toContain(outbox[0].code);
    expect((await verify(outbox[0].code)).json()).toBe('Data Matched');
    // Status '1' is the verified flag as the app sees it. The e-mail address serves as the uid
    // here.
    expect((await clinic.get(`/restapi/userDetails.php?uid=${email}`)).json().status).toBe('1');
  });

  test('five wrong tries use up a code, even before the right one', async () => {
    await send();
    const code = await newestCode();
    // Four wrong tries are answered as wrong and the fifth locks the code. The right code is
    // refused after that, and a newly sent one works because it starts with tries of its own.
    for (let i = 0; i < 4; i += 1) expect((await verify(wrong(code))).json()).toBe(MSG.codeWrong);
    expect((await verify(wrong(code))).json()).toBe(MSG.codeLocked);
    expect((await verify(code)).json()).toBe(MSG.codeLocked);
    await send();
    expect((await verify(await newestCode())).json()).toBe('Data Matched');
  });

  test('a code lasts 15 minutes and a new one replaces it', async () => {
    await send();
    const first = await newestCode();
    // One step past the lifetime of 15 minutes, so the right code has to be refused as expired.
    clinic.clock.now += 15 * MINUTE + 1;
    expect((await verify(first)).json()).toBe(MSG.codeExpired);
    await send();
    const second = await newestCode();
    await send();
    // Two random codes can come out the same, and then the old one would rightly be accepted, so
    // the check is skipped in that case. The wrong try it makes does not stop the newest code from
    // working.
    if (second !== (await newestCode())) expect((await verify(second)).json()).toBe(MSG.codeWrong);
    expect((await verify(await newestCode())).json()).toBe('Data Matched');
  });

  test('codes are rationed per address', async () => {
    // Five codes are sent and the sixth is refused. After 16 minutes sending works again.
    for (let i = 0; i < 5; i += 1) expect((await send()).json()).toBe(MSG.codeSent);
    expect((await send()).json()).toBe(MSG.tooManyCodes);
    clinic.clock.now += 16 * MINUTE;
    expect((await send()).json()).toBe(MSG.codeSent);
  });
});

describe('forgot-password page', () => {
  // Posts the fields URL-encoded, as a browser submits a form, because this page does not take the
  // JSON the app sends.
  const form = (fields: Record<string, string>) =>
    clinic.app.inject({
      method: 'POST',
      url: '/forgot-password.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });

  test('sends a reset code through the outbox and sets the new password', async () => {
    const page = await clinic.get('/forgot-password.php');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('name="email"');
    const sent = await form({ action: 'send', email: DEMO_CUSTOMER.email });
    expect(sent.body).toContain('name="code"');
    const code = (await clinic.get(`/dev/outbox?email=${DEMO_CUSTOMER.email}`)).json()[0].code;
    const done = await form({
      action: 'reset',
      email: DEMO_CUSTOMER.email,
      code,
      password: 'NewGlow#2025',
      confirm: 'NewGlow#2025',
    });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your password has been changed.');
    // The old password must stop working as well as the new one start, so the reset replaces it.
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe(MSG.badCredentials);
    expect((await login('NewGlow#2025')).json()).toBe('Data Matched');
  });

  test('answers the same for an unknown address and escapes what it echoes', async () => {
    // The quote and the bracket would end an HTML attribute if they were echoed as they stand. The
    // page must not contain the raw tag.
    const sent = await form({ action: 'send', email: 'x"><script>@example.ng' });
    expect(sent.body).not.toContain('<script>');
    const unknown = await form({ action: 'send', email: 'nobody@example.ng' });
    const known = await form({ action: 'send', email: DEMO_CUSTOMER.email });
    // Takes out the notice alone, because the rest of the page can differ by the address it
    // echoes.
    const notice = (html: string) => /<p class="notice">(.*?)<\/p>/.exec(html)?.[1];
    expect(notice(unknown.body)).toBe(notice(known.body));
  });

  test('a wrong code changes nothing', async () => {
    await form({ action: 'send', email: DEMO_CUSTOMER.email });
    // Taken after the code has been sent, so what sending writes is not counted as a change made
    // by the failed reset.
    const before = snapshot(clinic, ['one_time_codes']);
    // The code has the right length but ends in a letter, so it cannot equal a six-digit code by
    // chance.
    const reply = await form({
      action: 'reset',
      email: DEMO_CUSTOMER.email,
      code: '12345x',
      password: 'NewGlow#2025',
      confirm: 'NewGlow#2025',
    });
    expect(reply.body).toContain(MSG.codeWrong);
    expect(snapshot(clinic, ['one_time_codes'])).toEqual(before);
  });
});

describe('catalogue queries', () => {
  test('search matches names case-insensitively and takes % and _ literally', async () => {
    // The text must be encoded, or the & in '& P' would end the parameter and a bare % would be
    // read as the start of an escape.
    const names = async (text: string) =>
      (
        (await clinic.get(`/restapi/search.php?name=${encodeURIComponent(text)}`)).json() as {
          name: string;
        }[]
      ).map((s) => s.name);
    expect(await names('MASSAGE')).toEqual([
      'Swedish Relaxation Massage 60 Minutes',
      'Deep Tissue Massage',
      'Hot Stone Massage',
    ]);
    // Both signs are wildcards in an SQL LIKE and would match every name if passed through. No
    // seeded service name contains either, so the list must be empty.
    expect(await names('%')).toEqual([]);
    expect(await names('_')).toEqual([]);
    expect(await names('& P')).toEqual(['Full Body Scrub & Polish']);
    // One name now contains both signs, so the searches below show that they are found as ordinary
    // characters and not merely dropped.
    clinic.db.prepare("UPDATE services SET name = '100% Natural Glow_Facial' WHERE id = 5").run();
    expect(await names('0% N')).toEqual(['100% Natural Glow_Facial']);
    expect(await names('w_F')).toEqual(['100% Natural Glow_Facial']);
  });

  test('related products share the category and leave out the product itself', async () => {
    const related = (await clinic.get('/restapi/related-products.php?pid=17')).json() as {
      product_id: string;
      category_id: string;
    }[];
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without testing anything.
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((p) => p.category_id === '3' && p.product_id !== '17')).toBe(true);
  });

  test('random picks vary from call to call', async () => {
    const picks = new Set<string>();
    for (let i = 0; i < 6; i += 1) {
      const list = (await clinic.get('/restapi/random-picks.php')).json() as {
        product_id: string;
      }[];
      // The ids are joined in order, so a different order counts as a different pick too. One
      // difference among six calls is enough.
      picks.add(list.map((p) => p.product_id).join(','));
    }
    expect(picks.size).toBeGreaterThan(1);
  });

  test('the seed is realistic: unavailable products, long names, prices from hundreds to over 100,000', async () => {
    const products = (await clinic.get('/restapi/products.php')).json() as {
      product_name: string;
      product_price: string;
      status: string;
    }[];
    // Prices arrive as text and have to be turned into numbers before they are compared.
    const prices = products.map((p) => Number(p.product_price));
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(products.some((p) => p.status === '0')).toBe(true);
    expect(products.some((p) => p.product_name.length > 15)).toBe(true);
    expect(Math.min(...prices)).toBeLessThan(1000);
    expect(Math.max(...prices)).toBeGreaterThan(100000);
    expect(products.some((p) => p.product_price.includes('.'))).toBe(true);
    const demo = (await clinic.get('/restapi/my-orders.php?uid=1')).json() as { status: string }[];
    // Comparing sets requires each of these statuses to occur in the demo customer's orders and no
    // other, however many orders there are.
    expect(new Set(demo.map((o) => o.status))).toEqual(
      new Set(['Pending', 'On the way', 'Delivered', 'Cancelled']),
    );
    const tx = (await clinic.get('/restapi/transactions.php?uid=1')).json() as { status: string }[];
    expect(new Set(tx.map((t) => t.status))).toEqual(
      new Set(['Pending', 'Successful', 'Declined']),
    );
    const notes = (await clinic.get('/restapi/notifications.php?uid=1')).json() as {
      action_type: string;
    }[];
    expect(new Set(notes.map((n) => n.action_type))).toEqual(new Set(['1', '2', '3', '4', '5']));
  });

  test('the seed is the same for the same clock', async () => {
    // An explicit clock seeds afresh instead of copying the shared seeded database.
    const first = await startClinic({ now: START });
    const other = await startClinic({ now: START });
    try {
      // The password hashes are removed so that the comparison does not rest on them. Each call
      // takes a new snapshot, so deleting from it leaves the database untouched.
      const without = (c: Clinic) => {
        const s = snapshot(c) as { rows: Record<string, Record<string, unknown>[]> };
        for (const u of s.rows.users) delete u.password_hash;
        return s;
      };
      expect(without(other)).toEqual(without(first));
      // Also compares with the copied database the other tests run on, so the copy has to match a
      // fresh seed.
      expect(without(other)).toEqual(without(clinic));
    } finally {
      // The afterEach hook closes the shared clinic and knows nothing of these two, so they are
      // closed here even when a comparison fails.
      await first.close();
      await other.close();
    }
  });
});

test('the seeded demo balance equals what its history leaves', () => {
  const rows = clinic.db
    .prepare('SELECT direction, status, amount_kobo FROM transactions WHERE user_id = 1')
    .all() as { direction: string; status: string; amount_kobo: number }[];
  // A credit counts once it is Successful, while a debit counts unless it was Declined, because a
  // withdrawal holds its money from the request on. A Pending top-up of 5,000 therefore adds
  // nothing, but a Pending withdrawal of 2,000 already takes 2,000 off.
  const expected = rows.reduce((sum, r) => {
    if (r.direction === 'credit') return r.status === 'Successful' ? sum + r.amount_kobo : sum;
    return r.status === 'Declined' ? sum : sum - r.amount_kobo;
  }, 0);
  expect(balanceKobo(clinic.db)).toBe(expected);
});

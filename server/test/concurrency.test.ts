// Requests that arrive together: guesses racing the login lock, double submits, logins crowding
// out pictures. Each case sends a bounded number of real concurrent requests.
import { MSG } from '../messages';
import { encodePng } from '../png';
import { DEMO_CUSTOMER } from '../seed';
import { runStaffCommand } from '../staff';
import {
  balanceKobo,
  count,
  multipart,
  setBalance,
  slot,
  startClinic,
  type Clinic,
} from './harness';

/**
 * Replaced before each test, so locks, balances, recorded delays and the clock never carry over.
 * The helpers below read this variable when they are called, so they reach the clinic of the
 * running test.
 */
let clinic: Clinic;
beforeEach(async () => {
  clinic = await startClinic();
});
afterEach(() => clinic.close());

const login = (
  password: string,
  remoteAddress = '127.0.0.1',
  email: string = DEMO_CUSTOMER.email,
) =>
  clinic.app.inject({
    method: 'POST',
    url: '/restapi/login.php',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: JSON.stringify({ email, password, model: 'Infinix Hot 40' }),
    remoteAddress,
  });
const answers = async (replies: Promise<{ json(): unknown }>[]) =>
  (await Promise.all(replies)).map((r) => r.json());
/**
 * Counts equal answers, so a test can say how many of each came back without fixing which request
 * got which: ['x', 'y', 'x'] gives { x: 2, y: 1 }.
 */
const tally = (list: unknown[]) =>
  list.reduce<Record<string, number>>(
    (t, a) => ({ ...t, [String(a)]: (t[String(a)] ?? 0) + 1 }),
    {},
  );

describe('the login lock', () => {
  test('guesses sent all at once are checked only up to the lock', async () => {
    // One client, one address, 40 guesses. Three plain refusals, a last warning and the pause make
    // five checked guesses, and the other 35 meet the lock. If a guess were counted only after its
    // hash, more than five could slip through together.
    const replies = await answers(Array.from({ length: 40 }, () => login('Wrong#Guess1')));
    expect(tally(replies)).toEqual({
      [MSG.badCredentials]: 3,
      [MSG.lastTryBeforePause]: 1,
      [MSG.loginPaused]: 1,
      [MSG.loginLocked]: 35,
    });
    // The right password is refused too, so the lock is decided before the password can matter.
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe(MSG.loginLocked);
  });

  test("one client's guesses lock that client, not the owner on her own phone", async () => {
    for (let i = 0; i < 5; i += 1) await login('Wrong#Guess1', '10.0.0.66');
    expect((await login(DEMO_CUSTOMER.password, '10.0.0.66')).json()).toBe(MSG.loginLocked);
    expect((await login(DEMO_CUSTOMER.password, '192.168.1.23')).json()).toBe('Data Matched');
  });

  test('25 guesses from five other clients leave the owner able to sign in from her own', async () => {
    const strangers = ['127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7', '10.0.0.8'];
    for (const stranger of strangers) {
      const replies = [];
      // Sent one after another so that the order is known: index 3 is the fourth guess, which
      // warns, and index 4 the fifth, which pauses this client.
      for (let i = 0; i < 5; i += 1) replies.push((await login('Wrong#1a', stranger)).json());
      expect(replies.slice(3)).toEqual([MSG.lastTryBeforePause, MSG.loginPaused]);
      expect((await login(DEMO_CUSTOMER.password, stranger)).json()).toBe(MSG.loginLocked);
    }
    // This sign-in is the fifteenth slowed attempt. The 12th guess finds 11 failures and waits 1
    // s, the 25th finds 24 and waits 14 s, and the owner, after 25 failures, waits 15 s.
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe('Data Matched');
    // Only slowed: a second per failure past ten, asked of every attempt on the address; the
    // paused clients were answered at once.
    expect(clinic.loginDelays).toEqual(Array.from({ length: 15 }, (_, i) => (i + 1) * 1000));
  });

  test('the slowdown is capped at 30 s, and unlock lifts pauses and slowdown together', async () => {
    // Twelve clients guessing at once: 60 failures on the address.
    await Promise.all(
      Array.from({ length: 12 }, async (_, c) => {
        // Within a client the guesses go in turn, so each of the twelve reaches its own fifth
        // failure while the clients race each other.
        for (let i = 0; i < 5; i += 1) await login('Wrong#1a', `10.1.0.${c}`);
      }),
    );
    // Drops the waits recorded for the guesses, so the next check sees only the owner's. Sixty
    // failures are 50 past ten, which would be 50 s without the cap.
    clinic.loginDelays.length = 0;
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe('Data Matched');
    expect(clinic.loginDelays).toEqual([30_000]);
    runStaffCommand(clinic.db, ['unlock', DEMO_CUSTOMER.email], clinic.clock.now);
    expect((await login(DEMO_CUSTOMER.password, '10.1.0.0')).json()).toBe('Data Matched');
    expect(clinic.loginDelays).toEqual([30_000]);
  });

  test('a slowed login is answered only when its wait is over', async () => {
    // Holds the resolver of the pending wait, so the test decides when the delay ends and no real
    // time has to pass.
    let waiting: (() => void) | null = null;
    const held = await startClinic({
      loginDelay: () => new Promise<void>((resolve) => (waiting = resolve)),
    });
    try {
      // Eleven failures are one past ten, which gives the 1000 ms expected below. Writing the row
      // directly avoids sending eleven guesses first.
      held.db
        .prepare(
          "INSERT INTO login_guard (email, client, failures, window_start, locked_until) VALUES (?, '*', 11, ?, 0)",
        )
        .run(DEMO_CUSTOMER.email, held.clock.now);
      let answered = false;
      const guess = { email: DEMO_CUSTOMER.email, password: 'Wrong#1a', model: 'm' };
      const reply = held.post('/restapi/login.php', guess).then((r) => {
        answered = true;
        return r;
      });
      // The resolver exists only once the server has asked for the delay. Each turn yields to the
      // event loop so the request can get that far.
      while (!waiting) await new Promise<void>((resolve) => setImmediate(resolve));
      expect(held.loginDelays).toEqual([1000]);
      // A login on another address, sent later and hashed as long, is answered first.
      const other = { ...guess, email: 'chiamaka.eze@example.ng' };
      expect((await held.post('/restapi/login.php', other)).json()).toBe(MSG.badCredentials);
      expect(answered).toBe(false);
      // TypeScript does not follow the assignment made inside the callback and still takes the
      // variable for null, so the call needs the cast.
      (waiting as () => void)();
      expect((await reply).json()).toBe(MSG.badCredentials);
    } finally {
      await held.close();
    }
  });

  // Twelve is more than the five failures that pause a client, so right logins in flight together
  // must not end up counted as failures.
  test('many right logins at once all get in', async () => {
    const replies = await answers(Array.from({ length: 12 }, () => login(DEMO_CUSTOMER.password)));
    expect(replies.every((a) => a === 'Data Matched')).toBe(true);
  });

  test('a password reset lifts every lock on the address', async () => {
    for (let i = 0; i < 5; i += 1) await login('Wrong#Guess1');
    expect((await login(DEMO_CUSTOMER.password)).json()).toBe(MSG.loginLocked);
    const form = (body: string) =>
      clinic.app.inject({
        method: 'POST',
        url: '/forgot-password.php',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: body,
      });
    await form('action=send&email=demo%40velmora.ng');
    // The code exists only after the send step, and the reset needs it, so these three requests
    // must stay in this order.
    const code = (await clinic.get('/dev/outbox?email=demo@velmora.ng')).json()[0].code;
    await form(
      `action=reset&email=demo%40velmora.ng&code=${code}&password=New%23Pass123&confirm=New%23Pass123`,
    );
    // Same client that was locked above. The form's %23 decodes to #, which makes this the new
    // password.
    expect((await login('New#Pass123')).json()).toBe('Data Matched');
  });
});

describe('double submits', () => {
  const order = (overrides: Record<string, unknown> = {}) => ({
    cartItems: [{ product: '10', quantity: 2, price: '6500' }],
    userId: '1',
    address: '3 Bode Thomas Street, Surulere, Lagos Mainland',
    info: '',
    paymentMethod: 'Pay with Wallet',
    total: 13000,
    call: 'No',
    ...overrides,
  });
  const booking = (overrides: Record<string, unknown> = {}) => ({
    uid: '1',
    sid: '1',
    date: slot(1, '10:00'),
    paymentMethod: 'Pay with Wallet',
    selectedServices: '1',
    service: 'Office Service',
    total: 15000,
    ...overrides,
  });
  const multiple = (overrides: Record<string, unknown> = {}) => ({
    uid: '1',
    selectedServices: ['1', '2'],
    date: slot(2, '11:00'),
    paymentMethod: 'Pay with Wallet',
    service: 'Office Service',
    total: 15000 + 45000,
    ...overrides,
  });

  // The bodies carry whole naira while the last column is kobo: a total of 13000 is charged as
  // 13000_00. The rows are built before any clinic has started, so they must not use it.
  test.each([
    ['an order', '/restapi/place-order.php', order(), 'orders', 13000_00],
    ['a booking', '/restapi/book-appointment.php', booking(), 'appointments', 15000_00],
    [
      'a booking of several services',
      '/restapi/book-appointment-multiple.php',
      multiple(),
      'appointments',
      60000_00,
    ],
  ])(
    '%s sent five times at once and once more is charged and recorded once',
    async (_label, url, body, table, price) => {
      setBalance(clinic.db, 1_000_000_00);
      const rows = count(clinic.db, table);
      const together = await answers(Array.from({ length: 5 }, () => clinic.post(url, body)));
      // Repeats get the same success word as the first, not a refusal; only the row count and the
      // balance show that one request took effect.
      expect(together).toEqual(Array(5).fill('Successful'));
      // One second inside the 30-second window in which a repeat counts as the same submit. The
      // next test steps just past it with 31 seconds.
      clinic.clock.now += 29_000;
      expect((await clinic.post(url, body)).json()).toBe('Successful');
      expect(count(clinic.db, table)).toBe(rows + 1);
      expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - price);
    },
  );

  test('the same order after 30 seconds is a new order', async () => {
    setBalance(clinic.db, 1_000_000_00);
    const rows = count(clinic.db, 'orders');
    expect((await clinic.post('/restapi/place-order.php', order())).json()).toBe('Successful');
    clinic.clock.now += 31_000;
    expect((await clinic.post('/restapi/place-order.php', order())).json()).toBe('Successful');
    expect(count(clinic.db, 'orders')).toBe(rows + 2);
    expect(balanceKobo(clinic.db)).toBe(1_000_000_00 - 2 * 13000_00);
  });

  test('orders that differ, or come from another customer, are each placed', async () => {
    setBalance(clinic.db, 1_000_000_00);
    setBalance(clinic.db, 1_000_000_00, 2);
    const rows = count(clinic.db, 'orders');
    // The second body differs from the first only in its call field and the third only in its
    // customer, so either difference is enough to make a separate order.
    const replies = await answers([
      clinic.post('/restapi/place-order.php', order()),
      clinic.post('/restapi/place-order.php', order({ call: 'Yes' })),
      clinic.post('/restapi/place-order.php', order({ userId: '2' })),
    ]);
    expect(replies).toEqual(['Successful', 'Successful', 'Successful']);
    expect(count(clinic.db, 'orders')).toBe(rows + 3);
  });

  test('a refused order is not remembered: after a top-up the same order goes through', async () => {
    setBalance(clinic.db, 100_00);
    expect((await clinic.post('/restapi/place-order.php', order())).json()).toBe(MSG.balanceShort);
    // Exactly the price, so a balance equal to the total is enough and ends at 0. The clock has
    // not moved, so a remembered refusal would still be in force here.
    setBalance(clinic.db, 13000_00);
    expect((await clinic.post('/restapi/place-order.php', order())).json()).toBe('Successful');
    expect(balanceKobo(clinic.db)).toBe(0);
  });
});

describe('logins beside pictures', () => {
  test('an uploaded picture is read while a crowd of logins waits for its hashes', async () => {
    const upload = await clinic.app.inject({
      method: 'POST',
      url: '/restapi/update-picture.php',
      ...multipart([
        {
          name: 'profileImage',
          filename: 'profile.jpg',
          type: 'image/png',
          data: encodePng(2, 2, new Uint8Array(12).fill(200)),
        },
        { name: 'userId', value: '1' },
      ]),
    });
    const picture = `/docs/profilepics/${upload.json().imageURI}`;
    let finished = 0;
    // Every guess has its own client and its own email, so none meets a pause or slowdown that
    // would shorten the crowd.
    const logins = Array.from({ length: 40 }, (_, i) =>
      login('Wrong#Guess1', `10.1.0.${i}`, `nobody${i}@example.ng`).then((r) => {
        finished += 1;
        return r;
      }),
    );
    const served = await clinic.get(picture);
    // Copied before the remaining logins are awaited; afterwards the counter would be 40 whatever
    // the picture had to wait for.
    const finishedMeanwhile = finished;
    await Promise.all(logins);
    expect(served.statusCode).toBe(200);
    // Without a bound the read queues behind every hash and all 40 logins finish first.
    expect(finishedMeanwhile).toBeLessThan(20);
  });
});

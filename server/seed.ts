/*
 * Fills an empty database with the shop and service catalogue and a demo customer with a
 * ready-made history. `seedIfEmpty` hashes the password, then runs `seedCatalogue` and
 * `seedDemoCustomer` in one transaction. The catalogue must come first, because the history refers
 * to products and services by the ids assigned there. Orders and appointments add their payments
 * to a shared ledger list, which is finally sorted by time, written out and summed into the wallet
 * balance. Dates are offsets from the `now` passed in, so the history looks recent whenever it is
 * seeded.
 */
import {
  BANNERS,
  PRODUCTS,
  PRODUCT_CATEGORIES,
  SERVICES,
  SERVICE_CATEGORIES,
  TESTIMONIALS,
  pictureName,
} from './catalogue';
import type { DB } from './db';
import {
  NotificationKind,
  TransactionKind,
  TransactionStatus,
  addNotification,
  addTransaction,
} from './ledger';
import { koboFromValue, nairaDisplay } from './money';
import { NO_PASSWORD, hashPassword } from './passwords';
import { clinicDayNumber, parseClinicSlot } from './time';

/** The demo customer's password: a setting, so a shared demo can use its own. */
const DEMO_PASSWORD = process.env.CLINIC_DEMO_PASSWORD || 'Velmora#2024';

/** The demo customer documented in the README. */
export const DEMO_CUSTOMER = {
  email: 'demo@velmora.ng',
  password: DEMO_PASSWORD,
  firstName: 'Adaeze',
  lastName: 'Okonkwo',
  phone: '+234 803 555 0142',
  picture: 'adaeze-okonkwo.png',
  bankName: 'Guaranty Trust Bank (GTBank)',
  accountName: 'Adaeze Okonkwo',
  accountNumber: '0123456789',
  referralCode: 'VLMADA24',
} as const;

/**
 * `days` is how long before the seeding moment each friend joined.
 */
const REFERRED_FRIENDS = [
  { first: 'Chiamaka', last: 'Eze', email: 'chiamaka.eze@example.ng', code: 'VLMCHI31', days: 50 },
  { first: 'Tunde', last: 'Bakare', email: 'tunde.bakare@example.ng', code: 'VLMTUN45', days: 33 },
  { first: 'Fatima', last: 'Bello', email: 'fatima.bello@example.ng', code: 'VLMFAT52', days: 9 },
] as const;

const HOUR = 60 * 60 * 1000;
/**
 * In milliseconds. It also converts between timestamps and whole day numbers in `clinicSlot`.
 */
const DAY = 24 * HOUR;

/**
 * Converts naira to whole kobo and throws on a bad amount. During seeding that throw rolls the
 * transaction back, so no half-filled database remains.
 */
function kobo(naira: number): number {
  const value = koboFromValue(naira);
  if (value === null) throw new Error(`Bad seed amount ${naira}`);
  return value;
}

/**
 * The products table alone decides; rows in other tables are not looked at.
 */
function isEmpty(db: DB): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM products').get() as { n: number };
  return row.n === 0;
}

/** The booking text of a clinic day `days` from today (Sundays skipped) at hh:mm. */
function clinicSlot(now: number, days: number, hour: number, minute: number) {
  // A day number times `DAY` is midnight UTC of that date, so the UTC weekday and the ISO date
  // below both read the intended calendar day whatever the server's time zone.
  let day = clinicDayNumber(now) + days;
  // Moves away from today: if 3 days ahead is a Sunday the slot goes to Monday, and if 8 days back
  // is a Sunday it goes to Saturday. Future slots thus stay in the future and past ones in the
  // past.
  if (new Date(day * DAY).getUTCDay() === 0) day += days >= 0 ? 1 : -1;
  const date = new Date(day * DAY).toISOString().slice(0, 10);
  const slot = parseClinicSlot(
    `${date} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
  );
  // Fails loudly if a seeded time does not parse as a clinic slot, instead of storing an
  // appointment without a start.
  if (!slot) throw new Error('Bad seed slot');
  return slot;
}

const MAX_SEED_PRODUCTS = 50_000;

/**
 * How many products the seed holds: the catalogue's own, or more with `CLINIC_SEED_PRODUCTS` (a
 * bigger shop for measuring the app). The extra ones repeat the catalogue under numbered names.
 */
export function seedProductCount(env: Record<string, string | undefined> = process.env): number {
  const asked = Number(env.CLINIC_SEED_PRODUCTS);
  // An unset variable or plain text becomes NaN and falls back to the catalogue's size, as do
  // fractions and smaller numbers. The seed therefore never holds fewer products than the
  // catalogue, whose ids the demo orders use.
  if (!Number.isSafeInteger(asked) || asked <= PRODUCTS.length) return PRODUCTS.length;
  // A request for 80,000 is cut to 50,000.
  return Math.min(asked, MAX_SEED_PRODUCTS);
}

/** Fills an empty database with the clinic's catalogue and the demo customer's history. */
export async function seedIfEmpty(
  db: DB,
  now: number,
  productCount = seedProductCount(),
): Promise<boolean> {
  // A cheap early exit that avoids hashing a password on each start with a filled database.
  if (!isEmpty(db)) return false;
  // Hashing is awaited before the transaction opens, because the transaction body runs
  // synchronously and cannot wait.
  const demoHash = await hashPassword(DEMO_CUSTOMER.password);
  return db.transaction(() => {
    // Checked again because something else may have filled the database while the hash was being
    // computed; without this the fixed ids would collide.
    if (!isEmpty(db)) return false;
    seedCatalogue(db, productCount);
    seedDemoCustomer(db, now, demoHash);
    return true;
  })();
}

/**
 * Ids are assigned explicitly as list position plus one. `seedDemoCustomer` relies on this to get
 * from an id back to its entry, so reordering the lists changes what the demo orders and
 * appointments contain.
 */
function seedCatalogue(db: DB, productCount: number): void {
  const category = db.prepare('INSERT INTO product_categories (id, name) VALUES (?, ?)');
  // Categories go in before the products that refer to them by number.
  PRODUCT_CATEGORIES.forEach((name, i) => category.run(i + 1, name));
  const product = db.prepare(
    `INSERT INTO products (id, category_id, name, description, price_kobo, image, rating, available)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PRODUCTS.forEach((p, i) =>
    product.run(
      i + 1,
      p.category,
      p.name,
      p.description,
      kobo(p.price),
      pictureName(p.name),
      p.rating,
      p.available ? 1 : 0,
    ),
  );
  // Continues the ids and cycles through the catalogue. If it held 30 products, id 31 would repeat
  // the first as "No. 2", id 60 the last as "No. 2", and id 61 the first again as "No. 3". The
  // loop does nothing when the count equals the catalogue's size.
  for (let id = PRODUCTS.length + 1; id <= productCount; id++) {
    const p = PRODUCTS[(id - 1) % PRODUCTS.length];
    const name = `${p.name} No. ${Math.ceil(id / PRODUCTS.length)}`;
    const available = p.available ? 1 : 0;
    product.run(
      id,
      p.category,
      name,
      p.description,
      kobo(p.price),
      pictureName(p.name),
      p.rating,
      available,
    );
  }
  const serviceCategory = db.prepare(
    'INSERT INTO service_categories (id, name, image) VALUES (?, ?, ?)',
  );
  SERVICE_CATEGORIES.forEach((name, i) => serviceCategory.run(i + 1, name, pictureName(name)));
  const service = db.prepare(
    `INSERT INTO services (id, category_id, name, description, amount_kobo, image)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  SERVICES.forEach((s, i) =>
    service.run(i + 1, s.category, s.name, s.description, kobo(s.amount), pictureName(s.name)),
  );
  const banner = db.prepare('INSERT INTO banners (id, image) VALUES (?, ?)');
  BANNERS.forEach((b, i) => banner.run(i + 1, b.file));
  const testimonial = db.prepare('INSERT INTO testimonials (id, name, text) VALUES (?, ?, ?)');
  TESTIMONIALS.forEach((t, i) => testimonial.run(i + 1, t.name, t.text));
}

/**
 * A payment waiting to be written. Amounts are in naira for easy reading and become kobo when the
 * list is processed; `at` is in milliseconds.
 */
interface LedgerEntry {
  kind: TransactionKind;
  naira: number;
  status: TransactionStatus;
  at: number;
  ref?: string;
  orderId?: number;
  appointmentId?: number;
}

/**
 * The user is inserted first because the friends, orders, appointments and transactions all need
 * the new id. The account is dated 90 days back, earlier than anything in its history.
 */
function seedDemoCustomer(db: DB, now: number, passwordHash: string): void {
  const d = DEMO_CUSTOMER;
  const demoId = Number(
    db
      .prepare(
        `INSERT INTO users (first_name, last_name, email, phone, password_hash, picture, verified,
           bank_name, account_name, account_number, referral_code, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`,
      )
      .run(
        d.firstName,
        d.lastName,
        d.email,
        d.phone,
        passwordHash,
        d.picture,
        d.bankName,
        d.accountName,
        d.accountNumber,
        d.referralCode,
        now - 90 * DAY,
      ).lastInsertRowid,
  );

  // Friends who joined with the demo code; they have no password until they reset one.
  const friend = db.prepare(
    `INSERT INTO users (first_name, last_name, email, phone, password_hash, verified,
       referral_code, referred_by, created_at)
     VALUES (?, ?, ?, '', ?, 1, ?, ?, ?)`,
  );
  for (const f of REFERRED_FRIENDS) {
    friend.run(f.first, f.last, f.email, NO_PASSWORD, f.code, demoId, now - f.days * DAY);
  }

  // The entries not tied to an order or appointment. Between them they cover successful, declined
  // and pending cases, which the balance calculation treats differently.
  const ledger: LedgerEntry[] = [
    {
      kind: 'topup',
      naira: 250000,
      status: 'Successful',
      at: now - 60 * DAY,
      ref: 'txn_Vx7Qm2Lp9Ra1',
    },
    { kind: 'withdrawal', naira: 20000, status: 'Successful', at: now - 30 * DAY },
    {
      kind: 'topup',
      naira: 15000,
      status: 'Declined',
      at: now - 20 * DAY,
      ref: 'txn_Hb3Kw8Zt1Ne5',
    },
    { kind: 'withdrawal', naira: 5000, status: 'Declined', at: now - 5 * DAY },
    { kind: 'commission', naira: 2500, status: 'Successful', at: now - 3 * DAY },
    { kind: 'topup', naira: 50000, status: 'Pending', at: now - 1 * DAY, ref: 'txn_Qa5Rt7Yu2Io4' },
    { kind: 'withdrawal', naira: 10000, status: 'Pending', at: now - 6 * HOUR },
  ];

  const order = db.prepare(
    `INSERT INTO orders (user_id, address, info, payment_method, call_back, total_kobo, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_lines
       (order_id, product_id, product_name, product_image, unit_price_kobo, quantity, status, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Listed oldest first, so order ids rise with time. The notification texts below pick orders by
  // position in this list.
  const orders: {
    daysAgo: number;
    address: string;
    info: string;
    /**
     * Product ids count from 1, matching `seedCatalogue`.
     */
    lines: [productId: number, quantity: number, status: string][];
  }[] = [
    {
      daysAgo: 40,
      address: '12 Admiralty Way, Lekki Phase 1, Eti-Osa',
      info: 'Gate code 4410',
      lines: [
        [10, 2, 'Delivered'],
        [7, 1, 'Delivered'],
      ],
    },
    {
      daysAgo: 12,
      address: '12 Admiralty Way, Lekki Phase 1, Eti-Osa',
      info: '',
      lines: [
        [17, 1, 'On the way'],
        [24, 1, 'Cancelled'],
      ],
    },
    {
      daysAgo: 2,
      address: '5 Ademola Adetokunbo Crescent, Wuse 2, Abuja Municipal',
      info: 'Call on arrival',
      lines: [
        [2, 1, 'Pending'],
        [14, 3, 'Pending'],
      ],
    },
  ];
  const orderIds: number[] = [];
  for (const o of orders) {
    const at = now - o.daysAgo * DAY;
    const priced = o.lines.map(([productId, quantity, status]) => {
      // Id 10 is the entry at index 9.
      const p = PRODUCTS[productId - 1];
      return { productId, quantity, status, p, unit: kobo(p.price) };
    });
    // In kobo, and cancelled lines are included: the customer paid for the whole order, and the
    // cancelled part comes back as a separate refund.
    const total = priced.reduce((sum, l) => sum + l.unit * l.quantity, 0);
    const orderId = Number(
      order.run(demoId, o.address, o.info, 'Pay with Wallet', 'No', total, at).lastInsertRowid,
    );
    orderIds.push(orderId);
    for (const l of priced) {
      line.run(
        orderId,
        l.productId,
        l.p.name,
        pictureName(l.p.name),
        l.unit,
        l.quantity,
        l.status,
        at,
      );
      // In the order of 12 days ago one line is cancelled, so its price returns a day later, 11
      // days ago. Dividing by 100 turns kobo into the naira that `LedgerEntry` expects.
      if (l.status === 'Cancelled') {
        ledger.push({
          kind: 'refund',
          naira: (l.unit * l.quantity) / 100,
          status: 'Successful',
          at: at + DAY,
          orderId,
        });
      }
    }
    // Pushed after any refund of the same order, which is harmless because the ledger is sorted by
    // time before it is written.
    ledger.push({ kind: 'order', naira: total / 100, status: 'Successful', at, orderId });
  }

  const appointment = db.prepare(
    `INSERT INTO appointments
       (user_id, date_time, starts_at, service_type, payment_method, total_kobo, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const booked = db.prepare(
    `INSERT INTO appointment_services (appointment_id, service_id, service_name, amount_kobo)
     VALUES (?, ?, ?, ?)`,
  );
  // Each booking date lies far enough before its slot to survive the Sunday shift: a slot 15 days
  // back may become 16, still later than a booking made 18 days ago.
  const appointments: {
    slot: ReturnType<typeof clinicSlot>;
    services: number[];
    type: 'Office Service' | 'Home Service';
    pay: 'Pay with Wallet' | 'Pay on Site';
    status: string;
    bookedDaysAgo: number;
  }[] = [
    {
      slot: clinicSlot(now, -15, 12, 0),
      services: [11],
      type: 'Office Service',
      pay: 'Pay on Site',
      status: 'Cancelled',
      bookedDaysAgo: 18,
    },
    {
      slot: clinicSlot(now, -8, 11, 0),
      services: [1],
      type: 'Office Service',
      pay: 'Pay with Wallet',
      status: 'Accepted',
      bookedDaysAgo: 10,
    },
    {
      slot: clinicSlot(now, 3, 14, 30),
      services: [16, 17],
      type: 'Home Service',
      pay: 'Pay on Site',
      status: 'Confirmed',
      bookedDaysAgo: 4,
    },
    {
      slot: clinicSlot(now, 6, 10, 0),
      services: [26, 28],
      type: 'Office Service',
      pay: 'Pay with Wallet',
      status: 'Pending',
      bookedDaysAgo: 0,
    },
  ];
  for (const a of appointments) {
    // Kept in the same order as `a.services`, since the booked lines below pair the two by index.
    const amounts = a.services.map((id) => kobo(SERVICES[id - 1].amount));
    // The home visit adds 500,000 kobo, or 5,000 naira, once per appointment and not per service.
    const total = amounts.reduce((s, x) => s + x, 0) + (a.type === 'Home Service' ? 500000 : 0);
    // Zero days means four hours ago, so the newest booking still lies before the seeding moment.
    const at = a.bookedDaysAgo === 0 ? now - 4 * HOUR : now - a.bookedDaysAgo * DAY;
    const appointmentId = Number(
      appointment.run(demoId, a.slot.text, a.slot.startsAt, a.type, a.pay, total, a.status, at)
        .lastInsertRowid,
    );
    a.services.forEach((id, i) => booked.run(appointmentId, id, SERVICES[id - 1].name, amounts[i]));
    // Appointments paid on site leave the wallet and the ledger alone.
    if (a.pay === 'Pay with Wallet') {
      ledger.push({
        kind: 'appointment',
        naira: total / 100,
        status: 'Successful',
        at,
        appointmentId,
      });
    }
  }

  // The balance is whatever the history leaves: credits that went through, less every debit
  // that is paid or still held.
  let balance = 0;
  // Sorted so that transactions are recorded in the order they happened, although orders, refunds
  // and appointments were collected separately.
  for (const entry of ledger.sort((a, b) => a.at - b.at)) {
    const amount = kobo(entry.naira);
    addTransaction(db, {
      userId: demoId,
      kind: entry.kind,
      amountKobo: amount,
      status: entry.status,
      ref: entry.ref,
      orderId: entry.orderId,
      appointmentId: entry.appointmentId,
      at: entry.at,
    });
    const credit = entry.kind === 'topup' || entry.kind === 'refund' || entry.kind === 'commission';
    // The fixed entries alone give 250,000 - 20,000 + 2,500 - 10,000 = 222,500 naira: the pending
    // top-up of 50,000 is not yet counted, the pending withdrawal of 10,000 already is, and both
    // declined entries change nothing. Orders, refunds and wallet-paid appointments then adjust
    // that figure.
    if (credit && entry.status === 'Successful') balance += amount;
    if (!credit && entry.status !== 'Declined') balance -= amount;
  }
  // Guards against edits to the history or to catalogue prices that spend more than was credited.
  // The throw undoes the whole seed.
  if (balance < 0) throw new Error('Seed history overdraws the demo wallet');
  db.prepare('UPDATE users SET balance_kobo = ? WHERE id = ?').run(balance, demoId);

  // Kind, text and time, oldest first. The commission text formats 250,000 kobo, which is the
  // 2,500 naira commission in the ledger, so the two must be changed together.
  const notes: [NotificationKind, string, number][] = [
    [
      2,
      `Your order #${orderIds[0]} has been delivered. Enjoy your Velmora products!`,
      now - 37 * DAY,
    ],
    [4, 'Your delivery address was updated to 12 Admiralty Way, Lekki Phase 1.', now - 25 * DAY],
    [1, `Your order #${orderIds[1]} has been placed successfully.`, now - 12 * DAY],
    [
      5,
      `You earned ${nairaDisplay(250000)} referral commission from Chiamaka's first appointment.`,
      now - 3 * DAY,
    ],
    [1, `Your order #${orderIds[2]} has been placed successfully.`, now - 2 * DAY],
    [
      3,
      'Glow Week: enjoy 20% off every facial at all Velmora branches until Saturday.',
      now - 45 * 60 * 1000,
    ],
  ];
  for (const [kind, body, at] of notes) addNotification(db, demoId, kind, body, at);
}

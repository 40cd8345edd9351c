import Database from 'better-sqlite3';

export type DB = Database.Database;

/** The tables the shop window is made of. */
const CATALOGUE_TABLES = [
  'products',
  'product_categories',
  'services',
  'service_categories',
  'banners',
  'testimonials',
];

// Each step runs once, in order; PRAGMA user_version remembers how far a database has come.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    phone TEXT NOT NULL DEFAULT '',
    password_hash TEXT NOT NULL,
    picture TEXT NOT NULL DEFAULT 'default.png',
    verified INTEGER NOT NULL DEFAULT 0 CHECK (verified IN (0, 1)),
    balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (balance_kobo >= 0),
    bank_name TEXT NOT NULL DEFAULT '',
    account_name TEXT NOT NULL DEFAULT '',
    account_number TEXT NOT NULL DEFAULT '',
    referral_code TEXT NOT NULL UNIQUE,
    referred_by INTEGER REFERENCES users(id),
    last_device TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_referred_by ON users(referred_by);

  CREATE TABLE login_guard (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    failures INTEGER NOT NULL,
    window_start INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX one_time_codes_user ON one_time_codes(user_id, purpose);

  CREATE TABLE product_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES product_categories(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    price_kobo INTEGER NOT NULL CHECK (price_kobo > 0),
    image TEXT NOT NULL,
    rating TEXT NOT NULL,
    available INTEGER NOT NULL CHECK (available IN (0, 1))
  );

  CREATE TABLE service_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    image TEXT NOT NULL
  );

  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES service_categories(id),
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
    image TEXT NOT NULL
  );

  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL
  );

  CREATE TABLE testimonials (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    text TEXT NOT NULL
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    address TEXT NOT NULL,
    info TEXT NOT NULL,
    payment_method TEXT NOT NULL CHECK (payment_method IN ('Pay with Wallet', 'Pay on Delivery')),
    call_back TEXT NOT NULL CHECK (call_back IN ('Yes', 'No')),
    total_kobo INTEGER NOT NULL CHECK (total_kobo > 0),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE order_lines (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    product_id INTEGER NOT NULL REFERENCES products(id),
    product_name TEXT NOT NULL,
    product_image TEXT NOT NULL,
    unit_price_kobo INTEGER NOT NULL CHECK (unit_price_kobo > 0),
    quantity INTEGER NOT NULL CHECK (quantity > 0),
    status TEXT NOT NULL CHECK (status IN ('Pending', 'On the way', 'Delivered', 'Cancelled')),
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX order_lines_order ON order_lines(order_id);

  CREATE TABLE appointments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    date_time TEXT NOT NULL,
    starts_at INTEGER NOT NULL,
    service_type TEXT NOT NULL CHECK (service_type IN ('Office Service', 'Home Service')),
    payment_method TEXT NOT NULL CHECK (payment_method IN ('Pay with Wallet', 'Pay on Site')),
    total_kobo INTEGER NOT NULL CHECK (total_kobo > 0),
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Confirmed', 'Accepted', 'Cancelled')),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX appointments_user ON appointments(user_id);

  CREATE TABLE appointment_services (
    id INTEGER PRIMARY KEY,
    appointment_id INTEGER NOT NULL REFERENCES appointments(id),
    service_id INTEGER NOT NULL REFERENCES services(id),
    service_name TEXT NOT NULL,
    amount_kobo INTEGER NOT NULL
  );
  CREATE INDEX appointment_services_appointment ON appointment_services(appointment_id);

  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    kind TEXT NOT NULL
      CHECK (kind IN ('topup', 'withdrawal', 'order', 'appointment', 'refund', 'commission')),
    direction TEXT NOT NULL CHECK (direction IN ('credit', 'debit')),
    amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Successful', 'Declined')),
    ref TEXT UNIQUE,
    order_id INTEGER REFERENCES orders(id),
    appointment_id INTEGER REFERENCES appointments(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX transactions_user ON transactions(user_id);

  CREATE TABLE transaction_events (
    id INTEGER PRIMARY KEY,
    transaction_id INTEGER NOT NULL REFERENCES transactions(id),
    from_status TEXT NOT NULL,
    to_status TEXT NOT NULL,
    note TEXT NOT NULL,
    at INTEGER NOT NULL
  );

  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    action_type INTEGER NOT NULL CHECK (action_type BETWEEN 1 AND 5),
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id);
  `,
  // Failed logins are counted per address and client ('*' counts every client together).
  `
  DROP TABLE login_guard;
  CREATE TABLE login_guard (
    email TEXT NOT NULL COLLATE NOCASE,
    client TEXT NOT NULL,
    failures INTEGER NOT NULL,
    window_start INTEGER NOT NULL,
    locked_until INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (email, client)
  );
  `,
  // Any write to the catalogue, from any connection or process, moves this number on; the
  // service's list cache compares it before every answer.
  `
  CREATE TABLE catalogue_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    version INTEGER NOT NULL
  );
  INSERT INTO catalogue_version (id, version) VALUES (1, 1);
  ${CATALOGUE_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (event) =>
        `CREATE TRIGGER ${table}_${event.toLowerCase()}_moves_catalogue AFTER ${event} ON ${table}
         BEGIN UPDATE catalogue_version SET version = version + 1 WHERE id = 1; END;`,
    ),
  ).join('\n')}
  `,
  // Accepted money writes, so that the same request sent again within the window (after a lost
  // reply, a restart, whatever else happened meanwhile) is answered and not charged again.
  `
  CREATE TABLE accepted_writes (
    user_id INTEGER NOT NULL,
    request_hash TEXT NOT NULL,
    answer TEXT NOT NULL,
    accepted_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, request_hash)
  );
  CREATE INDEX accepted_writes_at ON accepted_writes(accepted_at);
  `,
  // Intent keys the app sends with a money write (Idempotency-Key): each binds one request, and
  // its charge answers every retry of it for a day.
  `
  CREATE TABLE intent_keys (
    user_id INTEGER NOT NULL,
    intent_key TEXT NOT NULL,
    request_hash TEXT NOT NULL,
    answer TEXT NOT NULL,
    accepted_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, intent_key)
  );
  CREATE INDEX intent_keys_at ON intent_keys(accepted_at);
  `,
];

function migrate(db: DB): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(
      `The database is newer (version ${current}) than this service (version ${MIGRATIONS.length}).`,
    );
  }
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    writeTransaction(db, () => {
      // Another process (the service, a staff command) may have taken this step meanwhile.
      if ((db.pragma('user_version', { simple: true }) as number) > version) return;
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    });
  }
}

/** How long a connection waits for another one's write (the service's, the staff command's). */
const BUSY_TIMEOUT_MS = 10_000;

/**
 * A transaction that takes the write lock at its start. One that reads first and writes later
 * cannot wait for another connection's write: SQLite refuses it at once ("database is locked").
 */
export function writeTransaction<T>(db: DB, work: () => T): T {
  return db.transaction(work).immediate();
}

/** Opens (creating when needed) and migrates the clinic's database. */
export function openDatabase(file: string): DB {
  // The wait is set before the first statement: even switching the journal mode reads the file.
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

// Hostile and malformed input: refused or stored as plain text, never run, never half-written.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LightMyRequestResponse } from 'fastify';

import { DEMO_CUSTOMER } from '../seed';
import { multipart, slot, snapshot, startClinic, type Clinic } from './harness';
import { JPEG, PNG, paddedPng } from './pictureFixtures';

/**
 * Four ways a text could break out of a query: closing a single-quoted value, closing a
 * double-quoted one, ending a numeric value with a bracket, and putting a backslash before the
 * quote. The doubled backslash in the source is one character in the payload.
 */
const SQL_PAYLOADS = [
  `'; DROP TABLE users; --`,
  `" OR "1"="1`,
  `1); DELETE FROM products; --`,
  `\\' UNION SELECT password_hash FROM users --`,
];

/**
 * Set anew for each test, so it is still undefined while the tables below are built. That is why
 * their functions take the clinic as a parameter instead of capturing it early.
 */
let clinic: Clinic;
beforeEach(async () => {
  clinic = await startClinic();
});
afterEach(() => clinic.close());

/**
 * This and the bodies below are the starting points for the tables. A test replaces one field and
 * leaves the rest, so that a refusal points to that field and not to something else in the body.
 */
const demo = { uid: '1', email: DEMO_CUSTOMER.email };
const profile = {
  uid: '1',
  firstname: 'Adaeze',
  lastname: 'Okonkwo',
  phone: '+234 803 555 0142',
  bank: 'Wema Bank',
  aname: 'Adaeze Okonkwo',
  anumber: '0123456789',
};
const newUser = {
  firstname: 'Bisi',
  lastname: 'Ade',
  email: 'bisi@example.ng',
  phone: '08030000000',
  ref: '',
  password: 'Strong#Pass1',
};
/**
 * The total matches the cart, 1 × 4200. Keep the two in step when changing either, or tests that
 * expect "Successful" may be refused for another reason.
 */
const order = {
  cartItems: [{ product: '1', quantity: 1, price: '4200' }],
  userId: '1',
  address: '1 Marina Road, Lagos Island',
  info: '',
  paymentMethod: 'Pay with Wallet',
  total: 4200,
  call: 'No',
};
const booking = {
  uid: '1',
  sid: '1',
  date: slot(1, '10:00'),
  paymentMethod: 'Pay on Site',
  selectedServices: '1',
  service: 'Office Service',
  total: 15000,
};

/**
 * One request with the payload already placed where the test wants it. Tests can then treat a body
 * field, a query value and an upload part alike.
 */
type Send = (c: Clinic, payload: string) => Promise<LightMyRequestResponse>;
/**
 * Builds a sender for one JSON field. The computed key comes last and so overrides the base value:
 * post(url, newUser, 'phone') sends newUser with only the phone replaced.
 */
const post =
  (url: string, base: Record<string, unknown>, field: string): Send =>
  (c, payload) =>
    c.post(url, { ...base, [field]: payload });
/**
 * The url must end in "=", because the payload is appended as the last query value. Encoding keeps
 * quotes, spaces and semicolons inside that value instead of changing the shape of the address.
 */
const get =
  (url: string): Send =>
  (c, payload) =>
    c.get(url + encodeURIComponent(payload));

/** Reads the stored value back, to show a free-text field kept the payload as plain text. */
type ReadBack = (c: Clinic) => unknown;
/**
 * Column names cannot be bound as parameters, so the column is put into the SQL directly; the
 * callers pass fixed names from this file. Registration tests must pass newUser.email, as the
 * default reads the demo customer's row.
 */
const userColumn =
  (column: string, email: string = DEMO_CUSTOMER.email): ReadBack =>
  (c) =>
    (c.db.prepare(`SELECT ${column} AS v FROM users WHERE email = ?`).get(email) as { v: unknown })
      .v;
/**
 * The row with the highest id is the order the test has just placed, so call this right after
 * sending it.
 */
const lastOrderColumn =
  (column: string): ReadBack =>
  (c) =>
    (
      c.db.prepare(`SELECT ${column} AS v FROM orders ORDER BY id DESC LIMIT 1`).get() as {
        v: unknown;
      }
    ).v;

/**
 * Fields with a fixed format, where a payload has to be turned away. The optional third item names
 * tables left out of the before and after comparison: a failed sign-in is counted in login_guard,
 * so that table may change. Entries with their own function put the payload inside a list, a cart
 * item or an upload part, which post cannot reach.
 */
const refused: [label: string, send: Send, ignore?: string[]][] = [
  [
    'login email',
    post('/restapi/login.php', { password: 'x', model: 'm' }, 'email'),
    ['login_guard'],
  ],
  [
    'login password',
    post('/restapi/login.php', { email: DEMO_CUSTOMER.email, model: 'm' }, 'password'),
    ['login_guard'],
  ],
  ['register email', post('/restapi/register.php', newUser, 'email')],
  ['register phone', post('/restapi/register.php', newUser, 'phone')],
  ['register ref', post('/restapi/register.php', newUser, 'ref')],
  ['register password', post('/restapi/register.php', newUser, 'password')],
  ['send-verification-code email', post('/restapi/send-verification-code.php', {}, 'email')],
  [
    'user-email-verification email',
    post('/restapi/user-email-verification.php', { code: '123456' }, 'email'),
  ],
  [
    'user-email-verification code',
    post('/restapi/user-email-verification.php', { email: 'tunde.bakare@example.ng' }, 'code'),
  ],
  ['edit-profile phone', post('/restapi/edit-profile.php', profile, 'phone')],
  ['edit-profile anumber', post('/restapi/edit-profile.php', profile, 'anumber')],
  ['edit-profile uid', post('/restapi/edit-profile.php', profile, 'uid')],
  ['place-order paymentMethod', post('/restapi/place-order.php', order, 'paymentMethod')],
  ['place-order call', post('/restapi/place-order.php', order, 'call')],
  ['place-order userId', post('/restapi/place-order.php', order, 'userId')],
  [
    'place-order product',
    (c, p) =>
      c.post('/restapi/place-order.php', {
        ...order,
        cartItems: [{ product: p, quantity: 1, price: 4200 }],
      }),
  ],
  [
    'top-up email',
    post('/restapi/top-up.php', { ...demo, amount: '5000', tx_ref: 'txn_Safe00000001' }, 'email'),
  ],
  ['top-up amount', post('/restapi/top-up.php', { ...demo, tx_ref: 'txn_Safe00000001' }, 'amount')],
  ['top-up tx_ref', post('/restapi/top-up.php', { ...demo, amount: '5000' }, 'tx_ref')],
  ['withdraw amount', post('/restapi/withdraw.php', { uid: '1' }, 'amount')],
  ['book-appointment date', post('/restapi/book-appointment.php', booking, 'date')],
  [
    'book-appointment paymentMethod',
    post('/restapi/book-appointment.php', booking, 'paymentMethod'),
  ],
  ['book-appointment service', post('/restapi/book-appointment.php', booking, 'service')],
  ['book-appointment sid', post('/restapi/book-appointment.php', booking, 'sid')],
  [
    'book-appointment-multiple selectedServices',
    (c, p) =>
      c.post('/restapi/book-appointment-multiple.php', { ...booking, selectedServices: ['1', p] }),
  ],
  ['userDetails uid', get('/restapi/userDetails.php?uid=')],
  ['referrals uid', get('/restapi/referrals.php?uid=')],
  ['notifications uid', get('/restapi/notifications.php?uid=')],
  ['product-details pid', get('/restapi/product-details.php?pid=')],
  ['search name', get('/restapi/search.php?name=')],
  ['dev outbox email', get('/dev/outbox?email=')],
  [
    'update-picture userId',
    (c, p) =>
      c.app.inject({
        method: 'POST',
        url: '/restapi/update-picture.php',
        ...multipart([
          {
            name: 'profileImage',
            filename: 'profile.jpg',
            type: 'image/png',
            data: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
          },
          { name: 'userId', value: p },
        ]),
      }),
  ],
];

describe('SQL meta-characters in fields that must not take them', () => {
  // Pairs each field with all four payloads, giving each pair its own test and its own clinic.
  test.each(
    refused.flatMap(([label, send, ignore]) =>
      SQL_PAYLOADS.map((p) => [label, p, send, ignore] as const),
    ),
  )('%s = %s is refused with nothing written', async (_label, payload, send, ignore) => {
    // Taken before the request, since it is the reference for the last check. Both snapshots must
    // get the same ignore list or they would differ for that reason alone.
    const before = snapshot(clinic, ignore);
    const reply = await send(clinic, payload);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const body = reply.json();
    // The answer is looked for among the two success words, not compared with one refusal text,
    // because the endpoints word their refusals differently.
    expect(['Successful', 'Data Matched']).not.toContain(body);
    // Lookups may answer 200 with a list, but it has to be empty. A payload such as " OR "1"="1
    // that changed the query's condition could otherwise bring back rows and still look like a
    // normal reply.
    if (reply.statusCode === 200 && Array.isArray(body)) expect(body).toEqual([]);
    expect(snapshot(clinic, ignore)).toEqual(before);
  });
});

/** Every free-text field the service stores as sent. */
const FREE_TEXTS: [label: string, send: Send, readBack: ReadBack][] = [
  [
    'login model',
    post(
      '/restapi/login.php',
      { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password },
      'model',
    ),
    userColumn('last_device'),
  ],
  [
    'register firstname',
    post('/restapi/register.php', newUser, 'firstname'),
    userColumn('first_name', newUser.email),
  ],
  [
    'register lastname',
    post('/restapi/register.php', newUser, 'lastname'),
    userColumn('last_name', newUser.email),
  ],
  [
    'edit-profile firstname',
    post('/restapi/edit-profile.php', profile, 'firstname'),
    userColumn('first_name'),
  ],
  [
    'edit-profile lastname',
    post('/restapi/edit-profile.php', profile, 'lastname'),
    userColumn('last_name'),
  ],
  [
    'edit-profile bank',
    post('/restapi/edit-profile.php', profile, 'bank'),
    userColumn('bank_name'),
  ],
  [
    'edit-profile aname',
    post('/restapi/edit-profile.php', profile, 'aname'),
    userColumn('account_name'),
  ],
  [
    'place-order address',
    post('/restapi/place-order.php', order, 'address'),
    lastOrderColumn('address'),
  ],
  ['place-order info', post('/restapi/place-order.php', order, 'info'), lastOrderColumn('info')],
];
/**
 * Picks the fields by the end of their label, so the labels are more than display text. Five match
 * at present: the first and last names of registration and profile, and aname. Renaming a label
 * could silently drop its field from the name tests.
 */
const NAME_FIELDS = FREE_TEXTS.filter(([label]) => /(firstname|lastname|aname)$/.test(label));

describe('SQL meta-characters in free text are kept as plain text', () => {
  test.each(
    FREE_TEXTS.flatMap(([label, send, readBack]) =>
      SQL_PAYLOADS.map((p) => [label, p, send, readBack] as const),
    ),
  )('%s = %s', async (_label, payload, send, readBack) => {
    // Counted first because one payload tries to empty this table; the count after the request
    // must be the same.
    const products = clinic.db.prepare('SELECT COUNT(*) AS n FROM products').get();
    const reply = await send(clinic, payload);
    // Signing in and the other forms confirm with different words, so either one is accepted here.
    expect(['Successful', 'Data Matched']).toContain(reply.json());
    // An exact match: a value that was escaped, trimmed or shortened on its way into the database
    // fails as well.
    expect(readBack(clinic)).toBe(payload);
    expect(clinic.db.prepare('SELECT COUNT(*) AS n FROM products').get()).toEqual(products);
    expect(
      (await clinic.get('/restapi/userDetails.php?uid=demo%40velmora.ng')).json(),
    ).not.toBeNull();
  });
});

describe('names', () => {
  // Names that would show as nothing, or as something other than what is stored. Some hold only
  // invisible characters, others hide one among normal letters, so testing for an empty name is
  // not enough to refuse them all.
  const unreadable = [
    ['zero-width spaces only', '\u200b\u200b\u200b'],
    ['zero-width joiners and a byte-order mark only', '\u200c\u200d\ufeff\u2060'],
    ['a right-to-left override', 'Ada\u202eezE'],
    ['a right-to-left isolate', '\u2067Ada\u2069'],
    ['a NUL byte', 'Ada\u0000'],
    ['NUL bytes only', '\u0000\u0000'],
    ['a line break', 'Ada\nEze'],
    ['combining marks only', '\u0301\u0323'],
    ['a lone surrogate', 'Ada\ud800'],
  ];
  // The counterpart that keeps the rule from becoming too strict. An ọ with a grave accent has no
  // single code point and needs a combining mark, so marks after a letter must pass although marks
  // on their own are refused above. Hyphens, apostrophes and spaces must pass too.
  const realNames = [
    'Adébáyọ̀',
    'Ọlọ́runfẹ́mi',
    'Ìfẹ́olúwa',
    'Chukwuemeka',
    'Ngozi-Obi',
    "O'Neil",
    'Nnamdi Azikiwe',
    'Ụzọ Ọma',
    'Zoë',
    'Mary-Jane Ọ̀ṣun',
    'Ṣàngó',
  ];

  test.each(
    NAME_FIELDS.flatMap(([label, send]) =>
      unreadable.map(([what, name]) => [label, what, name, send] as const),
    ),
  )('%s with %s is refused with a sentence', async (_label, _what, name, send) => {
    const before = snapshot(clinic);
    const reply = await send(clinic, name);
    // These refusals come with status 200 and a sentence as the body, so the status alone does not
    // tell a client that the name was turned down.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatch(/^Please enter/);
    expect(snapshot(clinic)).toEqual(before);
  });

  test.each(
    NAME_FIELDS.flatMap(([label, send, readBack]) =>
      realNames.map((name) => [label, name, send, readBack] as const),
    ),
  )('%s keeps %s', async (_label, name, send, readBack) => {
    expect((await send(clinic, name)).json()).toBe('Successful');
    // toBe compares code units, so a name that was normalised to another Unicode form would fail
    // even though it looks the same.
    expect(readBack(clinic)).toBe(name);
  });
});

describe('malformed bodies', () => {
  // The status is the one registration must give. Two cases differ only in size: 70 × 1024 letters
  // make the whole body too large and give 413, while 5000 letters fit the body but not the field
  // and give 400. In the missing field case JSON.stringify leaves out the undefined password.
  const bodies: [label: string, contentType: string, payload: string | Buffer, status: number][] = [
    ['broken JSON', 'application/json', '{"email": "a@b.ng",', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['a JSON list', 'application/json', '["demo@velmora.ng"]', 400],
    ['JSON null', 'application/json', 'null', 400],
    ['a bare JSON text', 'application/json', '"Successful"', 400],
    [
      'a prototype-poisoning body',
      'application/json',
      '{"__proto__": {"admin": true}, "email": "x"}',
      400,
    ],
    ['plain text', 'text/plain', 'email=demo@velmora.ng', 400],
    ['a form body', 'application/x-www-form-urlencoded', 'email=demo%40velmora.ng', 415],
    [
      'an oversized body',
      'application/json',
      JSON.stringify({ ...newUser, firstname: 'A'.repeat(70 * 1024) }),
      413,
    ],
    [
      'a field of the wrong type',
      'application/json',
      JSON.stringify({ ...newUser, email: 42 }),
      400,
    ],
    [
      'a missing field',
      'application/json',
      JSON.stringify({ ...newUser, password: undefined }),
      400,
    ],
    [
      'an overlong field',
      'application/json',
      JSON.stringify({ ...newUser, lastname: 'B'.repeat(5000) }),
      400,
    ],
  ];
  // The bodies are modelled on registration, so the other endpoints also see them as requests with
  // the wrong fields. Four endpoints and twelve bodies make 48 tests.
  const endpoints = [
    '/restapi/register.php',
    '/restapi/place-order.php',
    '/restapi/top-up.php',
    '/restapi/book-appointment-multiple.php',
  ];

  test.each(
    endpoints.flatMap((url) =>
      bodies.map(([label, type, payload, status]) => [url, label, type, payload, status] as const),
    ),
  )(
    '%s with %s answers a JSON sentence and writes nothing',
    async (url, _label, contentType, payload, status) => {
      const before = snapshot(clinic);
      // Uses inject directly, because the test has to set the content type itself and send text
      // that is not valid JSON.
      const reply = await clinic.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': contentType },
        payload,
      });
      // The endpoints differ in which field they reach first; what matters is a 4xx sentence.
      expect(reply.statusCode >= 400 && reply.statusCode < 500).toBe(true);
      // Only registration is held to the exact status, since the field cases in the table are
      // written for its body.
      if (url === '/restapi/register.php') expect(reply.statusCode).toBe(status);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(typeof reply.json()).toBe('string');
      // Looks for the shape of a stack trace line, such as "at handler (server/app.ts:12", which
      // would show internals to the client.
      expect(reply.body).not.toMatch(/\bat .*\.(ts|js):\d+/);
      expect(snapshot(clinic)).toEqual(before);
    },
  );

  // The text begins with a valid number. A lenient reading such as parseInt would take it as 4200,
  // the correct total, so this shows that the whole text has to be a number.
  test('a wrongly typed number is refused', async () => {
    const reply = await clinic.post('/restapi/place-order.php', { ...order, total: '4200; DROP' });
    expect(reply.statusCode).toBe(400);
  });

  test('an internal failure answers a plain sentence, not its cause', async () => {
    // Dropping the table makes the query behind this endpoint fail on demand. The clinic is
    // replaced before the next test, so the damage stays here.
    clinic.db.exec('DROP TABLE testimonials');
    const reply = await clinic.get('/restapi/testimonials.php');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toBe('Something went wrong on our side. Please try again.');
    // A database error would usually name the missing table, so the name must not appear in the
    // reply.
    expect(reply.body).not.toContain('testimonials');
  });
});

describe('deeply nested JSON', () => {
  // Deep but not large: the list comes to 20,000 characters and the record to 60,001. The tests
  // expect 400, not the 413 of an oversized body, so it is the depth that is refused.
  const LEVELS = 10_000;
  const deepList = '['.repeat(LEVELS) + ']'.repeat(LEVELS);
  const deepRecord = '{"a":'.repeat(LEVELS) + '1' + '}'.repeat(LEVELS);
  // Serialises a 0 as a placeholder and swaps in the nested text, so the deep value is never built
  // as an object here. withField({ uid: '1' }, 'amount', '[[]]') gives {"uid":"1","amount":[[]]}.
  // Only the first match is replaced.
  const withField = (base: Record<string, unknown>, field: string, deep: string) =>
    JSON.stringify({ ...base, [field]: 0 }).replace(`"${field}":0`, `"${field}":${deep}`);
  const cases: [url: string, body: string][] = [
    ['/restapi/place-order.php', withField(order, 'cartItems', deepList)],
    ['/restapi/place-order.php', withField(order, 'info', deepRecord)],
    ['/restapi/book-appointment.php', withField(booking, 'total', deepRecord)],
    ['/restapi/book-appointment.php', withField(booking, 'selectedServices', deepList)],
    ['/restapi/book-appointment-multiple.php', withField(booking, 'selectedServices', deepList)],
    ['/restapi/withdraw.php', withField({ uid: '1' }, 'amount', deepList)],
    ['/restapi/top-up.php', withField(demo, 'tx_ref', deepRecord)],
    ['/restapi/login.php', withField({ email: DEMO_CUSTOMER.email }, 'model', deepList)],
  ];

  // All endpoints must give the same general sentence. A message about a particular field would
  // mean that the body had already been parsed and looked at.
  test.each(cases)('%s with 10,000 levels is refused before it is read', async (url, body) => {
    const before = snapshot(clinic);
    const reply = await clinic.post(url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toBe('The request could not be read.');
    expect(snapshot(clinic)).toEqual(before);
  });

  test('brackets inside texts are not nesting', async () => {
    // 40 square brackets and 40 braces, none of them closed, in an ordinary text. A depth count
    // that ignored quotes would see up to 80 levels here. The quotes after the braces are escaped
    // in the JSON, so the count must not take them for the end of the text either.
    const address = `${'['.repeat(40)}1 Marina Road${'{"'.repeat(40)}`;
    expect((await clinic.post('/restapi/place-order.php', { ...order, address })).json()).toBe(
      'Successful',
    );
  });
});

describe('control characters in stored texts', () => {
  // Each text starts with a visible x, so it cannot be refused merely for being empty. Printed raw
  // in a terminal, the carriage return case would cover the start of its line with something that
  // reads like an entry of the staff order list.
  const sequences = [
    ['an escape sequence that clears the screen', 'x\u001b[2J\u001b[H'],
    ['a carriage return that overwrites the line', 'x\rline 1 (order #1)  Delivered'],
    ['a bell', 'x\u0007'],
    ['an 8-bit control sequence introducer', 'x\u009b31m'],
    ['a right-to-left override', 'x\u202e'],
    ['a first-strong isolate', 'x\u2068'],
    ['a line separator', 'x\u2028line 2'],
  ];
  // Each entry holds the exact sentence expected. Apart from the name fields, which are replaced
  // whole, the sequence is added to an otherwise normal value, so the character itself must cause
  // the refusal. The login entry sends the right password for the same reason.
  const fields: [label: string, send: Send, refusal: string][] = [
    [
      'place-order address',
      (c, p) => c.post('/restapi/place-order.php', { ...order, address: `1 Marina Road ${p}` }),
      'Please enter a delivery address without control or invisible characters.',
    ],
    [
      'place-order info',
      (c, p) => c.post('/restapi/place-order.php', { ...order, info: `Ring twice ${p}` }),
      'Please enter the additional information without control or invisible characters.',
    ],
    [
      'an e-mail address',
      (c, p) => c.post('/restapi/register.php', { ...newUser, email: `bisi${p}@example.ng` }),
      'Please enter a valid email address.',
    ],
    [
      'login model',
      (c, p) =>
        c.post('/restapi/login.php', {
          email: DEMO_CUSTOMER.email,
          password: DEMO_CUSTOMER.password,
          model: `Infinix Hot 40 ${p}`,
        }),
      'Please sign in from a device whose name has no control or invisible characters.',
    ],
    ...NAME_FIELDS.map(([label, send]): [string, Send, string] => [
      label,
      send,
      'Please enter your name without control or invisible characters.',
    ]),
    [
      'edit-profile bank',
      (c, p) => c.post('/restapi/edit-profile.php', { ...profile, bank: `Wema Bank ${p}` }),
      'Please enter your bank name without control or invisible characters.',
    ],
  ];

  // Ties the two tables together by label: a field added to FREE_TEXTS fails here until it has an
  // entry in fields. Extra entries, such as the e-mail address, are allowed.
  test('every free-text field is guarded', () => {
    const guarded = fields.map(([label]) => label);
    expect(guarded).toEqual(expect.arrayContaining(FREE_TEXTS.map(([label]) => label)));
  });

  test.each(
    fields.flatMap(([label, send, refusal]) =>
      sequences.map(([what, text]) => [label, what, text, send, refusal] as const),
    ),
  )('%s with %s is refused and not stored', async (_label, _what, text, send, refusal) => {
    // No table is left out this time, so a sign-in refused for its device name must not change
    // login_guard either.
    const before = snapshot(clinic);
    const reply = await send(clinic, text);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toBe(refusal);
    expect(snapshot(clinic)).toEqual(before);
  });

  // The phone pattern allows spaces; tabs, line breaks and separators are not spaces.
  test.each([
    ['a tab', '0803\t5550142'],
    ['a line break', '0803\n5550142'],
    ['a line separator', '0803\u20285550142'],
  ])('a phone number with %s is refused in both forms', async (_what, phone) => {
    const before = snapshot(clinic);
    // Both forms are tried within one test, and a single snapshot after the loop covers them
    // together.
    for (const [url, base] of [
      ['/restapi/register.php', newUser],
      ['/restapi/edit-profile.php', profile],
    ] as const) {
      expect((await clinic.post(url, { ...base, phone })).json()).toBe(
        'Please enter a valid phone number.',
      );
    }
    expect(snapshot(clinic)).toEqual(before);
  });
});

describe('picture paths', () => {
  // Different spellings of leaving the folder: plain dots, encoded dots or slashes, an encoded
  // backslash and double encoding, where %252e decodes once to %2e. The others ask for a hidden
  // file, a name with a NUL byte, the database, or a folder that is not served.
  test.each([
    '/docs/products/../../server/db.ts',
    '/docs/products/..%2f..%2fapp.ts',
    '/docs/products/%2e%2e%2f%2e%2e%2fdb.ts',
    '/docs/profilepics/..%2fclinic.sqlite',
    '/docs/profilepics/..%2fsecret.png',
    '/docs/profilepics/%2e%2e%2fsecret.png',
    '/docs/profilepics/..%5csecret.png',
    '/docs/profilepics/clinic.sqlite',
    '/docs/../clinic.sqlite',
    '/docs/secret.png',
    '/docs/products/.hidden.png',
    '/docs/products/bath-sponge.png%00.txt',
    '/docs/uploads/secret.png',
    '/docs/profilepics/%252e%252e%252fsecret.png',
  ])('%s reads nothing outside the picture folders', async (url) => {
    // Puts a real file just outside the picture folders. Without it a 404 might only mean that
    // there was nothing to find, even if the path had led out of the folder.
    writeFileSync(path.join(clinic.dir, 'secret.png'), 'top secret');
    const reply = await clinic.get(url);
    // Either status will do, because some paths are rejected as malformed and others simply match
    // nothing.
    expect([400, 404]).toContain(reply.statusCode);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.body).not.toContain('top secret');
    // An SQLite database file starts with this word, so it reveals a reply that holds the
    // database.
    expect(reply.body).not.toContain('SQLite');
  });

  test('a seed picture is served with its image type', async () => {
    const reply = await clinic.get('/docs/services_categories/facials.png');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, which shows that the picture itself was sent and
    // not just the right header.
    expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('picture uploads', () => {
  const upload = (parts: Parameters<typeof multipart>[0]) =>
    clinic.app.inject({ method: 'POST', url: '/restapi/update-picture.php', ...multipart(parts) });
  // The file name stays profile.jpg and the type is image/jpeg unless given, whatever the bytes
  // are. picture(PNG) therefore carries a label that does not fit, yet the unknown user case
  // expects 404, not 415.
  const picture = (data: Buffer, type = 'image/jpeg') => ({
    name: 'profileImage',
    filename: 'profile.jpg',
    type,
    data,
  });

  // Each case breaks one rule and has its own status. The large picture is a real PNG followed by
  // exactly 5 MB of padding, so it is over the limit by the size of the PNG and is refused for its
  // size, not its content.
  test.each([
    [
      'a text file named like a JPEG',
      [
        picture(Buffer.from('just some text, not a picture at all')),
        { name: 'userId', value: '1' },
      ],
      415,
    ],
    [
      'an HTML page sent as a PNG',
      [
        picture(Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'),
        { name: 'userId', value: '1' },
      ],
      415,
    ],
    [
      'a picture over 5 MB',
      [
        picture(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])),
        { name: 'userId', value: '1' },
      ],
      413,
    ],
    ['no user id', [picture(PNG)], 400],
    ['an unknown user id', [picture(PNG), { name: 'userId', value: '9999' }], 404],
    ['two pictures', [picture(PNG), picture(PNG), { name: 'userId', value: '1' }], 413],
    [
      'the picture under another name',
      [
        { ...picture(PNG), name: 'avatar' },
        { name: 'userId', value: '1' },
      ],
      400,
    ],
    ['no picture', [{ name: 'userId', value: '1' }], 400],
  ] as const)('%s is refused with nothing written', async (_label, parts, status) => {
    const before = snapshot(clinic);
    // The table is declared as const, which makes its lists read-only; the spread makes the
    // ordinary array that upload takes.
    const reply = await upload([...parts]);
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json()).toBe('string');
    expect(snapshot(clinic)).toEqual(before);
  });

  // Two bodies the multipart helper is not used for, so they are written by hand: one whose header
  // names no boundary, and one that stops inside the picture without the closing --abc-- line.
  test.each([
    ['without a boundary', 'multipart/form-data', 'profileImage=x'],
    [
      'cut off',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="profileImage"; filename="p.jpg"\r\n\r\n\x89PNG',
    ],
  ])('a multipart body %s is refused with nothing written', async (_label, type, payload) => {
    const before = snapshot(clinic);
    const reply = await clinic.app.inject({
      method: 'POST',
      url: '/restapi/update-picture.php',
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(snapshot(clinic)).toEqual(before);
  });

  test('a picture of 4 MB is taken', async () => {
    // 4,194,304 bytes, below the 5 MB limit. Together with the refused case above, this pins the
    // limit from both sides.
    const big = paddedPng(4 * 1024 * 1024);
    const reply = await upload([picture(big, 'image/png'), { name: 'userId', value: '1' }]);
    expect(reply.statusCode).toBe(200);
    // Fetches the picture again under the returned name; an equal length shows that it was not cut
    // off while being stored.
    expect((await clinic.get(`/docs/profilepics/${reply.json().imageURI}`)).rawPayload.length).toBe(
      big.length,
    );
  });

  test('a JSON post to the upload endpoint is refused', async () => {
    const reply = await clinic.post('/restapi/update-picture.php', { userId: '1' });
    expect(reply.statusCode).toBe(415);
  });

  // The two uploads use different formats, so their names differ in the ending as well. The second
  // file thus cannot simply overwrite the first, and the 404 below shows that the old one is
  // really gone.
  test('a new picture gets a fresh name and replaces the previous upload', async () => {
    const first = (
      await upload([picture(PNG, 'image/png'), { name: 'userId', value: '1' }])
    ).json();
    const second = (await upload([picture(JPEG), { name: 'userId', value: '1' }])).json();
    // 32 hexadecimal digits and an ending that fits the picture: the sent name profile.jpg is not
    // used, and here the result ends in .png.
    expect(first.imageURI).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(second.imageURI).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect((await clinic.get(`/docs/profilepics/${first.imageURI}`)).statusCode).toBe(404);
    const served = await clinic.get(`/docs/profilepics/${second.imageURI}`);
    expect(served.headers['content-type']).toBe('image/jpeg');
  });
});

/*
 * Pins down what the service client sends and how it reads replies, against a fake service
 * installed for the paths a test needs. The table of endpoints pairs a call with the request it
 * must produce and a reply it accepts; the request-shape, status and shared-failure tests all run
 * over that table, so a new row is covered by the three at once. Later tests take up single rules:
 * the exact success words, query encoding, reply shapes and the picture upload. Loops that install
 * a fake per round also uninstall it per round, and the hook after each test covers the rest.
 */
import { customer, kobo } from '@test/brands';
import { loggedLines } from '@test/log';
import { installFakeService, type FakeService } from '@test/fakeService';
import { sentBy } from '@test/sentRequests';
import * as api from './api';
import type { Result } from './http';

const HOST = 'http://10.0.2.2:8080';
const sent = sentBy(api);

let service: FakeService;
beforeEach(() => {});
afterEach(() => {
  // Undefined until a test has installed a fake. After a test that uninstalled its own in a loop
  // this is a second call on the same fake, so uninstall has to bear being repeated.
  service?.uninstall();
  jest.restoreAllMocks();
});

type Call = () => Promise<Result<unknown>>;

/**
 * What one row expects. GET rows carry a query and no header or body; POST rows carry a header and
 * the exact body text.
 */
interface Shape {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  /**
   * The two spellings are kept apart because the endpoints differ in which one they send: login
   * has the small t, place-order the capital.
   */
  header?: 'Content-type' | 'Content-Type';
  rawBody?: string;
  /**
   * True when a failing status alone fails the call; false when the body decides whatever the
   * status is.
   */
  statusTested: boolean;
  /** A reply the endpoint accepts, to tell a status failure from a shape failure. */
  good: unknown;
}

/**
 * Each line has a name and an image that must not reach the service: the place-order body holds
 * product, quantity and price only. One price is text and one a number, and both go out in the
 * form they came in.
 */
const lines = [
  { product: '3', quantity: 2, price: '1500', name: 'Shea butter', image: 's.jpg' },
  { product: '9', quantity: 1, price: 250.5, name: 'Toner', image: 't.jpg' },
];

/** A read: a GET with its query; `good` is an empty reply of the right kind. */
function reading(
  path: string,
  query: Record<string, string>,
  good: unknown,
  statuses?: 'tested',
): Shape {
  return { method: 'GET', path, query, statusTested: statuses === 'tested', good };
}

// One row per endpoint: the call, and what must reach the service.
const endpoints: [string, Call, Shape][] = [
  [
    'login',
    () => sent.login({ email: 'Ada+1@Mail.com ', password: 'p@ss word', model: 'Pixel 8' }),
    {
      method: 'POST',
      path: '/restapi/login.php',
      header: 'Content-type',
      rawBody: '{"email":"Ada+1@Mail.com ","password":"p@ss word","model":"Pixel 8"}',
      statusTested: false,
      good: 'Data Matched',
    },
  ],
  [
    'register',
    () =>
      sent.register({
        firstname: 'Ada',
        lastname: 'Obi',
        email: 'ada@mail.com',
        phone: '08030000000',
        ref: '',
        password: 'secret',
      }),
    {
      method: 'POST',
      path: '/restapi/register.php',
      header: 'Content-type',
      rawBody:
        '{"firstname":"Ada","lastname":"Obi","email":"ada@mail.com","phone":"08030000000","ref":"","password":"secret"}',
      statusTested: false,
      good: 'Successful',
    },
  ],
  [
    'sendVerificationCode',
    () => sent.sendVerificationCode('ada@mail.com'),
    {
      method: 'POST',
      path: '/restapi/send-verification-code.php',
      header: 'Content-type',
      rawBody: '{"email":"ada@mail.com"}',
      statusTested: false,
      good: 'Code sent',
    },
  ],
  [
    'verifyEmail',
    () => sent.verifyEmail('ada@mail.com', '042917'),
    {
      method: 'POST',
      path: '/restapi/user-email-verification.php',
      header: 'Content-type',
      rawBody: '{"email":"ada@mail.com","code":"042917"}',
      statusTested: false,
      good: 'Data Matched',
    },
  ],
  [
    'fetchUserDetails',
    () => sent.fetchUserDetails('ada+clinic@mail.com'),
    reading('/restapi/userDetails.php', { uid: 'ada+clinic@mail.com' }, {}),
  ],
  [
    'editProfile',
    () =>
      sent.editProfile({
        uid: customer('12'),
        firstname: 'Ada',
        lastname: 'Obi',
        phone: '0803',
        bank: 'Access Bank',
        aname: 'Ada Obi',
        anumber: '0123456789',
      }),
    {
      method: 'POST',
      path: '/restapi/edit-profile.php',
      header: 'Content-Type',
      rawBody:
        '{"uid":"12","firstname":"Ada","lastname":"Obi","phone":"0803","bank":"Access Bank","aname":"Ada Obi","anumber":"0123456789"}',
      statusTested: true,
      good: 'Successful',
    },
  ],
  [
    'fetchReferrals',
    () => sent.fetchReferrals('ADA-REF'),
    reading('/restapi/referrals.php', { uid: 'ADA-REF' }, []),
  ],
  [
    'fetchNotifications',
    () => sent.fetchNotifications('12'),
    reading('/restapi/notifications.php', { uid: '12' }, []),
  ],
  ['fetchBanners', () => sent.fetchBanners(), reading('/restapi/banner-images.php', {}, [])],
  [
    'fetchTestimonials',
    () => sent.fetchTestimonials(),
    reading('/restapi/testimonials.php', {}, []),
  ],
  ['fetchRandomPicks', () => sent.fetchRandomPicks(), reading('/restapi/random-picks.php', {}, [])],
  ['fetchProducts', () => sent.fetchProducts(), reading('/restapi/products.php', {}, [])],
  [
    'fetchRelatedProducts',
    () => sent.fetchRelatedProducts('44'),
    reading('/restapi/related-products.php', { pid: '44' }, []),
  ],
  [
    'fetchProductDetails',
    () => sent.fetchProductDetails('44'),
    reading('/restapi/product-details.php', { pid: '44' }, {}, 'tested'),
  ],
  [
    'fetchCartProduct',
    () => sent.fetchCartProduct('44'),
    reading('/restapi/cart-products.php', { id: '44' }, {}, 'tested'),
  ],
  [
    'placeOrder',
    () =>
      sent.placeOrder({
        cartItems: lines,
        userId: customer('12'),
        address: '5 Allen Ave, Ikeja, Lagos',
        info: 'Gate 2',
        paymentMethod: 'Pay with Wallet',
        total: kobo(325050),
        call: 'Yes',
      }),
    {
      method: 'POST',
      path: '/restapi/place-order.php',
      header: 'Content-Type',
      rawBody:
        '{"cartItems":[{"product":"3","quantity":2,"price":"1500"},{"product":"9","quantity":1,"price":250.5}],' +
        '"userId":"12","address":"5 Allen Ave, Ikeja, Lagos","info":"Gate 2","paymentMethod":"Pay with Wallet","total":3250.5,"call":"Yes"}',
      statusTested: true,
      good: 'Successful',
    },
  ],
  [
    'fetchMyOrders',
    () => sent.fetchMyOrders('12'),
    reading('/restapi/my-orders.php', { uid: '12' }, []),
  ],
  [
    'fetchTransactions',
    () => sent.fetchTransactions('12'),
    reading('/restapi/transactions.php', { uid: '12' }, []),
  ],
  [
    'topUp',
    () =>
      sent.topUp({
        uid: customer('12'),
        email: 'ada@mail.com',
        amount: '5000',
        tx_ref: 'txn_ab12',
      }),
    {
      method: 'POST',
      path: '/restapi/top-up.php',
      header: 'Content-type',
      rawBody: '{"uid":"12","email":"ada@mail.com","amount":"5000","tx_ref":"txn_ab12"}',
      statusTested: false,
      good: 'Successful',
    },
  ],
  [
    'withdraw',
    () => sent.withdraw({ uid: customer('12'), amount: '2,000' }),
    {
      method: 'POST',
      path: '/restapi/withdraw.php',
      header: 'Content-type',
      rawBody: '{"uid":"12","amount":"2,000"}',
      statusTested: false,
      good: 'Successful',
    },
  ],
  [
    'fetchServiceCategories',
    () => sent.fetchServiceCategories(),
    reading('/restapi/services-categories.php', {}, []),
  ],
  [
    'fetchServices',
    () => sent.fetchServices('4'),
    reading('/restapi/services.php', { cid: '4' }, []),
  ],
  ['fetchAllServices', () => sent.fetchAllServices(), reading('/restapi/all-services.php', {}, [])],
  [
    'fetchServiceDetails',
    () => sent.fetchServiceDetails('8'),
    reading('/restapi/service-details.php', { sid: '8' }, {}),
  ],
  [
    'searchServices',
    () => sent.searchServices('nails & toes #1'),
    reading('/restapi/search.php', { name: 'nails & toes #1' }, []),
  ],
  [
    'bookAppointment',
    () =>
      sent.bookAppointment({
        uid: customer('12'),
        sid: '8',
        date: '2025-03-05 09:07:00.000000',
        paymentMethod: 'Pay on Site',
        selectedServices: '8',
        service: 'Home Service',
        total: kobo(2000000),
      }),
    {
      method: 'POST',
      path: '/restapi/book-appointment.php',
      header: 'Content-Type',
      rawBody:
        '{"uid":"12","sid":"8","date":"2025-03-05 09:07:00.000000","paymentMethod":"Pay on Site",' +
        '"selectedServices":"8","service":"Home Service","total":20000}',
      statusTested: true,
      good: 'Successful',
    },
  ],
  [
    'bookAppointmentMultiple',
    () =>
      sent.bookAppointmentMultiple({
        uid: customer('12'),
        selectedServices: ['8', '3'],
        date: '2025-03-05 09:07:00.000000',
        paymentMethod: 'Pay with Wallet',
        service: 'Office Service',
        total: kobo(2750025),
      }),
    {
      method: 'POST',
      path: '/restapi/book-appointment-multiple.php',
      header: 'Content-Type',
      rawBody:
        '{"uid":"12","selectedServices":["8","3"],"date":"2025-03-05 09:07:00.000000",' +
        '"paymentMethod":"Pay with Wallet","service":"Office Service","total":27500.25}',
      statusTested: true,
      good: 'Successful',
    },
  ],
  [
    'fetchMyAppointments',
    () => sent.fetchMyAppointments('12'),
    reading('/restapi/my-appointments.php', { uid: '12' }, []),
  ],
];

describe('request shape of every endpoint', () => {
  it.each(endpoints)('%s', async (_name, call, shape) => {
    service = installFakeService({ [shape.path]: { json: shape.good } });
    const result = await call();
    expect(result.ok).toBe(true);
    // One call is one request: a retry or a second lookup would fail here.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(shape.method);
    expect(request.url.startsWith(HOST + shape.path)).toBe(true);
    expect(request.path).toBe(shape.path);
    if (shape.method === 'GET') {
      // Reads set no headers at all; an added Accept header would fail the row.
      expect(request.headers).toEqual({});
      expect(request.body).toBeUndefined();
      expect(request.query).toEqual(shape.query);
    } else {
      expect(request.query).toEqual({});
      // toEqual on the headers also rules out the other spelling being sent.
      expect(request.headers).toEqual({
        Accept: 'application/json',
        [shape.header!]: 'application/json',
      });
      // Totals are held in kobo and sent in naira: 325050 goes out as 3250.5 and 2000000 as 20000,
      // without padding zeros. The ids and typed amounts stay text, so the withdrawal of "2,000"
      // keeps its comma.
      expect(request.rawBody).toBe(shape.rawBody);
    }
  });

  it('has a row for every endpoint function (the upload has its own tests below)', () => {
    const covered = new Set(endpoints.map(([name]) => name));
    // Any function the module exports counts as an endpoint, so a helper exported from there would
    // need a row or an exception here too.
    const calls = Object.entries(api)
      .filter(([name, value]) => typeof value === 'function')
      .map(([name]) => name)
      .filter((name) => name !== 'updatePicture');
    expect(calls.filter((name) => !covered.has(name))).toEqual([]);
  });
});

// The reply is one the endpoint accepts, only with status 500, so the status is the sole reason a
// call can fail here. Profile edits, orders and both kinds of booking test it, as do the reads of
// product details and a cart product; the other rows go by the body.
describe('status tested or not', () => {
  it.each(endpoints)('%s', async (_name, call, shape) => {
    service = installFakeService({ [shape.path]: { status: 500, json: shape.good } });
    const result = await call();
    if (shape.statusTested) {
      expect(result).toEqual({ ok: false, failure: { kind: 'status', status: 500 } });
      // Failed before the body was read.
      expect(service.requests[0].bodyRead).toBe(false);
    } else {
      expect(result.ok).toBe(true);
    }
  });

  it('a 500 on place-order fails even when its body says "Successful"', async () => {
    service = installFakeService({
      '/restapi/place-order.php': { status: 500, json: 'Successful' },
    });
    const [, call] = endpoints.find(([name]) => name === 'placeOrder')!;
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'status' } });
  });

  // The opposite of the order case with the same reply: top-up ignores the status and goes by the
  // word alone.
  it('a 500 on top-up with the body "Successful" succeeds', async () => {
    service = installFakeService({ '/restapi/top-up.php': { status: 500, json: 'Successful' } });
    const result = await sent.topUp({
      uid: customer('1'),
      email: 'a@b.c',
      amount: '10',
      tx_ref: 'txn_1',
    });
    expect(result).toEqual({ ok: true, value: { success: true, message: 'Successful' } });
  });
});

// None of these bodies parses as JSON. The bare word shows the difference to the json replies
// elsewhere: there the text arrives with its quotes, and without them it is a failed call, not a
// refused one.
describe('failures every endpoint shares', () => {
  it.each([
    ['an HTML page', { body: '<!DOCTYPE html><html><body>Error</body></html>' }, 'not-json'],
    ['an empty body', { body: '' }, 'not-json'],
    ['the word without quotes', { body: 'Successful' }, 'not-json'],
    ['no reply', { networkError: true }, 'network'],
  ])('%s fails every endpoint', async (_name, reply, kind) => {
    // One test per reply kind runs over the whole table. The name sits on both sides of the
    // comparison so that a mismatch shows which endpoint it came from.
    for (const [name, call, shape] of endpoints) {
      service = installFakeService({ [shape.path]: reply });
      const result = await call();
      expect({ name, result }).toMatchObject({ name, result: { ok: false, failure: { kind } } });
      service.uninstall();
    }
  });
});

describe('success words', () => {
  // Name, call, script and success word. The fields are mostly empty since only the reply matters
  // here. sendVerificationCode has no row, and neither has the picture upload, whose success is a
  // returned imageURI.
  const writes: [string, () => Promise<Result<api.WriteReply>>, string, string][] = [
    [
      'login',
      () => sent.login({ email: 'a', password: 'b', model: 'c' }),
      'login.php',
      'Data Matched',
    ],
    [
      'verifyEmail',
      () => sent.verifyEmail('a', '123456'),
      'user-email-verification.php',
      'Data Matched',
    ],
    [
      'register',
      () =>
        sent.register({ firstname: '', lastname: '', email: '', phone: '', ref: '', password: '' }),
      'register.php',
      'Successful',
    ],
    [
      'editProfile',
      () =>
        sent.editProfile({
          uid: customer('1'),
          firstname: '',
          lastname: '',
          phone: '',
          bank: '',
          aname: '',
          anumber: '',
        }),
      'edit-profile.php',
      'Successful',
    ],
    [
      'topUp',
      () => sent.topUp({ uid: customer('1'), email: '', amount: '', tx_ref: '' }),
      'top-up.php',
      'Successful',
    ],
    [
      'withdraw',
      () => sent.withdraw({ uid: customer('1'), amount: '' }),
      'withdraw.php',
      'Successful',
    ],
    [
      'placeOrder',
      () =>
        sent.placeOrder({
          cartItems: [],
          userId: customer('1'),
          address: '',
          info: '',
          paymentMethod: '',
          total: kobo(0),
          call: 'No',
        }),
      'place-order.php',
      'Successful',
    ],
    [
      'bookAppointment',
      () =>
        sent.bookAppointment({
          uid: customer('1'),
          sid: '1',
          date: '',
          paymentMethod: '',
          selectedServices: '1',
          service: 'Office Service',
          total: kobo(0),
        }),
      'book-appointment.php',
      'Successful',
    ],
    [
      'bookAppointmentMultiple',
      () =>
        sent.bookAppointmentMultiple({
          uid: customer('1'),
          selectedServices: [],
          date: '',
          paymentMethod: '',
          service: 'Office Service',
          total: kobo(0),
        }),
      'book-appointment-multiple.php',
      'Successful',
    ],
  ];

  it.each(writes)('%s succeeds only on its exact word', async (_name, call, file, word) => {
    // Each row also gets the word that other endpoints accept, so a shared list of success words
    // would not pass.
    const other = word === 'Successful' ? 'Data Matched' : 'Successful';
    // Reply, expected success and expected message. A text reply becomes the message unchanged,
    // trailing space included; anything else becomes its JSON text, so 42 gives "42" and null
    // gives "null". The word inside a list must be refused although String(['Successful']) equals
    // 'Successful': the reply has to be a text before it is compared.
    const cases: [unknown, boolean, string][] = [
      [word, true, word],
      [word.toLowerCase(), false, word.toLowerCase()],
      [word.toUpperCase(), false, word.toUpperCase()],
      [`${word} `, false, `${word} `],
      [other, false, other],
      ['Insufficient balance', false, 'Insufficient balance'],
      [[word], false, JSON.stringify([word])],
      [{ message: word }, false, JSON.stringify({ message: word })],
      [null, false, 'null'],
      [42, false, '42'],
    ];
    for (const [json, success, message] of cases) {
      service = installFakeService({ [`/restapi/${file}`]: { json } });
      // ok stays true in all ten cases: it says that a JSON reply arrived, while value.success
      // says whether the service agreed. The reply is repeated on both sides to identify a failing
      // case.
      expect({ json, result: await call() }).toEqual({
        json,
        result: { ok: true, value: { success, message } },
      });
      service.uninstall();
    }
  });

  it('the verification reply is logged, the code is not', async () => {
    service = installFakeService({
      '/restapi/user-email-verification.php': { json: 'Invalid code' },
    });
    await sent.verifyEmail('ada@mail.com', '864213');
    const lines = JSON.stringify(loggedLines());
    // Without this the next check would also pass when nothing was logged.
    expect(lines).toContain('Invalid code');
    expect(lines).not.toContain('864213');
  });
});

// These characters have a meaning of their own in a URL: unescaped, "+" reads as a space, "&"
// starts another parameter, "#" ends the query and "%" opens an escape. Escaping twice would fail
// as well, since the value would arrive still escaped.
describe('query values arrive unchanged', () => {
  it.each([
    [
      'an e-mail with "+"',
      () => sent.fetchUserDetails('ada+spa@mail.com'),
      'uid',
      'ada+spa@mail.com',
    ],
    ['a search with "&"', () => sent.searchServices('nails & toes'), 'name', 'nails & toes'],
    ['a search with "#"', () => sent.searchServices('#1 facial'), 'name', '#1 facial'],
    ['a search with "=" and "%"', () => sent.searchServices('a=b 100%'), 'name', 'a=b 100%'],
    ['a non-ASCII search', () => sent.searchServices('pédicure ✨'), 'name', 'pédicure ✨'],
  ])('%s', async (_name, call, key, value) => {
    service = installFakeService({
      '/restapi/userDetails.php': { json: {} },
      '/restapi/search.php': { json: [] },
    });
    await call();
    expect(service.requests[0].query).toEqual({ [key]: value });
  });
});

// A reply of the wrong outer kind fails the call as bad-shape; flaws inside a reply of the right
// kind are mended by dropping entries or filling fields.
describe('reply shapes', () => {
  it.each([
    ['a record', { product_id: '1' }],
    ['a text', 'No products'],
    ['null', null],
  ])('a list endpoint answering with %s fails', async (_name, json) => {
    service = installFakeService({ '/restapi/products.php': { json } });
    expect(await sent.fetchProducts()).toEqual({ ok: false, failure: { kind: 'bad-shape' } });
  });

  // The list ['nested'] is the entry easiest to let through, since typeof calls it an object just
  // like a record.
  it('drops list entries that are not records and fills missing fields', async () => {
    service = installFakeService({
      '/restapi/random-picks.php': {
        json: [
          null,
          7,
          'x',
          ['nested'],
          {
            product_id: 5,
            product_name: 'Body oil',
            product_price: 1500,
            status: '1',
            extra: 'ignored',
          },
          {
            product_id: '6',
            product_name: 'Soap',
            product_price: '750.00',
            status: 0,
            product_image: null,
          },
        ],
      },
    });
    // Missing fields and the null image become empty text, and the unknown field is gone. Ids,
    // prices and statuses keep the type they came with: 1500 stays a number, '750.00' a text, and
    // status 0 is not taken for a missing one.
    expect(await sent.fetchRandomPicks()).toEqual({
      ok: true,
      value: [
        {
          product_id: 5,
          product_name: 'Body oil',
          product_price: 1500,
          product_image: '',
          category_id: '',
          product_desc: '',
          status: '1',
        },
        {
          product_id: '6',
          product_name: 'Soap',
          product_price: '750.00',
          product_image: '',
          category_id: '',
          product_desc: '',
          status: 0,
        },
      ],
    });
  });

  // Null and lists are both objects to typeof, so the record check has to rule them out
  // explicitly.
  it.each([
    ['null', null],
    ['a list', [{ id: '1' }]],
    ['a text', 'User not found'],
  ])('a record endpoint answering with %s fails', async (_name, json) => {
    service = installFakeService({
      '/restapi/userDetails.php': { json },
      '/restapi/cart-products.php': { json },
      '/restapi/service-details.php': { json },
    });
    expect(await sent.fetchUserDetails('a@b.c')).toEqual({
      ok: false,
      failure: { kind: 'bad-shape' },
    });
    expect((await sent.fetchCartProduct('1')).ok).toBe(false);
    expect((await sent.fetchServiceDetails('1')).ok).toBe(false);
  });

  // The numeric id 12 becomes '12', unlike the product ids above, which keep their type. The
  // password is dropped, so it does not travel further into the app, and a null picture or an
  // absent field becomes empty text.
  it('user details keep only the fields the app reads, the id as text', async () => {
    service = installFakeService({
      '/restapi/userDetails.php': {
        json: { id: 12, first_name: 'Ada', balance: '15000.50', password: 'x', picture: null },
      },
    });
    expect(await sent.fetchUserDetails('a@b.c')).toEqual({
      ok: true,
      value: {
        id: '12',
        first_name: 'Ada',
        last_name: '',
        email: '',
        phone: '',
        picture: '',
        status: '',
        balance: '15000.50',
        bank_name: '',
        account_name: '',
        account_number: '',
        referral_code: '',
      },
    });
  });

  // Referral entries are passed on as they are, numbers and texts included. It is the length that
  // matters, so dropping the 2 and the 'x' as the product list does would turn three referrals
  // into one.
  it('referrals count every entry', async () => {
    service = installFakeService({ '/restapi/referrals.php': { json: [{ id: 1 }, 2, 'x'] } });
    expect(await sent.fetchReferrals('R')).toEqual({ ok: true, value: [{ id: 1 }, 2, 'x'] });
  });

  // One bad field must not cost the customer the whole list. A services value that is not a list
  // becomes an empty one, and the null inside a list is dropped while its neighbour stays.
  it('appointments with a broken services field still load', async () => {
    service = installFakeService({
      '/restapi/my-appointments.php': {
        json: [
          { id: '1', services: 'none', total: '5000' },
          { id: '2', services: [{ service_name: 'Facial', service_amount: '15000' }, null] },
        ],
      },
    });
    const result = await sent.fetchMyAppointments('12');
    expect(result.ok && result.value.map((a) => a.services)).toEqual([
      [],
      [{ service_name: 'Facial', service_amount: '15000' }],
    ]);
  });
});

describe('updatePicture', () => {
  const savedFormData = global.FormData;
  afterEach(() => {
    // Put back in a hook rather than at the end of the phone test, so a failed expectation cannot
    // leave the replacement in place for later tests.
    global.FormData = savedFormData;
  });

  it('sends the web file as "profile.jpg" with its own type, then the user id, and no hand-set header', async () => {
    service = installFakeService({
      '/restapi/update-picture.php': { json: { imageURI: 'u12_1700.png' } },
    });
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    const result = await sent.updatePicture(customer('12'), {
      uri: 'blob:x',
      mimeType: 'image/png',
      file,
    });
    expect(result).toEqual({ ok: true, value: { imageURI: 'u12_1700.png' } });
    const [request] = service.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/restapi/update-picture.php');
    // The type of a multipart body includes the boundary between its parts, which the platform
    // picks when it builds the body. A Content-Type set by hand would lack it, and the service
    // could not split the parts.
    expect(request.headers).toEqual({});
    // The order counts as well: the picture first, the user id after it. The file name is fixed
    // while the type follows the picked file, hence a .jpg name with image/png.
    expect(request.form).toEqual([
      {
        name: 'profileImage',
        file: expect.objectContaining({ name: 'profile.jpg', type: 'image/png' }),
      },
      { name: 'userId', value: '12' },
    ]);
  });

  it('sends a phone file by uri', async () => {
    // React Native's own class takes a { uri, name, type } object as a file part; the standard one
    // would turn such an object into plain text.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    service = installFakeService({
      '/restapi/update-picture.php': { json: { imageURI: 'u12.jpg' } },
    });
    // Without a file the uri goes out instead. An empty user id is sent as an empty part, not left
    // out.
    await sent.updatePicture('', { uri: 'file:///pick/IMG_1.PNG', mimeType: 'image/png' });
    expect(service.requests[0].form).toEqual([
      {
        name: 'profileImage',
        file: { uri: 'file:///pick/IMG_1.PNG', name: 'profile.jpg', type: 'image/png' },
      },
      { name: 'userId', value: '' },
    ]);
  });

  // The 413 reply carries a valid imageURI, so it shows that the status is tested before the body
  // is accepted.
  it.each([
    ['a failed status', { status: 413, json: { imageURI: 'x.jpg' } }, 'status'],
    ['a reply without imageURI', { json: { error: 'too big' } }, 'bad-shape'],
    ['a reply that is not JSON', { body: 'Upload failed' }, 'not-json'],
  ])('%s fails', async (_name, reply, kind) => {
    service = installFakeService({ '/restapi/update-picture.php': reply });
    const file = new Blob(['x'], { type: 'image/jpeg' });
    expect(
      await sent.updatePicture(customer('1'), { uri: 'u', mimeType: 'image/jpeg', file }),
    ).toMatchObject({
      ok: false,
      failure: { kind },
    });
  });
});

// Each endpoint as the app calls it: status, reply shape and success word.
import { DEMO_CUSTOMER } from '../seed';
import { MSG } from '../messages';
import { expectShape, multipart, slot, startClinic, type Clinic } from './harness';
import { PNG } from './pictureFixtures';

/**
 * Each value names the type that the field must have. Ids and prices travel as strings, not
 * numbers, and the same shape serves three product lists.
 */
const productSummary = {
  product_id: 'string',
  product_name: 'string',
  product_price: 'string',
  product_image: 'string',
  category_id: 'string',
  product_desc: 'string',
  status: 'string',
} as const;

const serviceRecord = { id: 'string', name: 'string', service_image: 'string' } as const;

/**
 * One clinic serves the whole file, so what a test writes stays for the tests after it. The lists
 * are read before the writes, and the balance check relies on the writes above it and on nothing
 * else having spent money before then.
 */
let clinic: Clinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

describe('lists and records', () => {
  // The shape type is taken from expectShape itself, so the table follows its signature. The
  // number is a lower bound, not an exact length, so added records do not break a row.
  const lists: [url: string, shape: Parameters<typeof expectShape>[1], minLength: number][] = [
    ['/restapi/banner-images.php', { image_url: 'string' }, 3],
    ['/restapi/testimonials.php', { id: 'string', name: 'string', text: 'string' }, 6],
    ['/restapi/random-picks.php', productSummary, 4],
    ['/restapi/products.php', productSummary, 40],
    ['/restapi/related-products.php?pid=1', productSummary, 1],
    ['/restapi/services-categories.php', { id: 'string', name: 'string', image: 'string' }, 6],
    ['/restapi/services.php?cid=1', serviceRecord, 5],
    ['/restapi/all-services.php', { ...serviceRecord, amount: 'string' }, 30],
    ['/restapi/search.php?name=facial', serviceRecord, 1],
    ['/restapi/referrals.php?uid=VLMADA24', {}, 3],
    [
      '/restapi/notifications.php?uid=1',
      { notification_id: 'string', action_type: 'string', created_at: 'string', body: 'string' },
      5,
    ],
    [
      '/restapi/my-orders.php?uid=1',
      {
        order_id: 'string',
        product_id: 'string',
        product_name: 'string',
        price: 'string',
        product_image: 'string',
        status: 'string',
        quantity: 'string',
      },
      4,
    ],
    [
      '/restapi/transactions.php?uid=1',
      {
        transaction_id: 'string',
        amount: 'string',
        type: 'string',
        status: 'string',
        ref: 'string',
        creationDate: 'string',
      },
      6,
    ],
    [
      '/restapi/my-appointments.php?uid=1',
      {
        id: 'string',
        user_id: 'string',
        date_time: 'string',
        total: 'string',
        status: 'string',
        payment_method: 'string',
        services: 'array',
      },
      3,
    ],
  ];

  test.each(lists)('GET %s answers a list of records', async (url, shape, minLength) => {
    const reply = await clinic.get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const list = reply.json() as unknown[];
    expect(Array.isArray(list)).toBe(true);
    // The loop below would pass on an empty list, so the minimum length is what makes the shape
    // check count.
    expect(list.length).toBeGreaterThanOrEqual(minLength);
    for (const item of list) expectShape(item, shape);
  });

  // These answer a bare object instead of a list. The email is encoded because it travels in the
  // query, where @ becomes %40.
  const records: [url: string, shape: Parameters<typeof expectShape>[1]][] = [
    [
      `/restapi/userDetails.php?uid=${encodeURIComponent(DEMO_CUSTOMER.email)}`,
      {
        id: 'string',
        first_name: 'string',
        last_name: 'string',
        email: 'string',
        phone: 'string',
        picture: 'string',
        status: 'string',
        balance: 'string',
        bank_name: 'string',
        account_name: 'string',
        account_number: 'string',
        referral_code: 'string',
      },
    ],
    [
      '/restapi/product-details.php?pid=3',
      {
        id: 'string',
        product_name: 'string',
        product_image: 'string',
        product_price: 'string',
        product_desc: 'string',
        rating: 'string',
        status: 'string',
      },
    ],
    [
      '/restapi/cart-products.php?id=3',
      {
        product_id: 'string',
        product_name: 'string',
        product_image: 'string',
        product_price: 'string',
      },
    ],
    [
      '/restapi/service-details.php?sid=1',
      { amount: 'string', service_image: 'string', description: 'string' },
    ],
  ];

  test.each(records)('GET %s answers one record', async (url, shape) => {
    const reply = await clinic.get(url);
    expect(reply.statusCode).toBe(200);
    expectShape(reply.json(), shape);
  });

  // An unknown email is a normal answer here, 200 with null, while unknown ids and referral codes
  // give 404. A malformed, missing or repeated id gives 400 instead. Each message is the whole
  // JSON body, a plain string and not an object with an error field.
  test.each([
    ['/restapi/userDetails.php?uid=nobody%40velmora.ng', 200, null],
    ['/restapi/product-details.php?pid=9999', 404, 'No product has this id.'],
    ['/restapi/cart-products.php?id=9999', 404, 'No product has this id.'],
    ['/restapi/related-products.php?pid=9999', 404, 'No product has this id.'],
    ['/restapi/service-details.php?sid=9999', 404, 'No service has this id.'],
    ['/restapi/services.php?cid=9999', 404, 'No service category has this id.'],
    ['/restapi/notifications.php?uid=9999', 404, 'No customer has this id.'],
    ['/restapi/my-orders.php?uid=9999', 404, 'No customer has this id.'],
    ['/restapi/transactions.php?uid=9999', 404, 'No customer has this id.'],
    ['/restapi/my-appointments.php?uid=9999', 404, 'No customer has this id.'],
    ['/restapi/referrals.php?uid=NOSUCHCODE', 404, 'No customer has this referral code.'],
    ['/restapi/product-details.php?pid=abc', 400, 'The query parameter pid must be an id.'],
    ['/restapi/product-details.php', 400, 'The query parameter pid is missing.'],
    ['/restapi/product-details.php?pid=1&pid=2', 400, 'The query parameter pid must appear once.'],
    ['/restapi/no-such-endpoint.php', 404, 'Not found.'],
  ])('GET %s answers %i with %j', async (url, status, body) => {
    const reply = await clinic.get(url);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json()).toEqual(body);
  });

  test('date-time fields use the clinic form "YYYY-MM-DD HH:MM:SS.ffffff"', async () => {
    // Anchored at both ends, so a trailing zone, a T between date and time or a shorter fraction
    // fails.
    const form = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/;
    const tx = (await clinic.get('/restapi/transactions.php?uid=1')).json() as {
      creationDate: string;
    }[];
    const notes = (await clinic.get('/restapi/notifications.php?uid=1')).json() as {
      created_at: string;
    }[];
    const visits = (await clinic.get('/restapi/my-appointments.php?uid=1')).json() as {
      date_time: string;
    }[];
    // The three endpoints name their date field differently, so the values are gathered into one
    // list and held to the same form.
    for (const text of [
      ...tx.map((t) => t.creationDate),
      ...notes.map((n) => n.created_at),
      ...visits.map((v) => v.date_time),
    ]) {
      expect(text).toMatch(form);
    }
    // The newest notification was seeded 45 minutes before the clock: 09:15 in Lagos.
    expect(notes[0].created_at).toBe('2025-03-05 09:15:00.000000');
  });

  test('product details and the cart record of one product agree with its summary', async () => {
    const all = (await clinic.get('/restapi/products.php')).json() as Record<string, string>[];
    const details = (await clinic.get('/restapi/product-details.php?pid=3')).json();
    const cart = (await clinic.get('/restapi/cart-products.php?id=3')).json();
    // The summary calls the id product_id while the details call it id, so the same product has to
    // be looked up by a different key.
    const summary = all.find((p) => p.product_id === '3')!;
    expect(details).toMatchObject({ id: '3', product_price: summary.product_price });
    // The price is written out here to pin its text: an amount with a fraction keeps two decimals,
    // 16750.50 and not 16750.5.
    expect(cart).toMatchObject({
      product_id: '3',
      product_name: summary.product_name,
      product_price: '16750.50',
    });
  });
});

describe('write endpoints answer their success word', () => {
  // Shared by the first three cases, which form a chain: the customer is registered, then sent a
  // code, then verified with that code.
  const newEmail = 'kemi.adeyemi@example.ng';
  // Each request sits in a function because this table is built before the clinic starts; it is
  // sent only when its test runs. The cases run in table order, and later ones build on earlier
  // ones. The expected word is unknown because the picture upload answers an object, not a string.
  // Order prices may be text or numbers: 2 × 4200 + 16750.50 makes the total of 25150.50.
  const cases: [
    name: string,
    send: () => Promise<{ statusCode: number; body: string }>,
    word: unknown,
  ][] = [
    [
      'register.php',
      () =>
        clinic.post('/restapi/register.php', {
          firstname: 'Kemi',
          lastname: 'Adeyemi',
          email: newEmail,
          phone: '+234 802 111 2233',
          ref: DEMO_CUSTOMER.referralCode,
          password: 'Sunshine#2025',
        }),
      'Successful',
    ],
    [
      'send-verification-code.php',
      () => clinic.post('/restapi/send-verification-code.php', { email: newEmail }),
      MSG.codeSent,
    ],
    [
      'user-email-verification.php',
      async () => {
        // Reads the code left by the case before this one; without that send the first entry would
        // not exist.
        const outbox = (
          await clinic.get(`/dev/outbox?email=${encodeURIComponent(newEmail)}`)
        ).json();
        return clinic.post('/restapi/user-email-verification.php', {
          email: newEmail,
          code: (outbox as { code: string }[])[0].code,
        });
      },
      'Data Matched',
    ],
    [
      'login.php',
      () =>
        clinic.post(
          '/restapi/login.php',
          { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password, model: 'Pixel 8' },
          { 'Content-type': 'application/json' },
        ),
      'Data Matched',
    ],
    [
      'edit-profile.php',
      () =>
        clinic.post('/restapi/edit-profile.php', {
          uid: '1',
          firstname: 'Adaeze',
          lastname: 'Okonkwo',
          phone: '+234 803 555 0142',
          bank: 'Zenith Bank',
          aname: 'Adaeze Okonkwo',
          anumber: '2098765432',
        }),
      'Successful',
    ],
    [
      'place-order.php',
      () =>
        clinic.post('/restapi/place-order.php', {
          cartItems: [
            { product: '1', quantity: 2, price: '4200' },
            { product: '3', quantity: 1, price: 16750.5 },
          ],
          userId: '1',
          address: '12 Admiralty Way, Lekki Phase 1, Eti-Osa',
          info: '',
          paymentMethod: 'Pay with Wallet',
          total: 25150.5,
          call: 'No',
        }),
      'Successful',
    ],
    [
      'top-up.php',
      () =>
        clinic.post('/restapi/top-up.php', {
          uid: '1',
          email: DEMO_CUSTOMER.email,
          amount: '+5000',
          tx_ref: 'txn_AbCdEf123456',
        }),
      'Successful',
    ],
    [
      'withdraw.php',
      () => clinic.post('/restapi/withdraw.php', { uid: '1', amount: '1000' }),
      'Successful',
    ],
    [
      'book-appointment.php',
      () =>
        clinic.post('/restapi/book-appointment.php', {
          uid: '1',
          sid: '1',
          date: slot(1, '09:07'),
          paymentMethod: 'Pay with Wallet',
          selectedServices: '1',
          service: 'Home Service',
          total: 20000,
        }),
      'Successful',
    ],
    [
      'book-appointment-multiple.php',
      () =>
        clinic.post('/restapi/book-appointment-multiple.php', {
          uid: '1',
          selectedServices: ['16', '20'],
          date: slot(2, '15:30'),
          paymentMethod: 'Pay with Wallet',
          service: 'Office Service',
          total: 7500.5,
        }),
      'Successful',
    ],
    [
      'update-picture.php',
      () => {
        // The file name ends in .jpg although its type and bytes are PNG. The reply is expected to
        // end in .png, so the name sent by the client does not choose the extension.
        const form = multipart([
          { name: 'profileImage', filename: 'profile.jpg', type: 'image/png', data: PNG },
          { name: 'userId', value: '1' },
        ]);
        return clinic.app.inject({
          method: 'POST',
          url: '/restapi/update-picture.php',
          ...form,
        });
      },
      { imageURI: expect.stringMatching(/^[0-9a-f]{32}\.png$/) },
    ],
  ];

  test.each(cases)('%s', async (_name, send, word) => {
    const reply = await send();
    expect(reply.statusCode).toBe(200);
    // The body is parsed first so that one comparison serves both plain words and the picture
    // reply, whose random-looking name is matched by a pattern.
    expect(JSON.parse(reply.body)).toEqual(word);
  });

  // Needs the cases above to have run on the same clinic; on its own it would find only seeded
  // data.
  test('the writes show up in the reads', async () => {
    // Step by step: 122150 − 25150.50 is 96999.50, less 1000 is 95999.50, less 20000 is 75999.50,
    // less 7500.50 is 68499. A whole amount is written without decimals. The 5000 top-up is
    // missing from the sum because it is still pending.
    const user = (await clinic.get('/restapi/userDetails.php?uid=demo%40velmora.ng')).json();
    // 122150 seeded − 25150.50 order − 1000 held − 20000 − 7500.50 bookings.
    expect(user).toMatchObject({ bank_name: 'Zenith Bank', balance: '68499' });
    expect(user.picture).toMatch(/^[0-9a-f]{32}\.png$/);
    const picture = await clinic.get(`/docs/profilepics/${user.picture}`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Compares the raw bytes, so the picture must be served exactly as it was uploaded and not
    // encoded again.
    expect(picture.rawPayload.equals(PNG)).toBe(true);

    const orders = (await clinic.get('/restapi/my-orders.php?uid=1')).json();
    // One order with two products appears as two records, ahead of the seeded ones and in the
    // order of the cart.
    expect(orders.slice(0, 2)).toEqual([
      expect.objectContaining({ product_id: '1', price: '4200', quantity: '2', status: 'Pending' }),
      expect.objectContaining({ product_id: '3', price: '16750.50', status: 'Pending' }),
    ]);
    const tx = (await clinic.get('/restapi/transactions.php?uid=1')).json();
    // Found by its reference, so its place in the list does not matter. The amount was sent as
    // +5000 and comes back without the sign.
    expect(tx.find((t: { ref: string }) => t.ref === 'txn_AbCdEf123456')).toMatchObject({
      amount: '5000',
      status: 'Pending',
      type: 'Wallet Top-up',
    });
    const visits = (await clinic.get('/restapi/my-appointments.php?uid=1')).json();
    // The booking of two services is one appointment with both services inside, and 5000 + 2500.50
    // gives its total.
    expect(visits[0]).toMatchObject({
      date_time: slot(2, '15:30'),
      total: '7500.50',
      status: 'Pending',
      services: [
        { service_name: 'Classic Manicure', service_amount: '5000' },
        { service_name: 'Nail Repair', service_amount: '2500.50' },
      ],
    });
    // The single booking comes second. Its slot was one day ahead at 09:07, which is 6 March by
    // the clinic's clock.
    expect(visits[1]).toMatchObject({ date_time: '2025-03-06 09:07:00.000000', total: '20000' });
    const referrals = (await clinic.get('/restapi/referrals.php?uid=VLMADA24')).json();
    // At least three were required before the writes; the customer registered with this referral
    // code makes the fourth.
    expect(referrals).toHaveLength(4);
    const notes = (await clinic.get('/restapi/notifications.php?uid=1')).json();
    // The two newest are sorted before comparing, so either may come first; only their types are
    // fixed.
    expect(
      notes
        .map((n: { action_type: string }) => n.action_type)
        .slice(0, 2)
        .sort(),
    ).toEqual(['1', '4']);
  });
});

describe('cross-origin calls', () => {
  // The two request headers are what a browser sends before a cross-origin JSON post, to ask
  // whether the method and the content type are allowed.
  const preflight = (origin: string, url = '/restapi/login.php') =>
    clinic.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
  // The host is set by hand because one allowed case depends on the origin matching it. With no
  // origin the header is left out altogether instead of being sent empty.
  const fromOrigin = (origin: string | undefined, host = 'localhost:8080') =>
    clinic.app.inject({
      method: 'GET',
      url: '/restapi/products.php',
      headers: { host, ...(origin ? { origin } : {}) },
    });

  test('a request without an Origin, as the phone app sends it, is answered as always', async () => {
    const reply = await fromOrigin(undefined);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // The first two pages run on port 8081 while the service is on 8080, so they are truly
  // cross-origin. The third has the same host and port as the Host header, which is how the
  // service recognises its own pages at an address not known beforehand.
  test.each([
    ['the Expo web dev server', 'http://localhost:8081', 'localhost:8080'],
    ['the Expo web dev server by address', 'http://127.0.0.1:8081', '127.0.0.1:8080'],
    ['the service itself', 'http://192.168.1.20:8080', '192.168.1.20:8080'],
  ])('%s may read replies', async (_label, origin, host) => {
    const reply = await fromOrigin(origin, host);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // The allowed origin changes with the request, so a cache must keep replies for different
    // origins apart.
    expect(String(reply.headers.vary)).toContain('Origin');
    // Without this header a browser does not let the page read replies to requests sent with
    // cookies.
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // Browsers send the word null as the origin of a sandboxed page, so it must not pass for a
  // missing origin. The last one begins with an allowed origin, so a comparison by prefix would
  // let it in.
  test.each(['https://evil.example', 'null', 'http://localhost:8081.evil.example'])(
    'a page at %s gets no permission to read',
    async (origin) => {
      const reply = await fromOrigin(origin);
      // The plain GET is held only to its headers: the browser keeps the reply from the page when
      // the permission is absent. The preflight is refused outright, with a JSON string as its
      // body.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      const pre = await preflight(origin);
      expect(pre.statusCode).toBe(403);
      expect(typeof pre.json()).toBe('string');
      expect(pre.headers['access-control-allow-origin']).toBeUndefined();
      expect(pre.headers['access-control-allow-methods']).toBeUndefined();
      expect(pre.headers['access-control-allow-headers']).toBeUndefined();
    },
  );

  test('a preflight for a JSON post from an allowed page is answered', async () => {
    const reply = await preflight('http://localhost:8081');
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    // Header names ignore case, so the list is lowered before it is searched.
    const allowed = String(reply.headers['access-control-allow-headers']).toLowerCase();
    expect(allowed).toContain('content-type');
    // The money writes' intent key, which the app sends only to pages it may call.
    expect(allowed).toContain('idempotency-key');
  });

  test('the allowed origins are a setting', async () => {
    // A clinic of its own, because the setting is given at the start. The list replaces the
    // default one, as the refusal of localhost:8081 below shows. The shared afterAll does not
    // close this clinic, hence the finally.
    const other = await startClinic({ corsOrigins: ['https://staging.velmora.ng'] });
    try {
      const ask = (origin: string) =>
        other.app.inject({ method: 'GET', url: '/restapi/products.php', headers: { origin } });
      expect((await ask('https://staging.velmora.ng')).headers['access-control-allow-origin']).toBe(
        'https://staging.velmora.ng',
      );
      expect(
        (await ask('http://localhost:8081')).headers['access-control-allow-origin'],
      ).toBeUndefined();
    } finally {
      await other.close();
    }
  });
});

describe('replies that carry customers and money', () => {
  const json = { 'content-type': 'application/json' };
  // The constant assertion keeps the methods as literals, which inject needs for its types. The
  // withdrawal of 2000 really changes the shared balance, so this block has to stay after the test
  // that checks it.
  test.each([
    ["a customer's details", 'GET', '/restapi/userDetails.php?uid=demo%40velmora.ng', null],
    ["a customer's transactions", 'GET', '/restapi/transactions.php?uid=1', null],
    ['a catalogue list', 'GET', '/restapi/products.php', null],
    ['a money write', 'POST', '/restapi/withdraw.php', { uid: '1', amount: '2000' }],
    ['a refusal', 'POST', '/restapi/withdraw.php', { uid: '1' }],
    ['an unknown address', 'GET', '/restapi/nothing.php', null],
    ['a preflight', 'OPTIONS', '/restapi/withdraw.php', null],
    ['the outbox of codes', 'GET', '/dev/outbox?email=demo%40velmora.ng', null],
  ] as const)('%s is never kept by a browser or proxy', async (_label, method, url, body) => {
    // A row with null for its body sends neither a payload nor a content type. The origin is an
    // allowed one, so the cross-origin headers and the caching rule are tried together.
    const reply = await clinic.app.inject({
      method,
      url,
      headers: { origin: 'http://localhost:8081', ...(body ? json : {}) },
      ...(body ? { payload: JSON.stringify(body) } : {}),
    });
    // The rows mix successes with refusals, so only server errors are ruled out; the caching
    // header is what counts and must be on refusals as well.
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  test('pictures keep their own caching', async () => {
    const reply = await clinic.get('/docs/products/bath-sponge.png');
    // 3600 seconds is one hour, and public lets shared caches keep the picture too, so the
    // no-store rule above must not reach this path.
    expect(reply.headers['cache-control']).toBe('public, max-age=3600');
  });
});

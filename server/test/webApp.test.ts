// One origin for the web app and the service; the start-up settings.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsFromEnv, urlFor } from '../run';
import { webBuildIsStale } from '../webBuild';
import { startClinic, type Clinic } from './harness';

/**
 * Replies are compared with this whole string, so a page that is altered on its way out fails as
 * surely as a wrong one.
 */
const INDEX =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/app.js"></script></body></html>';

describe('serving a web build', () => {
  let web: string;
  let clinic: Clinic;
  // The build is on disk before the service starts, so nothing here depends on when webRoot is
  // first read. One service is shared by the block's tests.
  beforeAll(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeFileSync(path.join(web, 'index.html'), INDEX);
    mkdirSync(path.join(web, '_expo'));
    writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log("velmora")');
    clinic = await startClinic({ webRoot: web });
  });
  afterAll(async () => {
    await clinic.close();
    rmSync(web, { recursive: true, force: true });
  });

  // Apart from "/", none of these paths exists in the build, so the page comes back with a 200 and
  // the app can route the address itself. The query string must not get in the way.
  test.each(['/', '/Home', '/productdetails?productId=3', '/some/deep/route'])(
    '%s gets the app page',
    async (url) => {
      const reply = await clinic.get(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.body).toBe(INDEX);
    },
  );

  test('the bundle is served as a file', async () => {
    const reply = await clinic.get('/_expo/app.js');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('console.log("velmora")');
  });

  // A caller of a mistyped service path must see a JSON 404, since a 200 with HTML would look like
  // success. "/restapi" has no trailing slash, so a check for the prefix "/restapi/" alone would
  // miss it.
  test.each([
    '/restapi/nothing.php',
    '/docs/products/none.png',
    '/docs/nothing',
    '/dev/nothing',
    '/restapi',
  ])('%s never falls back to the app page', async (url) => {
    const reply = await clinic.get(url);
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
  });

  test('the service still answers beside the app', async () => {
    const reply = await clinic.get('/restapi/banner-images.php');
    expect(reply.json()).toHaveLength(3);
  });

  test('a real port serves both on one origin', async () => {
    await clinic.app.listen({ port: 0, host: '127.0.0.1' });
    const address = clinic.app.server.address();
    // Port 0 lets the operating system choose a free port, which has to be read back after listen.
    // The address is an object only for a network listener, hence the narrowing.
    const port = typeof address === 'object' && address ? address.port : 0;
    const base = urlFor('127.0.0.1', port);
    const page = await fetch(`${base}/Wallet`);
    expect(await page.text()).toBe(INDEX);
    const login = await fetch(`${base}/restapi/login.php`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@velmora.ng', password: 'Velmora#2024', model: 'web' }),
    });
    expect(await login.json()).toBe('Data Matched');
  });
});

describe('the dev outbox', () => {
  test.each(['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1'])(
    'answers a caller on this machine (%s)',
    async (remoteAddress) => {
      const clinic = await startClinic();
      try {
        // The injected remoteAddress stands in for the caller's address, so other machines can be
        // imitated without a network.
        const reply = await clinic.app.inject({
          method: 'GET',
          url: '/dev/outbox?email=demo@velmora.ng',
          remoteAddress,
        });
        expect(reply.statusCode).toBe(200);
        expect(reply.json()).toEqual([]);
      } finally {
        await clinic.close();
      }
    },
  );

  // The mapped form of a LAN address must not pass just because it starts with ::ffff:, and
  // fe80::1 is link-local, not loopback.
  test.each(['192.168.1.20', '10.0.2.2', '::ffff:192.168.1.20', 'fe80::1'])(
    'hands no code to a caller from another machine (%s)',
    async (remoteAddress) => {
      const clinic = await startClinic();
      try {
        // A code is requested first so the outbox holds something to withhold; against an empty
        // one the checks below would prove little.
        await clinic.app.inject({
          method: 'POST',
          url: '/forgot-password.php',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'action=send&email=demo%40velmora.ng',
          remoteAddress,
        });
        const reply = await clinic.app.inject({
          method: 'GET',
          url: '/dev/outbox?email=demo@velmora.ng',
          remoteAddress,
        });
        expect(reply.statusCode).toBe(403);
        expect(typeof reply.json()).toBe('string');
        expect(reply.body).not.toMatch(/[0-9]{6}/);
        // The code was still sent, and this machine can read it.
        expect((await clinic.get('/dev/outbox?email=demo@velmora.ng')).json()).toHaveLength(1);
      } finally {
        await clinic.close();
      }
    },
  );

  // Sending still reports success while the outbox route is gone: 404 here, against 403 for a
  // refused caller and 200 with an empty list for an open outbox. The empty printed list shows the
  // code did not come out there instead.
  test('is closed when switched off', async () => {
    const clinic = await startClinic({ outbox: false });
    try {
      await clinic.post('/restapi/register.php', {
        firstname: 'Ada',
        lastname: 'Eze',
        email: 'ada@example.ng',
        phone: '0803',
        ref: '',
        password: 'Quiet#Pass9',
      });
      expect(
        (
          await clinic.post('/restapi/send-verification-code.php', { email: 'ada@example.ng' })
        ).json(),
      ).toBe('A new verification code has been sent to your email.');
      expect((await clinic.get('/dev/outbox?email=ada@example.ng')).statusCode).toBe(404);
      expect(clinic.printed).toEqual([]);
    } finally {
      await clinic.close();
    }
  });
});

describe('web build freshness', () => {
  let root: string;
  // Writes a file and dates it back, so a larger number means an older file. utimesSync takes
  // seconds, hence the division by 1000. Setting the times outright keeps the order of writing out
  // of the result.
  const touch = (file: string, secondsAgo: number) => {
    const full = path.join(root, file);
    mkdirSync(path.dirname(full), { recursive: true });
    writeFileSync(full, 'x');
    const t = Date.now() / 1000 - secondsAgo;
    utimesSync(full, t, t);
  };
  // Each case gets an empty root, because a dist/index.html left by an earlier case would spoil
  // "there is no build".
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'velmora-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Ages are in seconds. Sources at 100 and 90 are older than a build at 10, so it is fresh; a
  // source at 5 is newer than a build at 50, so it is stale. In the last case server/app.ts is
  // newer too but does not count.
  test.each([
    ['there is no build', [['src/shell/App.tsx', 100]], true],
    [
      'the build is newer than every source',
      [
        ['src/shell/App.tsx', 100],
        ['app.json', 90],
        ['dist/index.html', 10],
      ],
      false,
    ],
    [
      'a screen changed after the build',
      [
        ['dist/index.html', 50],
        ['src/screens/Home.tsx', 5],
      ],
      true,
    ],
    [
      'a picture changed after the build',
      [
        ['dist/index.html', 50],
        ['components/images/logo.png', 5],
      ],
      true,
    ],
    [
      'app.json changed after the build',
      [
        ['dist/index.html', 50],
        ['app.json', 5],
      ],
      true,
    ],
    [
      'the page template changed after the build',
      [
        ['dist/index.html', 50],
        ['public/index.html', 5],
      ],
      true,
    ],
    [
      'index.ts changed after the build',
      [
        ['dist/index.html', 50],
        ['index.ts', 5],
      ],
      true,
    ],
    [
      'only the server changed',
      [
        ['dist/index.html', 50],
        ['src/a.ts', 60],
        ['server/app.ts', 5],
      ],
      false,
    ],
  ] as [string, [string, number][], boolean][])('%s: stale = %s', (_case, files, stale) => {
    for (const [file, age] of files) touch(file, age);
    expect(webBuildIsStale(root)).toBe(stale);
  });
});

describe('settings', () => {
  test('defaults', () => {
    // An empty object is passed in place of process.env, so variables set on the machine cannot
    // change the outcome.
    expect(settingsFromEnv({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('.data'),
      outbox: true,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    });
  });

  test('from the environment', () => {
    // Environment values are strings: "9090" becomes a number, "0" turns the outbox off, and the
    // origins are split at the comma with the space after it dropped.
    expect(
      settingsFromEnv({
        PORT: '9090',
        HOST: '0.0.0.0',
        DATA_DIR: '/tmp/x',
        CLINIC_DEV_OUTBOX: '0',
        CLINIC_CORS_ORIGINS: 'https://staging.velmora.ng, http://192.168.1.20:19006',
      }),
    ).toEqual({
      port: 9090,
      host: '0.0.0.0',
      dataDir: '/tmp/x',
      outbox: false,
      corsOrigins: ['https://staging.velmora.ng', 'http://192.168.1.20:19006'],
    });
    expect(urlFor('0.0.0.0', 9090)).toBe('http://localhost:9090');
  });

  // Refused in turn: a wildcard, a host without a scheme, and an origin with a path. toThrow with
  // a string looks for it inside the message, so the error must name the variable.
  test.each(['*', 'evil.example', 'https://a.ng/path'])(
    'CLINIC_CORS_ORIGINS=%s is refused',
    (origins) => {
      expect(() => settingsFromEnv({ CLINIC_CORS_ORIGINS: origins })).toThrow(
        'CLINIC_CORS_ORIGINS',
      );
    },
  );

  // 70000 is above the highest port, 65535. "80 80" would pass as 80 under a lenient parse such as
  // parseInt, so the whole value has to be a number.
  test.each(['http', '-1', '70000', '80 80'])('PORT=%s is refused', (port) => {
    expect(() => settingsFromEnv({ PORT: port })).toThrow('PORT must be a port number');
  });
});

// How the built web app goes over the wire: compressed copies, caching, the page's own splash.
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { inlinedLogo, logoDataUrl, PAGE_TEMPLATE, SPLASH_LOGO } from '../../scripts/inline-splash';
import { CACHE_IMMUTABLE, pageSecurityHeaders, precompressWebBuild } from '../webApp';
import { startClinic, type Clinic } from './harness';

/**
 * The file names that carry this hash are the ones expected to be cached as immutable; names
 * without it must be revalidated.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/src/ui/icons/Entypo.${HASH}.ttf`;
const PICTURE = `/assets/components/images/logo.${HASH}.png`;
/**
 * The repeated rule adds 960 characters (24 × 40), giving the compressors something to shrink.
 */
const PAGE = `<!doctype html><html><head><style>${'html{background:#101010}'.repeat(40)}</style></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
const SCRIPT = `console.log(${JSON.stringify('velmora '.repeat(500))});`;
/**
 * Each key serves twice, as the request path and as the file's place under the build folder. Of
 * the eight files, only the page, bundle, font and worker are expected to get compressed copies.
 */
const FILES: Record<string, string | Buffer> = {
  '/index.html': PAGE,
  [BUNDLE]: SCRIPT,
  [FONT]: Buffer.from('font '.repeat(300)),
  [PICTURE]: Buffer.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    ...Array.from({ length: 600 }, (_, i) => i % 251),
  ]),
  '/favicon.ico': Buffer.from('ico'),
  '/metadata.json': '{"version":0}',
  '/sw.js': `self.addEventListener('fetch', () => {}); // ${'precache '.repeat(100)}`,
  '/manifest.webmanifest': '{"name":"Velmora"}',
};

/**
 * path.join keeps a key with a leading slash inside dir, where path.resolve would treat it as an
 * absolute path and leave the folder.
 */
function writeBuild(dir: string): void {
  for (const [file, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
}

/**
 * With no encoding the bytes come back unchanged, so one comparison with the original serves
 * compressed and plain replies alike.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  return body;
}

describe('precompressing a web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeBuild(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of each compressible file, once', () => {
    // The returned absolute paths are turned into the form of the FILES keys. Both lists are
    // sorted, so the order of writing is not part of the check.
    const written = precompressWebBuild(dir).map((file) => '/' + path.relative(dir, file));
    expect(written.sort()).toEqual(
      [
        `${BUNDLE}.br`,
        `${BUNDLE}.gz`,
        `${FONT}.br`,
        `${FONT}.gz`,
        '/index.html.br',
        '/index.html.gz',
        '/sw.js.br',
        '/sw.js.gz',
      ].sort(),
    );
    expect(brotliDecompressSync(readFileSync(path.join(dir, `${BUNDLE}.br`))).toString()).toBe(
      SCRIPT,
    );
    expect(gunzipSync(readFileSync(path.join(dir, '/index.html.gz'))).toString()).toBe(PAGE);
    // A second run over unchanged files finds its copies current and writes nothing.
    expect(precompressWebBuild(dir)).toEqual([]);
  });

  it('makes the copies again when their file changed after them', () => {
    precompressWebBuild(dir);
    const page = path.join(dir, 'index.html');
    writeFileSync(page, PAGE.replace('root', 'app-root'));
    // The page is dated five seconds after its brotli copy, because a rewrite straight after
    // compressing could carry nearly the same time and not count as newer. Only the page's two
    // copies are then remade, not the other six.
    const later = statSync(`${page}.br`).mtimeMs / 1000 + 5;
    utimesSync(page, later, later);
    expect(
      precompressWebBuild(dir)
        .map((f) => path.basename(f))
        .sort(),
    ).toEqual(['index.html.br', 'index.html.gz']);
    expect(gunzipSync(readFileSync(`${page}.gz`)).toString()).toContain('app-root');
  });
});

describe('serving the web build', () => {
  let dir: string;
  let clinic: Clinic;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeBuild(dir);
    precompressWebBuild(dir);
    clinic = await startClinic({ webRoot: dir });
  });
  afterAll(async () => {
    await clinic.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Leaving out acceptEncoding sends no header at all, which is a different case from asking for
  // identity.
  const get = (url: string, acceptEncoding?: string) =>
    clinic.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // Brotli wins when both are equally welcome, but "br;q=0.5, gzip" goes to gzip, whose weight
  // defaults to 1. A bare "*" also gets gzip. For deflate there is no copy, so the plain file is
  // sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    for (const [url, original, type] of [
      [BUNDLE, SCRIPT, /javascript/],
      ['/', PAGE, /^text\/html/],
      ['/Wallet', PAGE, /^text\/html/],
      [FONT, FILES[FONT].toString(), /font|ttf/],
    ] as const) {
      const reply = await get(url, accept);
      // The URL is compared along with the status and encoding so that a failure inside the loop
      // shows which file it was.
      expect({
        url,
        status: reply.statusCode,
        encoding: reply.headers['content-encoding'],
      }).toEqual({
        url,
        status: 200,
        encoding,
      });
      expect(reply.headers['content-type']).toMatch(type);
      // Vary is required on plain replies too; without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // rawPayload holds the bytes as sent; reading a compressed body as text would corrupt it
      // before decoding.
      expect(decoded(reply.rawPayload, encoding).toString()).toBe(original);
    }
  });

  // A name with a hash can be kept for good, since new content comes under a new name. A fixed
  // name gets no-cache, which lets a browser store the file but makes it ask again before use.
  it.each([
    [BUNDLE, CACHE_IMMUTABLE],
    [FONT, CACHE_IMMUTABLE],
    [PICTURE, CACHE_IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Wallet', 'no-cache'],
    ['/productdetails?productId=3', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // A new build's worker must be seen on the next check, never held by the HTTP cache.
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s is cached as %s, compressed or not', async (url, cacheControl) => {
    // Compressed replies come from different files than plain ones, so the header is checked for
    // each encoding.
    for (const accept of ['br', 'gzip', 'identity']) {
      const reply = await get(url, accept);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });

  // Brotli is requested although only the worker has such a copy. Its type must follow the
  // original name, not the .br ending.
  it.each([
    ['/sw.js', /javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('%s is served as %s', async (url, type) => {
    const reply = await get(url, 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
  });

  // The two forms differ in their bytes and so need different tags; with a shared one, a cache
  // could have the wrong form confirmed by a 304.
  it('a compressed copy is revalidated by its own tag', async () => {
    const first = await get('/', 'br');
    const again = await clinic.app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const plain = await get('/', 'identity');
    expect(plain.headers.etag).not.toBe(first.headers.etag);
  });

  // A page left open across a new build can still ask for old files. Answering with HTML and a 200
  // would have the browser try to run the page as a script. The first path differs from the real
  // bundle only in its hash.
  it.each([`/_expo/static/js/web/index-${'f'.repeat(32)}.js`, `/assets/gone.${HASH}.png`])(
    'a bundle or asset of another build (%s) is a 404, not the app page',
    async (url) => {
      const reply = await get(url, 'br');
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  // This needs its own folder and service, because the shared build already has its copies. The
  // client accepts both encodings, yet the plain file must go out without a Content-Encoding and
  // still be cached as immutable.
  it('a build without compressed copies is served as it is', async () => {
    const plainDir = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeBuild(plainDir);
    const plain = await startClinic({ webRoot: plainDir });
    try {
      const reply = await plain.app.inject({
        method: 'GET',
        url: BUNDLE,
        headers: { 'accept-encoding': 'br, gzip' },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers['cache-control']).toBe(CACHE_IMMUTABLE);
      expect(reply.body).toBe(SCRIPT);
    } finally {
      await plain.close();
      rmSync(plainDir, { recursive: true, force: true });
    }
  });
});

describe('the page template', () => {
  // Read while the tests are being collected, so a missing template fails the whole file rather
  // than one test.
  const page = readFileSync(PAGE_TEMPLATE, 'utf8');

  it('paints the app logo itself, from the page (npx tsx scripts/inline-splash.ts when not)', () => {
    // The logo inside the page is compared with one freshly encoded from the image file, so
    // changing the image without running the script again fails here.
    expect(inlinedLogo(page)).toBe(logoDataUrl(readFileSync(SPLASH_LOGO)));
  });

  it('is near-black from the first paint, the splash above the app root', () => {
    expect(page).toMatch(/html,\s*body\s*{\s*background-color: #101010;/);
    // [^}]* cannot cross a closing brace, so both declarations must sit in the splash's own rule,
    // with position first.
    expect(page).toMatch(/#startup-splash {[^}]*position: fixed;[^}]*background-color: #101010;/);
    expect(page.indexOf('id="startup-splash"')).toBeGreaterThan(page.indexOf('<div id="root">'));
  });
});

describe("the page's security headers", () => {
  // The line breaks and indentation matter: a policy hash covers the exact text between the script
  // tags, whitespace included.
  const SPLASH_SCRIPT =
    "\n      addEventListener('load', function () { document.title = 'x'; });\n    ";
  const OTHER_SCRIPT = 'window.__ready = true;';
  // Holds two inline scripts, one with a type attribute and one without, beside one loaded by src.
  // The inline ones each need a hash; the bundle is covered by 'self'.
  const pageWith = (inline: string) =>
    `<!doctype html><html><head><style>${'html{background:#101010}'.repeat(40)}</style></head><body><div id="root"></div><script>${inline}</script><script type="text/javascript">${OTHER_SCRIPT}</script><script src="${BUNDLE}" defer></script></body></html>`;
  const sha256 = (text: string) =>
    `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
  let dir: string;
  let clinic: Clinic;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeBuild(dir);
    // The page is replaced before compressing, so the compressed copies hold the same scripts as
    // the plain file.
    writeFileSync(path.join(dir, 'index.html'), pageWith(SPLASH_SCRIPT));
    precompressWebBuild(dir);
    clinic = await startClinic({ webRoot: dir });
  });
  afterAll(async () => {
    await clinic.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const get = (url: string, encoding?: string) =>
    clinic.app.inject({
      method: 'GET',
      url,
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });

  it.each([
    ['/', undefined],
    ['/', 'br'],
    ['/index.html', 'gzip'],
    ['/Wallet', undefined],
    ['/product/12', 'br'],
  ])('%s (%s) allows only our scripts and the page’s own by hash', async (url, encoding) => {
    // The expected hashes are of the plain text even when a compressed copy is sent, because the
    // browser checks scripts after decoding.
    const reply = await get(url, encoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    const policy = String(reply.headers['content-security-policy']);
    // Turns the policy into a map from directive to sorted sources, so "img-src 'self' data:
    // blob:" gives img-src with 'self', blob: and data:. The order of sources is then free, while
    // an extra or missing directive or source still fails.
    const directives = Object.fromEntries(
      policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1).sort()]),
    );
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", sha256(SPLASH_SCRIPT), sha256(OTHER_SCRIPT)].sort(),
      'style-src': ["'self'", "'unsafe-inline'"].sort(),
      'img-src': ["'self'", 'blob:', 'data:'].sort(),
      'font-src': ["'self'", 'data:'].sort(),
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
  });

  // Rewrites the page of the shared build while the service runs, so it comes after the table that
  // expects the first script. The time is moved five seconds ahead to make the change visible even
  // if the writes fall close together.
  it('follows a new build of the page', async () => {
    const changed = "addEventListener('load', function () {});";
    const file = path.join(dir, 'index.html');
    writeFileSync(file, pageWith(changed));
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const policy = String((await get('/Wallet')).headers['content-security-policy']);
    expect(policy).toContain(sha256(changed));
    expect(policy).not.toContain(sha256(SPLASH_SCRIPT));
  });

  it('is not put on scripts or service replies', async () => {
    expect((await get(BUNDLE)).headers['content-security-policy']).toBeUndefined();
    expect(
      (await get('/restapi/testimonials.php')).headers['content-security-policy'],
    ).toBeUndefined();
  });

  it("hashes the page template's own splash script", () => {
    const template = readFileSync(PAGE_TEMPLATE, 'utf8');
    // Matches only script tags without attributes. [\s\S] spans line breaks, and the lazy repeat
    // stops at the first closing tag, so neighbouring scripts are not joined.
    const inline = [...template.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    // Without this check, a template with no match would pass, as the loop below would have
    // nothing to test.
    expect(inline.length).toBeGreaterThan(0);
    const policy = pageSecurityHeaders(template)['Content-Security-Policy'];
    for (const script of inline) expect(policy).toContain(sha256(script));
  });
});

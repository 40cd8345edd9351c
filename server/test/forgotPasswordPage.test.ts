// The forgot-password page: the app's look, its way back, and the same forms in every state.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_CUSTOMER } from '../seed';
import { startClinic, type Clinic } from './harness';

const PAGE = '/forgot-password.php';

/**
 * Sends fields as an HTML form would; clinic.post would label the body as JSON. URLSearchParams
 * escapes characters such as & and = inside values.
 */
function post(clinic: Clinic, fields: Record<string, string>) {
  return clinic.app.inject({
    method: 'POST',
    url: PAGE,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** Each form's fields as name=value (value only where the page sets one). */
function formFields(html: string): string[][] {
  // The lazy match stops at the first closing tag, so each form gets its own inner list and a page
  // without forms gives an empty one.
  return [...html.matchAll(/<form[^>]*>([\s\S]*?)<\/form>/g)].map(([, form]) =>
    [...form.matchAll(/<input([^>]*)>/g)].map(([, attributes]) => {
      const name = /name="([^"]*)"/.exec(attributes)?.[1];
      // Finds a value only on hidden inputs whose type comes before their value. A hidden action
      // field becomes "action=send", while a visible email box that is filled in is listed as just
      // "email".
      const value = /type="hidden"[^>]*value="([^"]*)"/.exec(attributes)?.[1];
      return value === undefined ? `${name}` : `${name}=${value}`;
    }),
  );
}

describe('the forgot-password page for a phone browser', () => {
  let clinic: Clinic;
  // A new clinic for each test, because the first one changes the demo customer's password and
  // leaves mail in the outbox.
  beforeEach(async () => {
    clinic = await startClinic();
  });
  afterEach(() => clinic.close());

  test('keeps its forms in every state', async () => {
    const first = await clinic.get(PAGE);
    expect(formFields(first.body)).toEqual([['action=send', 'email']]);

    const sent = await post(clinic, { action: 'send', email: DEMO_CUSTOMER.email });
    expect(formFields(sent.body)).toEqual([
      ['action=reset', 'email', 'code', 'password', 'confirm'],
    ]);
    expect(sent.body).toContain('<a href="/forgot-password.php">Send a new code</a>');

    // The clinic is new, so the first outbox entry for this address is the code just sent.
    const code = (await clinic.get(`/dev/outbox?email=${DEMO_CUSTOMER.email}`)).json()[0].code;
    const done = await post(clinic, {
      action: 'reset',
      email: DEMO_CUSTOMER.email,
      code,
      password: 'NewGlow#2025',
      confirm: 'NewGlow#2025',
    });
    // No form may remain after success, so a used code can't be submitted again from that page.
    expect(formFields(done.body)).toEqual([]);
    expect(done.body).toContain('Your password has been changed.');
  });

  test('wears the app look on a phone-sized page', async () => {
    const { body } = await clinic.get(PAGE);
    expect(body).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // [^}]* keeps the match inside one CSS rule, so the colours can't be picked up from two
    // different ones. The background must come before the text colour.
    expect(body).toMatch(/body \{[^}]*background: #101010;[^}]*color: #fff;/);
    expect(body).toMatch(/button\[type="submit"\] \{[^}]*background: #f04d60;[^}]*color: #fff;/);
    expect(body).toMatch(/font-family: [^;]*sans-serif;/);
    expect(body).toContain('<img class="logo" src="/forgot-password/logo.png" alt="Velmora"');
  });

  test('serves the app logo from the service', async () => {
    const logo = await clinic.get('/forgot-password/logo.png');
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    // Compared with the app's own image file, so the logo served here can't drift from the one the
    // app shows.
    expect(logo.rawPayload).toEqual(
      readFileSync(path.join(__dirname, '../../components/images/logo.png')),
    );
  });

  // Started without a webRoot, the service has no app at "/", so the page offers a button instead.
  // It is hidden in the markup and looked up by id in close.js.
  test('offers a close button and the way back, not a link to an app that is not here', async () => {
    const { body } = await clinic.get(PAGE);
    expect(body).not.toContain('href="/"');
    expect(body).toContain('<button type="button" id="close" hidden>');
    expect(body).toContain('Close this page to return to the Velmora app.');
    const script = await clinic.get('/forgot-password/close.js');
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain("getElementById('close')");
  });

  test('runs no inline script and echoes nothing raw', async () => {
    // The value closes the attribute and the tag, then opens an image with a handler, so unescaped
    // output would become live markup.
    const page = await post(clinic, { action: 'send', email: '"><img src=x onerror=alert(1)>' });
    const csp = String(page.headers['content-security-policy']);
    // Scripts from this origin only: nothing written into the page can run.
    expect(csp).toMatch(/(^|; )script-src 'self'(;|$)/);
    // The lookahead lets a script tag pass only if its src is close.js; an inline script has no
    // src and fails.
    expect(page.body).not.toMatch(/<script(?![^>]*\ssrc="\/forgot-password\/close\.js")/);
    expect(page.body).not.toContain('<img src=x');
    // The quote and angle brackets come back as numeric entities: &#34; for the quote, &#62; and
    // &#60; for the brackets. The text is still shown, but only as the field's value.
    expect(page.body).toContain('value="&#34;&#62;&#60;img src=x onerror=alert(1)&#62;"');
  });
});

describe('the forgot-password page beside the web app', () => {
  let web: string;
  let clinic: Clinic;
  // One clinic is enough here: the first test only reads the page, and the second is the only one
  // to change data.
  beforeAll(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    clinic = await startClinic({ webRoot: web });
  });
  afterAll(async () => {
    await clinic.close();
    // clinic.close() removes only its own data folder, so the web folder is deleted separately,
    // once the service has stopped using it.
    rmSync(web, { recursive: true, force: true });
  });

  test('leads back to the app', async () => {
    const { body } = await clinic.get(PAGE);
    expect(body).toContain('<a href="/">&#8249; Back to the app</a>');
    expect(body).not.toContain('id="close"');
    // With a link back there is no close button, and so no script to drive it.
    expect(body).not.toContain('<script');
  });

  test('offers the app again once the password is changed', async () => {
    // The reset needs a code, so one has to be requested first.
    await post(clinic, { action: 'send', email: DEMO_CUSTOMER.email });
    const code = (await clinic.get(`/dev/outbox?email=${DEMO_CUSTOMER.email}`)).json()[0].code;
    const done = await post(clinic, {
      action: 'reset',
      email: DEMO_CUSTOMER.email,
      code,
      password: 'NewGlow#2025',
      confirm: 'NewGlow#2025',
    });
    expect(done.body).toContain('<a class="home" href="/">Back to the app</a>');
  });
});

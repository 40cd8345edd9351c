/*
 * Serves the password reset page as plain HTML, with its own form parser and content policy. The
 * first form posts the action "send", which issues a code and shows the second form; that one
 * posts "reset" with the code and the new password. The server keeps no page state between the two
 * steps, so the address travels in the form each time. Each POST branch produces a PageState, and
 * page turns it into HTML. Whether the page links back to the web app or offers a close button is
 * found by asking the service itself for "/".
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { checkCode, issueCode, mayIssueCode } from '../codes';
import type { ClinicContext } from '../context';
import { MSG } from '../messages';
import { hashPassword, isStrongPassword } from '../passwords';
import { findUserByEmail } from '../users';
import { clearLoginGuard, codeRefusal, isEmail } from './account';

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again: "<" becomes "&#60;".
 * Quotes are covered because the address is placed inside a double-quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An empty state shows the form that asks for a code. The flag askCode switches to the reset form,
 * and done hides both forms whatever askCode says.
 */
interface PageState {
  email?: string;
  notice?: string;
  error?: string;
  askCode?: boolean;
  done?: boolean;
}

/** Where the page finds its way back: the web app on this origin, or the phone app behind it. */
type WayBack = 'web-app' | 'phone';

/**
 * Both paths are served by routes below. The script needs a path of its own because the page's
 * content policy refuses inline scripts.
 */
const LOGO_PATH = '/forgot-password/logo.png';
const CLOSE_SCRIPT_PATH = '/forgot-password/close.js';
/**
 * Resolved two folders up from where this module runs, so moving the module to another depth
 * breaks the logo.
 */
const LOGO_FILE = path.resolve(__dirname, '..', '..', 'components', 'images', 'logo.png');

// The app's own look: near-black ground, white type, the accent on actions.
const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #101010; color: #fff; font-size: 16px; line-height: 1.45;
    font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
  main { max-width: 420px; margin: 0 auto; padding: 8px 24px 40px; }
  .bar { display: flex; align-items: center; min-height: 48px; }
  .bar a, .bar button { color: #fff; font: inherit; font-size: 0.95rem; text-decoration: none;
    background: none; border: 0; padding: 12px 12px 12px 0; cursor: pointer; }
  .logo { display: block; width: 120px; height: 108px; margin: 8px auto 4px; }
  h1 { font-size: 1.5rem; font-weight: 700; text-align: center; margin: 8px 0 20px; }
  label { display: block; margin: 14px 0; font-size: 0.9rem; color: #9a9a9a; }
  input { display: block; width: 100%; margin-top: 6px; padding: 12px; border-radius: 8px;
    border: 1px solid #333; background: #1a1a1a; color: #fff; font: inherit; }
  input:focus { outline: 2px solid #f04d60; outline-offset: 1px; border-color: #f04d60; }
  button[type="submit"] { margin-top: 12px; width: 100%; padding: 14px; border: 0; border-radius: 8px;
    background: #f04d60; color: #fff; font: inherit; font-weight: 600; cursor: pointer; }
  button[type="submit"]:active { opacity: 0.8; }
  .notice { background: #1e2b1e; border-left: 3px solid #2ecc71; padding: 10px 12px; border-radius: 8px; }
  .error { background: #fde8ea; color: #e74c3c; padding: 10px 12px; border-radius: 8px; }
  a { color: #f04d60; }
  .again, .hint { text-align: center; font-size: 0.9rem; color: #9a9a9a; }
  .home { display: block; margin-top: 20px; padding: 14px; border-radius: 8px; text-align: center;
    background: #f04d60; color: #fff; font-weight: 600; text-decoration: none; }
`;

/**
 * Text from the state must pass through escapeHtml before it enters the template; the other
 * inserted pieces are fixed markup from this module.
 */
function page(state: PageState, wayBack: WayBack): string {
  const email = escapeHtml(state.email ?? '');
  const notice = state.notice ? `<p class="notice">${escapeHtml(state.notice)}</p>` : '';
  const error = state.error ? `<p class="error">${escapeHtml(state.error)}</p>` : '';
  // The hidden action field is what tells the POST handler which of the two forms was sent.
  const sendForm = `
    <form method="post" action="/forgot-password.php">
      <input type="hidden" name="action" value="send">
      <label>Email <input type="email" name="email" value="${email}" required autocomplete="email"></label>
      <button type="submit">Send reset code</button>
    </form>`;
  // The address is filled in again after a refusal, but the code and both passwords come back
  // empty and must be retyped.
  const resetForm = `
    <form method="post" action="/forgot-password.php">
      <input type="hidden" name="action" value="reset">
      <label>Email <input type="email" name="email" value="${email}" required></label>
      <label>Reset code <input name="code" inputmode="numeric" maxlength="6" required autocomplete="one-time-code"></label>
      <label>New password <input type="password" name="password" required autocomplete="new-password"></label>
      <label>Confirm new password <input type="password" name="confirm" required autocomplete="new-password"></label>
      <button type="submit">Set new password</button>
    </form>`;
  const body = state.done ? '' : state.askCode ? resetForm : sendForm;
  // A plain link makes a GET request, which brings back the first form with an empty address
  // field.
  const again =
    state.askCode && !state.done
      ? '<p class="again"><a href="/forgot-password.php">Send a new code</a></p>'
      : '';
  // In the web app the way back is a link; a phone opened this page in its browser, and the
  // browser's own back (or the close button, where the browser allows it) returns to the app.
  const bar =
    wayBack === 'web-app'
      ? '<a href="/">&#8249; Back to the app</a>'
      : '<button type="button" id="close" hidden>&#10005; Close</button>';
  // The web app already has a link in the top bar, so the large one appears only once the password
  // is changed. On a phone the hint is shown at every step.
  const closing =
    wayBack === 'web-app'
      ? state.done
        ? '<a class="home" href="/">Back to the app</a>'
        : ''
      : '<p class="hint">Close this page to return to the Velmora app.</p>';
  // The close button starts out hidden and this script reveals it, so a browser without scripts
  // shows no dead button. With defer it runs after the page is parsed, when the button can be
  // found.
  const script = wayBack === 'phone' ? `\n<script src="${CLOSE_SCRIPT_PATH}" defer></script>` : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#101010">
<title>Reset your password · Velmora</title>
<style>${STYLE}</style>${script}
</head>
<body>
<main>
  <nav class="bar">${bar}</nav>
  <img class="logo" src="${LOGO_PATH}" alt="Velmora" width="120" height="108">
  <h1>Reset your password</h1>
  ${notice}${error}${body}
  ${again}
  ${closing}
</main>
</body>
</html>
`;
}

// A tab the phone's browser opened for the app may be closed by script; otherwise go back a page.
const CLOSE_SCRIPT = `(function () {
  var close = document.getElementById('close');
  if (!close) return;
  close.hidden = false;
  close.addEventListener('click', function () {
    window.close();
    if (history.length > 1) history.back();
  });
})();
`;

/**
 * Worded with "if" because it is also shown when no account was found and nothing was sent. The 6
 * digits and 15 minutes are fixed text and must follow any change to the codes.
 */
const CODE_NOTICE =
  'If an account exists for this email, we have sent it a 6-digit reset code. It expires in 15 minutes.';

/**
 * A missing body, a missing field and a value that is not text all become an empty string, so the
 * handler can go straight to its checks. Longer values are cut to 300 characters.
 */
function field(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value.slice(0, 300) : '';
}

/** The browser page behind the app's "Forgot Password?" link. */
export function registerForgotPasswordPage(app: FastifyInstance, ctx: ClinicContext): void {
  let logo: Promise<Buffer> | undefined;
  // Whether this service also serves the web app at "/", asked once of the service itself, so
  // the answer holds however the web build is served.
  let webApp: Promise<boolean> | undefined;
  // The request is injected into the service without using the network, and not before the first
  // page is rendered, since other routes may still be added during registration. Keeping the
  // promise lets simultaneous requests share one answer. A failure counts as no web app, and that
  // answer stays until the service restarts.
  const servesWebApp = () =>
    (webApp ??= app
      .inject({ method: 'GET', url: '/' })
      .then(
        (reply) =>
          reply.statusCode === 200 && String(reply.headers['content-type']).startsWith('text/html'),
      )
      .catch(() => false));

  // Registering a separate scope confines the form parser and the header hook to these routes; the
  // rest of the service keeps its own body handling.
  app.register(async (scope) => {
    // Turns the form into a plain object, where the last of several equal names wins. Bodies over
    // 8,192 bytes are refused.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 8 * 1024 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    // Covers every reply of this scope, the logo and the script included. Inline styles must be
    // allowed because the page carries its style sheet within itself, while scripts and forms are
    // limited to this origin.
    scope.addHook('onSend', async (_req, reply) => {
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; script-src 'self'; form-action 'self'; frame-ancestors 'none'",
      );
    });
    // Only pairs a state with its status; nothing is rendered until send. Refusals that pass no
    // status go out as 200.
    const html = (state: PageState, status = 200) => ({ state, status });
    const send = async (reply: FastifyReply, state: PageState, status = 200) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .send(page(state, (await servesWebApp()) ? 'web-app' : 'phone'));

    scope.get('/forgot-password.php', async (_req, reply) => send(reply, {}));

    scope.get(LOGO_PATH, async (_req, reply) => {
      // The promise is kept rather than the bytes, so requests arriving during the first read
      // share it. A failed read is thrown on, so the requests waiting for it still fail.
      logo ??= readFile(LOGO_FILE).catch((error: unknown) => {
        logo = undefined; // try the disk again next time
        throw error;
      });
      return reply
        .header('Cache-Control', 'public, max-age=86400')
        .type('image/png')
        .send(await logo);
    });

    scope.get(CLOSE_SCRIPT_PATH, async (_req, reply) =>
      reply
        .header('Cache-Control', 'public, max-age=86400')
        .type('text/javascript; charset=utf-8')
        .send(CLOSE_SCRIPT),
    );

    // Each branch only sets result, and the single send at the end renders it, so a new branch
    // must set one too.
    scope.post('/forgot-password.php', async (req, reply) => {
      const action = field(req.body, 'action');
      const email = field(req.body, 'email').trim();
      const now = ctx.now();
      let result: { state: PageState; status: number };
      if (action === 'send') {
        if (!isEmail(email)) {
          result = html({ email, error: MSG.emailInvalid }, 400);
        } else {
          const user = findUserByEmail(ctx.db, email);
          if (user && !mayIssueCode(ctx.db, user.id, 'reset', now)) {
            result = html({ email, error: MSG.tooManyCodes, askCode: true });
          } else {
            // Without an account no code is made and no message leaves.
            if (user) {
              const code = issueCode(ctx.db, user.id, 'reset', now);
              ctx.outbox.send(
                user.email,
                'Your Velmora password reset code',
                `Hello ${user.first_name}, your Velmora password reset code is ${code}. It expires in 15 minutes. If you did not ask for it, ignore this message.`,
                code,
                now,
              );
            }
            // Same answer either way, so the page does not tell who has an account.
            result = html({ email, notice: CODE_NOTICE, askCode: true });
          }
        }
      } else if (action === 'reset') {
        // Spaces around a pasted code are dropped, but those in the passwords are kept as part of
        // what the customer chose.
        const code = field(req.body, 'code').trim();
        const password = field(req.body, 'password');
        const confirm = field(req.body, 'confirm');
        const user = findUserByEmail(ctx.db, email);
        // Both password checks come before checkCode, so a weak or mistyped password never puts
        // the code to the test and the same code can be entered again.
        if (!isStrongPassword(password)) {
          result = html({ email, error: MSG.weakPassword, askCode: true });
        } else if (password !== confirm) {
          result = html({ email, error: 'The two passwords do not match.', askCode: true });
        } else if (!user) {
          result = html({ email, error: MSG.codeWrong, askCode: true });
        } else {
          const check = checkCode(ctx.db, user.id, 'reset', code, now);
          if (check !== 'ok') {
            result = html({ email, error: codeRefusal(check), askCode: true });
          } else {
            // Hashing is slow, so it waits until the code has been accepted.
            const hash = await hashPassword(password);
            // The code reached the inbox, so the address is proven as well.
            ctx.db
              .prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?')
              .run(hash, user.id);
            // Comes after the update, so earlier failed logins are forgotten only once the new
            // password is stored.
            clearLoginGuard(ctx, user.email);
            result = html({
              email,
              notice: 'Your password has been changed. You can now log in to the Velmora app.',
              done: true,
            });
          }
        }
      } else {
        // Reached when the action is missing or unknown. The state has no askCode, so the customer
        // starts again at the first form.
        result = html({ error: 'Please use the form below.' }, 400);
      }
      return send(reply, result.state, result.status);
    });
  });
}

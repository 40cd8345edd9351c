import type { FastifyInstance } from 'fastify';

import { checkCode, issueCode, mayIssueCode } from '../codes';
import type { ClinicContext } from '../context';
import { MSG } from '../messages';
import { hashPassword, isStrongPassword } from '../passwords';
import { findUserByEmail } from '../users';
import { clearLoginGuard, codeRefusal, isEmail } from './account';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

interface PageState {
  email?: string;
  notice?: string;
  error?: string;
  askCode?: boolean;
  done?: boolean;
}

function page(state: PageState): string {
  const email = escapeHtml(state.email ?? '');
  const notice = state.notice ? `<p class="notice">${escapeHtml(state.notice)}</p>` : '';
  const error = state.error ? `<p class="error">${escapeHtml(state.error)}</p>` : '';
  const sendForm = `
    <form method="post" action="/forgot-password.php">
      <input type="hidden" name="action" value="send">
      <label>Email <input type="email" name="email" value="${email}" required autocomplete="email"></label>
      <button type="submit">Send reset code</button>
    </form>`;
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
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reset your password · Velmora</title>
<style>
  body { font-family: system-ui, sans-serif; background: #101010; color: #f5efe9; margin: 0; }
  main { max-width: 420px; margin: 40px auto; padding: 24px; }
  h1 { font-size: 1.5rem; color: #e7b48f; }
  label { display: block; margin: 14px 0; font-size: 0.9rem; }
  input { display: block; width: 100%; box-sizing: border-box; margin-top: 6px; padding: 10px;
    border-radius: 8px; border: 1px solid #555; background: #1c1c1c; color: inherit; font-size: 1rem; }
  button { margin-top: 8px; width: 100%; padding: 12px; border: 0; border-radius: 8px;
    background: #e7b48f; color: #101010; font-weight: 600; font-size: 1rem; }
  .notice { background: #20301f; padding: 10px; border-radius: 8px; }
  .error { background: #3a1d1d; color: #ffb3b3; padding: 10px; border-radius: 8px; }
  a { color: #e7b48f; }
</style>
</head>
<body>
<main>
  <h1>Reset your password</h1>
  ${notice}${error}${body}
  ${state.askCode && !state.done ? '<p><a href="/forgot-password.php">Send a new code</a></p>' : ''}
</main>
</body>
</html>
`;
}

const CODE_NOTICE =
  'If an account exists for this email, we have sent it a 6-digit reset code. It expires in 15 minutes.';

function field(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value.slice(0, 300) : '';
}

/** The browser page behind the app's "Forgot Password?" link. */
export function registerForgotPasswordPage(app: FastifyInstance, ctx: ClinicContext): void {
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 8 * 1024 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    scope.addHook('onSend', async (_req, reply) => {
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
      );
    });
    const html = (state: PageState, status = 200) => ({ state, status });

    scope.get('/forgot-password.php', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(page({})),
    );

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
        const code = field(req.body, 'code').trim();
        const password = field(req.body, 'password');
        const confirm = field(req.body, 'confirm');
        const user = findUserByEmail(ctx.db, email);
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
            const hash = await hashPassword(password);
            // The code reached the inbox, so the address is proven as well.
            ctx.db
              .prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?')
              .run(hash, user.id);
            clearLoginGuard(ctx, user.email);
            result = html({
              email,
              notice: 'Your password has been changed. You can now log in to the Velmora app.',
              done: true,
            });
          }
        }
      } else {
        result = html({ error: 'Please use the form below.' }, 400);
      }
      return reply.code(result.status).type('text/html; charset=utf-8').send(page(result.state));
    });
  });
}

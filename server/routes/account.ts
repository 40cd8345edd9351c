/*
 * Serves the customer-account endpoints: sign-up, login, e-mail verification, profile and picture
 * edits, and the referral and notification lists. Handlers read their fields first, then look up
 * the customer, then write. Ordinary refusals go back as a message through sendJson, while an
 * unknown id or an unusable picture is thrown as a client error. Verification takes two calls: one
 * route issues and sends a code, the next checks it and sets the verified flag. The database,
 * login guard, outbox and uploads folder are all reached through ctx. The password reset page
 * borrows the address check, the code refusals and the guard reset from here.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { checkCode, issueCode, mayIssueCode, type CodeCheck } from '../codes';
import type { ClinicContext } from '../context';
import {
  ClientError,
  badRequest,
  idField,
  jsonBody,
  notFound,
  optionalTextField,
  queryId,
  queryText,
  sendJson,
  textField,
} from '../http';
import { addNotification, newReferralCode } from '../ledger';
import { DATA_MATCHED, MSG, SUCCESSFUL } from '../messages';
import { nairaText } from '../money';
import { NO_PASSWORD, hashPassword, isStrongPassword, verifyPassword } from '../passwords';
import { MAX_LOGIN_FAILURES } from '../loginGuard';
import { imageKind, isUploadName } from '../pictures';
import { hasUnreadable } from '../text';
import { formatClinicTime } from '../time';
import { findUserByEmail, findUserById, type UserRow } from '../users';

/**
 * Works out to 5,242,880 bytes.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * The letters allowed are enough to write "ext" or "extension" in either case. The pattern alone
 * would accept text without a digit, which isPhone rules out.
 */
const PHONE_PATTERN = /^[0-9+()#.\-\s/\\xXeEtTnNsSiIoO]{1,30}$/;

/**
 * The length test runs first, so the pattern is never tried on more than 254 characters.
 */
export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_PATTERN.test(text) && !hasUnreadable(text);
}

/**
 * "ext" or "()" would satisfy the pattern, hence the separate demand for a digit. Outer spaces are
 * refused rather than removed, because callers store the number exactly as it was typed.
 */
function isPhone(text: string): boolean {
  return (
    PHONE_PATTERN.test(text) && /[0-9]/.test(text) && text.trim() === text && !hasUnreadable(text)
  );
}

// Something that shows: not a space, a combining mark or another invisible format character.
const VISIBLE = /[^\p{Z}\p{M}\p{Cf}\s]/u;

/** Refusal for a name field, or null when the name will do. */
function nameProblem(name: string, missing: string, max = 50): string | null {
  // Blank text gets the caller's own message, so each field can name itself; the later refusals
  // are shared by all name fields.
  if (name.trim() === '') return missing;
  if (hasUnreadable(name)) return MSG.nameUnreadable;
  if (!VISIBLE.test(name)) return MSG.nameUnreadable;
  // Counted on the untrimmed text, so padding spaces use up the limit even though callers trim
  // before storing. With the default limit, 50 passes and 51 does not.
  if (name.length > max) return MSG.nameTooLong;
  return null;
}

/**
 * Fields are picked by hand, so password_hash stays out of the reply and a new column is not sent
 * until it is added here. The id, status and balance go out as text: a verified customer has
 * status '1', others '0'.
 */
function userDetails(u: UserRow) {
  return {
    id: String(u.id),
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    phone: u.phone,
    picture: u.picture,
    status: u.verified ? '1' : '0',
    balance: nairaText(u.balance_kobo),
    bank_name: u.bank_name,
    account_name: u.account_name,
    account_number: u.account_number,
    referral_code: u.referral_code,
  };
}

/**
 * The password reset page calls this after storing a new password, so failures with the old one no
 * longer count against the customer.
 */
export function clearLoginGuard(ctx: ClinicContext, email: string): void {
  ctx.logins.clear(email);
}

/**
 * Leaving 'ok' out of the parameter type makes callers deal with success first. There is no
 * default branch, so under strict type checking a new CodeCheck value fails to compile until it
 * has a message.
 */
export function codeRefusal(result: Exclude<CodeCheck, 'ok'>): string {
  switch (result) {
    case 'wrong':
      return MSG.codeWrong;
    case 'locked':
      return MSG.codeLocked;
    case 'expired':
      return MSG.codeExpired;
    case 'none':
      return MSG.codeNone;
  }
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;

  app.post('/restapi/register.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const firstname = textField(f, 'firstname');
    const lastname = textField(f, 'lastname');
    const email = textField(f, 'email');
    const phone = textField(f, 'phone');
    // Brought to one form before the lookup, so " ab12 " is searched as "AB12". The referrals
    // route treats its code the same way.
    const ref = optionalTextField(f, 'ref').trim().toUpperCase();
    const password = textField(f, 'password');

    // Null means a check passed, and ?? stops at the first message, so the customer is told of one
    // problem at a time, in this order.
    const refusal =
      nameProblem(firstname, MSG.firstNameMissing) ??
      nameProblem(lastname, MSG.lastNameMissing) ??
      (isEmail(email) ? null : MSG.emailInvalid) ??
      (isPhone(phone) ? null : MSG.phoneInvalid) ??
      (isStrongPassword(password) ? null : MSG.weakPassword);
    if (refusal) return sendJson(reply, refusal);

    let referrerId: number | null = null;
    // No code simply means no referrer, but an unknown code stops the registration instead of
    // being dropped silently.
    if (ref !== '') {
      const referrer = db.prepare('SELECT id FROM users WHERE referral_code = ?').get(ref) as
        { id: number } | undefined;
      if (!referrer) return sendJson(reply, MSG.referralInvalid);
      referrerId = referrer.id;
    }
    // Answers before the slow password hash when the address is already taken.
    if (findUserByEmail(db, email)) return sendJson(reply, MSG.emailTaken);

    const hash = await hashPassword(password);
    // The callback contains no await, so no other request in this process can run between the
    // second lookup and the insert. Hashing has to stay outside for that reason.
    const created = db.transaction(() => {
      // Checked again: another registration may have taken the address while hashing.
      if (findUserByEmail(db, email)) return false;
      db.prepare(
        `INSERT INTO users (first_name, last_name, email, phone, password_hash, referral_code,
           referred_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        firstname.trim(),
        lastname.trim(),
        email,
        phone,
        hash,
        newReferralCode(db),
        referrerId,
        ctx.now(),
      );
      return true;
    })();
    return sendJson(reply, created ? SUCCESSFUL : MSG.emailTaken);
  });

  app.post('/restapi/login.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const email = textField(f, 'email', 254);
    const password = textField(f, 'password', 200);
    const model = optionalTextField(f, 'model', 200);
    if (hasUnreadable(model)) return sendJson(reply, MSG.modelUnreadable);
    // Asked before the customer is looked up, so a paused address gets the same answer whether or
    // not it has an account. Every admitted attempt must later be settled with succeeded or
    // failed.
    const attempt = await ctx.logins.admit(email, req.socket.remoteAddress ?? '');
    if (!attempt) return sendJson(reply, MSG.loginLocked);

    let matched = false;
    let triesLeft = MAX_LOGIN_FAILURES;
    const user = findUserByEmail(db, email);
    try {
      // An unknown address is checked against NO_PASSWORD, so it goes through the same
      // verification step instead of being answered at once.
      matched = await verifyPassword(password, user?.password_hash ?? NO_PASSWORD);
    } finally {
      // Runs even if verifyPassword throws: matched is still false then, so the attempt counts as
      // failed before the error travels on. Requiring user as well keeps a match against
      // NO_PASSWORD from counting as a login.
      if (user && matched) attempt.succeeded();
      else triesLeft = attempt.failed();
    }
    // An unknown address and a wrong password share this branch and its messages. With 2 or more
    // tries left the plain refusal is sent, with 1 the warning, with 0 the pause.
    if (!user || !matched) {
      // Warned before the pause, and told when this refusal starts it.
      const refusal =
        triesLeft === 0
          ? MSG.loginPaused
          : triesLeft === 1
            ? MSG.lastTryBeforePause
            : MSG.badCredentials;
      return sendJson(reply, refusal);
    }
    db.prepare('UPDATE users SET last_device = ? WHERE id = ?').run(model, user.id);
    return sendJson(reply, DATA_MATCHED);
  });

  app.post('/restapi/send-verification-code.php', async (req, reply) => {
    const email = textField(jsonBody(req.body), 'email', 254);
    const user = findUserByEmail(db, email);
    if (!user) return sendJson(reply, MSG.noAccount);
    if (user.verified) return sendJson(reply, MSG.alreadyVerified);
    // Read once, so the limit check, the code and the message all carry the same time.
    const now = ctx.now();
    if (!mayIssueCode(db, user.id, 'verify', now)) return sendJson(reply, MSG.tooManyCodes);
    const code = issueCode(db, user.id, 'verify', now);
    // The 15 minutes here are fixed text, not taken from issueCode, so a change to the code's
    // lifetime must be repeated here and on the reset page.
    ctx.outbox.send(
      user.email,
      'Your Velmora verification code',
      `Hello ${user.first_name}, your Velmora verification code is ${code}. It expires in 15 minutes.`,
      code,
      now,
    );
    return sendJson(reply, MSG.codeSent);
  });

  app.post('/restapi/user-email-verification.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const email = textField(f, 'email', 254);
    const code = textField(f, 'code', 20);
    const user = findUserByEmail(db, email);
    if (!user) return sendJson(reply, MSG.noAccount);
    // Returns before checkCode, so a verified customer never has a code tested.
    if (user.verified) return sendJson(reply, MSG.alreadyVerified);
    const result = checkCode(db, user.id, 'verify', code, ctx.now());
    if (result !== 'ok') return sendJson(reply, codeRefusal(result));
    db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
    return sendJson(reply, DATA_MATCHED);
  });

  app.get('/restapi/userDetails.php', async (req, reply) => {
    const user = findUserByEmail(db, queryText(req.query, 'uid', 254));
    // An unknown address is answered with null, not with an error, so clients must expect both
    // shapes.
    return sendJson(reply, user ? userDetails(user) : null);
  });

  app.post('/restapi/edit-profile.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const firstname = textField(f, 'firstname');
    const lastname = textField(f, 'lastname');
    const phone = textField(f, 'phone');
    const bank = textField(f, 'bank');
    const aname = textField(f, 'aname');
    const anumber = textField(f, 'anumber');
    const user = findUserById(db, uid);
    if (!user) throw notFound('No customer has this id.');

    // Stops at the first message, as in registration. An account name over 100 characters is
    // caught before nameProblem and gets the account name message, not the too-long one. The
    // account number must be exactly ten digits, so nine digits or an added space is refused.
    const refusal =
      nameProblem(firstname, MSG.firstNameMissing) ??
      nameProblem(lastname, MSG.lastNameMissing) ??
      (isPhone(phone) ? null : MSG.phoneInvalid) ??
      (bank.trim() === '' || bank.length > 80 ? MSG.bankMissing : null) ??
      (hasUnreadable(bank) ? MSG.bankUnreadable : null) ??
      (aname.length > 100
        ? MSG.accountNameMissing
        : nameProblem(aname, MSG.accountNameMissing, 100)) ??
      (/^[0-9]{10}$/.test(anumber) ? null : MSG.accountNumberInvalid);
    if (refusal) return sendJson(reply, refusal);

    // The new details and their notification are stored together or not at all.
    db.transaction(() => {
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, phone = ?, bank_name = ?,
           account_name = ?, account_number = ? WHERE id = ?`,
      ).run(firstname.trim(), lastname.trim(), phone, bank.trim(), aname.trim(), anumber, uid);
      addNotification(db, uid, 4, 'Your profile and bank details were updated.', ctx.now());
    })();
    return sendJson(reply, SUCCESSFUL);
  });

  app.post('/restapi/update-picture.php', async (req, reply) => {
    if (!req.isMultipart()) {
      throw new ClientError(415, 'The picture must be sent as multipart/form-data.');
    }
    let picture: Buffer | null = null;
    let userIdText: string | null = null;
    try {
      // Parts arrive in the order sent, and each file must be read to its end before the next part
      // can come. The id may follow the picture, so the customer is looked up after the loop.
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const data = await part.toBuffer();
          // A second file is refused, as is a file under another field name.
          if (part.fieldname !== 'profileImage' || picture) {
            throw badRequest('Send one picture in the part profileImage.');
          }
          picture = data;
        } else if (part.fieldname === 'userId') {
          userIdText = typeof part.value === 'string' ? part.value : null;
        }
      }
    } catch (error) {
      // Errors that already carry a status below 500, such as a size limit being hit, keep it;
      // everything else becomes a bad request.
      const status = (error as { statusCode?: unknown }).statusCode;
      if (error instanceof ClientError || (typeof status === 'number' && status < 500)) throw error;
      // The form parser's own complaints (no boundary, a cut-off body) are the sender's fault.
      throw badRequest('The picture form could not be read.');
    }
    if (!picture) throw badRequest('The part profileImage is missing.');
    const userId = idField({ userId: userIdText }, 'userId');
    const user = findUserById(db, userId);
    if (!user) throw notFound('No customer has this id.');
    // Judged from the bytes, not from the name or type the sender declared. The result also
    // becomes the extension of the stored file.
    const kind = imageKind(picture);
    if (!kind) throw new ClientError(415, 'Please choose a PNG, JPEG, GIF or WebP picture.');

    const folder = path.join(ctx.uploadsDir, 'profilepics');
    mkdirSync(folder, { recursive: true });
    // Sixteen random bytes give 32 hex digits, so nothing from the sender reaches the path.
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    const file = path.join(folder, name);
    // The file is written before the row names it, so the row never points at a picture not yet on
    // disk. The wx flag makes the write fail rather than overwrite an existing file.
    writeFileSync(file, picture, { flag: 'wx' });
    try {
      db.prepare('UPDATE users SET picture = ? WHERE id = ?').run(name, userId);
    } catch (error) {
      // The row still names the old picture, so the new file would belong to nobody.
      unlinkSync(file);
      throw error;
    }
    // The replaced picture was ours to keep only while it was in use.
    if (isUploadName(user.picture)) {
      // The user row was read before the update, so it still holds the old name. A failed delete
      // is ignored because the new picture is already in place.
      try {
        unlinkSync(path.join(folder, user.picture));
      } catch {
        // already gone
      }
    }
    return sendJson(reply, { imageURI: name });
  });

  app.get('/restapi/referrals.php', async (req, reply) => {
    // Despite its name, uid carries a referral code here, not a customer id.
    const code = queryText(req.query, 'uid', 40).trim().toUpperCase();
    const owner = db.prepare('SELECT id FROM users WHERE referral_code = ?').get(code) as
      { id: number } | undefined;
    if (!owner) throw notFound('No customer has this referral code.');
    // Newest first, with the id settling ties between customers registered at the same moment.
    const rows = db
      .prepare(
        'SELECT id, first_name, created_at FROM users WHERE referred_by = ? ORDER BY created_at DESC, id DESC',
      )
      .all(owner.id) as { id: number; first_name: string; created_at: number }[];
    return sendJson(
      reply,
      rows.map((r) => ({
        referral_id: String(r.id),
        first_name: r.first_name,
        created_at: formatClinicTime(r.created_at),
      })),
    );
  });

  app.get('/restapi/notifications.php', async (req, reply) => {
    const uid = queryId(req.query, 'uid');
    // Tells an unknown customer, who gets an error, from one without notifications, who gets an
    // empty list.
    if (!findUserById(db, uid)) throw notFound('No customer has this id.');
    const rows = db
      .prepare(
        'SELECT id, action_type, body, created_at FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(uid) as { id: number; action_type: number; body: string; created_at: number }[];
    return sendJson(
      reply,
      rows.map((r) => ({
        notification_id: String(r.id),
        action_type: String(r.action_type),
        created_at: formatClinicTime(r.created_at),
        body: r.body,
      })),
    );
  });
}

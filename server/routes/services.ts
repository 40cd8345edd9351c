/*
 * Registers the HTTP routes that list clinic services, take bookings and show a customer's past
 * bookings. Category and service lists are built inside `ctx.catalogue.get`, while details, search
 * and booking history query the database directly. Both booking routes parse the body into a
 * `BookingRequest`, pass through `guardedBooking` for repeat protection, and end in `book`, which
 * checks the request and writes it in one transaction. Money is handled as whole kobo and turned
 * into naira text on the way out.
 */
import type { FastifyInstance } from 'fastify';

import { HOME_SERVICE_CHARGE_KOBO, checkBookingSlot } from '../booking';
import type { ClinicContext } from '../context';
import {
  badRequest,
  idField,
  idValue,
  jsonBody,
  jsonPayload,
  notFound,
  queryId,
  queryText,
  sendJson,
  sendPayload,
  textField,
  type Fields,
} from '../http';
import { addTransaction, debitWallet } from '../ledger';
import { MSG, SUCCESSFUL } from '../messages';
import { koboFromValue, nairaText } from '../money';
import { RepeatGuard, intentKeyOf } from '../repeats';
import { findUserById } from '../users';

/**
 * These strings are compared exactly, so "home service" in lower case is refused. `book` also
 * tests the literal 'Home Service' when pricing, so a renamed entry must change there too.
 */
const SERVICE_TYPES = ['Office Service', 'Home Service'] as const;
const BOOKING_PAYMENT_METHODS = ['Pay with Wallet', 'Pay on Site'] as const;
/**
 * Applies to the list as sent: `book` counts a repeated service id each time it appears.
 */
const MAX_SERVICES_PER_BOOKING = 10;

/**
 * Query results are cast to this shape without a runtime check, so it must stay in step with
 * `SERVICE_COLUMNS`.
 */
interface ServiceRow {
  id: number;
  category_id: number;
  name: string;
  description: string;
  amount_kobo: number;
  image: string;
}

const SERVICE_COLUMNS = 'id, category_id, name, description, amount_kobo, image';

/**
 * The public shape shared by the lists, the search and the details route: ids leave as strings and
 * kobo as naira text.
 */
function serviceRecord(s: ServiceRow) {
  return {
    id: String(s.id),
    name: s.name,
    service_image: s.image,
    amount: nairaText(s.amount_kobo),
  };
}

/** `%`, `_` and the escape character itself are matched literally. */
function likeContains(text: string): string {
  // For example "10%" becomes `%10\%%`: the outer signs are wildcards and the inner one is
  // escaped. The backslash must remain the character named in the ESCAPE clause of the search
  // query.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

interface BookingRequest {
  uid: number;
  serviceIds: number[];
  date: string;
  paymentMethod: string;
  serviceType: string;
  /**
   * Kept raw from the body, because `koboFromValue` decides whether it is an amount at all.
   */
  total: unknown;
}

export function registerServiceRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;
  const serviceById = (id: number) =>
    db.prepare(`SELECT ${SERVICE_COLUMNS} FROM services WHERE id = ?`).get(id) as
      ServiceRow | undefined;

  // Failures come out in two ways. A malformed total or an unknown customer or service throws an
  // HTTP error, while a refused booking returns a `MSG` text that is sent as an ordinary reply.
  function book(r: BookingRequest): string {
    const totalKobo = koboFromValue(r.total);
    if (totalKobo === null) throw badRequest('The field total must be an amount.');
    if (!findUserById(db, r.uid)) throw notFound('No customer has this id.');
    // Order and duplicates survive the lookup: ids [3, 3] give two rows, which are priced twice
    // and stored as two lines.
    const services = r.serviceIds.map((id) => {
      const s = serviceById(id);
      if (!s) throw notFound('No service has this id.');
      return s;
    });
    // Reachable through the multiple-booking route, which accepts an empty list; the single route
    // sends exactly one id.
    if (services.length === 0) return MSG.noServices;
    if (services.length > MAX_SERVICES_PER_BOOKING) return MSG.tooManyServices;
    // The cast is for the type checker, since `includes` on a tuple of literals would not accept a
    // plain string.
    if (!(SERVICE_TYPES as readonly string[]).includes(r.serviceType)) {
      return MSG.serviceTypeInvalid;
    }
    if (!(BOOKING_PAYMENT_METHODS as readonly string[]).includes(r.paymentMethod)) {
      return MSG.paymentMethodInvalid;
    }
    // One clock reading serves the slot check, the appointment's creation time and the ledger
    // entry, so the three cannot disagree.
    const now = ctx.now();
    const check = checkBookingSlot(r.date, now);
    if ('refusal' in check) return check.refusal;
    // The price comes from the database, and the client's total merely has to agree with it. Two
    // services of 1,500,000 and 800,000 kobo at the office need a total of exactly 2,300,000; a
    // home visit adds the fixed charge once per booking, not per service.
    const computed =
      services.reduce((sum, s) => sum + s.amount_kobo, 0) +
      (r.serviceType === 'Home Service' ? HOME_SERVICE_CHARGE_KOBO : 0);
    if (computed !== totalKobo) return MSG.bookingTotalMismatch;

    // The debit, the appointment, its service lines and the ledger entry belong together: a throw
    // at any step rolls back the earlier ones, so a customer is not charged for a booking that was
    // not stored.
    return db.transaction((): string => {
      // The method is tested first, so paying on site does not touch the wallet. A false result
      // from `debitWallet` ends the booking before any row is inserted here.
      if (r.paymentMethod === 'Pay with Wallet' && !debitWallet(db, r.uid, computed)) {
        return MSG.balanceShort;
      }
      const appointmentId = Number(
        db
          .prepare(
            `INSERT INTO appointments (user_id, date_time, starts_at, service_type, payment_method,
               total_kobo, status, created_at)
             VALUES (?, ?, ?, ?, ?, ?, 'Pending', ?)`,
          )
          .run(
            r.uid,
            check.slot.text,
            check.slot.startsAt,
            r.serviceType,
            r.paymentMethod,
            computed,
            now,
          ).lastInsertRowid,
      );
      // Name and price are copied into each line, so the booking history keeps showing what was
      // agreed even if the service is later renamed or repriced.
      const insert = db.prepare(
        `INSERT INTO appointment_services (appointment_id, service_id, service_name, amount_kobo)
         VALUES (?, ?, ?, ?)`,
      );
      for (const s of services) insert.run(appointmentId, s.id, s.name, s.amount_kobo);
      // Payment on site moves no wallet money, so it leaves no transaction here.
      if (r.paymentMethod === 'Pay with Wallet') {
        addTransaction(db, {
          userId: r.uid,
          kind: 'appointment',
          amountKobo: computed,
          status: 'Successful',
          appointmentId,
          at: now,
        });
      }
      return SUCCESSFUL;
    })();
  }

  function guardedBooking(endpoint: string, intentKey: string | null, r: BookingRequest): string {
    // The key uses the parsed amount, so two notations that parse to the same kobo count as the
    // same request. An unparseable total gives null here and is rejected when `book` parses it
    // again.
    const totalKobo = koboFromValue(r.total);
    const key = RepeatGuard.key(endpoint, [
      r.serviceIds,
      r.date,
      r.paymentMethod,
      r.serviceType,
      totalKobo,
    ]);
    // The customer id is handed over separately, which is why it is absent from the key's parts.
    return ctx.repeats.run(r.uid, key, intentKey, () => book(r));
  }

  app.get('/restapi/services-categories.php', async (_req, reply) => {
    const payload = ctx.catalogue.get('service-categories', () => {
      const rows = db
        .prepare('SELECT id, name, image FROM service_categories ORDER BY id')
        .all() as { id: number; name: string; image: string }[];
      return jsonPayload(rows.map((r) => ({ id: String(r.id), name: r.name, image: r.image })));
    });
    return sendPayload(reply, payload);
  });

  app.get('/restapi/services.php', async (req, reply) => {
    const cid = queryId(req.query, 'cid');
    // The category id is part of the name, so each category has its own entry.
    const payload = ctx.catalogue.get(`services:${cid}`, () => {
      // Tells an unknown category, which is an error, from an existing one without services, which
      // yields an empty list.
      if (!db.prepare('SELECT 1 FROM service_categories WHERE id = ?').get(cid)) {
        throw notFound('No service category has this id.');
      }
      const rows = db
        .prepare(`SELECT ${SERVICE_COLUMNS} FROM services WHERE category_id = ? ORDER BY id`)
        .all(cid) as ServiceRow[];
      return jsonPayload(rows.map(serviceRecord));
    });
    return sendPayload(reply, payload);
  });

  app.get('/restapi/all-services.php', async (_req, reply) => {
    const payload = ctx.catalogue.get('all-services', () =>
      jsonPayload(
        (
          db.prepare(`SELECT ${SERVICE_COLUMNS} FROM services ORDER BY id`).all() as ServiceRow[]
        ).map(serviceRecord),
      ),
    );
    return sendPayload(reply, payload);
  });

  app.get('/restapi/service-details.php', async (req, reply) => {
    const service = serviceById(queryId(req.query, 'sid'));
    if (!service) throw notFound('No service has this id.');
    return sendJson(reply, {
      ...serviceRecord(service),
      category_id: String(service.category_id),
      description: service.description,
    });
  });

  app.get('/restapi/search.php', async (req, reply) => {
    const name = queryText(req.query, 'name', 200);
    const rows = db
      .prepare(`SELECT ${SERVICE_COLUMNS} FROM services WHERE name LIKE ? ESCAPE '\\' ORDER BY id`)
      .all(likeContains(name)) as ServiceRow[];
    return sendJson(reply, rows.map(serviceRecord));
  });

  app.post('/restapi/book-appointment.php', async (req, reply) => {
    const f = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const sid = idField(f, 'sid');
    const date = textField(f, 'date', 40);
    const paymentMethod = textField(f, 'paymentMethod', 50);
    // `selectedServices` is optional here, but if sent it must name the same service as `sid`;
    // both are compared after id parsing.
    if (
      f.selectedServices !== undefined &&
      idValue(f.selectedServices, 'selectedServices') !== sid
    ) {
      throw badRequest('The field selectedServices must be the same service as sid.');
    }
    const serviceType = textField(f, 'service', 50);
    return sendJson(
      reply,
      guardedBooking('book-appointment', intentKeyOf(req.headers), {
        uid,
        serviceIds: [sid],
        date,
        paymentMethod,
        serviceType,
        total: f.total,
      }),
    );
  });

  app.post('/restapi/book-appointment-multiple.php', async (req, reply) => {
    const f: Fields = jsonBody(req.body);
    const uid = idField(f, 'uid');
    const selected = f.selectedServices;
    if (!Array.isArray(selected)) throw badRequest('The field selectedServices must be a list.');
    // Bounds the number of lookups before `book` applies its own limit: 101 entries are a bad
    // request, while 11 to 100 valid ids get the `MSG.tooManyServices` reply.
    if (selected.length > 100) throw badRequest('The field selectedServices is too long.');
    const serviceIds = selected.map((v: unknown) => idValue(v, 'selectedServices'));
    const date = textField(f, 'date', 40);
    const paymentMethod = textField(f, 'paymentMethod', 50);
    const serviceType = textField(f, 'service', 50);
    return sendJson(
      reply,
      guardedBooking('book-appointment-multiple', intentKeyOf(req.headers), {
        uid,
        serviceIds,
        date,
        paymentMethod,
        serviceType,
        total: f.total,
      }),
    );
  });

  app.get('/restapi/my-appointments.php', async (req, reply) => {
    const uid = queryId(req.query, 'uid');
    if (!findUserById(db, uid)) throw notFound('No customer has this id.');
    // Newest first, with the id settling the order of bookings made at the same millisecond.
    const appointments = db
      .prepare(
        `SELECT id, user_id, date_time, total_kobo, status, payment_method, service_type
         FROM appointments WHERE user_id = ? ORDER BY created_at DESC, id DESC`,
      )
      .all(uid) as {
      id: number;
      user_id: number;
      date_time: string;
      total_kobo: number;
      status: string;
      payment_method: string;
      service_type: string;
    }[];
    // Prepared once and run for each appointment. It reads the copied names and prices, not the
    // current services table.
    const servicesOf = db.prepare(
      'SELECT service_name, amount_kobo FROM appointment_services WHERE appointment_id = ? ORDER BY id',
    );
    return sendJson(
      reply,
      appointments.map((a) => ({
        id: String(a.id),
        user_id: String(a.user_id),
        date_time: a.date_time,
        total: nairaText(a.total_kobo),
        status: a.status,
        payment_method: a.payment_method,
        service_type: a.service_type,
        services: (servicesOf.all(a.id) as { service_name: string; amount_kobo: number }[]).map(
          (s) => ({ service_name: s.service_name, service_amount: nairaText(s.amount_kobo) }),
        ),
      })),
    );
  });
}

/*
 * Places orders and lists the products a customer has ordered. A request is first read into a
 * typed order, then passed to the repeat guard, which is given placeOrder as a callback.
 * placeOrder checks the order against the product list and then writes the debit, order, lines and
 * notification in one transaction. Malformed requests are thrown as errors, while refusals the
 * customer can act on come back as messages. Amounts are whole kobo throughout and become naira
 * text only for display.
 */
import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import {
  badRequest,
  idField,
  idValue,
  jsonBody,
  notFound,
  queryId,
  sendJson,
  textField,
  type Fields,
} from '../http';
import { addNotification, addTransaction, debitWallet } from '../ledger';
import { MSG, SUCCESSFUL } from '../messages';
import { koboFromValue, nairaDisplay, nairaText } from '../money';
import { RepeatGuard, intentKeyOf } from '../repeats';
import { hasUnreadable } from '../text';
import { formatClinicTime } from '../time';
import { findUserById } from '../users';
import type { ProductRow } from './shop';

/**
 * The text itself is the value that is sent, stored and compared, so renaming a method also means
 * changing the comparisons in placeOrder.
 */
const ORDER_PAYMENT_METHODS = ['Pay with Wallet', 'Pay on Delivery'] as const;
const MAX_CART_ITEMS = 50;
const MAX_QUANTITY = 99;

/**
 * The price here is the one the app showed the customer. It is compared with the product list but
 * never charged.
 */
interface CartLine {
  productId: number;
  quantity: number;
  priceKobo: number;
}

/**
 * The string "3" gives 3, while "2.5" and "-1" give null. A negative number that is not a string
 * does get through, and placeOrder refuses it later.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[0-9]{1,6}$/.test(value)) return Number(value);
  return null;
}

/**
 * One bad item refuses the whole cart. An empty list passes, so that placeOrder can answer it with
 * a proper message, and repeated products stay separate lines here.
 */
function cartLines(value: unknown): CartLine[] {
  if (!Array.isArray(value)) throw badRequest('The field cartItems must be a list.');
  if (value.length > MAX_CART_ITEMS) throw badRequest('The cart holds too many items.');
  return value.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw badRequest('Each cart item must be a record.');
    }
    const f = item as Fields;
    const quantity = wholeNumber(f.quantity);
    if (quantity === null) throw badRequest('Each cart item needs a whole quantity.');
    const priceKobo = koboFromValue(f.price);
    if (priceKobo === null) throw badRequest('Each cart item needs a price.');
    return { productId: idValue(f.product, 'product'), quantity, priceKobo };
  });
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;

  // Checks form only and leaves the database alone, because the route needs the finished order to
  // build its repeat key before anything is placed.
  function readOrder(f: Fields) {
    const lines = cartLines(f.cartItems);
    const userId = idField(f, 'userId');
    const address = textField(f, 'address', 500);
    const info = textField(f, 'info', 1000);
    const paymentMethod = textField(f, 'paymentMethod', 50);
    const totalKobo = koboFromValue(f.total);
    if (totalKobo === null) throw badRequest('The field total must be an amount.');
    const call = textField(f, 'call', 10);
    if (call !== 'Yes' && call !== 'No') throw badRequest('The field call must be Yes or No.');
    return { lines, userId, address, info, paymentMethod, totalKobo, call };
  }

  // Returns the message for the customer. All checks on the cart, address and prices come before
  // the transaction, so those refusals write nothing.
  function placeOrder({
    lines,
    userId,
    address,
    info,
    paymentMethod,
    totalKobo,
    call,
  }: ReturnType<typeof readOrder>): string {
    if (!findUserById(db, userId)) throw notFound('No customer has this id.');

    if (lines.length === 0) return MSG.cartEmpty;
    if (address.trim() === '') return MSG.addressMissing;
    if (hasUnreadable(address)) return MSG.addressUnreadable;
    if (hasUnreadable(info)) return MSG.infoUnreadable;
    if (!(ORDER_PAYMENT_METHODS as readonly string[]).includes(paymentMethod)) {
      return MSG.paymentMethodInvalid;
    }
    // The cap holds per product: two lines of one product count together.
    const perProduct = new Map<number, number>();
    // Lines of 60 and 40 of one product make 100 and are refused, though each is under 99.
    for (const l of lines)
      perProduct.set(l.productId, (perProduct.get(l.productId) ?? 0) + l.quantity);
    // Lines are also tested one by one because a sum can hide a bad one: 5 and -2 add up to a
    // harmless-looking 3.
    if (
      lines.some((l) => l.quantity < 1) ||
      [...perProduct.values()].some((q) => q > MAX_QUANTITY)
    ) {
      return MSG.quantityInvalid;
    }

    // Prices come from our own list; the app's copy is only checked against it.
    const productById = db.prepare(
      'SELECT id, name, price_kobo, image, available FROM products WHERE id = ?',
    );
    // Holds one entry per product, so lines of 2 and 3 of the same product become a single order
    // line of 5.
    const priced: {
      product: Pick<ProductRow, 'id' | 'name' | 'price_kobo' | 'image'>;
      quantity: number;
    }[] = [];
    for (const line of lines) {
      const product = productById.get(line.productId) as ProductRow | undefined;
      if (!product) return MSG.productGone;
      if (!product.available) return MSG.productUnavailable(product.name);
      if (product.price_kobo !== line.priceKobo) return MSG.priceChanged(product.name);
      const same = priced.find((p) => p.product.id === product.id);
      if (same) same.quantity += line.quantity;
      else priced.push({ product, quantity: line.quantity });
    }
    // Two at 150000 kobo and one at 50000 give 350000. The app's total must equal this exactly, so
    // any extra charge would have to be added on both sides.
    const computed = priced.reduce((sum, p) => sum + p.product.price_kobo * p.quantity, 0);
    if (computed !== totalKobo) return MSG.totalMismatch;

    // A throw anywhere inside undoes the wallet debit together with the order. The debit comes
    // first, so a short balance returns before any order row exists.
    const outcome = db.transaction((): string => {
      const now = ctx.now();
      if (paymentMethod === 'Pay with Wallet' && !debitWallet(db, userId, computed)) {
        return MSG.balanceShort;
      }
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (user_id, address, info, payment_method, call_back, total_kobo, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(userId, address, info, paymentMethod, call, computed, now).lastInsertRowid,
      );
      // Name, picture and unit price are copied into the line, and the order list reads them from
      // there, so later product changes do not alter past orders.
      const insertLine = db.prepare(
        `INSERT INTO order_lines (order_id, product_id, product_name, product_image,
           unit_price_kobo, quantity, status, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 'Pending', ?)`,
      );
      for (const p of priced) {
        insertLine.run(
          orderId,
          p.product.id,
          p.product.name,
          p.product.image,
          p.product.price_kobo,
          p.quantity,
          now,
        );
      }
      // Pay on Delivery moves no wallet money at this point, so no transaction is recorded for it.
      if (paymentMethod === 'Pay with Wallet') {
        addTransaction(db, {
          userId,
          kind: 'order',
          amountKobo: computed,
          status: 'Successful',
          orderId,
          at: now,
        });
      }
      addNotification(
        db,
        userId,
        1,
        `Your order #${orderId} of ${nairaDisplay(computed)} has been placed successfully.`,
        now,
      );
      return SUCCESSFUL;
    })();
    return outcome;
  }

  app.post('/restapi/place-order.php', async (req, reply) => {
    const order = readOrder(jsonBody(req.body));
    // Built from the cart as sent, in its order and before equal products are merged. The
    // customer's id is not part of it because the guard receives that separately.
    const key = RepeatGuard.key('place-order', [
      order.lines.map((l) => [l.productId, l.quantity, l.priceKobo]),
      order.address,
      order.info,
      order.paymentMethod,
      order.totalKobo,
      order.call,
    ]);
    return sendJson(
      reply,
      ctx.repeats.run(order.userId, key, intentKeyOf(req.headers), () => placeOrder(order)),
    );
  });

  app.get('/restapi/my-orders.php', async (req, reply) => {
    const uid = queryId(req.query, 'uid');
    if (!findUserById(db, uid)) throw notFound('No customer has this id.');
    // Newest orders come first, and the lines of one order stay together in the order they were
    // stored.
    const rows = db
      .prepare(
        `SELECT l.id, l.order_id, l.product_id, l.product_name, l.product_image, l.unit_price_kobo,
                l.quantity, l.status, o.created_at
         FROM order_lines l JOIN orders o ON o.id = l.order_id
         WHERE o.user_id = ? ORDER BY o.created_at DESC, l.order_id DESC, l.id`,
      )
      .all(uid) as {
      id: number;
      order_id: number;
      product_id: number;
      product_name: string;
      product_image: string;
      unit_price_kobo: number;
      quantity: number;
      status: string;
      created_at: number;
    }[];
    // The price is for one unit, not for the whole line, so a client showing a line total must
    // multiply by quantity, which arrives as text.
    return sendJson(
      reply,
      rows.map((r) => ({
        // One entry per ordered product, so the line's own id keeps entries apart.
        order_id: String(r.id),
        order_number: String(r.order_id),
        product_id: String(r.product_id),
        product_name: r.product_name,
        price: nairaText(r.unit_price_kobo),
        product_image: r.product_image,
        status: r.status,
        quantity: String(r.quantity),
        created_at: formatClinicTime(r.created_at),
      })),
    );
  });
}

/*
 * Serves the shop's read-only data: banners, testimonials, product lists and single products. Most
 * lists are built as ready payloads inside `ctx.catalogue.get`, keyed by name and, for related
 * products, by product id. Random picks keep the mapped candidates there instead and draw from
 * them per request, while the two single-product routes query the database directly. Product rows
 * pass through `productSummary`, which fixes the public field names.
 */
import type { FastifyInstance } from 'fastify';

import type { ClinicContext } from '../context';
import { jsonPayload, notFound, queryId, sendJson, sendPayload } from '../http';
import { nairaText } from '../money';

/**
 * Rows are cast to this type unchecked, so a column added here must also be added to
 * `PRODUCT_COLUMNS`.
 */
export interface ProductRow {
  id: number;
  category_id: number;
  name: string;
  description: string;
  price_kobo: number;
  image: string;
  rating: string;
  available: number;
}

const PRODUCT_COLUMNS = 'id, category_id, name, description, price_kobo, image, rating, available';
/**
 * An upper bound: a shop with fewer products returns all of them.
 */
const RANDOM_PICKS = 8;

/**
 * Numbers leave as strings, so an `available` of 1 becomes the status "1", and the price is
 * converted from kobo to naira text.
 */
function productSummary(p: ProductRow) {
  return {
    product_id: String(p.id),
    product_name: p.name,
    product_price: nairaText(p.price_kobo),
    product_image: p.image,
    category_id: String(p.category_id),
    product_desc: p.description,
    status: String(p.available),
  };
}

/** count items of list in random order, each at most once (a partial Fisher-Yates shuffle). */
function drawWithoutReplacement<T>(list: readonly T[], count: number): T[] {
  // The swaps happen on a copy, so the caller's list keeps its order.
  const pool = [...list];
  // Asking for 8 out of 3 gives n = 3, so the loop never reads past the end; an empty list gives
  // an empty result.
  const n = Math.min(count, pool.length);
  for (let i = 0; i < n; i += 1) {
    // Picks from the positions not yet settled. With 5 items and i = 2 the random part is 0 to 2,
    // so j is 2 to 4 and the two items already drawn stay put. When j equals i the item simply
    // stays in place.
    const j = i + Math.floor(Math.random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool.slice(0, n);
}

export function registerShopRoutes(app: FastifyInstance, ctx: ClinicContext): void {
  const { db } = ctx;
  const productById = (id: number) =>
    db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products WHERE id = ?`).get(id) as
      ProductRow | undefined;

  app.get('/restapi/banner-images.php', async (_req, reply) => {
    const payload = ctx.catalogue.get('banners', () => {
      const rows = db.prepare('SELECT id, image FROM banners ORDER BY id').all() as {
        id: number;
        image: string;
      }[];
      return jsonPayload(rows.map((r) => ({ id: String(r.id), image_url: r.image })));
    });
    return sendPayload(reply, payload);
  });

  app.get('/restapi/testimonials.php', async (_req, reply) => {
    const payload = ctx.catalogue.get('testimonials', () => {
      const rows = db.prepare('SELECT id, name, text FROM testimonials ORDER BY id').all() as {
        id: number;
        name: string;
        text: string;
      }[];
      return jsonPayload(rows.map((r) => ({ id: String(r.id), name: r.name, text: r.text })));
    });
    return sendPayload(reply, payload);
  });

  app.get('/restapi/random-picks.php', async (_req, reply) => {
    // The candidates are remembered; the draw is new every time.
    const candidates = ctx.catalogue.get('random-pick-candidates', () =>
      (db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products ORDER BY id`).all() as ProductRow[]).map(
        productSummary,
      ),
    );
    // Sent with `sendJson` because the body differs between requests, so there is no finished
    // payload to reuse.
    return sendJson(reply, drawWithoutReplacement(candidates, RANDOM_PICKS));
  });

  app.get('/restapi/products.php', async (_req, reply) => {
    const payload = ctx.catalogue.get('products', () =>
      jsonPayload(
        (
          db.prepare(`SELECT ${PRODUCT_COLUMNS} FROM products ORDER BY id`).all() as ProductRow[]
        ).map(productSummary),
      ),
    );
    return sendPayload(reply, payload);
  });

  app.get('/restapi/related-products.php', async (req, reply) => {
    const pid = queryId(req.query, 'pid');
    const payload = ctx.catalogue.get(`related:${pid}`, () => {
      // The product is looked up first because its category drives the query, and an unknown id
      // becomes a not-found error rather than an empty list.
      const product = productById(pid);
      if (!product) throw notFound('No product has this id.');
      // The product itself is left out, so one that is alone in its category gets an empty list.
      const rows = db
        .prepare(
          `SELECT ${PRODUCT_COLUMNS} FROM products WHERE category_id = ? AND id <> ? ORDER BY id`,
        )
        .all(product.category_id, product.id) as ProductRow[];
      return jsonPayload(rows.map(productSummary));
    });
    return sendPayload(reply, payload);
  });

  app.get('/restapi/product-details.php', async (req, reply) => {
    const product = productById(queryId(req.query, 'pid'));
    if (!product) throw notFound('No product has this id.');
    // The same id appears twice, as `id` and as the `product_id` that comes with the summary.
    return sendJson(reply, {
      id: String(product.id),
      ...productSummary(product),
      rating: product.rating,
    });
  });

  // The parameter is called `id` here, unlike the `pid` of the other product routes. The reply is
  // a subset of the summary, without category and description.
  app.get('/restapi/cart-products.php', async (req, reply) => {
    const product = productById(queryId(req.query, 'id'));
    if (!product) throw notFound('No product has this id.');
    const summary = productSummary(product);
    return sendJson(reply, {
      product_id: summary.product_id,
      product_name: summary.product_name,
      product_image: summary.product_image,
      product_price: summary.product_price,
      status: summary.status,
    });
  });
}

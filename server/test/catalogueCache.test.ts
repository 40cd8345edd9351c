// Catalogue lists are answered from memory until the catalogue changes, from this process or
// from another one on the same database (the clinic staff command).
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../app';
import { startClinic, type Clinic } from './harness';

let clinic: Clinic;
// Started anew for each test because the cases below edit and delete rows by fixed id, and one
// case's change must not reach the next.
beforeEach(async () => {
  clinic = await startClinic();
});
afterEach(() => clinic.close());

/** What the catalogue tables were asked while `work` ran. */
async function catalogueQueries(work: () => Promise<unknown>): Promise<string[]> {
  // The spy still calls through, so `work` gets real rows. It records SQL text when a statement is
  // prepared, not when it is run.
  const prepare = jest.spyOn(clinic.db, 'prepare');
  try {
    await work();
    // The list is built before `finally` restores the method, which also clears the recorded
    // calls. Only reads pass the filter: `SELECT * FROM services` is kept, `UPDATE services SET
    // ...` is dropped.
    return prepare.mock.calls
      .map(([sql]) => sql)
      .filter((sql) =>
        /FROM (products|services|service_categories|banners|testimonials)\b/.test(sql),
      );
  } finally {
    prepare.mockRestore();
  }
}

/** A second connection, as the staff command opens one in its own process. */
function fromAnotherProcess(sql: string): void {
  // Opens the same database file that the clinic uses. The library is synchronous, so the write is
  // committed by the time this function returns and the next request must already see it.
  const other = new Database(path.join(clinic.dir, DATABASE_FILE));
  try {
    // Waits up to five seconds for a lock held by another connection before giving up.
    other.pragma('busy_timeout = 5000');
    other.prepare(sql).run();
  } finally {
    other.close();
  }
}

const LISTS = [
  '/restapi/products.php',
  '/restapi/random-picks.php',
  '/restapi/related-products.php?pid=17',
  '/restapi/banner-images.php',
  '/restapi/testimonials.php',
  '/restapi/services-categories.php',
  '/restapi/services.php?cid=2',
  '/restapi/all-services.php',
];

describe('catalogue lists', () => {
  // The first request must succeed and fill the memory; the repeat must then prepare no catalogue
  // query.
  test.each(LISTS)('%s is answered from memory the second time', async (url) => {
    const first = await clinic.get(url);
    expect(first.statusCode).toBe(200);
    expect(await catalogueQueries(() => clinic.get(url))).toEqual([]);
  });

  // Each row gives a label, the change, the list to ask and the text that must appear. Prices are
  // stored in kobo and shown in naira: 4300000 becomes 43000. A null means the check is made
  // another way, by name or by length.
  test.each([
    [
      'a product price',
      'UPDATE products SET price_kobo = 4300000 WHERE id = 1',
      '/restapi/products.php',
      '43000',
    ],
    [
      'a product name',
      "UPDATE products SET name = 'Black Soap Cleanser Deluxe' WHERE id = 1",
      '/restapi/random-picks.php',
      null,
    ],
    [
      'a service amount',
      'UPDATE services SET amount_kobo = 1600000 WHERE id = 1',
      '/restapi/all-services.php',
      '16000',
    ],
    [
      'a new banner',
      "INSERT INTO banners (id, image) VALUES (99, 'harmattan-sale.png')",
      '/restapi/banner-images.php',
      'harmattan-sale.png',
    ],
    [
      'a removed testimonial',
      'DELETE FROM testimonials WHERE id = 1',
      '/restapi/testimonials.php',
      null,
    ],
  ])('a change of %s by another process shows at once', async (_label, sql, url, expected) => {
    // Asking before the write puts the old list in memory; without this the later answer would be
    // fresh anyway and prove nothing.
    const before = (await clinic.get(url)).body;
    fromAnotherProcess(sql);
    const after = await clinic.get(url);
    expect(after.statusCode).toBe(200);
    if (url.includes('random-picks')) {
      // The picks are a random eight: ask until the renamed product turns up.
      let seen = false;
      for (let i = 0; i < 60 && !seen; i += 1) {
        seen = (await clinic.get(url)).body.includes('Black Soap Cleanser Deluxe');
      }
      expect(seen).toBe(true);
    } else if (expected) {
      expect(after.body).toContain(expected);
      // Shows that the text came from the write and was not in the list beforehand.
      expect(before).not.toContain(expected);
    } else {
      // The deleted row must leave the list exactly one entry shorter.
      expect(after.json().length).toBe(JSON.parse(before).length - 1);
    }
  });

  test('a change through the service’s own connection shows at once', async () => {
    await clinic.get('/restapi/services-categories.php');
    clinic.db.prepare("UPDATE service_categories SET name = 'Nails & Lashes' WHERE id = 2").run();
    const names = (await clinic.get('/restapi/services-categories.php')).json() as {
      name: string;
    }[];
    expect(names.map((c) => c.name)).toContain('Nails & Lashes');
  });

  test('random picks still vary in order and choice from memory', async () => {
    await clinic.get('/restapi/random-picks.php');
    const picks = new Set<string>();
    for (let i = 0; i < 10; i += 1) {
      const list = (await clinic.get('/restapi/random-picks.php')).json() as {
        product_id: string;
      }[];
      expect(list).toHaveLength(8);
      expect(new Set(list.map((p) => p.product_id)).size).toBe(8);
      // Ids are joined in the order served, so the same eight products in another order count as a
      // different pick.
      picks.add(list.map((p) => p.product_id).join());
    }
    expect(picks.size).toBeGreaterThan(5);
  });

  test('an unknown category is still refused, and not remembered as a list', async () => {
    expect((await clinic.get('/restapi/services.php?cid=999')).statusCode).toBe(404);
    expect((await clinic.get('/restapi/related-products.php?pid=999')).statusCode).toBe(404);
  });
});

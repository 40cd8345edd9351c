// The bigger shop the benchmarks seed with CLINIC_SEED_PRODUCTS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_FILE } from '../app';
import { PRODUCTS } from '../catalogue';
import { openDatabase, type DB } from '../db';
import { seedIfEmpty, seedProductCount } from '../seed';
import { START, count } from './harness';

// A setting that is missing, blank, fractional, not a number or below the catalogue's own size
// gives the plain catalogue. "1e9" is read as a number and then held to the ceiling of 50,000.
test.each([
  [undefined, PRODUCTS.length],
  ['', PRODUCTS.length],
  ['2000', 2000],
  ['10', PRODUCTS.length],
  ['2000.5', PRODUCTS.length],
  ['lots', PRODUCTS.length],
  ['1e9', 50_000],
])('CLINIC_SEED_PRODUCTS=%p seeds %i products', (setting, products) => {
  expect(seedProductCount({ CLINIC_SEED_PRODUCTS: setting })).toBe(products);
});

describe('a seed of 2,000 products', () => {
  let dir: string;
  let db: DB;
  // Seeded once for the whole group, which works because the tests only read.
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-seed-'));
    db = openDatabase(path.join(dir, DATABASE_FILE));
    await seedIfEmpty(db, START, 2000);
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('keeps the catalogue as it is and repeats it under numbered names', () => {
    expect(count(db, 'products')).toBe(2000);
    // Row 43 starts the second round of a 42-item catalogue. For row 2000, 1999 = 47 × 42 + 25, so
    // it is the item at index 25 in round 48.
    const rows = db
      .prepare('SELECT id, name, image, available FROM products WHERE id IN (1, 43, 2000)')
      .all();
    expect(rows).toEqual([
      expect.objectContaining({ id: 1, name: PRODUCTS[0].name }),
      expect.objectContaining({ id: 43, name: `${PRODUCTS[0].name} No. 2` }),
      expect.objectContaining({
        id: 2000,
        name: `${PRODUCTS[1999 % PRODUCTS.length].name} No. 48`,
      }),
    ]);
    const [first, copy] = rows as { image: string; available: number }[];
    // Copies reuse the original's picture, so a bigger shop needs no further artwork.
    expect(copy.image).toBe(first.image);
    expect(copy.available).toBe(first.available);
  });

  test('the demo customer is seeded as usual', () => {
    expect(count(db, 'users')).toBeGreaterThan(0);
  });
});

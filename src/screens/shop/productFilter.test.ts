/*
 * Checks the two steps behind the Explore list: products first get unique keys, losing those that
 * cannot be shown, and are then filtered by name. The filter tests share one keyed list, which
 * filtering does not change.
 */
import type { ProductSummary } from '@/service/api';
import { filterProducts, keyedProducts } from './productFilter';

const product = (id: number | string, name: string): ProductSummary => ({
  product_id: id,
  product_name: name,
  product_price: '1000',
  product_image: 'x.png',
  category_id: '1',
  product_desc: '',
  status: '1',
});

const list = keyedProducts([
  product(1, 'Night Cream'),
  product(2, 'night cream'),
  product(3, 'Body Butter'),
  product(4, 'Cream Cleanser'),
]);

const names = (text: string) => filterProducts(list, text).map((p) => p.product.product_name);

// " Cream" with its space finds only "Night Cream": "Cream Cleanser" has no space before the word,
// and "night cream" differs in case.
describe('the Explore filter', () => {
  it.each([
    ['Cream', ['Night Cream', 'Cream Cleanser']],
    ['cream', ['night cream']],
    [' Cream', ['Night Cream']],
    ['ream', ['Night Cream', 'night cream', 'Cream Cleanser']],
    ['Soap', []],
  ])('%p keeps the names holding it, in list order', (text, shown) => {
    expect(names(text)).toEqual(shown);
  });

  it('an empty text is the whole list', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(filterProducts(list, '')).toBe(list);
  });
});

it('gives every product a key of its own, also for repeated ids', () => {
  // The number 7 and the text "7" count as one id, so the second entry becomes "7#2" although its
  // type differs.
  const keys = keyedProducts([product('7', 'A'), product(7, 'B'), product('7', 'D')]);
  expect(keys.map((entry) => entry.key)).toEqual(['7', '7#2', '7#3']);
});

it('leaves out products without an id or a name', () => {
  const kept = keyedProducts([product('', 'No id'), product('3', ''), product('4', 'Shown')]);
  expect(kept.map((entry) => entry.product.product_name)).toEqual(['Shown']);
});

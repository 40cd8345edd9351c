import type { ProductSummary } from '@/service/api';
import { filterProducts } from './productFilter';

const product = (id: number, name: string): ProductSummary => ({
  product_id: String(id),
  product_name: name,
  product_price: '1000',
  product_image: 'x.png',
  category_id: '1',
  product_desc: '',
  status: '1',
});

const list = [
  product(1, 'Night Cream'),
  product(2, 'night cream'),
  product(3, 'Body Butter'),
  product(4, 'Cream Cleanser'),
];

const names = (text: string) => filterProducts(list, text).map((p) => p.product_name);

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
    expect(filterProducts(list, '')).toBe(list);
  });
});

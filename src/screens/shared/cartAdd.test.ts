/*
 * Checks the pure planning functions against one shared cart holding three of product 14 and one
 * of product 2. Each case first looks the product up with `findCartItem`, then passes the item or
 * undefined to a plan.
 */
import type { CartItem } from '@/state/storedKeys';
import { cardAddPlan, detailsAddPlan, findCartItem } from './cartAdd';

const item = (product: string, quantity: number): CartItem => ({
  product,
  name: 'Bath Sponge',
  image: 'bath-sponge.png',
  price: '450',
  quantity,
});

const cart = [item('14', 3), item('2', 1)];

describe('a card add', () => {
  it('puts a new product in once', () => {
    expect(cardAddPlan(findCartItem(cart, '7'))).toEqual({
      quantity: 1,
      success: { kind: 'success', message: 'Cart updated' },
    });
  });

  it('adds one to a product already in the cart', () => {
    expect(cardAddPlan(findCartItem(cart, '14'))).toEqual({
      quantity: 4,
      success: { kind: 'info', message: 'Product quantity updated' },
    });
  });

  // Read as numbers, '014' and '14' would be equal.
  it('compares ids as exact text', () => {
    expect(findCartItem(cart, '014')).toBeUndefined();
  });
});

describe('a details add', () => {
  // Product 14 has 3 in the cart; choosing 2 must plan 2, not 5.
  it.each([
    ['new', '7', 4, { kind: 'success', message: 'Cart successfully updated' }],
    ['already in the cart', '14', 2, { kind: 'info', message: 'Item quantity updated' }],
  ])('%s: the chosen quantity', (_, productId, chosen, success) => {
    expect(detailsAddPlan(findCartItem(cart, productId), chosen)).toEqual({
      quantity: chosen,
      success,
    });
  });
});

/*
 * Pins how three ways of adding a product set its cart quantity: a card adds one, the details page
 * sets the chosen number, and buying again adds the ordered number. Each plan takes what
 * findCartItem returned, undefined for a product not in the cart, and gives the resulting quantity
 * with its message.
 */
import type { CartItem } from '@/state/storedKeys';
import {
  buyAgainPlan,
  cardAddPlan,
  detailsAddPlan,
  findCartItem,
  orderedQuantity,
} from './cartAdd';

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

  it('compares ids as exact text', () => {
    expect(findCartItem(cart, '014')).toBeUndefined();
  });
});

describe('a details add', () => {
  // The cart holds 3 of product 14 and 2 are chosen: the result is 2, not 5, because the choice
  // replaces what was held.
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

describe('buying an order line again', () => {
  // Whole numbers up to 99 count, as text or number; 100 falls back to 1 and is not cut to 99.
  it.each([
    ['3', 3],
    [' 3 ', 3],
    [3, 3],
    ['99', 99],
    // Nothing we can believe a customer ordered: one, as a card add would.
    ['100', 1],
    ['0', 1],
    ['-2', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['', 1],
    [null, 1],
  ])('the line quantity %j buys %i', (quantity, expected) => {
    expect(orderedQuantity(quantity)).toBe(expected);
  });

  it('adds the ordered quantity to what the cart holds, and says how many', () => {
    expect(buyAgainPlan(3)(findCartItem(cart, '7'))).toEqual({
      quantity: 3,
      success: { kind: 'success', message: '3 added to cart' },
    });
    expect(buyAgainPlan(3)(findCartItem(cart, '14'))).toEqual({
      quantity: 6,
      success: { kind: 'info', message: '3 more added to cart' },
    });
    // Never past what one order takes of a product.
    expect(buyAgainPlan(3)(item('14', 98)).quantity).toBe(99);
    // A single one bought again matches the card add, message included: 3 held become 4 with
    // 'Product quantity updated'.
    expect(buyAgainPlan(1)(findCartItem(cart, '14'))).toEqual(
      cardAddPlan(findCartItem(cart, '14')),
    );
  });
});

/*
 * Checks the rules behind placing an order: the parameters handed on, the action offered for a
 * method and balance, and the request body. The functions are called directly, with no screen or
 * service. `params` is both the expected result of the first test and an input of the request
 * test, so a change to it touches both.
 */
import { customer, kobo } from '@test/brands';
import { fromKobo } from '@/money';
import {
  deliveryAddressText,
  orderAction,
  orderRequest,
  placeOrderParams,
  type PlaceOrderParams,
} from './orderRules';

const params: PlaceOrderParams = {
  paymentMethod: 'Pay with Wallet',
  address: '12 Admiralty Way',
  location: 'Lagos',
  lga: 'Eti-Osa',
  add_info: '',
};

describe('placeOrderParams', () => {
  it('passes the address on and renames the additional information', () => {
    expect(
      placeOrderParams('Pay with Wallet', {
        address: '12 Admiralty Way',
        location: 'Lagos',
        lga: 'Eti-Osa',
        info: '',
      }),
    ).toEqual(params);
  });
});

describe('orderAction', () => {
  // Balances are in naira and totals in kobo: '4999.99' is 499999 against 500000, one kobo short,
  // while an equal balance is enough to pay.
  it.each([
    ['details not arrived', false, 'Pay with Wallet', '100000', 500000, null],
    ['4,999 against 5,000', true, 'Pay with Wallet', '4999', 500000, 'Top up Wallet'],
    ['4,999.99 against 5,000', true, 'Pay with Wallet', '4999.99', 500000, 'Top up Wallet'],
    ['exactly 5,000', true, 'Pay with Wallet', '5000', 500000, 'Pay ₦5000'],
    ['a numeric balance above', true, 'Pay with Wallet', 250000, 500000, 'Pay ₦5000'],
    ['a total with kobo', true, 'Pay with Wallet', '5000', 450150, 'Pay ₦4501.50'],
    ['an empty balance', true, 'Pay with Wallet', '', 500000, 'Top up Wallet'],
    ['an unreadable balance', true, 'Pay with Wallet', 'lots', 500000, 'Top up Wallet'],
    [
      'pay on delivery, whatever the balance',
      true,
      'Pay on Delivery',
      '0',
      500000,
      'Confirm Order',
    ],
    ['an unknown method', true, 'Pay by Card', '100000', 500000, null],
  ])('%s', (_, loaded, method, balance, totalKobo, label) => {
    // No action gives undefined through `?.`, which `toBe` would not match with the null in the
    // table.
    expect(
      orderAction({ loaded, method, balance, totalKobo: kobo(totalKobo) })?.label ?? null,
    ).toBe(label);
  });
});

describe('orderRequest', () => {
  it('keeps only what the service reads of each cart item, and totals to the kobo', () => {
    // The name and image are there to be dropped. The two lines come to 30 and 60 kobo, one priced
    // by number and one by text.
    const cartItem = { product: '3', name: 'Serum', image: 's.png', price: 0.1, quantity: 3 };
    const body = orderRequest(
      [cartItem, { ...cartItem, product: '4', price: '0.20' }],
      customer('7'),
      params,
      'Yes',
    );
    expect(body.cartItems).toEqual([
      { product: '3', quantity: 3, price: 0.1 },
      { product: '4', quantity: 3, price: '0.20' },
    ]);
    // `toEqual` ignores keys that hold undefined, so the keys are compared as well, in their
    // order.
    expect(Object.keys(body.cartItems[0])).toEqual(['product', 'quantity', 'price']);
    // 0.1 × 3 + 0.2 × 3 is 0.9000000000000001 in floats.
    expect(fromKobo(body.total)).toBe(0.9);
    expect(body).toMatchObject({ userId: '7', info: '', call: 'Yes' });
  });

  it('joins the address parts as typed', () => {
    // Nothing is trimmed or skipped: an empty `lga` still gets its separator, hence the trailing
    // comma and space.
    expect(deliveryAddressText({ address: ' 5 Close ', location: 'Delta', lga: '' })).toBe(
      ' 5 Close , Delta, ',
    );
  });
});

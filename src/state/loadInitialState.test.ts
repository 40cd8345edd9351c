/*
 * Checks what the cart slice holds after loadInitialState has run over chosen storage contents.
 * Every case goes through loadWith, which fills AsyncStorage, builds a new store, waits for the
 * load and returns the cart, so a case only names the stored strings. The error spy is set up
 * before each test and restored after it, which lets a case count just the log calls it caused.
 */
import { logged } from '@test/log';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadInitialState } from './loadInitialState';
import { makeStore } from './store';

const cartItems = [
  { product: '1', name: 'Shea Butter Body Cream', image: '1.png', price: '4500', quantity: 2 },
  { product: '2', name: 'Rose Toner', image: '2.png', price: 1200.5, quantity: 1 },
];

/**
 * Storage outlives a single test, so it is cleared first; a key left by an earlier case would be
 * restored as well. Values are written exactly as given, so callers pass JSON text, or broken text
 * on purpose.
 */
async function loadWith(stored: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  const store = makeStore();
  // The loader dispatches only after its four reads, so reading the state without this await would
  // show the preloaded values.
  await loadInitialState(store.dispatch);
  return store.getState().cart;
}

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = logged('error');
});
afterEach(() => errorSpy.mockRestore());

describe('loadInitialState', () => {
  it('keeps the preloaded values when nothing is stored', async () => {
    const cart = await loadWith({});
    expect(cart).toMatchObject({
      cartItems: [],
      shippingAddress: {},
      payment: { method: 'Pay with Wallet' },
      favoriteItems: [],
    });
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('restores every stored value', async () => {
    const address = { address: '4 Allen Avenue', location: 'Ikeja', lga: 'Ikeja', info: '' };
    const cart = await loadWith({
      cartItems: JSON.stringify(cartItems),
      shippingAddress: JSON.stringify(address),
      paymentMethod: JSON.stringify({ method: 'Pay on Delivery' }),
      favorites: JSON.stringify(['3', '4']),
    });
    expect(cart).toMatchObject({
      cartItems,
      shippingAddress: address,
      payment: { method: 'Pay on Delivery' },
      favoriteItems: ['3', '4'],
    });
  });

  // The loader tests whether the parsed record is truthy, not its method, so '{}' displaces the
  // preloaded 'Pay with Wallet' with undefined.
  it('takes a payment record without a method as no method', async () => {
    const cart = await loadWith({ paymentMethod: '{}' });
    expect(cart.payment.method).toBeUndefined();
  });

  it.each([
    ['an address that is not JSON', { shippingAddress: '{oops' }],
    ['a cart that is not a list', { cartItems: '{"product":"1"}' }],
    [
      'a cart item without a quantity',
      { cartItems: '[{"product":"1","name":"x","image":"x","price":"1"}]' },
    ],
    ['favourites that are not ids', { favorites: '[{"id":1}]' }],
    ['a payment method that is a list', { paymentMethod: '["Pay with Wallet"]' }],
  ])('skips %s, logs it and still loads the others', async (_, bad: Record<string, string>) => {
    const good: Record<string, string> = {
      cartItems: JSON.stringify(cartItems),
      shippingAddress: JSON.stringify({ address: 'a', location: 'b', lga: 'c', info: 'd' }),
      paymentMethod: JSON.stringify({ method: 'Pay on Delivery' }),
      favorites: '["9"]',
    };
    // The bad entry is spread last and overwrites its good counterpart; the other three keys stay
    // readable.
    const cart = await loadWith({ ...good, ...bad });
    const badKey = Object.keys(bad)[0];
    expect(errorSpy).toHaveBeenCalledTimes(1);
    // The loader passes this text as its first argument, yet it is expected at index 1 of the
    // spied call: one argument comes before it there.
    expect(errorSpy.mock.calls[0][1]).toBe('Error loading initial state:');
    const expected = {
      cartItems: badKey === 'cartItems' ? [] : cartItems,
      shippingAddress: badKey === 'shippingAddress' ? {} : JSON.parse(good.shippingAddress),
      payment: { method: badKey === 'paymentMethod' ? 'Pay with Wallet' : 'Pay on Delivery' },
      favoriteItems: badKey === 'favorites' ? [] : ['9'],
    };
    expect(cart).toMatchObject(expected);
  });
});

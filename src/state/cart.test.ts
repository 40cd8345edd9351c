/*
 * Checks the cart reducer on plain states, then the totals and the thunks on a real store from
 * `makeStore`. The product fetch is a mock, so a test chooses each reply and when it arrives. A
 * thunk is judged by three results: the slice, the text left in storage, and the logged line its
 * toast or error produces. Storage and the mock are cleared before each test, which lets a null
 * from `storedCart` mean that nothing was written.
 */
import { logged } from '@test/log';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchCartProduct } from '@/service/api/product';
import {
  addToCart,
  selectCartCount,
  cartReducer,
  emptyCart,
  initialCartState,
  removeFromCart,
  savePayment,
  saveShipping,
} from './cart';
import { fromKobo, linesKobo } from '@/money';
import { storage } from '@/platform/storage';
import { makeStore } from './store';
import { cartItem } from '@test/cartItems';
import { turn } from '@test/turn';

// Jest lifts this call above the imports, so `cart.ts` already gets the fake when it loads. The
// factory replaces the whole module: a function not listed here would be undefined.
jest.mock('@/service/api/product', () => ({
  fetchCartProduct: jest.fn(),
  fetchProductDetails: jest.fn(),
}));
const fetchMock = fetchCartProduct as jest.MockedFunction<typeof fetchCartProduct>;

/**
 * A successful reply in the service's own field names, which `addToCart` turns into a cart line.
 * The price may be text or a number, as the refusal cases need.
 */
function product(id: string, price: string | number = '1500') {
  return {
    ok: true as const,
    value: {
      product_id: id,
      product_name: `Product ${id}`,
      product_image: `${id}.png`,
      product_price: price,
    },
  };
}

const item = (product: string, quantity = 1) => cartItem(product, '1500', quantity);

/**
 * Null means the key was never written, while an emptied cart reads back as []. The tests rely on
 * telling the two apart.
 */
async function storedCart(): Promise<unknown> {
  const text = await storage.getItem('cartItems');
  return text === null ? null : JSON.parse(text);
}

let logSpy: jest.SpyInstance;
// The call counters in `cart.ts` live in the module, not the store, so they run on between tests.
// Product 7 is call 1 in one test and call 2 in the next, which still counts as the newer.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  logSpy = logged('info');
});
afterEach(() => logSpy.mockRestore());

describe('cartReducer', () => {
  it.each([
    [
      'appends a new product at the end',
      [item('1'), item('2')],
      item('3', 2),
      ['1', '2', '3'],
      [1, 1, 2],
    ],
    [
      'replaces the quantity of a product in place',
      [item('1'), item('2')],
      item('1', 3),
      ['1', '2'],
      [3, 1],
    ],
  ])('CART_ADD_ITEM %s', (_, cartItems, payload, ids, quantities) => {
    // Starting from an old error shows that a successful add also clears it.
    const state = cartReducer(
      { ...initialCartState, cartItems, error: 'old' },
      { type: 'CART_ADD_ITEM', payload },
    );
    expect(state.cartItems.map((i) => i.product)).toEqual(ids);
    expect(state.cartItems.map((i) => i.quantity)).toEqual(quantities);
    expect(state.error).toBe('');
  });

  it('removes every item of a product and leaves unknown ids alone', () => {
    const start = { ...initialCartState, cartItems: [item('1'), item('2')] };
    expect(cartReducer(start, { type: 'CART_REMOVE_ITEM', payload: '1' }).cartItems).toEqual([
      item('2'),
    ]);
    expect(cartReducer(start, { type: 'CART_REMOVE_ITEM', payload: '9' }).cartItems).toEqual(
      start.cartItems,
    );
  });

  it('ignores unknown actions, SET_FAVORITES included', () => {
    // `toBe` asks for the very same object: an action without a case must not even copy the state,
    // or selectors would see a change.
    expect(cartReducer(initialCartState, { type: 'SET_FAVORITES', payload: ['1'] })).toBe(
      initialCartState,
    );
  });
});

describe('cart totals', () => {
  // In floats 0.1 + 0.2 gives 0.30000000000000004; in kobo it is 10 + 20 = 30, so 0.3. The second
  // row is 5025150 + 840070 = 5865220 kobo, so 58652.2.
  it.each([
    [
      'kobo prices that float arithmetic gets wrong',
      [
        ['0.1', 1],
        [0.2, 1],
      ],
      0.3,
    ],
    [
      'quantities times kobo prices',
      [
        ['16750.50', 3],
        ['1200.10', 7],
      ],
      58652.2,
    ],
    ['an empty cart', [], 0],
  ] as [string, [string | number, number][], number][])('adds up %s exactly', (_, lines, total) => {
    // The index serves as product id, so the lines stay distinct.
    const cartItems = lines.map(([price, quantity], i) => ({
      ...item(String(i), quantity),
      price,
    }));
    const state = makeStore({ cart: { ...initialCartState, cartItems } }).getState();
    expect(fromKobo(linesKobo(state.cart.cartItems))).toBe(total);
    // The count is of lines, not units: the second row holds ten units but counts 2.
    expect(selectCartCount(state)).toBe(lines.length);
  });
});

describe('addToCart', () => {
  it('adds a product, logs the toast line and stores the whole cart', async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce(product('7'));
    await store.dispatch(addToCart('7', 1));
    // Holds only while `cartItem` and `product` build the same name, image and price for an id.
    expect(store.getState().cart.cartItems).toEqual([{ ...item('7'), quantity: 1 }]);
    expect(logSpy).toHaveBeenCalledWith(
      expect.any(String),
      'Toast Notification: [success] Product added to cart',
    );
    await expect(storedCart()).resolves.toEqual(store.getState().cart.cartItems);
  });

  it('sets the quantity of a product already in the cart (not the sum)', async () => {
    const store = makeStore({
      cart: { ...initialCartState, cartItems: [item('7', 2), item('8')] },
    });
    fetchMock.mockResolvedValueOnce(product('7'));
    // The line held 2 and the call says 3, so 3 is expected, not 5. It also keeps its place before
    // product 8.
    await store.dispatch(addToCart('7', 3));
    expect(store.getState().cart.cartItems.map((i) => [i.product, i.quantity])).toEqual([
      ['7', 3],
      ['8', 1],
    ]);
    expect(logSpy).toHaveBeenCalledWith(
      expect.any(String),
      'Toast Notification: [info] Product quantity updated',
    );
  });

  it('leaves the cart and storage alone when the product cannot be fetched', async () => {
    const store = makeStore({ cart: { ...initialCartState, cartItems: [item('1')] } });
    fetchMock.mockResolvedValueOnce({ ok: false, failure: { kind: 'network' } });
    await store.dispatch(addToCart('2', 1));
    expect(store.getState().cart.cartItems).toEqual([item('1')]);
    expect(store.getState().cart.error).toBe('Failed to add product to cart');
    // A preloaded cart is not written to storage by itself, so null proves the failed add wrote
    // nothing.
    await expect(storedCart()).resolves.toBeNull();
  });

  // A bare `Number()` would let some of these through: '' becomes 0, '1e3' becomes 1000 and
  // 'Infinity' stays infinite. The money check has to refuse them before a line is made.
  it.each<[string, string | number]>([
    ['a word', 'abc'],
    ['nothing', ''],
    ['the naira sign', '₦100'],
    ['an exponent', '1e3'],
    ['Infinity', 'Infinity'],
  ])('refuses a product whose price is %s, as a failed add', async (_, price) => {
    const store = makeStore({ cart: { ...initialCartState, cartItems: [item('1')] } });
    fetchMock.mockResolvedValueOnce(product('2', price));
    await expect(store.dispatch(addToCart('2', 1))).resolves.toBe(false);
    expect(store.getState().cart.cartItems).toEqual([item('1')]);
    expect(store.getState().cart.error).toBe('Failed to add product to cart');
    expect(logSpy).toHaveBeenCalledWith(
      '[velmora]',
      'Toast Notification: [error] Failed to add product to cart',
    );
    await expect(storedCart()).resolves.toBeNull();
  });

  // In order, quantity 2 is applied and then replaced by 4. Out of order, 4 is applied first, and
  // the older call finds a higher applied number and returns without touching the cart.
  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('keeps the quantity of the latest call when replies arrive %s', async (_, order) => {
    const store = makeStore();
    const resolvers: ((value: ReturnType<typeof product>) => void)[] = [];
    // Each call parks its resolver here. The thunk reaches the fetch before its first await, so
    // both resolvers exist, in call order, once the two dispatches return.
    fetchMock.mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
    const first = store.dispatch(addToCart('5', 2));
    const second = store.dispatch(addToCart('5', 4));
    for (const index of order) {
      resolvers[index](product('5'));
      // Yields once so the call just answered can go on before the next reply is given.
      await Promise.resolve();
    }
    await Promise.all([first, second]);
    expect(store.getState().cart.cartItems.map((i) => i.quantity)).toEqual([4]);
    // `addToCart` does not wait for its write, so the stored text may lag behind the resolved
    // calls.
    await turn();
    await expect(storedCart()).resolves.toEqual(store.getState().cart.cartItems);
  });
});

describe('removing, emptying and saving', () => {
  it('writes the cart after a removal and an empty list after emptying', async () => {
    const store = makeStore({ cart: { ...initialCartState, cartItems: [item('1'), item('2')] } });
    // Neither dispatch is awaited here, so the reads also check that the writes land in the order
    // of the changes.
    store.dispatch(removeFromCart('1'));
    await expect(storedCart()).resolves.toEqual([item('2')]);
    store.dispatch(emptyCart());
    await expect(storedCart()).resolves.toEqual([]);
    expect(store.getState().cart.cartItems).toEqual([]);
  });

  it('resolves emptying once the empty list is stored, and logs a failed write', async () => {
    const store = makeStore({ cart: { ...initialCartState, cartItems: [item('1')] } });
    // Receives the held write's resolve, so the test decides when storage is done.
    let finish: () => void = () => {};
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const emptied = store.dispatch(emptyCart()).then(() => (done = true));
    expect(store.getState().cart.cartItems).toEqual([]);
    // Gives the write time to reach `setItem`, which sets `finish`, and gives a thunk that did not
    // wait the chance to show itself by setting `done`.
    await turn();
    expect(done).toBe(false);
    finish();
    await emptied;
    expect(write).toHaveBeenCalledWith('cartItems', '[]');

    const warnSpy = logged('warn');
    write.mockRejectedValueOnce(new Error('disk full'));
    // The await must not throw: `emptyCart` catches the failed write, so a checkout that waits for
    // it can go on.
    await store.dispatch(emptyCart());
    expect(warnSpy).toHaveBeenCalledWith(
      expect.any(String),
      'Error saving cart:',
      expect.any(Error),
    );
  });

  it('stores the address before the slice changes, and the method alone', async () => {
    const store = makeStore();
    const address = { address: '4 Allen Avenue', location: 'Ikeja', lga: 'Ikeja', info: 'Gate 2' };
    await store.dispatch(saveShipping(address));
    expect(store.getState().cart.shippingAddress).toEqual(address);
    await expect(storage.getItem('shippingAddress')).resolves.toBe(JSON.stringify(address));
    // The cast gets an extra field past the type. `savePayment` copies only `method` into a new
    // record, so the stored text must match exactly.
    await store.dispatch(
      savePayment({ method: 'Pay on Delivery', extra: 1 } as { method: string }),
    );
    await expect(storage.getItem('paymentMethod')).resolves.toBe('{"method":"Pay on Delivery"}');
  });

  it('keeps the slice unchanged and logs when saving the address fails', async () => {
    const store = makeStore();
    const errorSpy = logged('error');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await store.dispatch(saveShipping({ address: 'a', location: 'b', lga: 'c', info: '' }));
    // The write comes before the dispatch, so a rejected write skips the slice change and the
    // address stays at its initial empty object.
    expect(store.getState().cart.shippingAddress).toEqual({});
    expect(errorSpy).toHaveBeenCalledWith(
      expect.any(String),
      'Error saving shipping address:',
      expect.stringContaining('disk full'),
    );
    errorSpy.mockRestore();
  });
});

/*
 * Checks the store's starting state, its theme, category and product details reducers, and the
 * thunk that loads a product. Reducers are called directly with plain actions, while the thunk
 * runs in a real store whose product requests are mocked. The thunk tests queue one mocked reply
 * per dispatch, so the order of queueing has to follow the order of dispatching.
 */
import { productCategoryListReducer } from './productCategoryList';
import { productDetailsReducer, detailsProduct } from './productDetails';
import { themeReducer } from './theme';
import { makeStore } from './store';
import { fetchProductDetails } from '@/service/api/product';

// Jest hoists this call above the imports, so the thunk gets the mock although its import is
// written earlier.
jest.mock('@/service/api/product', () => ({
  fetchProductDetails: jest.fn(),
  fetchCartProduct: jest.fn(),
}));
const fetchMock = fetchProductDetails as jest.MockedFunction<typeof fetchProductDetails>;

const product = {
  id: '3',
  product_name: 'Vitamin C Serum',
  product_image: '3.png',
  product_price: '8500',
  product_desc: 'Brightens',
  rating: '4.5',
  status: '1',
};

describe('store shape', () => {
  it('starts with the four slices and their initial values, beside the service cache', () => {
    // The service cache is split off and only its queries are checked. The remaining slices are
    // compared as a whole, so adding one to the store fails this test until it is listed here.
    const { clinicApi: cache, ...slices } = makeStore().getState();
    expect(cache.queries).toEqual({});
    expect(slices).toEqual({
      theme: { mode: 'light' },
      cart: {
        cartItems: [],
        favoriteItems: [],
        shippingAddress: {},
        payment: { method: 'Pay with Wallet' },
      },
      productCategoryList: { loading: true, products: [] },
      productDetails: { product: { reviews: [] } },
    });
  });

  it('changes the theme only on THEME_CHANGE', () => {
    expect(themeReducer({ mode: 'light' }, { type: 'THEME_CHANGE', payload: 'dark' })).toEqual({
      mode: 'dark',
    });
    expect(themeReducer({ mode: 'light' }, { type: 'OTHER', payload: 'dark' })).toEqual({
      mode: 'light',
    });
  });

  it('answers the category list actions', () => {
    // An undefined state makes the reducer start from its own initial value.
    const loaded = productCategoryListReducer(undefined, {
      type: 'PRODUCT_CATEGORY_LIST_SUCCESS',
      payload: ['a'],
    });
    expect(loaded).toMatchObject({ loading: false, categories: ['a'] });
    // The categories loaded before are still in the state after the failure; toMatchObject looks
    // only at the fields named.
    expect(
      productCategoryListReducer(loaded, { type: 'PRODUCT_CATEGORY_LIST_FAIL', payload: 'x' }),
    ).toMatchObject({ loading: false, error: 'x' });
  });
});

describe('product details', () => {
  it('replaces the whole slice on each action', () => {
    const loaded = productDetailsReducer(undefined, {
      type: 'PRODUCT_DETAILS_SUCCESS',
      payload: product,
    });
    expect(loaded).toEqual({ loading: false, product });
    // toEqual would fail on a leftover product, so this shows that the old one is gone as soon as
    // a request starts.
    expect(productDetailsReducer(loaded, { type: 'PRODUCT_DETAILS_REQUEST' })).toEqual({
      loading: true,
    });
    expect(
      productDetailsReducer(loaded, { type: 'PRODUCT_DETAILS_FAIL', payload: 'Not found' }),
    ).toEqual({ loading: false, error: 'Not found' });
  });

  it('loads a product and reports a failure with a message', async () => {
    const store = makeStore();
    fetchMock.mockResolvedValueOnce({ ok: true, value: product });
    await store.dispatch(detailsProduct('3'));
    expect(store.getState().productDetails).toEqual({ loading: false, product });
    fetchMock.mockResolvedValueOnce({ ok: false, failure: { kind: 'status', status: 404 } });
    await store.dispatch(detailsProduct('404'));
    expect(store.getState().productDetails).toEqual({
      loading: false,
      error: expect.stringMatching(/404/),
      missing: true,
    });
    // Only the service saying there is no such product marks it missing.
    fetchMock.mockResolvedValueOnce({ ok: false, failure: { kind: 'status', status: 500 } });
    await store.dispatch(detailsProduct('3'));
    // toEqual also proves that the missing flag of the 404 before has not carried over into this
    // failure.
    expect(store.getState().productDetails).toEqual({
      loading: false,
      error: expect.stringMatching(/500/),
    });
  });

  it('drops the reply of a product the screen has moved away from', async () => {
    const store = makeStore();
    // Will hold the resolver of the first request, so the test decides when that reply arrives.
    // The empty function only gives it a value until the mock runs.
    let resolveFirst: (value: { ok: true; value: typeof product }) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (resolveFirst = resolve)));
    fetchMock.mockResolvedValueOnce({ ok: true, value: { ...product, id: '4' } });
    // Not awaited, as its reply is still held back. The thunk runs up to its fetch at once, so it
    // takes the lower request number and the first queued mock before product 4 is dispatched.
    const first = store.dispatch(detailsProduct('3'));
    await store.dispatch(detailsProduct('4'));
    // The reply for product 3 arrives after product 4 is in the store. Its request number is no
    // longer the latest, so the thunk returns without dispatching; awaiting it makes sure that has
    // happened before the state is read.
    resolveFirst({ ok: true, value: product });
    await first;
    expect(store.getState().productDetails.product).toMatchObject({ id: '4' });
  });
});

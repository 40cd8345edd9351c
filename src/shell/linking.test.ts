/*
 * Checks how addresses turn into navigation state and back. Most tests of the first group feed a
 * path to a new page load and then take its start address, in that order, since reading the path
 * is what stores it. The others check that paths written for the address bar keep only the allowed
 * query parameters.
 */
import { addressTarget, createPageLoad, linking, pathWithoutPersonalData } from './linking';

// Each test is a fresh page load.
let page = createPageLoad();
// The started flag and the kept address live inside the page load, so a used one would treat the
// next path as history.
beforeEach(() => {
  page = createPageLoad();
});
const stateFor = (path: string) =>
  page.linking.getStateFromPath!(path, page.linking.config as never);
/**
 * Looks up `page` at call time, because tests replace it midway.
 */
const takeStartAddress = () => page.takeStartAddress();

describe('a page load', () => {
  it('starts at the splash whatever the address, and keeps the address for the start routing', () => {
    expect(stateFor('/product/42')).toEqual({ routes: [{ name: 'splashcontrol' }] });
    expect(takeStartAddress()).toEqual({ name: 'productdetails', params: { productId: '42' } });
    // Taken once: a second start routing (after logout and login) does not open it again.
    expect(takeStartAddress()).toBeNull();
  });

  it('opens a tab address on Home, and forgets addresses that need an earlier screen', () => {
    stateFor('/shop');
    expect(takeStartAddress()).toEqual({ name: 'Home', params: { screen: 'Explore' } });
    page = createPageLoad();
    stateFor('/checkout/review');
    // The review step is not among the addressable routes, so nothing is kept for it.
    expect(takeStartAddress()).toBeNull();
    page = createPageLoad();
    stateFor('/');
    expect(takeStartAddress()).toBeNull();
  });

  it('reads later addresses (history) the ordinary way', () => {
    // Uses up the first read, the one that always answers with the splash.
    stateFor('/');
    const later = stateFor('/cart');
    expect(later?.routes[0].name).toBe('Cart');
  });
});

describe('addresses hold no personal data', () => {
  it.each([
    [
      '/account/edit?userId=7&fname=Ada&phone=0803&acctNumber=0123456789',
      'EditProfile',
      '/account/edit',
    ],
    ['/verify-email?email=ada%40mail.com', 'EmailVerification', '/verify-email'],
    ['/wallet/withdraw?balance=5000&acctName=Ada', 'Withdraw', '/wallet/withdraw'],
    ['/search?searchText=facial%20%26%20glow', 'Search', '/search?searchText=facial+%26+glow'],
    ['/service/3?serviceName=Facial&userId=7', 'serviceDetails', '/service/3?serviceName=Facial'],
  ])('%s', (path, route, expected) => {
    // Kept values are encoded anew by URLSearchParams: the spaces of `facial%20%26%20glow` come
    // out as `+`, while the ampersand stays `%26`.
    expect(pathWithoutPersonalData(path, route)).toBe(expected);
  });

  it('strips the params of the focused screen from a whole navigation state', () => {
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'Payment',
            params: { address: '12 Allen Avenue', location: 'Ikeja', lga: 'Ikeja', info: '' },
          },
        ],
      } as never,
      linking.config as never,
    );
    // With `index` 1 the focused route is Payment, so its allowed list applies and all four params
    // are dropped.
    expect(path).toBe('/checkout/payment');
  });
});

describe('addressTarget', () => {
  it('is null for an empty state', () => {
    expect(addressTarget(undefined)).toBeNull();
  });
});

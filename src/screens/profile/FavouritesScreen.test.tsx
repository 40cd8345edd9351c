/*
 * Checks the favourites page inside a rendered navigation stack: its fixed empty text, the swap to
 * Login when no one is signed in, and the alert after a failed customer load. The kit and the fake
 * service are rebuilt before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { alertTitles, setUpKit, type Kit } from '@test/kit';
import { renderScreen, stackNames } from '@test/renderScreen';
import { endDemoTest, signInDemo, USER_DETAILS } from '@test/profileTestData';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  ({ kit, service } = signInDemo());
});
afterEach(() => endDemoTest(service));

describe('FavouritesScreen', () => {
  it('shows its fixed empty state even with favourites in the cart slice', async () => {
    // Two favourite ids are preloaded, yet the page must still read 'No item to show', so its text
    // does not depend on `favoriteItems`.
    renderScreen('Favourites', {
      below: [{ name: 'Home' }],
      preloaded: {
        cart: {
          cartItems: [],
          favoriteItems: ['3', '8'],
          shippingAddress: { address: '', location: '', lga: '', info: '' },
          payment: { method: 'Pay with Wallet' },
        },
      },
    });
    expect(screen.getByText('My Favourites')).toBeTruthy();
    expect(screen.getByText('No item to show')).toBeTruthy();
    await waitFor(() => expect(service.requestsTo(USER_DETAILS)).toHaveLength(1));
  });

  it('replaces itself with Login when no one is signed in', async () => {
    // Replaces the signed-in kit from beforeEach before anything renders. Login takes the place of
    // Favourites, so going back from it lands on Home.
    kit = setUpKit({});
    renderScreen('Favourites', { below: [{ name: 'Home' }] });
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login']));
    expect(service.requests).toHaveLength(0);
  });

  it('alerts when the customer cannot be loaded', async () => {
    service.setRoute(USER_DETAILS, { networkError: true });
    renderScreen('Favourites', { below: [{ name: 'Home' }] });
    await waitFor(() =>
      expect(alertTitles(kit)).toEqual(["Sorry, couldn't connect to the server"]),
    );
    expect(screen.getByText('No item to show')).toBeTruthy();
  });
});

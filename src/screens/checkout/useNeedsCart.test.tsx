/*
 * Checks where a checkout step leads when it is reached with an empty cart, by rendering it on a
 * given stack and reading the route names left there. With the cart below, the stack is cut back
 * to it; opened on its own, a step is swapped for the cart, except the address step, which stays.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { renderScreen, stackNames } from '@test/renderScreen';
import type { StackRouteName } from '@/navigation/routes';

const ADDRESS = { address: '12 Admiralty Way', location: 'Lagos', lga: 'Eti-Osa' };
/**
 * A route, its params, and the steps lying between the cart and it, lowest first.
 */
const STEPS: [StackRouteName, object | undefined, StackRouteName[]][] = [
  ['DeliveryAddress', undefined, []],
  ['Payment', { ...ADDRESS, info: '' }, ['DeliveryAddress']],
  [
    'PlaceOrder',
    { ...ADDRESS, add_info: '', paymentMethod: 'Pay with Wallet' },
    ['DeliveryAddress', 'Payment'],
  ],
];

let service: FakeService;
beforeEach(() => {
  setUpKit({ vlmuseremail: 'ada@velmora.ng' });
  service = installFakeService({
    '/restapi/userDetails.php': { json: { id: '7', email: 'ada@velmora.ng', balance: '0' } },
  });
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

describe.each(STEPS)('%s reached from the cart, now empty', (route, params, steps) => {
  it('goes back to the cart below, the steps above it gone', async () => {
    renderScreen(route, {
      params,
      below: [{ name: 'Home' }, { name: 'Cart' }, ...steps.map((name) => ({ name }))],
      stored: { vlmuseremail: 'ada@velmora.ng' },
    });
    // The cart already on the stack is reused: a second 'Cart' on top, or a step left above it,
    // would fail here.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Cart']));
    expect(screen.getByText('Cart screen')).toBeTruthy();
  });
});

describe('opened on its own with an empty cart', () => {
  it.each(STEPS.filter(([route]) => route !== 'DeliveryAddress'))(
    '%s is replaced by the cart',
    async (route, params) => {
      renderScreen(route, { params, stored: { vlmuseremail: 'ada@velmora.ng' } });
      await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    },
  );

  it('the address step stays: it keeps the address for next time', async () => {
    // Home is below but Cart is not, which is the case `fromCartOnly` lets stand.
    renderScreen('DeliveryAddress', { below: [{ name: 'Home' }] });
    // Once the customer's record and the stored cart are in, the step still stands.
    await service.flush();
    expect(stackNames()).toEqual(['Home', 'DeliveryAddress']);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });
});

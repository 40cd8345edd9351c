/*
 * Renders the payment step and the success screen inside a navigation stack, presses what a
 * customer would press, and reads the result from the stack, the route params, the store, the
 * storage and the log. `kit` is set up before each test and reset after it, so stored values do
 * not leak from one test into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { failingBackend, setStorageBackend } from '@test/storageTesting';
import { initialCartState } from '@/state/cart';
import { flush, resetKit, setUpKit, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentParams, renderScreen, stackNames } from '@test/renderScreen';

// Checkout needs something to check out.
const IN_CART = [{ product: '3', name: 'Rose Water', image: 'r.png', price: '1500', quantity: 1 }];

const ADDRESS = { address: '12 Admiralty Way', location: 'Lagos', lga: 'Eti-Osa', info: '' };

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
afterEach(resetKit);

/**
 * `savedMethod` goes into the cart slice before the render, so a test can tell the method the
 * screen starts on from the one saved earlier.
 */
function renderPayment(savedMethod = 'Pay with Wallet') {
  return renderScreen('Payment', {
    params: ADDRESS,
    below: [{ name: 'Home' }, { name: 'Cart' }, { name: 'DeliveryAddress' }],
    preloaded: {
      cart: { ...initialCartState, cartItems: IN_CART, payment: { method: savedMethod } },
    },
  });
}

const option = () => screen.getByRole('checkbox', { name: 'Pay with wallet' });
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

describe('payment method', () => {
  it('passes the wallet and the address on, the information as add_info, and saves the method', async () => {
    const { store } = renderPayment('Pay on Delivery');
    expect(
      screen.getByText('Choose a method of payment that’s best comfortable for you.'),
    ).toBeTruthy();
    // The slice holds "Pay on Delivery" at this point, yet the box is ticked, because the screen
    // starts from its own state and not from the slice.
    expect(option().props.accessibilityState).toMatchObject({ checked: true });
    proceed();
    expect(stackNames().at(-1)).toBe('PlaceOrder');
    expect(currentParams()).toEqual({
      paymentMethod: 'Pay with Wallet',
      address: '12 Admiralty Way',
      location: 'Lagos',
      lga: 'Eti-Osa',
      add_info: '',
    });
    // Proceed does not wait for the save, so the store and the storage are read only after the
    // pending work has run.
    await flush();
    expect(store.getState().cart.payment).toEqual({ method: 'Pay with Wallet' });
    await expect(kit.stored.getItem('paymentMethod')).resolves.toBe('{"method":"Pay with Wallet"}');
  });

  it('cannot clear the one option', () => {
    renderPayment();
    fireEvent.press(option());
    fireEvent.press(option());
    expect(option().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('moves on even when the method cannot be saved', async () => {
    renderPayment();
    // Swapped in after the render, so the failure meets the save that Proceed starts and not the
    // opening of the screen.
    setStorageBackend(failingBackend('all'));
    proceed();
    expect(stackNames().at(-1)).toBe('PlaceOrder');
    await flush();
    expectLogged('Error saving payment method:');
  });
});

describe('order success', () => {
  it('leads back to Home', () => {
    renderScreen('OrderSuccess', { below: [{ name: 'Home' }] });
    expect(screen.getByText('Way to Go!')).toBeTruthy();
    expect(
      screen.getByText(
        'Your order has been successfully sent. You’ll be notified when your order is ready.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    expect(stackNames()).toEqual(['Home']);
  });
});

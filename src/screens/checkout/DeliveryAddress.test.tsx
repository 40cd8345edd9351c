/*
 * Drives the address step as a customer would, typing by label and pressing "Proceed", then checks
 * the messages, the navigation stack, the store and the stored copy. Each test renders the screen
 * above Home and Cart with a filled cart. Navigation can be checked right after the press, while
 * saving runs on in the background and needs a flush first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failingBackend, setStorageBackend } from '@test/storageTesting';
import { initialCartState } from '@/state/cart';
import type { ShippingAddress } from '@/state/storedKeys';
import { flush, resetKit, setUpKit, shownTexts, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentParams, navigationRef, renderScreen, stackNames } from '@test/renderScreen';

// Checkout needs something to check out.
const IN_CART = [{ product: '3', name: 'Rose Water', image: 'r.png', price: '1500', quantity: 1 }];

/**
 * Kept in the order the checks raise them, because the tests compare against the first one, the
 * first two, then the whole list.
 */
const MESSAGES = [
  'Delivery address cannot be empty',
  'Please enter your state',
  'Please enter your local government area',
] as const;

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
afterEach(resetKit);

/**
 * The saved address may be partial or left out, which lets a test start from an empty form or a
 * half-filled one.
 */
function renderAddress(saved: Partial<ShippingAddress> = {}) {
  return renderScreen('DeliveryAddress', {
    below: [{ name: 'Home' }, { name: 'Cart' }],
    preloaded: { cart: { ...initialCartState, cartItems: IN_CART, shippingAddress: saved } },
  });
}

/**
 * Looks the input up anew on each call, so it works on what is currently on screen.
 */
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));

describe('checks', () => {
  // Each press adds the message for the next empty field while the earlier ones stay, even once
  // their field is filled: one, then two, then three. Only the press that passes clears them, and
  // only that one leaves the screen.
  it('refuses field by field, keeps earlier messages, and clears them all on a passing press', async () => {
    const { store } = renderAddress();
    proceed();
    expect(shownTexts(MESSAGES)).toEqual(['Delivery address cannot be empty']);
    type('Address', '12 Admiralty Way');
    proceed();
    expect(shownTexts(MESSAGES)).toEqual(MESSAGES.slice(0, 2));
    type('State', 'Lagos');
    proceed();
    expect(shownTexts(MESSAGES)).toEqual(MESSAGES);
    expect(stackNames().at(-1)).toBe('DeliveryAddress');
    type('Local Government Area', 'Eti-Osa');
    proceed();
    expect(shownTexts(MESSAGES)).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Cart', 'DeliveryAddress', 'Payment']);
    expect(currentParams()).toEqual({
      address: '12 Admiralty Way',
      location: 'Lagos',
      lga: 'Eti-Osa',
      info: '',
    });
    // Lets the save that the press started finish; the store and the storage are read only after
    // it.
    await flush();
    const saved = { address: '12 Admiralty Way', location: 'Lagos', lga: 'Eti-Osa', info: '' };
    expect(store.getState().cart.shippingAddress).toEqual(saved);
    await expect(kit.stored.getItem('shippingAddress')).resolves.toBe(JSON.stringify(saved));
  });

  // Pins down that a single space counts as filled in and that nothing is trimmed on the way to
  // the payment step.
  it('passes fields of spaces on as typed', async () => {
    renderAddress();
    type('Address', ' ');
    type('State', '  ');
    type('Local Government Area', ' x ');
    type('Additional Information', ' Gate 2 ');
    proceed();
    expect(currentParams()).toEqual({ address: ' ', location: '  ', lga: ' x ', info: ' Gate 2 ' });
    await flush();
  });
});

describe('saved address', () => {
  it('starts from the saved address and keeps what was typed when coming back', async () => {
    renderAddress({ address: '5 Ademola', location: 'FCT', lga: 'Abuja Municipal', info: 'Call' });
    expect(screen.getByLabelText('Address').props.value).toBe('5 Ademola');
    expect(screen.getByLabelText('Additional Information').props.value).toBe('Call');
    type('Address', '6 Ademola');
    proceed();
    // Going back is called on the navigator directly, not through fireEvent, so act is needed to
    // apply the resulting updates before the checks.
    act(() => navigationRef.goBack());
    expect(stackNames().at(-1)).toBe('DeliveryAddress');
    expect(screen.getByLabelText('Address').props.value).toBe('6 Ademola');
    await flush();
  });

  // A partial saved address must give an empty string for the absent fields, not undefined.
  it('starts empty where nothing was saved', () => {
    renderAddress({ address: 'Only the street' });
    expect(screen.getByLabelText('Address').props.value).toBe('Only the street');
    expect(screen.getByLabelText('State').props.value).toBe('');
  });

  it('moves on with the typed values even when the save fails', async () => {
    const { store } = renderAddress();
    // Swapped in after rendering, so the failure falls on the save and not on the setup.
    setStorageBackend(failingBackend('all'));
    type('Address', 'a');
    type('State', 'b');
    type('Local Government Area', 'c');
    proceed();
    await flush();
    expect(stackNames().at(-1)).toBe('Payment');
    expect(currentParams()).toEqual({ address: 'a', location: 'b', lga: 'c', info: '' });
    expectLogged('Error saving shipping address:');
    // The store keeps the address it started with when the save fails, though the payment step
    // already has the typed values.
    expect(store.getState().cart.shippingAddress).toEqual({});
  });
});

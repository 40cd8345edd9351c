/*
 * Drives the cart screen with a preloaded store and a fake product service, covering the totals,
 * the quantity buttons and the ways out. Tests pass their lines to `renderCart`, act on one line
 * through `row`, and then compare the screen, the store and the requests. `kit` and `service` are
 * set up anew before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { initialCartState } from '@/state/cart';
import type { CartItem } from '@/state/storedKeys';
import { cartItem } from '@test/cartItems';
import type { FakeService } from '@test/fakeService';
import { resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { currentParams, currentRouteName, renderScreen, stackNames } from '@test/renderScreen';

const CART_PRODUCTS = '/restapi/cart-products.php';

/**
 * Takes the product id, the unit price and the quantity: `item('1', '1500', 3)` is three units of
 * `Product 1` at 1,500. The price may be text or a number, and the tests use both.
 */
const item = cartItem;

let kit: Kit;
let service: FakeService;

// The reply echoes the requested id but changes the name, image and price, so id 1 comes back as
// `Renamed 1` at 2000. That lets a test tell a refreshed item from one whose quantity alone
// changed.
beforeEach(() => {
  ({ kit, service } = setUpKitAndService({
    [CART_PRODUCTS]: (request) => ({
      json: {
        product_id: request.query.id,
        product_name: `Renamed ${request.query.id}`,
        product_image: 'new.png',
        product_price: '2000',
      },
    }),
  }));
});
afterEach(resetKit);

/**
 * Home lies below the cart so that a test can see what remains once the cart is taken off.
 */
function renderCart(cartItems: CartItem[]) {
  return renderScreen('Cart', {
    below: [{ name: 'Home' }],
    preloaded: { cart: { ...initialCartState, cartItems } },
  });
}

/**
 * Limits queries to one line, which is needed because each line has its own buttons with the same
 * labels. The name must be the one now shown: after a refresh, `Product 1` has to be looked up as
 * `Renamed 1`.
 */
const row = (name: string) =>
  within(screen.getAllByTestId('cart-item').find((r) => within(r).queryByText(name) !== null)!);

describe('summary', () => {
  // The count adds up quantities and not lines, with a singular noun for one. Three at 1500.5 make
  // 4501.5, shown as ₦4,501.50, while a whole sum such as 1500 + 2500 shows no decimals.
  it.each([
    ['one line of 3 at 1,500', [item('1', '1500', 3)], '3 items', '₦4,500'],
    ['kobo prices, exactly', [item('1', 1500.5, 3)], '3 items', '₦4,501.50'],
    ['two lines of 1', [item('1', '1500', 1), item('2', '2500', 1)], '2 items', '₦4,000'],
    ['one line of 1', [item('1', '1500', 1)], '1 item', '₦1,500'],
  ])('%s', (_, cartItems, units, subtotal) => {
    renderCart(cartItems);
    expect(screen.getByText('Total Items:')).toBeTruthy();
    expect(screen.getByText(units)).toBeTruthy();
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent(subtotal);
  });

  // The line shows the price of one unit, not the line's total: two at 4200 still read ₦4,200.
  it('shows each unit price with thousands separators', () => {
    renderCart([item('1', '16750.50', 1), item('2', 4200, 2)]);
    expect(row('Product 1').getByText('₦16,750.50')).toBeTruthy();
    expect(row('Product 2').getByText('₦4,200')).toBeTruthy();
  });
});

describe('quantity control', () => {
  it('shows a change only with the reply, refreshes the item, and takes one press at a time', async () => {
    const held = service.hold(CART_PRODUCTS);
    const { store } = renderCart([item('1', '1500', 1), item('2', '2500', 1)]);
    const plus = row('Product 1').getByRole('button', { name: 'Increase quantity' });
    fireEvent.press(plus);
    // Arrives while the first press is waiting for its reply and is dropped, hence one request and
    // a final quantity of 2, not 3.
    fireEvent.press(plus);
    // The line no longer shows the old figure while it waits, although the store still holds 1.
    expect(row('Product 1').queryByText('1')).toBeNull();
    expect(store.getState().cart.cartItems[0].quantity).toBe(1);
    await held.release();
    expect(service.requestsTo(CART_PRODUCTS).map((r) => r.query.id)).toEqual(['1']);
    // The refresh and the new quantity land together: the reply supplies name, image and price,
    // and the quantity goes from 1 to 2.
    expect(store.getState().cart.cartItems[0]).toEqual({
      product: '1',
      name: 'Renamed 1',
      image: 'new.png',
      price: '2000',
      quantity: 2,
    });
    expect(row('Renamed 1').getByText('2')).toBeTruthy();
    expect(row('Renamed 1').getByText('₦2,000')).toBeTruthy();
    // Two of the first product and one of the second.
    expect(screen.getByText('3 items')).toBeTruthy();
  });

  // Going on during a pending change would start checkout with a quantity that is about to differ,
  // so the first press leaves the stack alone and the press after the reply moves on.
  it('holds checkout back until a quantity change has landed', async () => {
    const held = service.hold(CART_PRODUCTS);
    renderCart([item('1', '1500', 1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'CheckOut' }));
    expect(stackNames()).toEqual(['Home', 'Cart']);
    await held.release();
    fireEvent.press(screen.getByRole('button', { name: 'CheckOut' }));
    expect(stackNames()).toEqual(['Home', 'Cart', 'DeliveryAddress']);
  });

  // Going from 2 to 1 asks the service just as an increase does; removal is the case that does
  // not.
  it('lowers a quantity above 1 through the service', async () => {
    const { store } = renderCart([item('7', '1500', 2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    await service.flush();
    expect(service.requestsTo(CART_PRODUCTS).map((r) => r.query.id)).toEqual(['7']);
    expect(store.getState().cart.cartItems[0].quantity).toBe(1);
  });

  it('removes an item of 1 without asking the service, and shows the empty cart after the last', async () => {
    const { store } = renderCart([item('1', '1500', 1), item('2', '2500', 1)]);
    fireEvent.press(row('Product 1').getByRole('button', { name: 'Remove from cart' }));
    expect(screen.queryByText('Product 1')).toBeNull();
    // One line is left by now, so its button can be found without `row`.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.queryByText('CheckOut')).toBeNull();
    await service.flush();
    expect(service.requests).toHaveLength(0);
    expect(store.getState().cart.cartItems).toEqual([]);
    // The emptied cart is saved as an empty list and the key is not deleted.
    await expect(kit.stored.getItem('cartItems')).resolves.toBe('[]');
  });

  // A failed request changes neither the quantity nor the product details, and the customer gets
  // no alert.
  it('leaves the item as it was when the change fails', async () => {
    service.setRoute(CART_PRODUCTS, { networkError: true });
    const { store } = renderCart([item('1', '1500', 1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    await service.flush();
    expect(store.getState().cart.cartItems).toEqual([item('1', '1500', 1)]);
    expect(screen.getByText('1')).toBeTruthy();
    expect(kit.alert).not.toHaveBeenCalled();
    // The buttons take presses again.
    expect(
      screen.getByRole('button', { name: 'Increase quantity' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });
});

describe('leaving the cart', () => {
  // The product id travels as a route parameter, in the same text form the cart holds.
  it('opens a product from its name', () => {
    renderCart([item('9', '1500', 1)]);
    fireEvent.press(screen.getByRole('link', { name: 'Product 9' }));
    expect(currentRouteName()).toBe('productdetails');
    expect(currentParams()).toEqual({ productId: '9' });
  });

  it('checks out to the delivery address', () => {
    renderCart([item('9', '1500', 1)]);
    fireEvent.press(screen.getByRole('button', { name: 'CheckOut' }));
    expect(stackNames()).toEqual(['Home', 'Cart', 'DeliveryAddress']);
  });

  // Both controls have the same result: the cart leaves the stack, Home is all that remains, and
  // its shop tab, `Explore`, is the current route.
  it.each([
    ['"+ Add more items"', [item('9', '1500', 1)], '+ Add more items', 'link'],
    ['"Start Shopping"', [], 'Start Shopping', 'button'],
  ] as const)(
    '%s brings the shop tab forward and takes the cart off',
    (_, cartItems, label, role) => {
      // `as const` makes the table's arrays read-only, while `renderCart` takes a mutable one, so
      // it gets a copy.
      renderCart([...cartItems]);
      fireEvent.press(screen.getByRole(role, { name: label }));
      expect(stackNames()).toEqual(['Home']);
      expect(currentRouteName()).toBe('Explore');
    },
  );

  it('shows the invitation with an empty cart', () => {
    renderCart([]);
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(
      screen.getByText(
        'Find the perfect products to pamper yourself or to gift to your loved ones. Start your journey to radiant beauty and wellness by adding items to your cart now!',
      ),
    ).toBeTruthy();
    // An empty cart has no summary at all, rather than one showing zero.
    expect(screen.queryByText('Total Items:')).toBeNull();
  });
});

/*
 * Exercises the "Buy Again" button of the Orders screen, from the press to the toast and the cart
 * in the store. Before each test a fake service is installed with two order lines, of which
 * product 14 alone can still be looked up. A test renders the screen, waits for both lines,
 * presses by product name and then reads the toast and the cart. A test that needs other orders
 * sets their route before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { renderScreen } from '@test/renderScreen';
import { initialCartState } from '@/state/cart';

const USER_DETAILS = '/restapi/userDetails.php';
const MY_ORDERS = '/restapi/my-orders.php';
const CART_PRODUCT = '/restapi/cart-products.php';

/**
 * The quantity is text here and a number in the cart, so the tests that expect `quantity: 3` cover
 * the conversion too.
 */
const line = (order_id: string, product_id: string, product_name: string, quantity = '3') => ({
  order_id,
  product_id,
  product_name,
  price: '4200',
  product_image: 'x.png',
  status: 'Delivered',
  quantity,
});

const product = (id: string, name: string) => ({
  json: { product_id: id, product_name: name, product_image: `${id}.png`, product_price: '4200' },
});

let service: FakeService;

beforeEach(() => {
  setUpKit();
  service = installFakeService({
    [USER_DETAILS]: { json: { id: '42', first_name: 'Adaeze', balance: '100' } },
    [MY_ORDERS]: {
      json: [line('9', '14', 'Bath Sponge'), line('8', '2', 'Vitamin C Serum')],
    },
    // A function, so that the reply depends on the id asked for: 14 finds its product, while the 2
    // of Vitamin C Serum gets the 404.
    [CART_PRODUCT]: (request) =>
      request.query.id === '14'
        ? product('14', 'Bath Sponge')
        : { status: 404, json: 'No product has this id.' },
  });
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

async function renderOrders(cartItems = initialCartState.cartItems) {
  const utils = renderScreen('Orders', {
    below: [{ name: 'Home' }],
    stored: { vlmuseremail: 'demo@velmora.ng' },
    preloaded: { cart: { ...initialCartState, cartItems } },
  });
  // The orders arrive after the first render; until then `buyAgain` would find no card to press.
  await waitFor(() => expect(screen.getAllByTestId('order-line')).toHaveLength(2));
  return utils;
}

/**
 * Both cards carry a button with the same name, so the card is found first, by the product name
 * inside it.
 */
const buyAgain = (name: string) => {
  const card = screen.getAllByTestId('order-line').find((c) => within(c).queryByText(name));
  fireEvent.press(within(card!).getByRole('button', { name: 'Buy Again' }));
};

const lines = (utils: Awaited<ReturnType<typeof renderOrders>>) =>
  utils.store.getState().cart.cartItems.map(({ product: id, quantity }) => ({ id, quantity }));

describe('"Buy Again" on an order line', () => {
  it('puts the 3 ordered in the cart, toasting only once the cart has them; a double tap adds 3', async () => {
    const utils = await renderOrders();
    // With the reply held, the second press lands while the first is still waiting, and the
    // absence of the toast can be checked before the cart changes.
    const held = service.hold(CART_PRODUCT);
    buyAgain('Bath Sponge');
    buyAgain('Bath Sponge');
    expect(screen.queryByText('3 added to cart')).toBeNull();
    await held.release();
    await waitFor(() => expect(screen.getByText('3 added to cart')).toBeTruthy());
    expect(lines(utils)).toEqual([{ id: '14', quantity: 3 }]);
    // One lookup for two presses: the second was dropped, not queued, or the cart would hold 6.
    expect(service.requestsTo(CART_PRODUCT)).toHaveLength(1);
  });

  it('adds the 3 ordered on top of a product already in the cart', async () => {
    const utils = await renderOrders([
      { product: '14', name: 'Bath Sponge', image: '14.png', price: '4200', quantity: 2 },
    ]);
    buyAgain('Bath Sponge');
    await waitFor(() => expect(screen.getByText('3 more added to cart')).toBeTruthy());
    // 2 already there plus 3 ordered; the toast names the 3 added, not the new total.
    expect(lines(utils)).toEqual([{ id: '14', quantity: 5 }]);
  });

  it("a line of one adds one, with the shop card's words", async () => {
    service.setRoute(MY_ORDERS, {
      json: [line('9', '14', 'Bath Sponge', '1'), line('8', '2', 'Vitamin C Serum')],
    });
    const utils = await renderOrders();
    buyAgain('Bath Sponge');
    await waitFor(() => expect(screen.getByText('Cart updated')).toBeTruthy());
    expect(lines(utils)).toEqual([{ id: '14', quantity: 1 }]);
  });

  it('leaves the cart as it was when the shop no longer has the product', async () => {
    const utils = await renderOrders();
    buyAgain('Vitamin C Serum');
    await waitFor(() => expect(screen.getByText('Failed to add product to cart')).toBeTruthy());
    expect(lines(utils)).toEqual([]);
  });
});

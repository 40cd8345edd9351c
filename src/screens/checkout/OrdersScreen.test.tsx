/*
 * Checks the order history against a fake service: rows and their badges, the empty state,
 * loading, and malformed or failed replies. The screen makes two calls in turn, customer details
 * first and then that customer's orders, so every test needs both routes. The defaults give a
 * valid customer and no orders, and a test overrides the route it cares about before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { HOSTILE_REPLIES, LOAD_FAILED } from '@test/hostileReplies';
import { alertTitles, resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentParams, currentRouteName, renderScreen, stackNames } from '@test/renderScreen';

const USER_DETAILS = '/restapi/userDetails.php';
const MY_ORDERS = '/restapi/my-orders.php';

/**
 * The product id is derived from the order id, so line('5', ...) carries 'p5' and a test can tell
 * which of the two ids was used. Price and quantity are strings here.
 */
const line = (order_id: string, product_name: string, status: string, price = '4200') => ({
  order_id,
  product_id: `p${order_id}`,
  product_name,
  price,
  product_image: 'x.png',
  status,
  quantity: '1',
});

let kit: Kit;
let service: FakeService;

// Set up anew for each test, so routes and recorded requests do not carry over.
beforeEach(() => {
  ({ kit, service } = setUpKitAndService({
    [USER_DETAILS]: { json: { id: '42', first_name: 'Adaeze', balance: '100' } },
    [MY_ORDERS]: { json: [] },
  }));
});
afterEach(resetKit);

/**
 * The stored email stands for a signed-in customer, and Home below gives the screen something to
 * return to.
 */
function renderOrders() {
  return renderScreen('Orders', {
    below: [{ name: 'Home' }],
    stored: { vlmuseremail: 'demo@velmora.ng' },
  });
}

/** Until the lines have come (or failed) and the spinner is gone. */
async function loaded() {
  // Waiting for the request comes first on purpose. Until the customer is known the screen draws
  // no list and no spinner, so the second wait alone could pass before loading has even begun.
  await waitFor(() => expect(service.requestsTo(MY_ORDERS)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Finds the row by product name and limits queries to it. With two rows of the same name it takes
 * the first, and a name that is not listed makes the test fail here.
 */
const card = (name: string) =>
  within(screen.getAllByTestId('order-line').find((c) => within(c).queryByText(name) !== null)!);

describe('order lines', () => {
  it('lists every line in the order of the reply, for this customer', async () => {
    service.setRoute(MY_ORDERS, {
      json: [
        line('9', 'Bath Sponge', 'Pending', '450'),
        line('8', 'Vitamin C Serum', 'Delivered', '18500'),
        line('7', 'Vitamin C Serum', 'Cancelled', '16750.50'),
      ],
    });
    renderOrders();
    await loaded();
    // The 42 comes from the customer details reply, which shows that the second call is built from
    // the first.
    expect(service.requestsTo(MY_ORDERS).map((r) => r.query)).toEqual([{ uid: '42' }]);
    // Two lines for the same product must both remain, each in its place; they are separate
    // orders.
    const names = screen
      .getAllByTestId('order-line')
      .map((c) => within(c).getByRole('link').props.accessibilityLabel);
    expect(names).toEqual(['Bath Sponge', 'Vitamin C Serum', 'Vitamin C Serum']);
    expect(screen.getByText('₦18,500')).toBeTruthy();
    expect(screen.getByText('₦16,750.50')).toBeTruthy();
  });

  // The first two statuses share a colour, so the text inside the badge is checked too.
  it.each([
    ['Pending', '#FFA500'],
    ['On the way', '#FFA500'],
    ['Delivered', '#B0D5B4'],
    ['Cancelled', '#F17878'],
  ])('%s has its badge', async (status, colour) => {
    service.setRoute(MY_ORDERS, { json: [line('1', 'Rose Water', status)] });
    renderOrders();
    await loaded();
    const badge = card('Rose Water').getByTestId('status-badge');
    expect(badge).toHaveStyle({ backgroundColor: colour });
    expect(within(badge).getByText(status)).toBeTruthy();
  });

  // An unknown status must not hide the order or appear as bare text.
  it('shows name and price without a badge for a status it does not know', async () => {
    service.setRoute(MY_ORDERS, { json: [line('1', 'Rose Water', 'Shipped')] });
    renderOrders();
    await loaded();
    expect(card('Rose Water').getByText('₦4,200')).toBeTruthy();
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByText('Shipped')).toBeNull();
  });

  // Expects 'p5' and not '5', so the link has to use the product id.
  it('opens the product from its name', async () => {
    service.setRoute(MY_ORDERS, { json: [line('5', 'Rose Water', 'Pending')] });
    renderOrders();
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: 'Rose Water' }));
    expect(currentRouteName()).toBe('productdetails');
    expect(currentParams()).toEqual({ productId: 'p5' });
  });
});

describe('no orders', () => {
  it('invites to the shop, which comes forward on its tab', async () => {
    renderOrders();
    await loaded();
    expect(screen.getByText('No Order Placed')).toBeTruthy();
    expect(
      screen.getByText('Your beauty journey starts here! Place your first order now'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Place an Order' }));
    // The orders screen is gone from the stack, and the shop shows as a tab inside Home instead of
    // a new screen on top.
    expect(stackNames()).toEqual(['Home']);
    expect(currentRouteName()).toBe('Explore');
  });

  it('shows a spinner while the lines load', async () => {
    service.setRoute(MY_ORDERS, { json: [] });
    // Holds the orders reply back so that the loading state lasts long enough to be looked at.
    const held = service.hold(MY_ORDERS);
    renderOrders();
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // Lets everything else settle, so a spinner still showing is due to the held reply alone.
    await service.flush();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Order Placed')).toBeNull();
    await held.release();
    expect(screen.getByText('No Order Placed')).toBeTruthy();
  });

  // Without a customer id there is nobody to ask orders for, so the second request must not go
  // out. The page also must not claim that there are no orders.
  it('shows neither list nor invitation when the customer cannot be loaded', async () => {
    service.setRoute(USER_DETAILS, { json: null });
    renderOrders();
    await service.flush();
    expect(alertTitles(kit)).toEqual(["Sorry, couldn't connect to the server"]);
    expect(service.requestsTo(MY_ORDERS)).toHaveLength(0);
    expect(screen.queryByText('No Order Placed')).toBeNull();
  });
});

describe('hostile replies', () => {
  // Each reply falls into one of three outcomes: usable rows, a valid empty list, or a failed load
  // with its own message.
  it.each(HOSTILE_REPLIES)('$name', async ({ reply, usable, emptyList }) => {
    service.setRoute(MY_ORDERS, reply);
    renderOrders();
    await loaded();
    if (usable) {
      expect(screen.getAllByTestId('order-line').length).toBeGreaterThan(0);
      expect(screen.queryByText('No Order Placed')).toBeNull();
    } else if (emptyList) {
      expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
      expect(screen.getByText('No Order Placed')).toBeTruthy();
    } else {
      // A failed load is no empty history.
      expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
      expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByText('No Order Placed')).toBeNull();
    }
    // A log entry is expected only for a network error, a status or a raw body; other odd replies
    // are handled without this check.
    if (reply.networkError || reply.status || reply.body !== undefined) {
      expectLogged('Error fetching orders:');
    }
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    service.setRoute(MY_ORDERS, { json: [line('1', 'Rose Water', 'Pending')] });
    const held = service.hold(MY_ORDERS);
    const { unmount } = renderOrders();
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // Unmounted while the reply is still held, so the release reaches a screen that is gone. It
    // must cause neither an error nor a second request.
    unmount();
    await held.release();
    expect(service.requestsTo(MY_ORDERS)).toHaveLength(1);
  });
});

/*
 * Drives the whole Explore screen against a fake service, covering the product list, the filter,
 * the single card and adding to the cart. Each test sets the replies it needs, renders, and then
 * checks what is on screen, where navigation went, what the cart store holds or how many requests
 * were sent. Holding a route keeps its reply back until release, which is how the tests look at
 * the moments before a reply and after an unmount.
 */
import { expectLogged } from '@test/log';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { HOSTILE_REPLIES, LOAD_FAILED, UNUSABLE_REPLIES } from '@test/hostileReplies';
import { resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { currentParams, currentRouteName, renderScreen } from '@test/renderScreen';
import { cartReply, PATHS, RETINOL, SERUM, SHEA, SPONGE, wireProduct } from '@test/shopTestKit';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  // Four products are the default reply; a test that needs another list replaces the route before
  // it renders.
  ({ kit, service } = setUpKitAndService({
    [PATHS.products]: { json: [SHEA, SPONGE, RETINOL, SERUM] },
  }));
});
afterEach(resetKit);

const openLink = (name: string) => screen.getByRole('link', { name });
const filter = () => screen.getByLabelText('Search for products');
/**
 * Reads the links' labels, which carry the full product name even where the visible text is cut.
 * With no cards it gives an empty list instead of throwing.
 */
const shownProducts = () =>
  screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);

/**
 * Flushes the service so the list has been answered when this returns. Tests about the time before
 * the reply call renderScreen themselves.
 */
async function renderExplore() {
  const utils = renderScreen('Explore');
  await service.flush();
  return utils;
}

describe('loading', () => {
  it('shows twelve placeholders, then the grid in the order received', async () => {
    service.setRoute(PATHS.products, { json: [SHEA, SPONGE, RETINOL, SERUM] });
    const held = service.hold(PATHS.products);
    renderScreen('Explore');
    expect(screen.getByText('Our Store')).toBeTruthy();
    // The reply is still held, so these placeholders are drawn without knowing how many products
    // will come.
    expect(screen.getAllByLabelText('Loading product')).toHaveLength(12);
    await held.release();
    await waitFor(() => expect(shownProducts()).toHaveLength(4));
    expect(shownProducts()).toEqual([SHEA, SPONGE, RETINOL, SERUM].map((p) => p.product_name));
    expect(screen.queryByLabelText('Loading product')).toBeNull();
  });

  it.each(UNUSABLE_REPLIES)(
    '$name: "No result found" for a list, else the failure, after the placeholders',
    async ({ reply, emptyList }) => {
      service.setRoute(PATHS.products, reply);
      await renderExplore();
      // An unusable reply that still counts as an empty list reads as no results, and any other
      // reads as a failure. Each case also checks that the opposite text is absent.
      const [shown, absent] = emptyList
        ? ['No result found', LOAD_FAILED]
        : [LOAD_FAILED, 'No result found'];
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
      expect(screen.queryAllByRole('link')).toHaveLength(0);
      expect(screen.queryByLabelText('Loading product')).toBeNull();
    },
  );

  it('logs a failed list and shows nothing else of it', async () => {
    service.setRoute(PATHS.products, { networkError: true });
    await renderExplore();
    expectLogged('Error fetching products:');
  });

  it('draws only a screenful of 5,000 products', async () => {
    const many = HOSTILE_REPLIES.find((entry) => entry.usable);
    service.setRoute(PATHS.products, many!.reply);
    await renderExplore();
    const drawn = shownProducts().length;
    // The lower bound proves that the list was drawn at all, the upper one that most of the 5,000
    // rows were left out.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(200);
  });

  it('drops a list that arrives after the screen has gone', async () => {
    service.setRoute(PATHS.products, { json: [SHEA] });
    const held = service.hold(PATHS.products);
    const utils = renderScreen('Explore');
    // The screen goes while its request is still open, so the reply is released with nothing left
    // to show it. The request must not be sent again.
    utils.unmount();
    await held.release();
    expect(service.requestsTo(PATHS.products)).toHaveLength(1);
  });

  it('keeps products with a repeated id apart', async () => {
    service.setRoute(PATHS.products, {
      json: [SPONGE, { ...SPONGE, product_name: 'Bath Sponge Large' }],
    });
    await renderExplore();
    expect(shownProducts()).toEqual(['Bath Sponge', 'Bath Sponge Large']);
  });
});

describe('the filter', () => {
  it('narrows by exact substring, over the loaded list only', async () => {
    service.setRoute(PATHS.products, {
      json: [SHEA, wireProduct('30', 'night cream'), RETINOL, SPONGE],
    });
    await renderExplore();
    // Case matters: "Cream" finds the two capitalised names but not "night cream", and "cream"
    // finds only that one.
    fireEvent.changeText(filter(), 'Cream');
    expect(shownProducts()).toEqual([SHEA.product_name, RETINOL.product_name]);
    fireEvent.changeText(filter(), 'cream');
    expect(shownProducts()).toEqual(['night cream']);
    fireEvent.changeText(filter(), 'Soap');
    expect(screen.getByText('No result found')).toBeTruthy();
    fireEvent.changeText(filter(), '');
    expect(shownProducts()).toHaveLength(4);
    // Flushing first gives a request caused by typing the chance to show up before the count is
    // taken.
    await service.flush();
    expect(service.requestsTo(PATHS.products)).toHaveLength(1);
  });

  it('keeps an unavailable product, covered', async () => {
    await renderExplore();
    fireEvent.changeText(filter(), 'Retinol');
    expect(shownProducts()).toEqual([RETINOL.product_name]);
    expect(screen.getByText('Unavailable')).toBeTruthy();
  });
});

describe('a card', () => {
  const status = (value: string) =>
    wireProduct('50', 'Cocoa Butter Stretch Mark Oil', { status: value });

  // Only "1" offers the add button, and only "0" is covered and refuses to open. An empty or
  // unknown status falls in between: the card opens its details but cannot be added from here.
  it.each([
    ['0', { overlay: true, add: false, opens: false }],
    ['1', { overlay: false, add: true, opens: true }],
    ['', { overlay: false, add: false, opens: true }],
    ['2', { overlay: false, add: false, opens: true }],
  ])('status %p', async (value, expected) => {
    service.setRoute(PATHS.products, { json: [status(value)] });
    await renderExplore();
    expect(screen.queryByText('Unavailable') !== null).toBe(expected.overlay);
    const add = screen.queryByRole('button', { name: 'Add Cocoa Butter Stretch Mark Oil to cart' });
    expect(add !== null).toBe(expected.add);
    // The link is found for each status, so for "0" the press itself must lead nowhere.
    fireEvent.press(openLink('Cocoa Butter Stretch Mark Oil'));
    expect(currentRouteName()).toBe(expected.opens ? 'productdetails' : 'Explore');
    if (expected.opens) expect(currentParams()).toEqual({ productId: '50' });
  });

  // The first name has 15 characters and is shown whole. The second has 16, so it is cut to 15 and
  // given dots; its words are capitalised as well. The price keeps its decimals and gets no
  // thousands separator.
  it.each([
    ['Vitamin C Serum', 'Vitamin C Serum'],
    ['vitamin c serums', 'Vitamin C Serum...'],
  ])('names %p as %p and prices without separators', async (name, shown) => {
    service.setRoute(PATHS.products, {
      json: [wireProduct('3', name, { product_price: '16750.50' })],
    });
    await renderExplore();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('₦16750.50')).toBeTruthy();
  });
});

describe('adding from a card', () => {
  const addSponge = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Add Bath Sponge to cart' }));
  // Reduces each cart line to product and quantity, so other fields stored with it don't affect
  // the comparison.
  const cartLines = (utils: Awaited<ReturnType<typeof renderExplore>>) =>
    utils.store.getState().cart.cartItems.map(({ product, quantity }) => ({ product, quantity }));

  it('says "Cart updated" once the product is in the cart, and adds one on the next press', async () => {
    service.setRoute(PATHS.cartProduct, cartReply(SPONGE));
    const held = service.hold(PATHS.cartProduct);
    const utils = await renderExplore();
    addSponge();
    // The product reply is still held here, so success must not be announced yet.
    expect(screen.queryByText('Cart updated')).toBeNull();
    await held.release();
    await waitFor(() => expect(screen.getByText('Cart updated')).toBeTruthy());
    expect(cartLines(utils)).toEqual([{ product: '14', quantity: 1 }]);

    addSponge();
    await waitFor(() => expect(screen.getByText('Product quantity updated')).toBeTruthy());
    // The second add raises the quantity of the existing line rather than adding another line.
    expect(cartLines(utils)).toEqual([{ product: '14', quantity: 2 }]);
    expect(screen.queryByText('Cart updated')).toBeNull();
    // The stored copy must agree with the store. Falling back to an empty list makes a missing
    // entry fail as a plain mismatch instead of a parse error.
    expect(JSON.parse(kit.stored.data.get('cartItems') ?? '[]')).toEqual([
      expect.objectContaining({ product: '14', quantity: 2 }),
    ]);
  });

  it('reports a failed add as a failure', async () => {
    // An HTML error page with status 500 must lead to the failure message and leave the cart
    // empty.
    service.setRoute(PATHS.cartProduct, { status: 500, body: '<h1>Error</h1>' });
    const utils = await renderExplore();
    addSponge();
    await waitFor(() => expect(screen.getByText('Failed to add product to cart')).toBeTruthy());
    expect(screen.queryByText('Cart updated')).toBeNull();
    expect(cartLines(utils)).toEqual([]);
  });

  it('takes a double tap as one add', async () => {
    service.setRoute(PATHS.cartProduct, cartReply(SPONGE));
    const held = service.hold(PATHS.cartProduct);
    const utils = await renderExplore();
    addSponge();
    // The second press comes while the first reply is held, so it must be ignored: one request and
    // a quantity of 1, not 2.
    addSponge();
    const add = screen.getByRole('button', { name: 'Add Bath Sponge to cart' });
    // The busy state is what assistive technology is told while the add is under way.
    expect(add.props.accessibilityState).toEqual(expect.objectContaining({ busy: true }));
    await held.release();
    await waitFor(() => expect(screen.getByText('Cart updated')).toBeTruthy());
    expect(service.requestsTo(PATHS.cartProduct)).toHaveLength(1);
    expect(cartLines(utils)).toEqual([{ product: '14', quantity: 1 }]);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    service.setRoute(PATHS.cartProduct, cartReply(SPONGE));
    const held = service.hold(PATHS.cartProduct);
    const utils = await renderExplore();
    addSponge();
    utils.unmount();
    await held.release();
    // Leaving the screen doesn't undo the add: the cart lives in the store, which outlasts the
    // screen, and ends up with the one sponge.
    expect(cartLines(utils)).toEqual([{ product: '14', quantity: 1 }]);
  });
});

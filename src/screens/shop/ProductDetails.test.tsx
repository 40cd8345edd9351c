/*
 * Checks the product details screen by rendering it on a navigation stack against a fake service,
 * from the first request to the cart, the related row and the way back. Default replies are
 * installed before each test, and a test that needs a different one sets its route before
 * rendering. To look at an in-between state, a test holds a route, acts, asserts, then releases
 * the reply and waits for the outcome. The others go through renderDetails, which lets pending
 * replies settle first. The helpers share the module-level service and kit, which are replaced for
 * each test, so no result carries over through them.
 */
import { expectLogged } from '@test/log';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LOAD_FAILED_TITLE, NOT_FOUND } from '@/screens/shared/LoadFailed';
import { initialCartState } from '@/state/cart';
import type { FakeService } from '@test/fakeService';
import { UNUSABLE_REPLIES } from '@test/hostileReplies';
import { resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { currentParams, navigationRef, renderScreen, stackNames } from '@test/renderScreen';
import {
  cartReply,
  detailsReply,
  PATHS,
  RETINOL,
  SERUM,
  SHEA,
  SPONGE,
  wireProduct,
} from '@test/shopTestKit';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ kit, service } = setUpKitAndService({
    // Any pid but the retinol's gets the serum, so a test that opens a third product has to set
    // its own route.
    [PATHS.details]: (request) =>
      request.query.pid === RETINOL.product_id ? detailsReply(RETINOL) : detailsReply(SERUM),
    [PATHS.related]: { json: [SHEA, SPONGE] },
    [PATHS.cartProduct]: cartReply(SERUM),
  }));
});
afterEach(resetKit);

type Options = Parameters<typeof renderScreen>[1];

/**
 * The options are spread last, so a test's own value replaces the default whole: passing an empty
 * below list leaves nothing under the screen, not Home.
 */
async function renderDetails(productId = SERUM.product_id, options: Options = {}) {
  const utils = renderScreen('productdetails', {
    params: { productId },
    below: [{ name: 'Home' }],
    ...options,
  });
  await service.flush();
  return utils;
}

/** Texts drawn, read out or not (the top bar's title is hidden until the bar is in). */
const drawn = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });
/**
 * getByRole skips hidden elements and throws unless exactly one matches, so each press also proves
 * that the button is there once and can be reached.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The count is the element's only child and stays a number, so it is compared with 1, not with
 * '1'.
 */
const quantity = () => screen.getByLabelText('Quantity').props.children;
/**
 * Only the id and the quantity are kept, so these checks do not depend on the name, picture or
 * price stored with a cart line.
 */
const cartLines = (utils: Awaited<ReturnType<typeof renderDetails>>) =>
  utils.store.getState().cart.cartItems.map(({ product, quantity: n }) => ({ product, n }));

describe('loading the product', () => {
  it('shows a spinner only, then the product', async () => {
    service.setRoute(PATHS.details, detailsReply(SERUM));
    // The hold comes before the render, because the screen sends its request as soon as it mounts.
    const held = service.hold(PATHS.details);
    renderScreen('productdetails', { params: { productId: '2' }, below: [{ name: 'Home' }] });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Home lies below, yet the loading page draws no Back.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await held.release();
    // Two, because the name is both the page's heading and the title of the still hidden top bar.
    await waitFor(() => expect(drawn(SERUM.product_name)).toHaveLength(2));
    expect(service.requestsTo(PATHS.details)[0].query).toEqual({ pid: '2' });
    expect(screen.getByText('Rating 4.6')).toBeTruthy();
    // The price is drawn as the service sent it, with the naira sign in front and no thousands
    // separator.
    expect(screen.getByText('₦18500')).toBeTruthy();
    // Both Backs are drawn; only the one over the picture is there to reach until the bar is in.
    expect(screen.getAllByLabelText('Back', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('never shows the product of an earlier details screen', async () => {
    service.setRoute(PATHS.details, detailsReply(RETINOL));
    const held = service.hold(PATHS.details);
    // The store starts with the serum already loaded while the route asks for the retinol, so a
    // screen that trusted the slice would draw the wrong product at once. The JSON round trip
    // gives the store its own copy of the reply.
    renderScreen('productdetails', {
      params: { productId: RETINOL.product_id },
      below: [{ name: 'Home' }],
      preloaded: {
        productDetails: {
          loading: false,
          product: JSON.parse(JSON.stringify(detailsReply(SERUM).json)),
        },
      },
    });
    // Checked while the reply is still held, the one moment when the older product could show.
    expect(screen.queryByText(SERUM.product_name)).toBeNull();
    await held.release();
    await waitFor(() => expect(drawn(RETINOL.product_name)).toHaveLength(2));
  });

  // Each row pairs a way to fail (an error status with or without a body, no reply at all, a body
  // that is not JSON) with the internal message that must stay off the screen.
  it.each([
    [{ status: 500, json: { message: 'oops' } }, 'The service answered with status 500'],
    [{ status: 503, body: '' }, 'The service answered with status 503'],
    [{ networkError: true }, 'No reply from the service'],
    [{ body: '<html>502</html>' }, 'The service sent a reply that is not JSON'],
  ])(
    '%j: a failure page with a retry and the way back, not the raw failure',
    async (reply, raw) => {
      service.setRoute(PATHS.details, reply);
      await renderDetails();
      expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
      // With exact set to false a part of a text matches too, so the raw message is also caught
      // inside a longer sentence.
      expect(screen.queryByText(raw, { exact: false })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
      expect(screen.queryByText('You might also like')).toBeNull();
      press('Back');
      expect(stackNames()).toEqual(['Home']);
    },
  );

  it('"Try again" asks again and shows the product once it comes', async () => {
    service.setRoute(PATHS.details, { networkError: true });
    await renderDetails();
    // The route is changed between the two requests: the first has already failed, and the retry
    // gets the serum.
    service.setRoute(PATHS.details, detailsReply(SERUM));
    press('Try again');
    await waitFor(() => expect(screen.getAllByText(SERUM.product_name).length).toBeGreaterThan(0));
    // One request for the first load and one for the press, so nothing was retried unasked.
    expect(service.requestsTo(PATHS.details)).toHaveLength(2);
  });

  // Each row is spread into arguments, so the extra brackets pass the inner list whole as below:
  // once holding Home, once empty.
  it.each([[['Home'] as const], [[] as const]])(
    'a product the service does not know (404) is "no longer available", with no retry (below: %j)',
    async (below) => {
      service.setRoute(PATHS.details, { status: 404, json: 'No product has this id.' });
      await renderDetails('9999', { below: below.map((name) => ({ name })) });
      expect(screen.getByText(NOT_FOUND.product)).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TITLE)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      // Back is offered only when there is a screen to go back to: one below gives true, none
      // gives false.
      expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(below.length > 0);
      press('Back to Home');
      // The result is the same for both rows: with Home already below, no second Home is put on
      // top of it.
      expect(stackNames()).toEqual(['Home']);
      // An unknown product is asked for once; asking again would bring the same answer.
      expect(service.requestsTo(PATHS.details)).toHaveLength(1);
    },
  );

  it('opened by its address, with nothing below, the failure page leads Home', async () => {
    service.setRoute(PATHS.details, { status: 500, json: 'oops' });
    await renderDetails(SERUM.product_id, { below: [] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // A name given as a string has to match in full, so this is the failure page's own button and
    // not the "Back to Home" of the not-found page.
    press('Home');
    expect(stackNames()).toEqual(['Home']);
  });

  it('drops replies that arrive after the screen has gone', async () => {
    service.setRoute(PATHS.details, detailsReply(SERUM));
    service.setRoute(PATHS.related, { json: [SHEA] });
    const details = service.hold(PATHS.details);
    const utils = renderScreen('productdetails', { params: { productId: '2' } });
    // The request has to be under way before the unmount, or no late reply would be left to test.
    await waitFor(() => expect(details.requests).toHaveLength(1));
    utils.unmount();
    await details.release();
    // The slice still takes the product: a later details screen asks afresh before showing it.
    expect(utils.store.getState().productDetails.loading).toBe(false);
  });

  it('shows the product asked for when opened again with another one', async () => {
    await renderDetails();
    await act(async () =>
      navigationRef.navigate('productdetails', { productId: RETINOL.product_id }),
    );
    await service.flush();
    // The same stack entry takes the new params, so it is the key on the inner view, not a second
    // screen, that makes the page start afresh.
    expect(stackNames()).toEqual(['Home', 'productdetails']);
    expect(drawn(RETINOL.product_name)).toHaveLength(2);
    // The ids in order: the serum first, then a new request for the retinol.
    expect(service.requestsTo(PATHS.details).map((r) => r.query.pid)).toEqual(['2', '8']);
  });
});

describe('availability', () => {
  // Status 1 offers the button and 0 the unavailable line. Any other status gives neither, so the
  // page does not claim something it was not told.
  it.each([
    ['1', { add: true, line: false }],
    ['0', { add: false, line: true }],
    ['', { add: false, line: false }],
    ['2', { add: false, line: false }],
  ])('status %p', async (status, expected) => {
    service.setRoute(PATHS.details, detailsReply(wireProduct('2', 'Serum', { status })));
    await renderDetails();
    expect(screen.queryByRole('button', { name: 'Add to Cart' }) !== null).toBe(expected.add);
    expect(screen.queryByText('Currently Unavailable') !== null).toBe(expected.line);
  });
});

describe('the page', () => {
  it('steps the quantity, never below 1', async () => {
    await renderDetails();
    press('Decrease quantity');
    expect(quantity()).toBe(1);
    press('Increase quantity');
    press('Increase quantity');
    press('Increase quantity');
    // Three steps up from 1 give 4. Had the press at 1 been counted down to 0, this would read 3.
    expect(quantity()).toBe(4);
    press('Decrease quantity');
    expect(quantity()).toBe(3);
  });

  it('opens and closes the description', async () => {
    await renderDetails();
    expect(screen.queryByText(SERUM.product_desc)).toBeNull();
    press('Show description');
    expect(screen.getByText(SERUM.product_desc)).toBeTruthy();
    press('Hide description');
    expect(screen.queryByText(SERUM.product_desc)).toBeNull();
  });

  // The bar's height is a third of the scroll offset until it is full at 150: 75 gives 25 and half
  // opacity. Past that both stay put, so 400 still gives 50 and 1.
  it.each([
    [0, 0, 0, false],
    [75, 25, 0.5, false],
    [150, 50, 1, true],
    [400, 50, 1, true],
  ])(
    'scrolled by %i the top bar is %i high at opacity %d; read out: %s',
    async (offset, height, opacity, readable) => {
      await renderDetails();
      // The scroll is handled in JavaScript, not by the native driver, so a fired event moves the
      // animated values here.
      fireEvent.scroll(screen.getByTestId('details-page'), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });
      // Until it is full the bar is hidden from ordinary queries, so its style can only be read
      // with hidden elements included.
      const bar = screen.getByTestId('details-top-bar', { includeHiddenElements: true });
      const style = StyleSheet.flatten(bar.props.style);
      expect(style.height).toBeCloseTo(height);
      expect(style.opacity).toBeCloseTo(opacity);
      // A bar still growing in holds a Back the eye cannot see: it takes no focus until full.
      expect(screen.queryByTestId('details-top-bar') !== null).toBe(readable);
    },
  );
});

describe('adding to the cart', () => {
  it('adds the chosen quantity and says so once the cart has it; the quantity stays', async () => {
    service.setRoute(PATHS.cartProduct, cartReply(SERUM));
    const held = service.hold(PATHS.cartProduct);
    const utils = await renderDetails();
    // Three presses from the starting 1 choose 4.
    for (let i = 0; i < 3; i++) press('Increase quantity');
    press('Add to Cart');
    // The cart's own product request is still held, so a message now would claim an add that has
    // not happened.
    expect(screen.queryByText('Cart successfully updated')).toBeNull();
    await held.release();
    await waitFor(() => expect(screen.getByText('Cart successfully updated')).toBeTruthy());
    expect(cartLines(utils)).toEqual([{ product: '2', n: 4 }]);
    expect(quantity()).toBe(4);
  });

  it('sets a product already in the cart to the chosen quantity', async () => {
    const cartItems = [
      { product: '2', name: SERUM.product_name, image: '2.png', price: '18500', quantity: 5 },
    ];
    const utils = await renderDetails(SERUM.product_id, {
      preloaded: { cart: { ...initialCartState, cartItems } },
    });
    press('Increase quantity');
    press('Add to Cart');
    await waitFor(() => expect(screen.getByText('Item quantity updated')).toBeTruthy());
    // The cart held 5 and the page chose 2: the line becomes 2, not 7.
    expect(cartLines(utils)).toEqual([{ product: '2', n: 2 }]);
    // The stored copy has to follow the state. The fallback to an empty list makes a missing key
    // fail as a plain mismatch instead of an error while parsing.
    expect(JSON.parse(kit.stored.data.get('cartItems') ?? '[]')).toEqual([
      expect.objectContaining({ product: '2', quantity: 2 }),
    ]);
  });

  it('reports a failed add as a failure', async () => {
    service.setRoute(PATHS.cartProduct, { networkError: true });
    const utils = await renderDetails();
    press('Add to Cart');
    await waitFor(() => expect(screen.getByText('Failed to add product to cart')).toBeTruthy());
    expect(screen.queryByText('Cart successfully updated')).toBeNull();
    expect(cartLines(utils)).toEqual([]);
    expectLogged('Toast Notification: [error] Failed to add product to cart');
  });

  it('refuses a product whose price is not money, leaving the cart as it was', async () => {
    // Only the cart's request gets the bad price. The page itself loads with a good one, so the
    // refusal has to come from the reply read during the add.
    service.setRoute(PATHS.cartProduct, cartReply({ ...SERUM, product_price: 'abc' }));
    const utils = await renderDetails();
    press('Add to Cart');
    await waitFor(() => expect(screen.getByText('Failed to add product to cart')).toBeTruthy());
    expect(cartLines(utils)).toEqual([]);
    // Undefined, not an empty list: a refused add writes nothing to storage.
    expect(kit.stored.data.get('cartItems')).toBeUndefined();
    expectLogged('Toast Notification: [error] Failed to add product to cart');
  });

  it('takes a double tap as one add', async () => {
    service.setRoute(PATHS.cartProduct, cartReply(SERUM));
    // With the reply held, the first add is still running when the second press comes.
    const held = service.hold(PATHS.cartProduct);
    await renderDetails();
    press('Add to Cart');
    press('Add to Cart');
    expect(screen.getByRole('button', { name: 'Add to Cart' }).props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    await held.release();
    await waitFor(() => expect(screen.getByText('Cart successfully updated')).toBeTruthy());
    // The count of requests is the proof. A second add would only set the same quantity again, so
    // the cart could look right either way.
    expect(service.requestsTo(PATHS.cartProduct)).toHaveLength(1);
  });
});

describe('related products', () => {
  it('shows six placeholders, then the related cards', async () => {
    service.setRoute(PATHS.related, { json: [SHEA, SPONGE] });
    const held = service.hold(PATHS.related);
    renderScreen('productdetails', { params: { productId: '2' }, below: [{ name: 'Home' }] });
    // The details have to arrive first, since the related row is part of the loaded page; its own
    // reply stays held.
    await service.flush();
    expect(screen.getAllByLabelText('Loading product')).toHaveLength(6);
    await held.release();
    await waitFor(() => expect(screen.getByRole('link', { name: SHEA.product_name })).toBeTruthy());
    expect(service.requestsTo(PATHS.related)[0].query).toEqual({ pid: '2' });
  });

  it.each(UNUSABLE_REPLIES)(
    '$name: the failure, or the empty text for a list with nothing usable',
    async ({ reply, emptyList }) => {
      service.setRoute(PATHS.related, reply);
      await renderDetails();
      const texts = [
        'No related product to show at the moment',
        "Related products couldn't be loaded",
      ];
      const shown = texts.filter((text) => screen.queryByText(text) !== null);
      // Comparing the whole filtered list proves both that the right text shows and that the other
      // does not.
      expect(shown).toEqual([emptyList ? texts[0] : texts[1]]);
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    },
  );

  it('logs a failed list', async () => {
    service.setRoute(PATHS.related, { status: 500, body: 'oops' });
    await renderDetails();
    expectLogged('Error fetching related products:');
  });

  it('opens a related product in place of this one; back leaves past it', async () => {
    // The default route would answer the serum for this id, so the related product needs a route
    // that knows it.
    service.setRoute(PATHS.details, (request) =>
      request.query.pid === SHEA.product_id ? detailsReply(SHEA) : detailsReply(SERUM),
    );
    await renderDetails();
    fireEvent.press(screen.getByRole('link', { name: SHEA.product_name }));
    await service.flush();
    expect(stackNames()).toEqual(['Home', 'productdetails']);
    expect(currentParams()).toEqual({ productId: SHEA.product_id });
    // At least two, because the related row still lists the same product beside the title and the
    // heading.
    expect(drawn(SHEA.product_name).length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    // The first product's page is not on the way back, since the related one took its place in the
    // stack.
    expect(stackNames()).toEqual(['Home']);
  });
});

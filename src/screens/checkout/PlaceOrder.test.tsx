/*
 * Runs the place-order screen against a fake service, from the summary to the send and what
 * follows it. A test sets the replies, renders the screen over the checkout stack, waits for the
 * customer's details, presses the button, and then checks the requests, the stack, the cart and
 * the alerts. Replies needed on opening must be set before the render. The groups on lost replies
 * rest on the order history being read once before a send and again after the reply is lost, so
 * that a new order can be told from an old one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initialCartState } from '@/state/cart';
import type { CartItem } from '@/state/storedKeys';
import { cartItem } from '@test/cartItems';
import { installFakeService, type FakeReply, type FakeService } from '@test/fakeService';
import { expectOnlyMoneyShown, HOSTILE_BALANCES } from '@test/hostileBalances';
import { HOSTILE_REPLIES } from '@test/hostileReplies';
import {
  advance,
  alertTexts,
  alertTitles,
  resetKit,
  setUpKitAndService,
  type Kit,
} from '@test/kit';
import { expectLogged, loggedLines } from '@test/log';
import { renderScreen, stackNames } from '@test/renderScreen';

const USER_DETAILS = '/restapi/userDetails.php';
const PLACE_ORDER = '/restapi/place-order.php';
const MY_ORDERS = '/restapi/my-orders.php';
const FAILED = 'An error occurred. Please try again later.';
const UNCONFIRMED = 'We could not confirm your payment. Checking before anything is sent again.';

const PARAMS = {
  paymentMethod: 'Pay with Wallet',
  address: '12 Admiralty Way',
  location: 'Lagos',
  lga: 'Eti-Osa',
  add_info: 'Gate code 4410',
};

/**
 * The balance may be text or a number, because the screen has to accept both forms; the id is a
 * number here and is sent as the text "42".
 */
const user = (balance: string | number) => ({
  id: 42,
  first_name: 'Adaeze',
  last_name: 'Okonkwo',
  email: 'demo@velmora.ng',
  phone: '+234 803 555 0142',
  picture: 'a.png',
  status: '1',
  balance,
});

const item = cartItem;

// 1,500.50 × 3 = 4,501.50, which float arithmetic makes 4501.499999...
const CART = [item('3', '1500.50', 3)];

let kit: Kit;
let service: FakeService;

// The defaults describe the good case: a balance well above the total, an order that is accepted
// and an empty history. A test overrides just the route it is about.
beforeEach(() => {
  ({ kit, service } = setUpKitAndService({
    [USER_DETAILS]: { json: user('100000') },
    [PLACE_ORDER]: { json: 'Successful' },
    [MY_ORDERS]: { json: [] },
  }));
});
afterEach(resetKit);

/**
 * Puts the cart both in the store and in storage, so a test can check that the two are emptied or
 * kept together. The whole checkout path lies below the screen, which lets a test see that success
 * removes it.
 */
function renderPlaceOrder(
  options: {
    cartItems?: CartItem[];
    params?: Partial<typeof PARAMS>;
    /**
     * Null means nobody is signed in: storage then starts empty, and `kept` is ignored too.
     */
    email?: string | null;
    /** What else the phone kept, as after a reload. */
    kept?: Record<string, string>;
  } = {},
) {
  const { cartItems = CART, params = {}, email = 'demo@velmora.ng', kept = {} } = options;
  return renderScreen('PlaceOrder', {
    params: { ...PARAMS, ...params },
    below: [
      { name: 'Home' },
      { name: 'Cart' },
      { name: 'DeliveryAddress' },
      { name: 'Payment', params: { address: '', location: '', lga: '', info: '' } },
    ],
    preloaded: { cart: { ...initialCartState, cartItems } },
    stored:
      email === null ? {} : { vlmuseremail: email, cartItems: JSON.stringify(cartItems), ...kept },
  });
}

/** Until the customer's details have come and the screen shows them. */
const arrived = () => waitFor(() => expect(screen.getByText('Adaeze Okonkwo')).toBeTruthy());

/**
 * Also matches "Confirming...", so a test can press the button while an order is under way. "Top
 * up Wallet" does not match, so a press meant to pay cannot open the top-up by mistake.
 */
const payButton = () => screen.getByRole('button', { name: /^(Pay ₦|Confirm|Confirming)/ });

describe('summary', () => {
  it('shows who, where and how much, exactly to the kobo', async () => {
    renderPlaceOrder();
    await arrived();
    expect(screen.getByText('Adaeze Okonkwo')).toBeTruthy();
    expect(screen.getByText('+234 803 555 0142')).toBeTruthy();
    expect(screen.getByText('12 Admiralty Way, Lagos, Eti-Osa')).toBeTruthy();
    expect(screen.getByText('Gate code 4410')).toBeTruthy();
    // The subtotal groups its thousands and the total below it does not. Both come from the same
    // 450150 kobo, so both texts have to be present.
    expect(screen.getByText('₦4,501.50')).toBeTruthy();
    expect(screen.getByText('₦4501.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay ₦4501.50' })).toBeTruthy();
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByText('₦100,000')).toBeTruthy();
  });

  it('shows empty name and phone and no button until the details arrive', async () => {
    // Holding the reply freezes the screen between asking for the details and having them, the
    // state in which a button must not show yet.
    const held = service.hold(USER_DETAILS);
    renderPlaceOrder();
    await waitFor(() => expect(service.requestsTo(USER_DETAILS)).toHaveLength(1));
    expect(screen.queryByText('Adaeze Okonkwo')).toBeNull();
    expect(screen.queryByText('+234 803 555 0142')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay/ })).toBeNull();
    await held.release();
    await arrived();
    expect(screen.getByRole('button', { name: 'Pay ₦4501.50' })).toBeTruthy();
  });

  it('offers nothing when the details cannot be loaded', async () => {
    service.setRoute(USER_DETAILS, { networkError: true });
    renderPlaceOrder();
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    expect(alertTitles(kit)).toEqual(["Sorry, couldn't connect to the server"]);
    expect(screen.queryByRole('button', { name: /^(Pay|Top up|Confirm)/ })).toBeNull();
  });

  it('goes to Login without asking the service when nobody is signed in', async () => {
    renderPlaceOrder({ email: null });
    await waitFor(() => expect(stackNames().at(-1)).toBe('Login'));
    expect(stackNames().at(-1)).toBe('Login');
    // Covers every route: neither the details nor the order history may be asked for without a
    // customer.
    expect(service.requests).toHaveLength(0);
  });
});

describe('hostile user details', () => {
  it.each(HOSTILE_REPLIES)('$name: no way to pay', async ({ reply }) => {
    service.setRoute(USER_DETAILS, reply);
    renderPlaceOrder();
    await waitFor(() => expect(service.requestsTo(USER_DETAILS)).toHaveLength(1));
    // The request having been made does not mean its reply has been handled. Without this flush
    // the missing button would prove nothing, since it is missing before the reply as well.
    await service.flush();
    expect(screen.queryByRole('button', { name: /^(Pay|Top up|Confirm)/ })).toBeNull();
    expect(screen.queryByText('Wallet Balance')).toBeNull();
    // The total comes from the cart alone, so it stands even when the customer's record is
    // unusable.
    expect(screen.getByText('₦4501.50')).toBeTruthy();
  });
});

describe('a balance that is not money', () => {
  it.each(HOSTILE_BALANCES.map((balance) => [String(balance), balance] as const))(
    '%s shows as a dash and pays for nothing',
    async (_, balance) => {
      // The cast lets values through that the type of `user` forbids, since a service can send
      // anything.
      service.setRoute(USER_DETAILS, { json: user(balance as string) });
      renderPlaceOrder();
      await arrived();
      // The record has an id, so the customer counts as known and the balance row is drawn. Only
      // the amount is unusable, and that leads to a top-up, not to a payment.
      expect(screen.getByText('—')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Top up Wallet' })).toBeTruthy();
      expectOnlyMoneyShown();
    },
  );
});

describe('the action button', () => {
  // The cart is 2 × 2,500 = 5,000. A balance of 4,999 falls short and leads to a top-up, while
  // exactly 5,000 is enough. Pay on delivery ignores the balance, so 0 still allows the order.
  it.each([
    ['4,999 against 5,000', 'Pay with Wallet', '4999', 'Top up Wallet'],
    ['exactly 5,000', 'Pay with Wallet', '5000', 'Pay ₦5000'],
    ['a balance sent as a number', 'Pay with Wallet', 5000, 'Pay ₦5000'],
    ['no balance', 'Pay with Wallet', '', 'Top up Wallet'],
    ['pay on delivery with an empty wallet', 'Pay on Delivery', '0', 'Confirm Order'],
  ])('%s: %s', async (_, paymentMethod, balance, label) => {
    service.setRoute(USER_DETAILS, { json: user(balance) });
    renderPlaceOrder({ cartItems: [item('1', '2500', 2)], params: { paymentMethod } });
    await arrived();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The pattern covers all the labels, so this also rules out a second button beside the
    // expected one.
    expect(screen.getAllByRole('button', { name: /^(Pay|Top up|Confirm)/ })).toHaveLength(1);
  });

  it('offers no button for a method it does not know', async () => {
    // The balance would cover the total, so the missing button is down to the method alone.
    renderPlaceOrder({ params: { paymentMethod: 'Pay by Card' } });
    await arrived();
    expect(screen.getByText('Adaeze Okonkwo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Pay|Top up|Confirm)/ })).toBeNull();
  });

  it('opens the top-up', async () => {
    service.setRoute(USER_DETAILS, { json: user('10') });
    renderPlaceOrder();
    await arrived();
    fireEvent.press(screen.getByRole('button', { name: 'Top up Wallet' }));
    expect(stackNames().at(-1)).toBe('AddFund');
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(0);
  });
});

describe('sending the order', () => {
  it('sends the fields in order, the total as an exact number, and no call-back by default', async () => {
    renderPlaceOrder({
      cartItems: [item('3', '1500.50', 3), item('10', 6500, 1)],
      params: { add_info: '' },
    });
    await arrived();
    expect(screen.getByText('Additional Information')).toBeTruthy();
    fireEvent.press(payButton());
    await service.flush();
    const [request] = service.requestsTo(PLACE_ORDER);
    // The whole header set is compared, so an added header fails the test. The key differs from
    // order to order, so just its form is checked: 24 letters or digits.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Idempotency-Key': expect.stringMatching(/^[A-Za-z0-9]{24}$/),
    });
    // Compared as text, so the order of the fields and the form of the numbers count. Prices go
    // out as the cart holds them, one as text and one as a number, while the total is 4,501.50 +
    // 6,500 = 11,001.50, written 11001.5.
    expect(request.rawBody).toBe(
      JSON.stringify({
        cartItems: [
          { product: '3', quantity: 3, price: '1500.50' },
          { product: '10', quantity: 1, price: 6500 },
        ],
        userId: '42',
        address: '12 Admiralty Way, Lagos, Eti-Osa',
        info: '',
        paymentMethod: 'Pay with Wallet',
        total: 11001.5,
        call: 'No',
      }),
    );
  });

  it('sends "Yes" once the call-back box is ticked, "No" again when it is cleared', async () => {
    // A refusal leaves the screen open, so one render can send twice and show both values of the
    // box.
    service.setRoute(PLACE_ORDER, { json: 'Out of stock' });
    renderPlaceOrder();
    await arrived();
    const box = screen.getByRole('checkbox', { name: 'Call me for clarification' });
    fireEvent.press(box);
    fireEvent.press(payButton());
    await service.flush();
    fireEvent.press(box);
    fireEvent.press(payButton());
    await service.flush();
    expect(service.requestsTo(PLACE_ORDER).map((r) => (r.body as { call: string }).call)).toEqual([
      'Yes',
      'No',
    ]);
  });

  it('on "Successful" shows the success screen over Home and empties the cart in the slice and storage', async () => {
    // Held so that the busy state can be seen before the reply ends it.
    const held = service.hold(PLACE_ORDER);
    const { store, stored } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    expect(screen.getByRole('button', { name: 'Confirming...' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await held.release();
    // The cart, address and payment steps are gone from the stack, so going back cannot reach a
    // checkout that has been paid.
    expect(stackNames()).toEqual(['Home', 'OrderSuccess']);
    expect(store.getState().cart.cartItems).toEqual([]);
    // The key stays in storage with an empty list; it is not removed.
    await expect(stored!.getItem('cartItems')).resolves.toBe('[]');
    expect(kit.alert).not.toHaveBeenCalled();
  });

  it('shows a refusal as sent, keeps the cart and lets the customer press again', async () => {
    service.setRoute(PLACE_ORDER, { json: 'Retinol Night Repair Cream is currently unavailable.' });
    const { store, stored } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await service.flush();
    expect(alertTitles(kit)).toEqual(['Retinol Night Repair Cream is currently unavailable.']);
    expect(store.getState().cart.cartItems).toEqual(CART);
    // Storage is checked besides the slice, because a cart lost there would be missed only after a
    // reload.
    await expect(stored!.getItem('cartItems')).resolves.toBe(JSON.stringify(CART));
    expect(stackNames().at(-1)).toBe('PlaceOrder');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A second request proves that the busy state ended with the refusal.
    fireEvent.press(payButton());
    await service.flush();
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(2);
  });

  it('says the failure sentence for a blank refusal, never an empty alert', async () => {
    // The reply is a valid string but has nothing to show, so the general sentence takes its
    // place.
    service.setRoute(PLACE_ORDER, { json: ' ' });
    renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await service.flush();
    expect(alertTitles(kit)).toEqual([FAILED]);
    expect(stackNames().at(-1)).toBe('PlaceOrder');
  });

  // Each row gives a reply and a piece of text its log line must hold, so the log tells the causes
  // apart although the customer reads the same sentence. In the network row the history is empty,
  // so looking for the order finds nothing and the result is a plain failure.
  it.each<[string, FakeReply, string]>([
    [
      'a 500, even with "Successful" in the body',
      { status: 500, json: 'Successful' },
      'status 500',
    ],
    ['a network failure', { networkError: true }, 'No reply'],
    ['a reply that is not JSON', { body: '<html>502</html>' }, 'not JSON'],
  ])('on %s logs, tells the customer and keeps everything', async (_, reply, logged) => {
    service.setRoute(PLACE_ORDER, reply);
    const { store } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await service.flush();
    expectLogged('Error placing order:');
    expect(loggedLines().some((line) => line.includes(logged))).toBe(true);
    expect(alertTitles(kit)).toEqual([FAILED]);
    expect(store.getState().cart.cartItems).toEqual(CART);
    expect(stackNames().at(-1)).toBe('PlaceOrder');
    expect(screen.getByRole('button', { name: 'Pay ₦4501.50' })).toBeTruthy();
  });

  it('sends one order for a double press, and a fresh one only after a failed one has ended', async () => {
    const held = service.hold(PLACE_ORDER);
    renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await service.flush();
    // Pressed once more after the flush, to show that the lock lasts as long as the request and
    // not just for the moment of the first press.
    fireEvent.press(payButton());
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
    // The failure has to end the first send before the next press can count; that press makes the
    // second request.
    await held.fail();
    service.setRoute(PLACE_ORDER, { json: 'Successful' });
    fireEvent.press(payButton());
    await service.flush();
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'OrderSuccess']);
  });

  it('still empties the cart when the order is taken after the screen has gone', async () => {
    const held = service.hold(PLACE_ORDER);
    const { store, stored, unmount } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    // The screen goes while the order is still under way. Navigation and alerts are then left out,
    // but the cart must still be emptied, or the customer could order the same goods again.
    unmount();
    await held.release();
    expect(store.getState().cart.cartItems).toEqual([]);
    await expect(stored!.getItem('cartItems')).resolves.toBe('[]');
    expect(kit.alert).not.toHaveBeenCalled();
  });
});

/** Two sends of the order, the second the first again: the service can tell it for a repeat. */
function expectSentAgainWithItsKey() {
  const sends = service.requestsTo(PLACE_ORDER);
  expect(sends).toHaveLength(2);
  expect(sends[1].headers['Idempotency-Key']).toBe(sends[0].headers['Idempotency-Key']);
}

describe('an order whose reply was lost', () => {
  // As the service lists order lines: one per product, the line's own id first.
  const orderLine = (order_id: string, product_id: string, quantity: string) => ({
    order_id,
    product_id,
    product_name: `Product ${product_id}`,
    price: '1500.50',
    product_image: `${product_id}.png`,
    status: 'Pending',
    quantity,
  });
  // The very same order, placed on an earlier day: it must never pass for this one.
  const EARLIER = orderLine('31', '3', '3');
  // Equal to `EARLIER` in all but the order id, 32 against 31, so nothing else can tell the new
  // order from the old one.
  const TAKEN_NOW = orderLine('32', '3', '3');

  /** The service takes the order, then answers `reply` (a dropped connection, a 500). */
  const takenThen =
    (reply: FakeReply): (() => FakeReply) =>
    () => {
      // Changed from inside the order route, so a history read before the send holds just order 31
      // and a read after it holds 32 as well.
      service.setRoute(MY_ORDERS, { json: [TAKEN_NOW, EARLIER] });
      return reply;
    };

  // Gives the read before the send something to find. Without an old order of the same contents, a
  // match on contents alone would pass these tests.
  beforeEach(() => service.setRoute(MY_ORDERS, { json: [EARLIER] }));

  it('finds the order the service took, stays busy while looking, and takes the success path', async () => {
    // A placeholder until the second history request arrives and puts its own resolver here.
    let answer: (reply: FakeReply) => void = () => {};
    service.setRoute(PLACE_ORDER, () => {
      // The look after the failure waits for the test.
      service.setRoute(MY_ORDERS, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      return { networkError: true };
    });
    const { store, stored } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    // The first request is the read made before the send, the second is the look for the lost
    // order. Waiting for the second makes sure `answer` has been replaced before it is called.
    await waitFor(() => expect(service.requestsTo(MY_ORDERS)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Confirming...' })).toBeTruthy();
    // Pressed while the look is still open: the count of one order request below shows that it
    // sent nothing.
    fireEvent.press(payButton());
    await act(async () => answer({ json: [TAKEN_NOW, EARLIER] }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
    expect(store.getState().cart.cartItems).toEqual([]);
    await expect(stored!.getItem('cartItems')).resolves.toBe('[]');
    expect(kit.alert).not.toHaveBeenCalled();
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
    expectLogged('The reply was lost, but the service had recorded the request');
  });

  // In neither row does the history gain a line for product 3 with quantity 3, so the order counts
  // as not taken and the cart has to stay.
  it.each<[string, () => void]>([
    ['nothing new', () => undefined],
    [
      'a new order of another quantity',
      () => service.setRoute(MY_ORDERS, { json: [orderLine('32', '3', '2'), EARLIER] }),
    ],
  ])('says it failed on finding %s, and the next press sends once more', async (_, arrange) => {
    service.setRoute(PLACE_ORDER, { networkError: true });
    arrange();
    const { store } = renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await waitFor(() => expect(alertTitles(kit)).toEqual([FAILED]));
    expect(store.getState().cart.cartItems).toEqual(CART);
    expect(stackNames().at(-1)).toBe('PlaceOrder');
    service.setRoute(PLACE_ORDER, { json: 'Successful' });
    fireEvent.press(payButton());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
    // The repeat belongs to the same intent, so it has to carry the key of the first send.
    expectSentAgainWithItsKey();
  });

  it('sends nothing while the list it would be checked against cannot be read', async () => {
    // Without a list from before the send, a lost reply could not be settled later, because an old
    // order would look the same as a new one. The order is therefore held back altogether.
    service.setRoute(MY_ORDERS, { status: 500, body: '' });
    renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await waitFor(() => expect(alertTitles(kit)).toEqual([FAILED]));
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(0);
    service.setRoute(MY_ORDERS, { json: [EARLIER] });
    fireEvent.press(payButton());
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
    // The press that failed sent nothing, so this is the first and only send.
    expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
  });

  describe('when the history cannot be read after the reply was lost', () => {
    /** The reply is lost (whether the order was taken or not) and the history fails for a while. */
    const takenUnseen = () => {
      // The history breaks only once the order arrives. The read before the send still works,
      // which is what lets the order go out at all.
      service.setRoute(PLACE_ORDER, () => {
        service.setRoute(MY_ORDERS, { status: 503, body: '' });
        return { networkError: true };
      });
    };
    // The history works again and shows order 32, which was not there before the send.
    const historyBack = () => service.setRoute(MY_ORDERS, { json: [TAKEN_NOW, EARLIER] });

    it('says so, sends nothing on the next press, and answers it once the history shows the order', async () => {
      takenUnseen();
      const { store } = renderPlaceOrder();
      await arrived();
      fireEvent.press(payButton());
      await waitFor(() => expect(alertTexts(kit)).toEqual([UNCONFIRMED]));
      // The sentence also stays on the screen as a banner after the alert.
      expect(screen.getByRole('alert', { name: UNCONFIRMED })).toBeTruthy();
      // An unsettled order is looked up before anything else is sent. The history still fails, so
      // the press ends in the same sentence and the count of sends stays at one.
      fireEvent.press(payButton());
      await waitFor(() => expect(alertTexts(kit)).toEqual([UNCONFIRMED, UNCONFIRMED]));
      expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
      historyBack();
      fireEvent.press(payButton());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
      // This press was answered from the history: it reached the success screen and emptied the
      // cart without a second send.
      expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
      expect(store.getState().cart.cartItems).toEqual([]);
    });

    it('keeps the order unconfirmed over a reload, then sends it again with its key once it is certainly not taken', async () => {
      takenUnseen();
      const first = renderPlaceOrder();
      await arrived();
      fireEvent.press(payButton());
      await waitFor(() => expect(alertTexts(kit)).toEqual([UNCONFIRMED]));
      // Read before the unmount and handed to the second render, which stands for the app starting
      // again with what the phone had kept.
      const kept = await first.stored!.getItem('unconfirmedWrites');
      first.unmount();
      expect(kept).not.toBeNull();
      // Kept as the service got it, the total in naira.
      const [intent] = JSON.parse(kept!) as { contents: string }[];
      expect(JSON.parse(intent.contents)).toEqual(service.requestsTo(PLACE_ORDER)[0].body);

      renderPlaceOrder({ kept: { unconfirmedWrites: kept! } });
      await arrived();
      // Opened again while the history still fails: the sentence stands.
      await waitFor(() => expect(screen.getByRole('alert', { name: UNCONFIRMED })).toBeTruthy());
      // The order had not been taken after all; the history can tell now.
      service.setRoute(MY_ORDERS, { json: [EARLIER] });
      // Set after the reload has shown its banner, so the press finds a readable history without
      // the order and may send it again.
      service.setRoute(PLACE_ORDER, { json: 'Successful' });
      fireEvent.press(payButton());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
      expectSentAgainWithItsKey();
    });

    // Both orders have the same contents. What separates them is the confirmation in between, so a
    // key taken from the contents alone would fail here.
    it('takes a new order after one confirmed as a new intent, with a new key', async () => {
      const first = renderPlaceOrder();
      await arrived();
      fireEvent.press(payButton());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
      first.unmount();
      // The first order is now part of the history, so the second is checked against a list that
      // already holds it.
      service.setRoute(MY_ORDERS, { json: [TAKEN_NOW, EARLIER] });
      renderPlaceOrder();
      await arrived();
      fireEvent.press(payButton());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OrderSuccess']));
      const sends = service.requestsTo(PLACE_ORDER);
      expect(sends).toHaveLength(2);
      expect(sends[1].headers['Idempotency-Key']).not.toBe(sends[0].headers['Idempotency-Key']);
    });
  });

  it('does not look for a refusal: a 500 is a failure at once', async () => {
    // The history does show the order here, so a look would end on the success screen. The failure
    // sentence proves that an answered 500 is taken at its word.
    service.setRoute(PLACE_ORDER, takenThen({ status: 500, json: 'Successful' }));
    renderPlaceOrder();
    await arrived();
    fireEvent.press(payButton());
    await waitFor(() => expect(alertTitles(kit)).toEqual([FAILED]));
    // This one request is the read before the send; none follows the 500.
    expect(service.requestsTo(MY_ORDERS)).toHaveLength(1);
  });

  describe('with no reply in time', () => {
    // `nextTick` stays real, so work queued through it still runs while the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    it('gives the order up after 45 seconds, then finds it taken', async () => {
      service.setRoute(PLACE_ORDER, () => {
        service.setRoute(MY_ORDERS, { json: [TAKEN_NOW, EARLIER] });
        // Never settles, so nothing but the time limit can end the wait.
        return new Promise<FakeReply>(() => undefined);
      });
      const { store } = renderPlaceOrder();
      // Lets the customer's details arrive under fake timers before the press.
      await advance(10);
      fireEvent.press(payButton());
      // Counted from the press, 44,980 ms is still inside the limit of 45,000. The 30 ms further
      // down make it 45,010 and cross it.
      await advance(44_980);
      expect(screen.getByRole('button', { name: 'Confirming...' })).toBeTruthy();
      expect(stackNames().at(-1)).toBe('PlaceOrder');
      await advance(30);
      expect(stackNames()).toEqual(['Home', 'OrderSuccess']);
      expect(store.getState().cart.cartItems).toEqual([]);
      expect(service.requestsTo(PLACE_ORDER)).toHaveLength(1);
      expect(kit.alert).not.toHaveBeenCalled();
    });
  });
});

/*
 * Runs the withdrawal screen against a fake service and checks what it shows, what it sends and
 * where it goes next. Before each test the service gets a default record, an empty history and a
 * successful withdrawal; a test then replaces a route or holds its reply to reach the state it
 * needs. Requests are counted as carefully as texts, because the main promise under test is that
 * one withdrawal is not sent twice. The last group covers replies that get lost, where the
 * transaction history decides whether the money request arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import {
  alertRaised,
  alertTexts,
  alertTitles,
  resetKit,
  setUpKitAndService,
  shownTexts,
  type Kit,
} from '@test/kit';
import { expectOnlyMoneyShown, HOSTILE_BALANCES } from '@test/hostileBalances';
import { expectLogged } from '@test/log';
import { currentParams, navigationRef, renderScreen, stackNames } from '@test/renderScreen';
import { adaRecord, adaWithdrawParams, EMAIL } from '@test/walletTestData';

const USER = '/restapi/userDetails.php';
type Listener = (connected: boolean | null) => void;
/**
 * Listeners registered through the mocked module below end up here, so a test can play a returning
 * connection by calling them with true. Unsubscribing takes the listener out again.
 */
const connectivity: Listener[] = [];
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: (listener: Listener) => {
    connectivity.push(listener);
    return () => connectivity.splice(connectivity.indexOf(listener), 1);
  },
  fetchConnectivity: async () => true,
}));

const TRANSACTIONS = '/restapi/transactions.php';
const WITHDRAW = '/restapi/withdraw.php';
const BELOW = 'Withdrawal amount must be at least 1000.';
const ABOVE = 'Withdrawal amount cannot exceed your balance.';
const FAILED = 'An error occurred. Please try again later.';

// What the Wallet hands over; the balance in it is the Wallet's, which may be stale by now.
const params = adaWithdrawParams('100');

// The customer's record as the service holds it: what the screen shows and judges.
const record = adaRecord({ balance: '5000' });
type UserRecord = Record<string, unknown>;

let kit: Kit;
let service: FakeService;

// The routes are set up anew for each test, so an override made with setRoute does not leak into
// the next one. The bank account in the default record is complete, which is why most tests can go
// straight to the Withdraw button.
beforeEach(() => {
  ({ kit, service } = setUpKitAndService(
    {
      [USER]: { json: record },
      [TRANSACTIONS]: { json: [] },
      [WITHDRAW]: { json: 'Successful' },
    },
    { vlmuseremail: EMAIL },
  ));
});
afterEach(resetKit);

/** Opens Withdraw over the Wallet with the service holding the record changed by `change`. */
async function renderWithdraw(change: UserRecord = {}, real: 'Wallet'[] = []) {
  // The change is spread last, so it wins over the default record, and an explicit undefined
  // blanks a field. The route has to be in place before rendering, because the screen asks for the
  // record as soon as it opens.
  service.setRoute(USER, { json: { ...record, ...change } });
  renderScreen('Withdraw', { params, below: [{ name: 'Home' }, { name: 'Wallet' }], real });
  await service.flush();
}
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('bank details', () => {
  // Nine characters is the longest number that still counts as missing; ten are enough. The absent
  // Withdraw button matters as much as the present one, since the two are alternatives.
  it.each<[string, UserRecord]>([
    ['nine characters', { account_number: '012345678' }],
    ['an empty one', { account_number: '' }],
    ['none', { account_number: undefined }],
  ])('offers only "Set Account Details" for an account number of %s', async (_, change) => {
    await renderWithdraw(change);
    expect(screen.getByRole('button', { name: 'Set Account Details' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
  });

  // The phone number is changed only in the service's record, so finding it in the params shows
  // that they were built from the loaded record and not from what the Wallet handed over. The
  // empty account number is passed on as it is.
  it('passes the eight profile fields of the record on to EditProfile', async () => {
    await renderWithdraw({ account_number: '', phone: '08039999999' });
    press('Set Account Details');
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw', 'EditProfile']);
    expect(currentParams()).toEqual({
      userId: '7',
      fname: 'Ada',
      lname: 'Obi',
      picture: 'ada.png',
      phone: '08039999999',
      bankAcct: 'Access Bank',
      acctName: 'Ada Obi',
      acctNumber: '',
    });
  });

  it('offers "Withdraw" for a ten-digit account number', async () => {
    await renderWithdraw();
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Set Account Details' })).toBeNull();
    expect(screen.getByText('Available balance: ₦5,000')).toBeTruthy();
  });
});

describe('the balance, read from the service', () => {
  // The handed-over balance of 100 would refuse 2000 as above the balance, so the absence of both
  // messages shows that nothing was judged early. The button and the Enter key are both tried,
  // because Enter does not depend on the button being disabled. The typed amount survives the
  // loading and is sent by the later press.
  it('waits for the record before it shows or judges a balance, never the one it was handed', async () => {
    const held = service.hold(USER);
    renderScreen('Withdraw', { params, below: [{ name: 'Home' }, { name: 'Wallet' }] });
    await waitFor(() => expect(held.requests).toHaveLength(1));
    expect(screen.getByLabelText('Loading balance')).toBeTruthy();
    expect(screen.queryByText(/Available balance/)).toBeNull();
    typeAmount('2000');
    press('Withdraw');
    fireEvent(screen.getByLabelText('Amount'), 'submitEditing');
    await held.release({ json: record });
    expect(service.requestsTo(WITHDRAW)).toHaveLength(0);
    expect(shownTexts([BELOW, ABOVE])).toEqual([]);
    // The Wallet handed over ₦100; the service holds ₦5,000, so ₦2,000 goes.
    expect(screen.getByText('Available balance: ₦5,000')).toBeTruthy();
    press('Withdraw');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    expect(service.requestsTo(WITHDRAW)[0].rawBody).toBe(
      JSON.stringify({ uid: '7', amount: '2000' }),
    );
  });

  // 15000 is above the first balance of 1500 and within the later 20000, so it can only be
  // accepted if the record was read again. The new record also carries the ten-digit account
  // number, which turns the button back into Withdraw.
  it('reads the record again on the way back from setting the bank account, with a top-up meanwhile', async () => {
    await renderWithdraw({ account_number: '', balance: '1500' });
    press('Set Account Details');
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw', 'EditProfile']);
    service.setRoute(USER, { json: { ...record, balance: '20000' } });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('Available balance: ₦20,000')).toBeTruthy());
    typeAmount('15000');
    press('Withdraw');
    expect(shownTexts([BELOW, ABOVE])).toEqual([]);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
  });
});

describe('the checks, in their order', () => {
  // The first five rows fall below the minimum of 1000: two hold no number at all, and "1,500"
  // reads as 1 because reading stops at the comma. The row of 800 against 500 fails both checks
  // and pins their order, minimum first. The last two rows miss the balance by a single hundredth.
  it.each([
    ['', '5000', BELOW],
    ['.', '5000', BELOW],
    ['999.99', '5000', BELOW],
    ['1,500', '5000', BELOW],
    ['800', '500', BELOW],
    ['5000.01', '5000', ABOVE],
    ['2000', '1999.99', ABOVE],
  ])('%j against a balance of %s: %s, nothing sent', async (amount, balance, message) => {
    await renderWithdraw({ balance });
    typeAmount(amount);
    press('Withdraw');
    expect(shownTexts([BELOW, ABOVE])).toEqual([message]);
    await service.flush();
    expect(service.requestsTo(WITHDRAW)).toHaveLength(0);
  });

  // Enter calls handleProceed directly, and that method has no check for a write in progress. The
  // second event therefore gets as far as run, and this test holds run to dropping it. Holding the
  // reply keeps the first write open while the second event arrives.
  it('Enter in the amount field files the request once, however often it is pressed', async () => {
    const held = service.hold(WITHDRAW);
    await renderWithdraw();
    typeAmount('2000');
    const amount = screen.getByLabelText('Amount');
    fireEvent(amount, 'submitEditing');
    fireEvent(amount, 'submitEditing');
    expect(screen.getByRole('button', { name: 'Processing...' })).toBeTruthy();
    await held.release();
    expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
  });

  // The first press is made with an empty amount and leaves the minimum message, which typing 6000
  // does not clear. Only another refusal replaces it, so the balance message is still there after
  // 2000 has passed the checks and been refused by the service instead.
  it('replaces the message with the next refusal and keeps it after an accepted amount', async () => {
    service.setRoute(WITHDRAW, {
      json: 'Please set your bank account details before you withdraw.',
    });
    await renderWithdraw();
    press('Withdraw');
    typeAmount('6000');
    expect(shownTexts([BELOW, ABOVE])).toEqual([BELOW]);
    press('Withdraw');
    expect(shownTexts([BELOW, ABOVE])).toEqual([ABOVE]);
    typeAmount('2000');
    press('Withdraw');
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    expect(shownTexts([BELOW, ABOVE])).toEqual([ABOVE]);
  });
});

describe('a balance that is not money', () => {
  // The first element of each pair is only for the test title; the second keeps the balance's real
  // type. A balance that cannot be read covers nothing, so 2000 passes the minimum and then fails
  // as above the balance.
  it.each(HOSTILE_BALANCES.map((balance) => [String(balance), balance] as const))(
    '%s shows as a dash and covers no withdrawal',
    async (_, balance) => {
      await renderWithdraw({ balance });
      expect(screen.getByText('Available balance: —')).toBeTruthy();
      expectOnlyMoneyShown();
      typeAmount('2000');
      press('Withdraw');
      expect(screen.getByText('Withdrawal amount cannot exceed your balance.')).toBeTruthy();
      expect(service.requestsTo(WITHDRAW)).toHaveLength(0);
    },
  );
});

describe('filing the request', () => {
  // The first two rows sit exactly on the limits: the whole balance and the minimum of 1000 are
  // both allowed. The third shows that the amount is sent as the typed text, plus sign included,
  // although it was compared as a number.
  it.each([
    ['5000', '5000'],
    ['1000', '5000'],
    ['+2000', '2000'],
  ])(
    'sends %j as typed against a balance of %s, once, and lands on a fresh Wallet',
    async (amount, balance) => {
      service.setRoute(WITHDRAW, { json: 'Successful' });
      const held = service.hold(WITHDRAW);
      await renderWithdraw({ balance }, ['Wallet']);
      // The Wallet below is real here and reads the history itself. Waiting for that first request
      // fixes the starting count, so the total of three at the end can be put down to the
      // withdrawal.
      await waitFor(() => expect(service.requestsTo(TRANSACTIONS)).toHaveLength(1));
      typeAmount(amount);
      press('Withdraw');
      // The held reply keeps the button in its busy state, so this second press lands during the
      // write and must not add a request.
      press('Processing...');
      expect(screen.getByRole('button', { name: 'Processing...' })).toBeTruthy();
      await held.release();
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));

      const requests = service.requestsTo(WITHDRAW);
      expect(requests).toHaveLength(1);
      expect(requests[0].rawBody).toBe(JSON.stringify({ uid: '7', amount }));
      expect(requests[0].headers['Content-type']).toBe('application/json');
      expect(requests[0].headers['Idempotency-Key']).toMatch(/^[A-Za-z0-9]{24}$/);
      // Read once more before the press (what is new after it is told by id), and once the held
      // amount shows: balance and history are read again.
      await waitFor(() => expect(service.requestsTo(TRANSACTIONS)).toHaveLength(3));
    },
  );

  // The service's text happens to match the local balance message, but it arrives as an alert,
  // after the amount has passed the local checks against 5000. The screen stays open with the
  // amount so that the customer can correct it.
  it('shows a refusal unchanged and stays with the amount entered', async () => {
    service.setRoute(WITHDRAW, { json: 'Withdrawal amount cannot exceed your balance.' });
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    await alertRaised(kit, 'Withdrawal amount cannot exceed your balance.');
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw']);
    expect(screen.getByLabelText('Amount').props.value).toBe('2000');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  // With no reply, the empty default history can still be read and shows no withdrawal, so the
  // attempt counts as failed and not as unconfirmed.
  it.each([
    ['a reply that is not JSON', { body: '', status: 200 }],
    ['no reply', { networkError: true }],
  ])('logs %s and shows the fixed sentence', async (_, reply) => {
    service.setRoute(WITHDRAW, reply);
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    await alertRaised(kit, FAILED);
    expectLogged('Error withdrawing fund:');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  // All four replies are valid JSON but none is a string, and only a string may be shown as a
  // refusal. The record even contains a believable sentence, which must not be dug out of it.
  it.each([
    ['JSON null', null],
    ['a record', { message: 'Withdrawal amount cannot exceed your balance.' }],
    ['a list', []],
    ['a bare number', 12345],
  ])('shows the fixed sentence, never the raw reply, for %s', async (_, json) => {
    service.setRoute(WITHDRAW, { json });
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    expect(alertTitles(kit)).toEqual([FAILED]);
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw']);
    expect(screen.getByLabelText('Amount').props.value).toBe('2000');
  });

  // The reply is a refusal, which would raise an alert on a live screen. Unmounting before the
  // release makes it arrive too late.
  it('neither navigates nor alerts when the reply comes after the screen has gone', async () => {
    service.setRoute(WITHDRAW, { json: 'Refused' });
    const held = service.hold(WITHDRAW);
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    screen.unmount();
    await held.release();
    expect(kit.alert).not.toHaveBeenCalled();
  });
});

describe('a reply lost on the way back', () => {
  /** Now, as the service writes it: Lagos time, with no zone. */
  const lagosNow = () =>
    new Date(Date.now() + 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
  // The id is fixed at 31, so two rows from this helper count as the same transaction unless a
  // test overrides the id.
  const pending = (amount: string, creationDate: string) => ({
    transaction_id: '31',
    amount,
    type: 'Withdrawal',
    status: 'Pending',
    ref: '',
    creationDate,
  });

  it('counts a withdrawal the service recorded as done, and sends it once', async () => {
    // The history changes inside the handler, at the moment the request arrives. Had the row been
    // there before the press, it would count as an earlier withdrawal and the attempt would be
    // reported as failed.
    service.setRoute(WITHDRAW, () => {
      service.setRoute(TRANSACTIONS, { json: [pending('2000', lagosNow())] });
      return { networkError: true };
    });
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    expect(screen.getByRole('button', { name: 'Processing...' })).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    expect(kit.alert).not.toHaveBeenCalled();
    expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
  });

  // Each history is in place before the press and stays the same after it, so no row can be the
  // lost withdrawal, however well its amount and time fit. The final count of two is the lost
  // request plus the one sent by the next press.
  it.each([
    ['nothing recorded', []],
    ['only an older withdrawal of that amount', [pending('2000', '2024-01-01 09:00:00')]],
    ['a withdrawal of another amount', [pending('3000', lagosNow())]],
    // Made just before the press, of the very amount: it was there before, so it is not this one.
    ['an earlier withdrawal of that amount, made a moment before', [pending('2000', lagosNow())]],
  ])('says it failed when it finds %s, and the next press sends once', async (_, history) => {
    service.setRoute(TRANSACTIONS, { json: history });
    service.setRoute(WITHDRAW, { networkError: true });
    await renderWithdraw();
    typeAmount('2000');
    press('Withdraw');
    await alertRaised(kit, FAILED);
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw']);
    service.setRoute(WITHDRAW, { json: 'Successful' });
    press('Withdraw');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    expect(service.requestsTo(WITHDRAW)).toHaveLength(2);
  });

  describe('when the history then fails for a while', () => {
    const UNCONFIRMED =
      'We could not confirm your payment. Checking before anything is sent again.';
    const alerted = () => alertTexts(kit);

    /** A press whose reply is lost, the history failing from then on: the screen says so. */
    async function pressLostThenUnreadable() {
      service.setRoute(WITHDRAW, () => {
        service.setRoute(TRANSACTIONS, { status: 503, body: '' });
        return { networkError: true };
      });
      await renderWithdraw();
      typeAmount('2000');
      press('Withdraw');
      await waitFor(() => expect(alerted()).toEqual([UNCONFIRMED]));
    }

    // The second press raises the alert again without a new request: while the history cannot be
    // read, a press only checks. Once the row shows up, the third press closes the matter, and the
    // count is still one.
    it('says so and sends nothing again until the history shows the withdrawal, then counts it done', async () => {
      await pressLostThenUnreadable();
      expect(screen.getByRole('alert', { name: UNCONFIRMED })).toBeTruthy();
      press('Withdraw');
      await waitFor(() => expect(alerted()).toEqual([UNCONFIRMED, UNCONFIRMED]));
      expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
      service.setRoute(TRANSACTIONS, { json: [pending('2000', lagosNow())] });
      press('Withdraw');
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
      expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
    });

    // Here the sentence disappears without a press, because the connectivity listeners trigger the
    // new look at the history. The press that follows goes to the Wallet on the strength of what
    // was found and sends nothing.
    it('looks again when the connection comes back, and the sentence goes once it can tell', async () => {
      await pressLostThenUnreadable();
      expect(screen.getByRole('alert', { name: UNCONFIRMED })).toBeTruthy();
      service.setRoute(TRANSACTIONS, { json: [pending('2000', lagosNow())] });
      await act(async () => connectivity.forEach((listener) => listener(true)));
      await waitFor(() => expect(screen.queryByRole('alert', { name: UNCONFIRMED })).toBeNull());
      press('Withdraw');
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
      expect(service.requestsTo(WITHDRAW)).toHaveLength(1);
    });

    // Row 30 exists before the press and is still the only one afterwards, so it is told apart by
    // its id although amount and time would match.
    it('never counts a withdrawal that did not reach the service as done', async () => {
      const earlier = pending('2000', lagosNow());
      service.setRoute(TRANSACTIONS, { json: [{ ...earlier, transaction_id: '30' }] });
      await pressLostThenUnreadable();
      // Back, with only the earlier withdrawal: this one certainly did not arrive, so it goes.
      service.setRoute(TRANSACTIONS, { json: [{ ...earlier, transaction_id: '30' }] });
      service.setRoute(WITHDRAW, { json: 'Successful' });
      press('Withdraw');
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
      const sends = service.requestsTo(WITHDRAW);
      expect(sends).toHaveLength(2);
      // The repeat carries the key of the lost request, which marks both as one and the same
      // withdrawal.
      expect(sends[1].headers['Idempotency-Key']).toBe(sends[0].headers['Idempotency-Key']);
    });
  });
});

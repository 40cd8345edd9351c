/*
 * Runs the wallet screen inside a navigation stack against a fake service and checks the balance,
 * the two money buttons, the history and the transaction popup. Every test starts from the same
 * signed-in user and replies; one that needs another reply replaces the route before rendering.
 * Holding a reply lets a test look at the screen between request and answer. The order of requests
 * matters throughout: the user record is asked for by e-mail, and only the id it brings lets the
 * history be requested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, RefreshControl, StyleSheet } from 'react-native';
import type { FakeService } from '@test/fakeService';
import { expectOnlyMoneyShown, HOSTILE_BALANCES } from '@test/hostileBalances';
import { HOSTILE_REPLIES, LOAD_FAILED, UNUSABLE_REPLIES } from '@test/hostileReplies';
import { alertRaised, resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { currentParams, renderScreen, stackNames } from '@test/renderScreen';
import { colors } from '@/theme';
import { adaRecord, adaWithdrawParams, EMAIL } from '@test/walletTestData';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only when they are named this way. The factory wraps the call
 * in an arrow function, so this constant is read when something is copied and not while the
 * modules are still loading.
 */
const mockCopyText = jest.fn(async (_text: string) => {});
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockCopyText(text) }));

const USER = '/restapi/userDetails.php';
const TRANSACTIONS = '/restapi/transactions.php';

/**
 * The balance is text with a single decimal, so "1234567.5" has to appear as ₦1,234,567.5:
 * separators are added, but no second decimal.
 */
const userReply = adaRecord({ balance: '1234567.5', referral_code: 'ADA42' });

/**
 * Each row covers a different case: a pending one with a reference, a settled one whose reference
 * is empty, and a declined one that must look settled too. The sequence of this array is what the
 * order test expects on screen.
 */
const history = [
  {
    transaction_id: '3',
    amount: '2500',
    type: 'Wallet Top-up',
    status: 'Pending',
    ref: 'txn_Qa5Rt7Yu2Io4',
    // A Sunday.
    creationDate: '2025-03-09 10:15:00.000000',
  },
  {
    transaction_id: '2',
    amount: '12000.5',
    type: 'Order Payment',
    status: 'Successful',
    ref: '',
    creationDate: '2025-03-05 09:07:00.000000',
  },
  {
    transaction_id: '1',
    amount: '1500',
    type: 'Withdrawal',
    status: 'Declined',
    ref: 'wd_889',
    creationDate: '2025-02-22 18:00:00.000000',
  },
];

let kit: Kit;
let service: FakeService;

// `mockClear` forgets recorded calls but keeps the implementation that resolves. The e-mail stored
// under `vlmuseremail` is what makes the user count as signed in; the Login test empties that
// store.
beforeEach(() => {
  mockCopyText.mockClear();
  ({ kit, service } = setUpKitAndService(
    {
      [USER]: { json: userReply },
      [TRANSACTIONS]: { json: history },
    },
    { vlmuseremail: EMAIL },
  ));
});
afterEach(resetKit);

/**
 * Home lies underneath, which is why the expected stacks below begin with it.
 */
const renderWallet = () => renderScreen('Wallet', { below: [{ name: 'Home' }] });
/**
 * Finds a list row by the start of its label, up to the first comma. The type goes into the
 * pattern unescaped, so it must not contain characters special to regular expressions.
 */
const card = (type: string) => screen.getByRole('button', { name: new RegExp(`^${type},`) });
/**
 * Gives null instead of throwing when the balance is not drawn, so tests can also assert its
 * absence.
 */
const balanceShown = () => screen.queryByLabelText('Wallet balance');

describe('balance', () => {
  it('spins until the record arrives, then shows the balance with separators', async () => {
    // Without the hold, the reply could arrive before the spinner is looked at.
    const held = service.hold(USER);
    renderWallet();
    expect(screen.getByLabelText('Loading balance')).toBeTruthy();
    expect(balanceShown()).toBeNull();
    await held.release();
    expect(await screen.findByText('₦1,234,567.5')).toBeTruthy();
    expect(screen.queryByLabelText('Loading balance')).toBeNull();
    expect(service.requestsTo(USER)[0].query).toEqual({ uid: EMAIL });
  });

  // Zero is tried as text and as a number because the number is falsy: a plain truthiness check
  // would treat an empty wallet as one that has not loaded.
  it.each([
    ['0', '₦0'],
    [0, '₦0'],
    [2500.5, '₦2,500.5'],
  ])('shows a balance of %j as %s', async (balance, shown) => {
    service.setRoute(USER, { json: { ...userReply, balance } });
    renderWallet();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Each value is paired with its string form, which serves only as the test title; the service
  // gets the raw value, with its type intact.
  it.each(HOSTILE_BALANCES.map((balance) => [String(balance), balance] as const))(
    'shows a balance of %s as a dash, never as it came',
    async (_, balance) => {
      service.setRoute(USER, { json: { ...userReply, balance } });
      renderWallet();
      // Waits for the labelled balance first, then looks for the dash inside it, so a dash
      // elsewhere on the screen cannot satisfy the test.
      await waitFor(() => expect(balanceShown()).not.toBeNull());
      expect(within(balanceShown()!).getByText('—')).toBeTruthy();
      expectOnlyMoneyShown();
    },
  );

  it('goes to Login, asking nothing, when nobody is signed in', async () => {
    // Has to happen after the shared setup, which signs the user in, and before the render that
    // reads the store.
    kit.stored.data.clear();
    renderWallet();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login']));
    expect(service.requests).toHaveLength(0);
  });

  // Without a record there is no customer id, so the history request is skipped. `Transactions`
  // then passes null as its empty content, which is why the screen does not claim that there is no
  // history.
  it('keeps the spinner and shows no history after a failed load', async () => {
    service.setRoute(USER, { networkError: true });
    renderWallet();
    await alertRaised(kit, "Sorry, couldn't connect to the server");
    expect(screen.getByLabelText('Loading balance')).toBeTruthy();
    expect(service.requestsTo(TRANSACTIONS)).toHaveLength(0);
    expect(screen.queryByText('No transaction history yet')).toBeNull();
  });

  it.each(HOSTILE_REPLIES)(
    'keeps the spinner and an inert Withdraw for $name',
    async ({ reply }) => {
      service.setRoute(USER, reply);
      renderWallet();
      // Lets the bad reply be handled before the checks; otherwise the spinner would be there
      // simply because nothing had arrived yet.
      await service.flush();
      expect(screen.getByLabelText('Loading balance')).toBeTruthy();
      expect(balanceShown()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
      expect(stackNames()).toEqual(['Home', 'Wallet']);
      expect(service.requestsTo(TRANSACTIONS)).toHaveLength(0);
    },
  );

  it('reloads the balance, not the history, on a pull', async () => {
    renderWallet();
    expect(await screen.findByText('₦1,234,567.5')).toBeTruthy();
    await screen.findByText('Wallet Top-up');
    // The new balance is the old one plus 2,500: 1234567.5 + 2500 = 1237067.5. A different figure
    // is needed to tell the reloaded value from the one already on screen.
    service.setRoute(USER, { json: { ...userReply, balance: '1237067.5' } });
    const held = service.hold(USER);
    // The handler is called straight from the props, not through `fireEvent`, so the state updates
    // it causes have to be wrapped in `act` by hand.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The indicator goes off at once; the new balance follows its reply.
    await service.flush();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await held.release();
    expect(await screen.findByText('₦1,237,067.5')).toBeTruthy();
    // Two requests for the record, the first load and the pull, against one for the history, show
    // that the pull left the history alone.
    expect(service.requestsTo(USER)).toHaveLength(2);
    expect(service.requestsTo(TRANSACTIONS)).toHaveLength(1);
  });
});

describe('the two ways to move money', () => {
  it('opens AddFund at any time, even before the record', async () => {
    renderWallet();
    expect(screen.getByText(' Add Fund')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Fund' }));
    expect(stackNames()).toEqual(['Home', 'Wallet', 'AddFund']);
    // Lets the record's reply, still on its way when AddFund opened, settle within this test.
    await service.flush();
  });

  // The same press is made twice, before and after the held record is released, so the record is
  // the only thing that differs between the inert button and the working one.
  it('does nothing on Withdraw before the record, then opens it with the record shown', async () => {
    const held = service.hold(USER);
    renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(stackNames()).toEqual(['Home', 'Wallet']);
    expect(screen.getByText(' Withdraw')).toBeTruthy();
    await held.release();

    await screen.findByText('₦1,234,567.5');
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(stackNames()).toEqual(['Home', 'Wallet', 'Withdraw']);
    // The expected parameters are built from the balance as the service sent it, "1234567.5", not
    // from the formatted text on screen.
    expect(currentParams()).toEqual(adaWithdrawParams('1234567.5'));
  });
});

describe('history', () => {
  it('asks for the customer id and shows the cards in the order of the reply', async () => {
    renderWallet();
    await screen.findByText('Wallet Top-up');
    expect(service.requestsTo(TRANSACTIONS)[0].query).toEqual({ uid: '7' });
    // The comma in the pattern picks out the transaction rows, whose labels join four texts with
    // commas; names such as "Add Fund" and "Withdraw" contain none.
    const types = screen
      .getAllByRole('button', { name: /,/ })
      .map((b) => b.props.accessibilityLabel);
    expect(types).toEqual([
      'Wallet Top-up, 9th March 2025, ₦2,500, Sunday',
      'Order Payment, 5th March 2025, ₦12,000.5, Wednesday',
      'Withdrawal, 22nd February 2025, ₦1,500, Saturday',
    ]);
    // The date under the type, the weekday under the amount; the status itself is not shown.
    expect(screen.getByText('9th March 2025')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('colours only a pending transaction orange', async () => {
    renderWallet();
    await screen.findByText('Wallet Top-up');
    // A badge's style is an array of the fixed shape and the colour chosen by status, so it is
    // flattened before the colour is read. The result follows the row order: pending, successful,
    // declined.
    const colours = screen
      .getAllByTestId('transaction-badge')
      .map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor);
    expect(colours).toEqual([
      colors.transactionPending,
      colors.transactionSettled,
      colors.transactionSettled,
    ]);
    // The comparison above would still pass if both names held the same colour; the literal values
    // rule that out.
    expect([colors.transactionPending, colors.transactionSettled]).toEqual(['#FFA500', '#28a745']);
  });

  it('spins in the accent colour while the history loads', async () => {
    const held = service.hold(TRANSACTIONS);
    renderWallet();
    // The history is requested only once the record is in, so the balance is awaited first. By
    // then the balance's own spinner has gone, and the one labelled "Loading" belongs to the
    // history.
    await screen.findByText('₦1,234,567.5');
    expect(screen.getByLabelText('Loading').props.color).toBe(colors.accent);
    await held.release();
    await screen.findByText('Wallet Top-up');
  });

  it('shows the empty text for an empty list', async () => {
    service.setRoute(TRANSACTIONS, { json: [] });
    renderWallet();
    expect(await screen.findByText('No transaction history yet')).toBeTruthy();
  });

  // Each entry's `emptyList` flag decides which of the two texts must appear, and the other must
  // then be absent, so a failure cannot pass for an empty history. The balance is checked last
  // because a bad history reply must not take it off the screen.
  it.each(UNUSABLE_REPLIES)('shows the empty text or the failure for $name', async (entry) => {
    service.setRoute(TRANSACTIONS, entry.reply);
    renderWallet();
    // Only a list, even one of nothing usable, is an empty history; anything else failed.
    const [shown, absent] = entry.emptyList
      ? ['No transaction history yet', LOAD_FAILED]
      : [LOAD_FAILED, 'No transaction history yet'];
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryAllByTestId('transaction-badge')).toHaveLength(0);
    expect(screen.getByText('₦1,234,567.5')).toBeTruthy();
  });

  it('logs a failed history request', async () => {
    service.setRoute(TRANSACTIONS, { networkError: true });
    renderWallet();
    await screen.findByText(LOAD_FAILED);
    expectLogged('Error fetching transactions:');
  });

  it('draws 5,000 transactions without drawing them all', async () => {
    const many = HOSTILE_REPLIES.find((entry) => entry.usable);
    // Stops with a clear message if the shared table loses its usable entry, and narrows the type
    // so that `many.reply` can be read.
    if (!many) throw new Error('no usable entry in the table');
    service.setRoute(TRANSACTIONS, many.reply);
    renderWallet();
    await waitFor(() =>
      expect(screen.queryAllByTestId('transaction-badge').length).toBeGreaterThan(0),
    );
    // `Transactions` asks for 8 rows in the first paint and more follow in batches. A limit of 100
    // leaves room for those batches, yet fails if all 5,000 rows are mounted.
    expect(screen.queryAllByTestId('transaction-badge').length).toBeLessThan(100);
  });

  it.each([
    ['the balance', USER],
    ['the history', TRANSACTIONS],
  ])('drops %s arriving after the screen has gone', async (_, path) => {
    const held = service.hold(path);
    const { unmount } = renderWallet();
    // The history request is not made until the record has arrived. Unmounting earlier would leave
    // no held history reply to release, and the case would prove nothing.
    if (path === TRANSACTIONS) await screen.findByText('₦1,234,567.5');
    unmount();
    await held.release();
    expect(kit.alert).not.toHaveBeenCalled();
  });
});

describe('the transaction popup', () => {
  // Presses the type's text, and the event travels up to the row's Pressable. The popup is
  // returned so that callers can search within it, because the row's texts now appear both in the
  // list and in the dialog.
  async function openTopUp() {
    renderWallet();
    fireEvent.press(await screen.findByText('Wallet Top-up'));
    return screen.getByLabelText('Transaction Details');
  }

  it('repeats the row and offers the reference for copying', async () => {
    const popup = await openTopUp();
    expect(within(popup).getByText('Wallet Top-up')).toBeTruthy();
    expect(within(popup).getByText('₦2,500')).toBeTruthy();
    expect(within(popup).getByText('Reference: txn_Qa5Rt7Yu2Io4')).toBeTruthy();

    fireEvent.press(within(popup).getByRole('button', { name: 'Copy reference' }));
    await alertRaised(kit, 'Copied!', 'Reference copied to clipboard!');
    // Only the bare reference may reach the clipboard, although the popup shows it after
    // "Reference: ".
    expect(mockCopyText).toHaveBeenCalledWith('txn_Qa5Rt7Yu2Io4');
  });

  it('says nothing was copied when the copy fails', async () => {
    // Rejects the next call only and must be set before the press. The flush further down lets the
    // rejection settle, so the missing alert is not just a matter of checking too soon.
    mockCopyText.mockRejectedValueOnce(new Error('denied'));
    const popup = await openTopUp();
    fireEvent.press(within(popup).getByRole('button', { name: 'Copy reference' }));
    await service.flush();
    expect(kit.alert).not.toHaveBeenCalled();
  });

  // Order Payment is the row whose `ref` is empty. The popup is fetched with a query that throws
  // when it is absent, so the null results below come from an open popup.
  it('has no reference line when the transaction has no reference', async () => {
    renderWallet();
    fireEvent.press(await screen.findByText('Order Payment'));
    const popup = screen.getByLabelText('Transaction Details');
    expect(within(popup).queryByText(/^Reference:/)).toBeNull();
    expect(within(popup).queryByRole('button', { name: 'Copy reference' })).toBeNull();
  });

  // Each way of closing is a function because its element does not exist until the popup is open.
  // The backdrop is searched for with hidden elements included, and the back key is imitated by
  // the `requestClose` event that React Native's Modal raises for it.
  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the dimmed backdrop',
      () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    ],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    await openTopUp();
    close();
    expect(screen.queryByLabelText('Transaction Details')).toBeNull();
    // The row must still be there, which shows that closing removed the popup and not the screen
    // beneath it.
    expect(card('Wallet Top-up')).toBeTruthy();
  });
});

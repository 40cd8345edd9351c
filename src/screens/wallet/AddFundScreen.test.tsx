/*
 * Takes the top-up screen through its two stages, first the amount and then the bank transfer,
 * with the clipboard, the WhatsApp hand-over and the service replaced by fakes. The stored
 * `fundSession` links the stages: accepting an amount writes it, stage 2 shows and reports it, and
 * success or Cancel removes it. Each test starts from a service that answers every route well,
 * then changes a route, holds a reply or swaps the storage before the press that matters. The
 * later groups cover a session found at opening, its half-hour lifetime and a report whose reply
 * was lost.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { receivingAccount } from '@/config/clinic';
import { type StorageBackend } from '@/platform/storage';
import { failingBackend, memoryBackend, setStorageBackend } from '@test/storageTesting';
import type { FakeService } from '@test/fakeService';
import { advance, alertRaised, resetKit, setUpKitAndService, type Kit } from '@test/kit';
import { expectLogged } from '@test/log';
import { renderScreen, stackNames } from '@test/renderScreen';
import { adaRecord, EMAIL } from '@test/walletTestData';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The arrow function puts off reading this one until a call, when
 * it has been initialised.
 */
const mockCopyText = jest.fn(async (_text: string) => {});
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockCopyText(text) }));

/**
 * `prepared` counts how often a hand-over was made ready; `send` and `cancel` record how it ended.
 * It is a plain number, so the setup has to zero it by hand.
 */
const mockHandOver = { prepared: 0, send: jest.fn(async () => {}), cancel: jest.fn() };
jest.mock('@/platform/links', () => ({
  prepareWhatsApp: () => {
    mockHandOver.prepared += 1;
    return { send: mockHandOver.send, cancel: mockHandOver.cancel };
  },
}));

const USER = '/restapi/userDetails.php';
const TRANSACTIONS = '/restapi/transactions.php';
const TOP_UP = '/restapi/top-up.php';
const MINUTE = 60_000;
const STAGE_ONE = 'Enter an amount you’d like to add to your wallet';
const REFUSED = 'Please enter a valid amount';
const FAILED = 'An error occurred. Please try again later.';

const userReply = adaRecord({ balance: '4000' });

/**
 * `fields` override the defaults. A field given as undefined vanishes, because `JSON.stringify`
 * leaves it out; that is how the sessions without an owner or a start time are made. The start
 * time is the clock's value at the call.
 */
const storedSession = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    startTime: Date.now(),
    sessionId: 'AbCdEf0123',
    amount: '+500',
    ref: 'txn_Qa5Rt7Yu2Io4',
    email: EMAIL,
    ...fields,
  });

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so `send` and `copyText` still
  // return promises.
  mockCopyText.mockClear();
  mockHandOver.prepared = 0;
  mockHandOver.send.mockClear();
  mockHandOver.cancel.mockClear();
  // The stored email is the same one `storedSession` uses, so a default session belongs to the
  // signed-in customer.
  ({ kit, service } = setUpKitAndService(
    {
      [USER]: { json: userReply },
      [TRANSACTIONS]: { json: [] },
      [TOP_UP]: { json: 'Successful' },
    },
    { vlmuseremail: EMAIL },
  ));
});
// The lifetime group installs fake timers; restoring the real ones here keeps them from leaking
// into later tests.
afterEach(() => {
  resetKit();
  jest.useRealTimers();
});

/**
 * Home and Wallet lie below the screen, so a finished top-up can be recognised by the stack that
 * remains.
 */
const renderAddFund = (options: Parameters<typeof renderScreen>[1] = {}) =>
  renderScreen('AddFund', { below: [{ name: 'Home' }, { name: 'Wallet' }], ...options });
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const stored = () => kit.stored.data.get('fundSession');
/**
 * With no session stored this gives undefined instead of throwing.
 */
const storedRef = () => JSON.parse(stored() ?? '{}').ref as string;

/**
 * Waiting for stage 2 also means the session has been written, so `storedRef` can be read as soon
 * as this returns.
 */
async function startTopUp(amount: string) {
  renderAddFund();
  await screen.findByText(STAGE_ONE);
  typeAmount(amount);
  press('Add Fund');
  await screen.findByRole('button', { name: 'I have paid' });
}

describe('stage 1: the amount', () => {
  // `%j` prints the amount as JSON, which keeps the empty text and the single space visible in the
  // test names.
  it.each(['', '0', '0.00', '-500', '.', 'abc', ' '])('refuses %j', async (amount) => {
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    typeAmount(amount);
    press('Add Fund');
    expect(screen.getByText(REFUSED)).toBeTruthy();
    // Gives a stray write time to land before storage is checked for its absence.
    await service.flush();
    expect(stored()).toBeUndefined();
    expect(screen.getByText(STAGE_ONE)).toBeTruthy();
  });

  it('keeps the message while the customer types', async () => {
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    // The first press is made with an empty amount to raise the message; the valid amount typed
    // afterwards must not remove it.
    press('Add Fund');
    typeAmount('25');
    expect(screen.getByText(REFUSED)).toBeTruthy();
  });

  it.each(['+500', '1,000', ' 2500.50', '20000'])(
    'accepts %j and carries it exactly as typed',
    async (amount) => {
      await startTopUp(amount);
      expect(screen.getByText(`₦${amount}`)).toBeTruthy();
      // A plus sign is a quantifier in a regular expression, so "+500" must be escaped to match as
      // typed.
      expect(
        screen.getByText(new RegExp(`make a transfer of ₦${amount.replace('+', '\\+')} to`)),
      ).toBeTruthy();
      const session = JSON.parse(stored() ?? '{}');
      // Comparing the list of keys checks their order as well. The generated values cannot be
      // known in advance, so the reference and session id are checked by pattern below.
      expect(Object.keys(session)).toEqual(['startTime', 'sessionId', 'amount', 'ref', 'email']);
      expect(session).toMatchObject({ amount, email: EMAIL });
      expect(session.ref).toMatch(/^txn_[A-Za-z0-9]{12}$/);
      expect(session.sessionId).toMatch(/^[A-Za-z0-9]{10}$/);
    },
  );

  it('shows stage 2 only once the top-up is stored, and stays on stage 1 when it cannot be', async () => {
    let release: () => void = () => {};
    const memory = memoryBackend({ vlmuseremail: EMAIL });
    // Holds back the write of `fundSession` alone: its promise settles only after `release` has
    // made the real write. Other keys go straight through, so the rest of the screen works as
    // usual.
    const gated: StorageBackend = {
      ...memory,
      setItem: (key, value) =>
        key === 'fundSession'
          ? new Promise<void>((resolve) => {
              release = () => void memory.setItem(key, value).then(resolve);
            })
          : memory.setItem(key, value),
    };
    setStorageBackend(gated);
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    typeAmount('500');
    press('Add Fund');
    // A second press while the first write is still held, as an impatient customer would make.
    press('Add Fund');
    await service.flush();
    // The write has not settled, so stage 2 must not show yet, even though the amount was
    // accepted.
    expect(screen.queryByRole('button', { name: 'I have paid' })).toBeNull();
    act(() => release());
    await screen.findByRole('button', { name: 'I have paid' });
    expect(memory.data.get('fundSession')).toContain('"amount":"500"');
  });

  it('logs a top-up that could not be stored and stays on stage 1', async () => {
    setStorageBackend(
      failingBackend(['setItem'], {
        keys: ['fundSession'],
        base: memoryBackend({ vlmuseremail: EMAIL }),
      }),
    );
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    typeAmount('500');
    press('Add Fund');
    await service.flush();
    expect(screen.getByText(STAGE_ONE)).toBeTruthy();
    expectLogged('Error saving top-up session:');
  });
});

describe('stage 2: the transfer', () => {
  it('shows the receiving account and the reference, with copy buttons', async () => {
    await startTopUp('2500');
    expect(screen.getByText(receivingAccount.bankName)).toBeTruthy();
    expect(screen.getByText(receivingAccount.accountName)).toBeTruthy();
    expect(screen.getByText(receivingAccount.accountNumber)).toBeTruthy();
    expect(screen.getByText(storedRef())).toBeTruthy();

    for (const [button, message] of [
      ['Copy account number', 'Account Number copied to clipboard!'],
      ['Copy reference', 'Reference copied to clipboard!'],
    ]) {
      press(button);
      // The alert follows an asynchronous copy, so it is waited for before the next button is
      // pressed; otherwise the two messages could overlap.
      await waitFor(() =>
        expect(kit.alert).toHaveBeenLastCalledWith('Copied!', message, undefined),
      );
    }
    // The bare values are copied, in the order pressed, with no label or spacing added.
    expect(mockCopyText.mock.calls).toEqual([[receivingAccount.accountNumber], [storedRef()]]);
  });

  it('cancels only once the stored top-up is gone, keeping the typed amount', async () => {
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    // This press with an empty field raises the refusal on purpose. The last check finds the
    // message still there after a round through stage 2 and back.
    press('Add Fund');
    typeAmount('3000');
    press('Add Fund');
    await screen.findByRole('button', { name: 'I have paid' });
    press('Cancel');
    await screen.findByText(STAGE_ONE);
    expect(stored()).toBeUndefined();
    expect(screen.getByLabelText('Amount').props.value).toBe('3000');
    expect(screen.getByText(REFUSED)).toBeTruthy();
  });

  it('stays on stage 2 when the stored top-up cannot be removed', async () => {
    await startTopUp('3000');
    // Swapped in only after the top-up was stored, over the same data, so the session is still
    // present and just its removal fails.
    setStorageBackend(failingBackend(['removeItem'], { base: kit.stored }));
    press('Cancel');
    await service.flush();
    expect(screen.getByRole('button', { name: 'I have paid' })).toBeTruthy();
    expectLogged('Error removing top-up session:');
  });
});

describe('"I have paid"', () => {
  it('reports the top-up in its order, hands over to WhatsApp and lands on a fresh Wallet', async () => {
    service.setRoute(TOP_UP, { json: 'Successful' });
    // Holding the reply keeps the report under way long enough to see the button read
    // "Processing..." and to press it again.
    const held = service.hold(TOP_UP);
    // The real Wallet is mounted underneath, because the end of this test counts the requests it
    // makes.
    renderAddFund({ real: ['Wallet'] });
    await screen.findByText(STAGE_ONE);
    typeAmount('+2,500');
    press('Add Fund');
    await screen.findByRole('button', { name: 'I have paid' });
    const ref = storedRef();
    // Counted before the report, since the screens may already have read both routes; only a
    // higher number later proves a fresh read.
    const walletReads = [service.requestsTo(USER).length, service.requestsTo(TRANSACTIONS).length];

    press('I have paid');
    // This press falls while the first report is in flight. It must add neither a request nor a
    // hand-over, which the counts of one below confirm.
    press('Processing...');
    expect(screen.getByRole('button', { name: 'Processing...' })).toBeTruthy();
    await held.release();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));

    const [request] = service.requestsTo(TOP_UP);
    expect(service.requestsTo(TOP_UP)).toHaveLength(1);
    // Comparing the raw text fixes the order of the fields and shows the amount still as typed,
    // with its plus sign and comma. A parsed comparison would miss a change of order.
    expect(request.rawBody).toBe(
      JSON.stringify({ uid: '7', email: EMAIL, amount: '+2,500', tx_ref: ref }),
    );
    expect(request.headers['Content-type']).toBe('application/json');
    // The top-up's own reference is its key: every report of this transfer carries the same.
    expect(request.headers['Idempotency-Key']).toBe(ref);
    expect(stored()).toBeUndefined();
    expect(mockHandOver.prepared).toBe(1);
    expect(mockHandOver.send).toHaveBeenCalledWith(
      '+2348031234567',
      `Hello, I am sharing my transfer receipt for transaction ref: ${ref}.`,
    );
    // The Wallet underneath reads its balance and history again.
    await waitFor(() => {
      expect(service.requestsTo(USER).length).toBeGreaterThan(walletReads[0]);
      expect(service.requestsTo(TRANSACTIONS).length).toBeGreaterThan(walletReads[1]);
    });
  });

  it('takes a status of 500 with "Successful" for success', async () => {
    // The reply's text decides, not its status code.
    service.setRoute(TOP_UP, { status: 500, json: 'Successful' });
    await startTopUp('500');
    press('I have paid');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
  });

  it('shows any other reply unchanged and keeps the top-up for another try', async () => {
    // The small first letter makes it a different reply: the match is exact, and the customer sees
    // the service's own text.
    service.setRoute(TOP_UP, { json: 'successful' });
    await startTopUp('500');
    const ref = storedRef();
    press('I have paid');
    await alertRaised(kit, 'successful');
    // The hand-over is prepared before the outcome is known, so a report that does not succeed has
    // to cancel it.
    expect(mockHandOver.cancel).toHaveBeenCalledTimes(1);
    expect(mockHandOver.send).not.toHaveBeenCalled();
    expect(storedRef()).toBe(ref);

    service.setRoute(TOP_UP, { json: 'Successful' });
    press('I have paid');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    // The second try continues the same top-up: it carries the stored reference and does not make
    // a new one.
    expect(service.requestsTo(TOP_UP).map((r) => (r.body as { tx_ref: string }).tx_ref)).toEqual([
      ref,
      ref,
    ]);
  });

  it.each([
    ['a reply that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }],
    ['no reply', { networkError: true }],
  ])('logs %s and shows the fixed sentence', async (_, reply) => {
    service.setRoute(TOP_UP, reply);
    await startTopUp('500');
    press('I have paid');
    await alertRaised(kit, FAILED);
    expectLogged('Error adding fund:');
    expect(mockHandOver.cancel).toHaveBeenCalledTimes(1);
    expect(stored()).toBeDefined();
    expect(screen.getByRole('button', { name: 'I have paid' })).toBeTruthy();
  });

  it('waits for the customer record before it can be pressed', async () => {
    // Seeding a session opens the screen straight at stage 2 while the customer record is still
    // held back.
    kit.stored.data.set('fundSession', storedSession());
    const held = service.hold(USER);
    renderAddFund();
    const paid = await screen.findByRole('button', { name: 'I have paid' });
    expect(paid.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must be ignored, not remembered: no request follows even once
    // the record has arrived.
    fireEvent.press(paid);
    await held.release();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'I have paid' }).props.accessibilityState,
      ).toMatchObject({ disabled: false }),
    );
    expect(service.requestsTo(TOP_UP)).toHaveLength(0);
  });

  it('still ends the top-up and hands over when the screen has gone before the reply', async () => {
    service.setRoute(TOP_UP, { json: 'Successful' });
    const held = service.hold(TOP_UP);
    await startTopUp('500');
    press('I have paid');
    // The screen goes away while the report is in flight. Clearing the session and the hand-over
    // must not depend on it being mounted, and no alert may appear over whatever replaced it.
    screen.unmount();
    await held.release();
    expect(stored()).toBeUndefined();
    expect(mockHandOver.send).toHaveBeenCalledTimes(1);
    expect(kit.alert).not.toHaveBeenCalled();
  });
});

describe('a stored top-up when the screen first shows', () => {
  it('shows stage 2 with its amount and reference, and reports what was stored', async () => {
    kit.stored.data.set('fundSession', storedSession());
    renderAddFund();
    expect(await screen.findByText('₦+500')).toBeTruthy();
    expect(screen.getByText('txn_Qa5Rt7Yu2Io4')).toBeTruthy();
    press('I have paid');
    await waitFor(() => expect(service.requestsTo(TOP_UP)).toHaveLength(1));
    // These are the stored values, with "+500" unchanged: reopening neither reformats the amount
    // nor makes a new reference.
    expect(service.requestsTo(TOP_UP)[0].body).toEqual({
      uid: '7',
      email: EMAIL,
      amount: '+500',
      tx_ref: 'txn_Qa5Rt7Yu2Io4',
    });
  });

  // Each of these must be dropped whole. The third is cut off in the middle, so it does not parse;
  // the second and fourth parse but lack a field.
  it.each([
    ['of another customer', storedSession({ email: 'chika@velmora.ng' })],
    ['without an owner', storedSession({ email: undefined })],
    ['that is not JSON', '{"startTime": 17'],
    ['without startTime', storedSession({ startTime: undefined })],
  ])('treats one %s as absent and removes it', async (_, value) => {
    kit.stored.data.set('fundSession', value);
    renderAddFund();
    await screen.findByText(STAGE_ONE);
    // Stage 1 can appear before the removal has finished, so the flush comes before storage is
    // checked.
    await service.flush();
    expect(stored()).toBeUndefined();
    expect(screen.queryByText('txn_Qa5Rt7Yu2Io4')).toBeNull();
  });
});

describe('the half-hour lifetime', () => {
  beforeEach(() => {
    // The clock starts at a fixed moment, so the minutes below are exact. `nextTick` stays real,
    // so work queued through it still runs while the fake timers stand still.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 23, 9, 0), doNotFake: ['nextTick'] });
  });

  // The session starts at the current time and the clock then jumps ahead, so it is `minutes` old
  // when the screen opens. The short advance lets the screen finish its first reads.
  async function openLater(minutes: number) {
    kit.stored.data.set('fundSession', storedSession());
    jest.setSystemTime(Date.now() + minutes * MINUTE);
    renderAddFund();
    await advance(20);
  }

  it('keeps a top-up opened 29 minutes ago', async () => {
    await openLater(29);
    expect(screen.getByText('txn_Qa5Rt7Yu2Io4')).toBeTruthy();
    expect(stored()).toBeDefined();
  });

  it('removes a top-up opened 31 minutes ago and shows stage 1', async () => {
    // The limit lies at 30 minutes, so 29 and 31 test it from either side.
    await openLater(31);
    expect(screen.getByText(STAGE_ONE)).toBeTruthy();
    expect(stored()).toBeUndefined();
  });

  it('judges only at opening: a screen left open past the half hour still reports', async () => {
    await openLater(29);
    // At least 34 minutes have now passed since the session began. Setting the clock runs no
    // timers, so the advance that follows gives any expiry timer its chance to fire.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    await advance(5 * MINUTE);
    expect(screen.getByText('txn_Qa5Rt7Yu2Io4')).toBeTruthy();
    press('I have paid');
    await advance(20);
    expect(service.requestsTo(TOP_UP)).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'Wallet']);
  });
});

describe('"I have paid" with its reply lost', () => {
  // Lagos is one hour ahead of UTC all year. Adding an hour and cutting the ISO text to 19
  // characters gives its local time without a zone: 09:00 UTC becomes "10:00:00" after the date.
  const lagosNow = () =>
    new Date(Date.now() + 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
  const topUpRecord = (ref: string, creationDate: string) => ({
    transaction_id: '52',
    amount: '500',
    type: 'Wallet Top-up',
    status: 'Pending',
    ref,
    creationDate,
  });

  it('takes a top-up the service recorded as reported, and reports it once', async () => {
    await startTopUp('500');
    const ref = storedRef();
    // The handler records the top-up and then drops its own reply, so the service knows of it
    // while the screen sees a network error. Setting the record here keeps it from existing before
    // the report.
    service.setRoute(TOP_UP, () => {
      service.setRoute(TRANSACTIONS, { json: [topUpRecord(ref, lagosNow())] });
      return { networkError: true };
    });
    press('I have paid');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    expect(kit.alert).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
    expect(mockHandOver.send).toHaveBeenCalledTimes(1);
    // The record found in the transactions settles the matter, so the report is not sent a second
    // time.
    expect(service.requestsTo(TOP_UP)).toHaveLength(1);
  });

  it('says it failed when only another reference is recorded, and the next press sends once', async () => {
    await startTopUp('500');
    // Amount, type and time match, and only the reference differs. That must not count as this
    // customer's report having arrived.
    service.setRoute(TRANSACTIONS, { json: [topUpRecord('txn_Zz9yXw8vUt7s', lagosNow())] });
    service.setRoute(TOP_UP, { networkError: true });
    press('I have paid');
    await alertRaised(kit, FAILED);
    expect(stored()).toBeDefined();
    service.setRoute(TOP_UP, { json: 'Successful' });
    press('I have paid');
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Wallet']));
    // One request for each press: the failed report was not repeated in the background.
    expect(service.requestsTo(TOP_UP)).toHaveLength(2);
  });
});

/*
 * Exercises the profile page with a signed-in demo customer and a fake service, both rebuilt
 * before each test. It covers good, bad and late records, where the buttons lead, pulling to
 * refresh, and logging out. Tests that use the record wait on `loaded()` first, because the editor
 * and the notifications stay shut until the customer id is in. Tests of the waiting state hold the
 * route instead, and set that hold before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { failingBackend, memoryBackend } from '@test/storageTesting';
import type { FakeService } from '@test/fakeService';
import { expectOnlyMoneyShown, HOSTILE_BALANCES } from '@test/hostileBalances';
import { HOSTILE_CASES } from '@test/hostileReplies';
import { alertTitles, setUpKit, type Kit } from '@test/kit';
import { logged } from '@test/log';
import { currentParams, currentRouteName, renderScreen, stackNames } from '@test/renderScreen';
import { demoReply, endDemoTest, SIGNED_IN, signInDemo, USER_DETAILS } from '@test/profileTestData';

const FAILED = "Sorry, couldn't connect to the server";
const QUESTION = 'Are you sure you want to log out of this beauty haven?';

let kit: Kit;
let service: FakeService;

beforeEach(() => {
  ({ kit, service } = signInDemo());
});
afterEach(() => endDemoTest(service));

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The role query throws when no such button exists, so a press on a missing button fails the test
 * instead of passing quietly.
 */
const press = (name: string) => fireEvent.press(button(name));

function renderProfile() {
  return renderScreen('Profile', { below: [{ name: 'Home' }] });
}

/**
 * The name appears once the record has been drawn, so finding it marks the end of the first load.
 */
async function loaded() {
  expect(await screen.findByText('Adaeze Okonkwo')).toBeTruthy();
}

describe('what the profile shows', () => {
  it('shows the name and the grouped balance once the record is in', async () => {
    renderProfile();
    await loaded();
    expect(screen.getByText('₦1,234,567.5')).toBeTruthy();
    // The record is asked for by e-mail, sent as `uid`. The customer id '7', which the later
    // screens receive, is a different value.
    expect(service.requestsTo(USER_DETAILS)[0].query).toEqual({ uid: 'demo@velmora.ng' });
    expect(screen.getByText('Account Settings')).toBeTruthy();
  });

  it.each(HOSTILE_BALANCES.map((balance) => [String(balance), balance] as const))(
    'shows a balance of %s as a dash',
    async (_, balance) => {
      // Changes one field of the demo reply, so the name still loads and `loaded()` still works.
      // The dash marks a loaded record with an unusable balance, while ₦0.00 stands for no usable
      // record.
      service.setRoute(USER_DETAILS, { json: { ...demoReply, balance } });
      renderProfile();
      await loaded();
      expect(screen.getByText('—')).toBeTruthy();
      expectOnlyMoneyShown();
    },
  );

  it('shows no name and ₦0.00 before the record arrives', async () => {
    const held = service.hold(USER_DETAILS);
    renderProfile();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.queryByText('Adaeze Okonkwo')).toBeNull();
    await held.release();
    await loaded();
  });

  it('sends a signed-out visitor to Login without asking the service', async () => {
    kit = setUpKit({});
    renderProfile();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Login']));
    expect(service.requests).toHaveLength(0);
  });

  it.each(HOSTILE_CASES)('survives %s for the user record', async (_, reply) => {
    service.setRoute(USER_DETAILS, reply);
    renderProfile();
    // A bad reply leaves the same ₦0.00 that stood there before it, so no text can mark the end of
    // loading. The service is flushed instead, before the checks.
    await service.flush();
    expect(screen.getByText('Account Settings')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    // Whatever came, the editor and the notifications stay shut without a customer id.
    press('Edit Profile');
    press('Notifications');
    expect(currentRouteName()).toBe('Profile');
  });

  it('drops a record or a failure that arrives after the screen has gone', async () => {
    const held = service.hold(USER_DETAILS);
    const { unmount } = renderProfile();
    // The request must be out before the screen is unmounted; otherwise there might be nothing in
    // flight to fail. The late failure must then raise no alert.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    unmount();
    await held.fail();
    expect(alertTitles(kit)).toEqual([]);
  });

  it('alerts when the record cannot be loaded', async () => {
    service.setRoute(USER_DETAILS, { networkError: true });
    renderProfile();
    await waitFor(() => expect(alertTitles(kit)).toEqual([FAILED]));
  });
});

describe('where the profile leads', () => {
  it.each([
    ['My Wallet', 'Wallet'],
    ['My Orders', 'Orders'],
    ['Refer and earn', 'Referrals'],
    ['Update profile picture', 'UpdateProfilePic'],
  ])('%s opens %s even before the record arrives', async (label, route) => {
    // These targets take no customer id, so their buttons have to work while the record is still
    // held back.
    const held = service.hold(USER_DETAILS);
    renderProfile();
    press(label);
    await waitFor(() => expect(currentRouteName()).toBe(route));
    await held.release();
  });

  it('only the arrow reacts, not the row label', async () => {
    renderProfile();
    await loaded();
    // A fired press climbs from the label to its ancestors looking for a handler. The arrow is a
    // sibling of the label, not an ancestor, so nothing reacts.
    fireEvent.press(screen.getByText('My Wallet'));
    fireEvent.press(screen.getByText('Notifications'));
    expect(currentRouteName()).toBe('Profile');
  });

  it('opens the editor with the eight values of the loaded record', async () => {
    renderProfile();
    await loaded();
    press('Edit Profile');
    await waitFor(() => expect(currentRouteName()).toBe('EditProfile'));
    // Compares the whole params object, so a missing, extra or renamed value fails. The id travels
    // as the text '7'.
    expect(currentParams()).toEqual({
      userId: '7',
      fname: 'Adaeze',
      lname: 'Okonkwo',
      picture: 'adaeze.png',
      phone: '+234 803 555 0142',
      bankAcct: 'Guaranty Trust Bank (GTBank)',
      acctName: 'Adaeze Okonkwo',
      acctNumber: '0123456789',
    });
  });

  it('opens the notifications with the customer id once loaded', async () => {
    renderProfile();
    await loaded();
    press('Notifications');
    await waitFor(() => expect(currentRouteName()).toBe('Notifications'));
    expect(currentParams()).toEqual({ userId: '7' });
  });

  it('keeps the pencil and the notifications shut while the first load is still out', async () => {
    const held = service.hold(USER_DETAILS);
    renderProfile();
    press('Edit Profile');
    press('Notifications');
    expect(currentRouteName()).toBe('Profile');
    await held.release();
    await loaded();
  });
});

describe('refreshing', () => {
  it('loads the record again and shows the new values', async () => {
    const { UNSAFE_getByType } = renderProfile();
    await loaded();
    // The reply changes after the first load, so ₦2,500 can come from the second request alone.
    // The count of two confirms that the record was fetched again.
    service.setRoute(USER_DETAILS, { json: { ...demoReply, balance: 2500 } });
    // Jest runs the phone build: pull-to-refresh through the refresh control.
    const { RefreshControl } = jest.requireActual('react-native');
    // The handler is called directly through the control's props, so act is needed to apply the
    // state changes it sets off.
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('₦2,500')).toBeTruthy();
    expect(service.requestsTo(USER_DETAILS)).toHaveLength(2);
  });
});

describe('logging out', () => {
  it('"Back" closes the question and keeps the customer signed in', async () => {
    renderProfile();
    await loaded();
    press('Logout');
    expect(screen.getByText(QUESTION)).toBeTruthy();
    // The page header has a Back button as well, so the search is limited to the dialog labelled
    // 'Log out'.
    fireEvent.press(within(screen.getByLabelText('Log out')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(stackNames()).toEqual(['Home', 'Profile']);
    expect(kit.stored.data.get('vlmuseremail')).toBe('demo@velmora.ng');
  });

  it('"Yes" removes only the e-mail and leaves Login alone on the stack', async () => {
    const cart = JSON.stringify([
      { product: '3', name: 'Serum', image: 's.png', price: '1500', quantity: 2 },
    ]);
    // What must outlive a logout. The stored data is later compared with exactly these entries, so
    // a key that was removed, altered or left over fails the test.
    const others = {
      vlmftimer: 'firstimeruserdone',
      cartItems: cart,
      shippingAddress: '{"address":"5 Wuse","location":"Abuja","lga":"AMAC","info":""}',
      paymentMethod: '{"method":"Pay with Wallet"}',
      favorites: '["3"]',
      searchHistory: '["facial"]',
      fundSession: '{"startTime":1,"sessionId":"s","amount":"500","ref":"txn_1"}',
    };
    kit = setUpKit({ ...SIGNED_IN, ...others });
    const { store } = renderProfile();
    await loaded();
    press('Logout');
    press('Yes');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    await service.flush();
    expect(Object.fromEntries(kit.stored.data)).toEqual(others);
    // Nothing of this customer is left in the data layer for the next one.
    expect(store.getState().clinicApi.queries).toEqual({});
    // The single request is the first load of the record. Logging out asks the service nothing,
    // and emptying the query cache must not make the page fetch the record again.
    expect(service.requests).toHaveLength(1);
  });

  it('logs out from the Account tab of Home as well', async () => {
    // Here the profile is a tab inside Root, not a stack route of its own. Logging out must still
    // replace the whole stack, leaving Login as its sole entry.
    renderScreen('Root', { real: ['Profile'] });
    // The tab bar's items are tabs to Android's screen reader, buttons to iOS's.
    fireEvent.press(
      screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: 'Account' }),
    );
    await loaded();
    press('Logout');
    press('Yes');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
  });

  it('still leaves for Login when the e-mail cannot be removed', async () => {
    // Storage starts with the signed-in values, but its `removeItem` fails. The failure has to end
    // as a logged warning, with no alert, and must not keep the customer from reaching Login.
    kit = setUpKit({}, failingBackend(['removeItem'], { base: memoryBackend(SIGNED_IN) }));
    renderProfile();
    await loaded();
    press('Logout');
    press('Yes');
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    await service.flush();
    expect(logged('warn')).toHaveBeenCalledWith(
      '[velmora]',
      'Error removing the e-mail:',
      expect.anything(),
    );
    expect(alertTitles(kit)).toEqual([]);
  });
});

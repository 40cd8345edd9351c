/*
 * Runs useUserDetails in a real store against a fake service and an in-memory storage, with
 * navigation and alerts mocked. A case usually stores an e-mail, installs the reply, renders the
 * hook and waits for the record, the alert or the move to Login. The order matters: the hook loads
 * on mount, so the e-mail and the route must be in place before it renders. Cases about timing
 * hold the reply back with gatedReplies and release it at a chosen moment.
 */
import { logged } from '@test/log';
import { act, renderHook as renderBareHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';

import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { failingBackend, memoryBackend, setStorageBackend } from '@test/storageTesting';

import { installFakeService, type FakeReply, type FakeService } from '@test/fakeService';
import { placeholderUser, useUserDetails, type UserVariant } from './useUserDetails';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so this prefix has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
};
// The screen coming back into view, played by the test.
let mockReturn: () => void = () => undefined;
// The factory runs while the imports load, before mockNavigation has its value. That works because
// both names are touched only inside the returned functions, which run when a hook renders.
jest.mock('@/navigation/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useOnReturn: (onReturn: () => void) => {
    // Each render replaces the callback, so calling mockReturn() plays a return to the screen as
    // last rendered.
    mockReturn = onReturn;
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Each test a fresh store: the record lives in the data layer's cache.
function renderHook<T>(hook: () => T) {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderBareHook(hook, { wrapper });
}

const USER_DETAILS = '/restapi/userDetails.php';
const FAILED = "Sorry, couldn't connect to the server";

const fullReply = {
  id: '12',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada+spa@mail.com',
  phone: '08030000000',
  picture: 'ada.jpg',
  status: '1',
  balance: '15000.50',
  bank_name: 'Access Bank',
  account_name: 'Ada Obi',
  account_number: '0123456789',
  referral_code: 'ADA42',
  password_hash: 'never mapped',
};

/**
 * What fullReply becomes for a screen with no extra fields: first_name turns into firstname and
 * status into vstatus. The password_hash is absent, so a record that let unknown reply fields
 * through would fail the toEqual checks.
 */
const base = {
  id: '12',
  firstname: 'Ada',
  lastname: 'Obi',
  email: 'ada+spa@mail.com',
  picture: 'ada.jpg',
  vstatus: '1',
  balance: '15000.50',
};

let service: FakeService;

beforeEach(() => {
  // Storage starts with no e-mail, so a test that does not call signIn runs as a signed-out
  // customer.
  setStorageBackend(memoryBackend());
  jest.clearAllMocks();
  logged('warn');
});

afterEach(() => {
  service?.uninstall();
  setStorageBackend(null);
  jest.restoreAllMocks();
});

/**
 * The key must be the one readUserEmail reads; with another, each signed-in case would end at
 * Login.
 */
async function signIn(email: string): Promise<void> {
  await storage.setItem('vlmuseremail', email);
}

/** Replies that wait until the test lets them go, in whatever order it chooses. */
function gatedReplies() {
  // One entry per request, in the order the requests came, so the index given to release picks
  // which request is answered.
  const gates: ((reply: FakeReply) => void)[] = [];
  return {
    route: () => new Promise<FakeReply>((resolve) => gates.push(resolve)),
    // A getter, so each look inside waitFor counts the gates anew; a plain property would stay at
    // the 0 it had when the object was made.
    get waiting() {
      return gates.length;
    },
    release: (index: number, reply: FakeReply) => gates[index](reply),
  };
}

describe('sign-in guard', () => {
  it('sends the customer to Login when no e-mail is stored, and asks the service nothing', async () => {
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const { result } = renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Login'));
    expect(service.requests).toEqual([]);
    expect(result.current.user).toEqual(placeholderUser('HomeScreen'));
  });

  it('counts a stored empty e-mail as signed in', async () => {
    await signIn('');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const { result } = renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Only a missing key, read as null, means signed out. The empty text goes to the service as it
    // is.
    expect(service.requests[0].query).toEqual({ uid: '' });
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  it('asks for the stored e-mail exactly, "+" included', async () => {
    await signIn('ada+spa@mail.com');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    renderHook(() => useUserDetails('OrdersScreen'));
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0].query).toEqual({ uid: 'ada+spa@mail.com' });
  });

  it('a storage failure goes to the log only', async () => {
    setStorageBackend(failingBackend(['getItem']));
    const errors = logged('error');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(service.requests).toEqual([]);
    // A failed read also gives the hook no e-mail, but it returns before the Login step, so a
    // storage fault does not sign the customer out.
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('variants', () => {
  const bank = {
    phone: '08030000000',
    bank: 'Access Bank',
    acctname: 'Ada Obi',
    acctnumber: '0123456789',
  };
  const phone = { phone: '08030000000' };
  // variant, extras, reloads on pull, reads again on return (it shows or judges the balance)
  it.each<[UserVariant, Record<string, string>, boolean, boolean]>([
    ['HomeScreen', phone, true, false],
    ['ProfileScreen', bank, true, true],
    ['WalletScreen', bank, true, true],
    ['WithdrawScreen', bank, false, true],
    ['UpdateProfilePictureScreen', phone, true, false],
    ['PlaceOrder', phone, false, true],
    ['ReferralScreen', { referral_code: 'ADA42' }, false, false],
    ['OrdersScreen', {}, false, false],
    ['AddFundScreen', {}, false, false],
    ['AppointmentScreen', {}, false, true],
    ['ServiceDetails', {}, false, true],
    ['FavouritesScreen', {}, false, false],
  ])('%s', async (variant, extras, reloadsOnPull, readsOnReturn) => {
    await signIn('ada+spa@mail.com');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const { result } = renderHook(() => useUserDetails(variant));

    // Before the first reply a screen already has its extra keys, each empty: HomeScreen's {
    // phone: '08030000000' } becomes { phone: '' } here.
    const emptyExtras = Object.fromEntries(Object.keys(extras).map((key) => [key, '']));
    expect(result.current.user).toEqual({
      id: '',
      firstname: '',
      lastname: '',
      email: '',
      picture: 'loading',
      vstatus: '',
      balance: '',
      ...emptyExtras,
    });
    expect(result.current.loaded).toBe(false);

    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.user).toEqual({ ...base, ...extras });
    // Screens that do not reload on pull get no refresh function at all, rather than one that does
    // nothing.
    expect(typeof result.current.refresh).toBe(reloadsOnPull ? 'function' : 'undefined');

    // Back from a top-up confirmed meanwhile: the balance shown is the service's new one.
    service.uninstall();
    // The new fake starts with an empty request list, so the check below for no requests concerns
    // the return alone and not the load on mount.
    service = installFakeService({ [USER_DETAILS]: { json: { ...fullReply, balance: '20000' } } });
    await act(async () => mockReturn());
    if (readsOnReturn) {
      await waitFor(() => expect(result.current.user.balance).toBe('20000'));
    } else {
      expect(service.requests).toEqual([]);
      expect(result.current.user.balance).toBe('15000.50');
    }
  });

  it('fills what the reply lacks with empty values, so the picture is no longer "loading"', async () => {
    await signIn('ada@mail.com');
    // The id comes as the number 7 and is expected as the text '7'. The bank fields are not filled
    // in, because HomeScreen's only extra is the phone.
    service = installFakeService({ [USER_DETAILS]: { json: { id: 7, first_name: 'Ada' } } });
    const { result } = renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.user).toEqual({
      id: '7',
      firstname: 'Ada',
      lastname: '',
      email: '',
      picture: '',
      vstatus: '',
      balance: '',
      phone: '',
    });
  });

  it('tells the checkout screen when the record arrives', async () => {
    await signIn('ada@mail.com');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const onLoaded = jest.fn();
    renderHook(() => useUserDetails('PlaceOrder', { onLoaded }));
    await waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
    // The callback gets the record shaped for this screen, with the phone but no bank fields, and
    // not the raw reply.
    expect(onLoaded).toHaveBeenCalledWith({ ...base, phone: '08030000000' });
  });
});

describe('failures', () => {
  // Whatever the form of the failure, the hook ends up with no reply, which is its one condition
  // for the alert. None of these rows may count as an empty customer record.
  it.each<[string, FakeReply]>([
    ['JSON null', { json: null }],
    ['a list', { json: [fullReply] }],
    ['a text', { json: 'No user' }],
    ['an HTML page', { body: '<html>Server error</html>' }],
    ['an empty body', { body: '' }],
    ['no reply', { networkError: true }],
  ])('%s: the alert shows and the placeholder stays', async (_name, reply) => {
    await signIn('ada@mail.com');
    service = installFakeService({ [USER_DETAILS]: reply });
    const onLoaded = jest.fn();
    const { result } = renderHook(() => useUserDetails('HomeScreen', { onLoaded }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(FAILED));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(result.current.user).toEqual(placeholderUser('HomeScreen'));
    expect(result.current.loaded).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('ignores the status, as long as the body is a record', async () => {
    await signIn('ada@mail.com');
    service = installFakeService({ [USER_DETAILS]: { status: 500, json: fullReply } });
    const { result } = renderHook(() => useUserDetails('OrdersScreen'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the record loaded before', async () => {
    await signIn('ada@mail.com');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const { result } = renderHook(() => useUserDetails('WalletScreen'));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const before = result.current.user;
    service.setRoute(USER_DETAILS, { json: null });
    act(() => result.current.refresh!());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(FAILED));
    // The same object, not just equal values: the failed read leaves the last good reply in place,
    // and the user is memoized on that reply, so nothing is rebuilt.
    expect(result.current.user).toBe(before);
  });
});

describe('refresh', () => {
  it('shows the new balance after a refresh, with the indicator off at once', async () => {
    await signIn('ada@mail.com');
    service = installFakeService({ [USER_DETAILS]: { json: fullReply } });
    const { result } = renderHook(() => useUserDetails('WalletScreen'));
    await waitFor(() => expect(result.current.user.balance).toBe('15000.50'));

    const gated = gatedReplies();
    service.setRoute(USER_DETAILS, gated.route);
    const seen: boolean[] = [];
    // The async act lets the microtask run in which the pull switches its indicator off again, so
    // the value read next is the settled one.
    await act(async () => {
      result.current.refresh!();
    });
    seen.push(result.current.refreshing);
    // The request goes out a little after the pull, since the stored e-mail is read first;
    // releasing gate 0 sooner would find no gate there.
    await waitFor(() => expect(gated.waiting).toBe(1));
    // The indicator went off without waiting for the reply.
    expect(seen).toEqual([false]);
    expect(result.current.user.balance).toBe('15000.50');
    await act(async () => gated.release(0, { json: { ...fullReply, balance: 20000.5 } }));
    // The balance keeps the type it came in: the number 20000.5 stays a number, where the first
    // reply's '15000.50' stayed text.
    await waitFor(() => expect(result.current.user.balance).toBe(20000.5));
    // One request from the mount and one from the pull; setRoute changes the reply but keeps the
    // same service and its list.
    expect(service.requests).toHaveLength(2);
  });

  it('a pull while a load is under way shares its answer: one request', async () => {
    await signIn('ada@mail.com');
    const gated = gatedReplies();
    service = installFakeService({ [USER_DETAILS]: gated.route });
    const { result } = renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(gated.waiting).toBe(1));
    act(() => result.current.refresh!());
    // The pull has to read the e-mail before it could ask, so the count is checked after a flush;
    // checked at once, it would be 1 even if a second request were about to follow.
    await service.flush();
    expect(gated.waiting).toBe(1);
    await act(async () => gated.release(0, { json: { ...fullReply, balance: '900' } }));
    await waitFor(() => expect(result.current.user.balance).toBe('900'));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('unmount', () => {
  it.each<[string, FakeReply]>([
    ['a record', { json: fullReply }],
    ['a failure', { json: null }],
  ])('drops %s that arrives after the screen has gone', async (_name, reply) => {
    await signIn('ada@mail.com');
    const gated = gatedReplies();
    service = installFakeService({ [USER_DETAILS]: gated.route });
    const onLoaded = jest.fn();
    const { unmount } = renderHook(() => useUserDetails('PlaceOrder', { onLoaded }));
    // The request must be out before the unmount, otherwise the case would stop at the e-mail step
    // and not reach the handling of a late reply.
    await waitFor(() => expect(gated.waiting).toBe(1));
    unmount();
    await act(async () => gated.release(0, reply));
    await service.flush();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('does not send to Login from a screen that has gone', async () => {
    service = installFakeService({});
    const { unmount } = renderHook(() => useUserDetails('HomeScreen'));
    // The unmount comes while the e-mail is still being read. The hook looks at whether it is
    // mounted after that read and before it replaces the screen, so the missing e-mail leads
    // nowhere.
    unmount();
    await service.flush();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('the customer id', () => {
  // The last two rows load a record and still give no customer id, so loaded being true does not
  // by itself mean there is a customer to read or pay for. The number 12 and the text '12' give
  // the same id.
  it.each([
    ['an id as text', { ...fullReply, id: '12' }, '12'],
    ['an id as a number', { ...fullReply, id: 12 }, '12'],
    ['no id', { ...fullReply, id: undefined }, undefined],
    ['an empty id', { ...fullReply, id: '' }, undefined],
  ])('is undefined until the record comes, then follows %s', async (_, reply, expected) => {
    await signIn('ada+spa@mail.com');
    const gate = gatedReplies();
    service = installFakeService({ [USER_DETAILS]: gate.route });
    const { result } = renderHook(() => useUserDetails('HomeScreen'));
    await waitFor(() => expect(gate.waiting).toBe(1));
    // With the reply held at the gate, this sees the hook after it has asked and before it knows
    // the customer.
    expect(result.current.customerId).toBeUndefined();
    await act(async () => gate.release(0, { json: reply }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.customerId).toBe(expected);
  });
});

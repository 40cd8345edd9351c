/*
 * Drives the notice through its buttons, with the update platform replaced by a small fake and
 * withdrawals answered by a fake service. The `updates` object is the shared state: tests set
 * `ready` before rendering and read `applied` to see how often the switch was made.
 */
import { customer } from '@test/brands';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { useWithdrawMutation } from '@/state/api/wallet';
import { makeStore, type AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { UPDATE_READY_TEXT, UpdateNotice } from './UpdateNotice';

const updates = { ready: true, applied: 0 };
// The fakes look at `updates` when they are called, so each test can choose its values. The
// subscription never notifies, so `ready` has to be set before the notice renders.
jest.mock('@/platform/appUpdates', () => ({
  startAppUpdates: async () => undefined,
  subscribeAppUpdate: () => () => undefined,
  appUpdateReady: () => updates.ready,
  applyAppUpdate: () => {
    updates.applied += 1;
  },
}));

const WITHDRAW = '/restapi/withdraw.php';
let service: FakeService;
let store: AppStore;

beforeEach(() => {
  setUpKit();
  updates.ready = true;
  updates.applied = 0;
  service = installFakeService({
    '/restapi/transactions.php': { json: [] },
    [WITHDRAW]: { json: 'Successful' },
  });
  store = makeStore();
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

/** A withdrawal the test sends, beside the notice, as a screen would. */
function Withdraw() {
  // Uses the same store as the notice, which is how the notice learns that this write is in
  // flight.
  const [withdraw] = useWithdrawMutation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Withdraw"
      onPress={() => void withdraw({ uid: customer('7'), amount: '500' })}
    >
      <Text>Withdraw</Text>
    </Pressable>
  );
}

function showNotice() {
  return render(
    <Provider store={store}>
      <ThemeProvider mode="light">
        <Withdraw />
        <UpdateNotice />
      </ThemeProvider>
    </Provider>,
  );
}

const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

describe('the new version notice', () => {
  it('shows nothing until a new version is ready', () => {
    updates.ready = false;
    showNotice();
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
  });

  it('"Reload" switches to the new version once, however often it is pressed', () => {
    showNotice();
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
    reload();
    reload();
    expect(updates.applied).toBe(1);
  });

  it('"Later" puts it away without switching', () => {
    showNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    expect(updates.applied).toBe(0);
  });

  it('waits for a money write on its way before it reloads', async () => {
    // Holds back the reply, so the withdrawal stays in flight until `release`.
    const held = service.hold(WITHDRAW);
    showNotice();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    await service.flush();
    // The request must have left before Reload is pressed, or the notice would find nothing to
    // wait for and switch at once.
    expect(held.requests).toHaveLength(1);

    reload();
    expect(updates.applied).toBe(0);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();

    await held.release();
    await service.flush();
    // There is no second press: the end of the write alone sets off the switch asked for earlier.
    expect(updates.applied).toBe(1);
  });
});

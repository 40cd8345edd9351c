import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { installFakeService, type FakeService } from '@test/fakeService';
import { resetKit, setUpKit } from '@test/kit';
import { clinicApi } from '@/state/clinicApi';
import { makeStore, type AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { UPDATE_READY_TEXT, UpdateNotice } from './UpdateNotice';

const updates = { ready: true, applied: 0 };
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

function showNotice() {
  return render(
    <Provider store={store}>
      <ThemeProvider mode="light">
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
    const held = service.hold(WITHDRAW);
    showNotice();
    let sent: Promise<unknown> | undefined;
    await act(async () => {
      sent = store.dispatch(clinicApi.endpoints.withdraw.initiate({ uid: '7', amount: '500' }));
    });
    await service.flush();
    expect(held.requests).toHaveLength(1);

    reload();
    expect(updates.applied).toBe(0);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeDisabled();

    await held.release();
    await act(async () => {
      await sent;
    });
    expect(updates.applied).toBe(1);
  });
});

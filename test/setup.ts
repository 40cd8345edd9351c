import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { format } from 'node:util';
import { captureConsole, captureLog } from './log';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The data layer keeps an unused answer for half a minute on a timer; the stores of a test file
// forget theirs when the file ends (every screen unmounted by then), so no timer keeps the
// worker alive.
const mockStoreResets: (() => void)[] = [];
jest.mock('@/state/store', () => {
  const actual = jest.requireActual<typeof import('@/state/store')>('@/state/store');
  const forget = (store: ReturnType<typeof actual.makeStore>) => () =>
    actual.clearServiceCache(store.dispatch);
  return {
    ...actual,
    makeStore: (...args: Parameters<typeof actual.makeStore>) => {
      const store = actual.makeStore(...args);
      mockStoreResets.push(forget(store));
      return store;
    },
  };
});
// Icon fonts are bundled with the app and present at start; in tests they count as loaded, so
// no icon re-renders after a test has finished looking.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The date and time pickers' native halves (the Android dialogs) are not in the test runtime;
// their JavaScript halves are, under both presets.
function mockNativePicker() {
  return {
    __esModule: true,
    default: {
      open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
      dismiss: jest.fn(() => Promise.resolve(true)),
    },
  };
}
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  mockNativePicker(),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// A console.error or console.warn that a test did not ask for fails it: act() warnings, React
// key warnings and stray logs never pile up. A test that expects one mocks the console itself.
// The app's own lines are read through @test/log.
const unexpected: string[] = [];
captureConsole((level, parts) => {
  unexpected.push(`console.${level}: ${format(...parts)}`);
});

beforeEach(() => {
  unexpected.length = 0;
  captureLog();
});

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});

afterAll(() => {
  for (const reset of mockStoreResets.splice(0)) reset();
});

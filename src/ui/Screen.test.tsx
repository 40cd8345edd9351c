/*
 * Renders Screen inside a safe-area provider and checks its top bar, body, reload control and
 * tab-bar room. The platform's refresh module is replaced by one that follows a flag, so a single
 * run covers both pulling on a phone and the browser's button. Tests that depend on the flag set
 * it before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Screen, TAB_BAR_ROOM } from './Screen';

/**
 * Given starting metrics, the provider draws its children at once instead of waiting for a native
 * measurement that never comes under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Jest lifts the mock factory above the imports and lets it use only outside variables whose names
 * begin with "mock", so keep that prefix. The value carries over from one test to the next.
 */
let mockPull = true;
jest.mock('@/platform/refresh', () => {
  const actual = jest.requireActual('@/platform/refresh');
  return {
    // A getter, so that Screen sees the flag's present value at each render; a plain property
    // would freeze it when the module is first loaded.
    get PULL_TO_REFRESH() {
      return mockPull;
    },
    refreshControlFor: (refreshing: boolean, onRefresh?: () => void) =>
      mockPull ? actual.refreshControlFor(refreshing, onRefresh) : undefined,
  };
});

const show = (element: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

describe('Screen', () => {
  it('draws the top bar with back and title, and the body', () => {
    const onBack = jest.fn();
    show(
      <Screen title="My Orders" onBack={onBack}>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'My Orders' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('on a phone reloads by pulling the body down, with no extra button', () => {
    mockPull = true;
    const onRefresh = jest.fn();
    show(
      <Screen title="Wallet" onRefresh={onRefresh} refreshing={false}>
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The pull gesture cannot be made here, so the control's handler is called directly.
    const control = screen.UNSAFE_getByType(RefreshControl);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('in a browser offers the same reload as a Refresh button in the top bar', () => {
    mockPull = false;
    const onRefresh = jest.fn();
    show(
      <Screen title="Wallet" onRefresh={onRefresh} right={<Text>right</Text>}>
        <Text>body</Text>
      </Screen>,
    );
    // With something already at the right end, the button has to share the bar with it; both are
    // looked for.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('right')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('leaves room for the tab bar on a tab screen', () => {
    show(
      <Screen inTabs>
        <Text>body</Text>
      </Screen>,
    );
    // The style is a nested array, so it is searched as JSON text for the padding instead of being
    // read by key.
    const style = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    expect(JSON.stringify(style)).toContain(`"paddingBottom":${TAB_BAR_ROOM}`);
  });
});

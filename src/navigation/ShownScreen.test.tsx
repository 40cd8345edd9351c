/*
 * Renders real stack and tab navigators with `shownScreenLayout`, and a small app that opens a
 * dialog, to check what is hidden from the screen reader and where its focus is sent. Navigation
 * is driven from outside the screens through one container ref, which works only once
 * `renderStack` has mounted the container. Hiding is read from the props of a text's ancestors;
 * focus is read from the recorded accessibility events. Those recordings are shared by the focus
 * tests, so they are cleared before each one and again wherever an earlier event could be mistaken
 * for a later one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogFrame } from '@/platform/DialogFrame';
import { hiddenWhen, useAppCovered } from '@/platform/focusScope';
import { Text as AppText } from '@/ui/Text';
import { TopBar } from '@/ui/TopBar';
import { shownScreenLayout } from './ShownScreen';

type Routes = {
  First: undefined;
  Second: undefined;
  Tabs: undefined;
  Start: undefined;
  Next: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef<Routes>();

/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once; without them it
 * waits for a native measurement before showing anything.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each call makes a new component type, so it is called once per screen out here; called during a
 * render, it would remount the screen every time.
 */
const labelled = (name: string) =>
  function Labelled() {
    return <Text>{name}</Text>;
  };
const Near = labelled('near tab');
const Far = labelled('far tab');
const First = labelled('first screen');
const Second = labelled('second screen');

function Tabs() {
  return (
    <Tab.Navigator screenLayout={shownScreenLayout} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Near" component={Near} />
      <Tab.Screen name="Far" component={Far} />
    </Tab.Navigator>
  );
}

/** The app's stack, framed as the app frames it, with `screens` (First, Second, Tabs by default). */
function renderStack(
  screens: ReactNode = (
    <>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
      <Stack.Screen name="Tabs" component={Tabs} />
    </>
  ),
) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenLayout={shownScreenLayout}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The frame ShownScreen draws round a screen's content: its nearest hiding ancestor, if any.
function coveredBy(text: string): boolean {
  // Hidden elements are included because the text looked for is often under a cover, where a query
  // that skips hidden content would throw instead of giving an answer.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    // The first ancestor with the Android prop settles the answer, and it counts as covering only
    // if the iOS prop is set too, so a frame hiding its content on one platform alone gives false.
    if (node.props.importantForAccessibility === 'no-hide-descendants') {
      return node.props.accessibilityElementsHidden === true;
    }
    node = node.parent;
  }
  return false;
}

describe('only the screen shown is read out', () => {
  it('hides a screen under another, and shows it again on Back', () => {
    renderStack();
    expect(coveredBy('first screen')).toBe(false);
    act(() => ref.navigate('Second'));
    // The stack keeps the first screen mounted under the second, so both texts are found and only
    // the frames tell them apart.
    expect([coveredBy('first screen'), coveredBy('second screen')]).toEqual([true, false]);
    act(() => ref.goBack());
    expect(coveredBy('first screen')).toBe(false);
  });

  it('hides the tabs not shown, and every tab while a screen is over them', () => {
    renderStack();
    act(() => ref.navigate('Tabs'));
    // The second tab is drawn once visited (tabs are lazy).
    act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name: 'Far' } }));
    // Going back to Near leaves Far mounted but not selected; had Far never been visited,
    // `coveredBy('far tab')` would find no text and throw.
    act(() => ref.dispatch({ type: 'NAVIGATE', payload: { name: 'Near' } }));
    expect([coveredBy('near tab'), coveredBy('far tab')]).toEqual([false, true]);
    act(() => ref.navigate('Second'));
    // Near is still the selected tab here, so its cover comes from Tabs lying under Second, not
    // from a change of tab.
    expect([coveredBy('near tab'), coveredBy('far tab')]).toEqual([true, true]);
  });
});

// The app's root: what it draws under a dialog is covered while the dialog is open.
function CoveredApp() {
  const covered = useAppCovered();
  const [open, setOpen] = useState(false);
  // The dialog is a sibling of the covered View, not a child; inside it, the dialog would be
  // hidden along with the app.
  return (
    <>
      <View {...hiddenWhen(covered)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open"
          onPress={() => setOpen(true)}
        >
          <Text>Open</Text>
        </Pressable>
      </View>
      {open ? (
        <DialogFrame title="Confirm" onRequestClose={() => setOpen(false)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
          >
            <Text>Close</Text>
          </Pressable>
        </DialogFrame>
      ) : null}
    </>
  );
}

it('hides the app under an open dialog from the screen reader, and shows it when it closes', () => {
  render(<CoveredApp />);
  expect(coveredBy('Open')).toBe(false);
  fireEvent.press(screen.getByText('Open'));
  expect(coveredBy('Open')).toBe(true);
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Close'));
  expect(coveredBy('Open')).toBe(false);
});

describe("the screen reader's focus on a phone", () => {
  // One spy serves every test in this block and its calls pile up, hence the clearing before each
  // test and the restoring at the end.
  const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  beforeEach(() => sent.mockClear());
  afterAll(() => sent.mockRestore());

  /** The text of what the screen reader was last moved to: a title, or a control by its label. */
  const focusedOn = () => {
    // Only 'focus' events count, and the last one wins; before any has been sent the result is
    // undefined, which lets `waitFor` keep trying.
    const calls = sent.mock.calls.filter(([, type]) => type === 'focus');
    const target = calls.at(-1)?.[0] as unknown as
      { props: { children?: unknown; accessibilityLabel?: string } } | undefined;
    // The label comes first because a control such as "Also next" has no text children; a heading
    // without a label falls back to its children.
    return target?.props.accessibilityLabel ?? target?.props.children;
  };

  /**
   * TalkBack's double tap: a click on the control, which passes every frame on its way down, and
   * the press. A control that `gone` says is no longer drawn is reported as such.
   */
  function talkBackPress(label: string, gone = false) {
    const control = screen.getByRole('button', { name: label });
    // With `gone`, the frames are handed an object that reports itself disconnected, while the
    // press below still reaches the real control, so the navigation happens either way.
    const target = gone ? { isConnected: false } : control;
    for (let node = control.parent; node; node = node.parent) {
      (node.props.onClickCapture as ((event: object) => void) | undefined)?.({ target });
    }
    // The press comes after the capture handlers, so the frames have seen the control before its
    // `onPress` navigates or closes a dialog.
    fireEvent.press(control);
  }

  // Two controls lead to the same screen, so a return to "Also next" shows that the pressed one
  // was remembered, not merely the first.
  function StartScreen() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <TopBar title="Start" />
        {(['Next', 'Also next'] as const).map((label) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => ref.navigate('Next')}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ask"
          onPress={() => setOpen(true)}
        />
        {open ? (
          <DialogFrame title="Sure?" onRequestClose={() => setOpen(false)}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Yes"
              onPress={() => setOpen(false)}
            />
          </DialogFrame>
        ) : null}
      </>
    );
  }
  function NextScreen() {
    return (
      <AppText variant="heading" accessibilityRole="header">
        Next title
      </AppText>
    );
  }

  const renderTwo = () =>
    renderStack(
      <>
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="Next" component={NextScreen} />
      </>,
    );

  it('starts each new screen at its title, and Back returns to the control that led away', async () => {
    renderTwo();
    await waitFor(() => expect(focusedOn()).toBe('Start'));
    talkBackPress('Also next');
    await waitFor(() => expect(focusedOn()).toBe('Next title'));
    act(() => ref.goBack());
    await waitFor(() => expect(focusedOn()).toBe('Also next'));
  });

  it('starts at the title on Back when the control that led away is no longer drawn', async () => {
    renderTwo();
    talkBackPress('Next', true);
    await waitFor(() => expect(focusedOn()).toBe('Next title'));
    // Drops the events sent so far, Start's first showing included, so "Start" below can only come
    // from going back.
    sent.mockClear();
    act(() => ref.goBack());
    await waitFor(() => expect(focusedOn()).toBe('Start'));
  });

  it('gives the focus back to the control that opened a dialog when it closes', async () => {
    renderTwo();
    await waitFor(() => expect(focusedOn()).toBe('Start'));
    talkBackPress('Ask');
    // The dialog leaves its own screen's frame uncovered: the route stays focused, and nothing in
    // this tree applies `useAppCovered` as `CoveredApp` does.
    expect(coveredBy('Start')).toBe(false);
    sent.mockClear();
    talkBackPress('Yes');
    await waitFor(() => expect(focusedOn()).toBe('Ask'));
  });
});

/**
 * @jest-environment jsdom
 */
import { act, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CheckBox } from '@/ui/CheckBox';
import { TextLink } from '@/ui/TextLink';
import { DialogFrame } from './DialogFrame';
import { ShortenedLink } from './ShortenedLink.web';
import { useFocusFollows } from './focusScope';
import { useFocusStarts } from './focusStarts';
import { levelOneHeading } from './webA11y.web';

// The browser build: react-native-web drawing into a real DOM, and the web focus rules.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  NativeModules: jest.requireActual('react-native').NativeModules,
}));
// Both spellings of the path are mapped to the web rules, so a component gets the same behaviour
// as the test whichever one it imports by. The mocks are hoisted above the imports and so are in
// place when those components load.
jest.mock('./focusScope', () => jest.requireActual('./focusScope.web'));
jest.mock('@/platform/focusScope', () => jest.requireActual('./focusScope.web'));
// The tick's picture is not under test here.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));

// react-dom ships no types of its own here; these are the calls the test makes.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React expects this flag wherever act is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: ReturnType<typeof createRoot>;
let container: HTMLElement;

// The container hangs directly under the body: elements outside the document cannot take focus,
// and a dialog marks the body's other children inert, which is what the dialog test looks for
// here.
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

// Unmounting comes first so that effect cleanups run while their elements are still in the
// document; emptying the body then removes whatever is left.
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * Drawing again goes to the same root, so components that stay in place keep their state and refs
 * between calls.
 */
const draw = (node: ReactNode) => act(() => root.render(node));
/**
 * Searches the whole document, because a dialog is drawn outside the container. The cast hides a
 * null, so a label that is not there fails at its first use.
 */
const byLabel = (label: string) =>
  document.querySelector<HTMLElement>(`[aria-label="${label}"]`) as HTMLElement;
/**
 * A scripted click moves no focus, unlike a real one, so tests focus the control first where that
 * matters.
 */
const press = (label: string) => act(() => byLabel(label).click());
const focusOn = (label: string) => act(() => byLabel(label).focus());
/**
 * Frame callbacks run in the order they were requested, so one asked for after a draw resolves
 * once the focus hook's own callback has run.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The dialog is mounted only while open: its first render, when the opener is read, falls on the
 * press, and closing it runs the cleanup that gives the focus back.
 */
function WithDialog() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button label="Open" onPress={() => setOpen(true)} />
      {open ? (
        <DialogFrame title="Confirm" onRequestClose={() => setOpen(false)}>
          <Button label="Close" onPress={() => setOpen(false)} />
        </DialogFrame>
      ) : null}
    </>
  );
}

describe('a dialog in the browser', () => {
  it('makes the page under it inert, takes the focus, and gives it back to its opener', () => {
    draw(<WithDialog />);
    focusOn('Open');
    press('Open');
    expect(container.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byLabel('Close'));
    press('Close');
    expect(container.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(byLabel('Open'));
  });
});

/**
 * The ref object is made once and kept, as the hook's effects depend on its identity. The hook's
 * returned props can be dropped here because the web version returns none.
 */
function Shown({ shown, title, children }: { shown: boolean; title: string; children: ReactNode }) {
  const [ref] = useState(() => ({ current: null as View | null }));
  useFocusFollows(ref, shown, useFocusStarts());
  return (
    <View ref={ref}>
      <Text accessibilityRole="header">{title}</Text>
      {children}
    </View>
  );
}

/**
 * The list stays mounted under the details, so it still remembers its last focused control when
 * shown again; the details are mounted afresh each time.
 */
function TwoScreens({ top }: { top: 'list' | 'details' }) {
  return (
    <>
      <Shown shown={top === 'list'} title="List">
        <Button label="First" onPress={() => {}} />
        <Button label="Second" onPress={() => {}} />
      </Shown>
      {top === 'details' ? (
        <Shown shown title="Details">
          <Button label="Add" onPress={() => {}} />
        </Shown>
      ) : null}
    </>
  );
}

describe('focus following the screens in the browser', () => {
  it('starts a new screen at its title, and Back returns it to the control that led away', async () => {
    draw(<TwoScreens top="list" />);
    await nextFrame();
    expect(document.activeElement?.textContent).toBe('List');
    // This focus replaces the title as the list's remembered element. Details then has nothing
    // remembered and starts at its title, while the list on its return finds 'Second' still
    // attached.
    focusOn('Second');
    draw(<TwoScreens top="details" />);
    await nextFrame();
    expect(document.activeElement?.textContent).toBe('Details');
    draw(<TwoScreens top="list" />);
    await nextFrame();
    expect(document.activeElement).toBe(byLabel('Second'));
  });

  it('leaves the focus where the customer put it on the screen already', async () => {
    draw(<TwoScreens top="details" />);
    // Focus lands before the frame requested by the draw has run; that callback must see it inside
    // the screen and leave it there instead of moving it to the title.
    focusOn('Add');
    await nextFrame();
    expect(document.activeElement).toBe(byLabel('Add'));
  });
});

describe('keys that press controls the browser would not', () => {
  const key = (label: string, name: string) =>
    act(() => {
      // The event has to bubble, since React listens at the root and not on the control itself.
      byLabel(label).dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    });

  it.each([
    ['Enter on a product name', 'Vitamin C Brightening Serum 30ml', 'Enter'],
    ['Enter on a text link', 'Terms & Conditions', 'Enter'],
    ['Space on a tick box', 'Home Service', ' '],
  ])('%s presses it', (_, label, name) => {
    const pressed = jest.fn();
    draw(
      <>
        <ShortenedLink label="Vitamin C Brightening Serum 30ml" onPress={pressed}>
          <Text>Vitamin C Brigh...</Text>
        </ShortenedLink>
        <TextLink label="Terms & Conditions" onPress={pressed} />
        <CheckBox label="Home Service" value={false} onValueChange={pressed} />
      </>,
    );
    key(label, name);
    // Exactly once, so a key handled both by the added handler and by the control's own press
    // logic would fail too.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

it('draws the level-one heading as axe counts one: the heading role with level 1', () => {
  draw(<Text {...levelOneHeading}>Join Us Today</Text>);
  // The level is quoted because a CSS attribute value starting with a digit is not valid bare.
  const heading = container.querySelector('[role=heading][aria-level="1"]');
  expect(heading?.textContent).toBe('Join Us Today');
});

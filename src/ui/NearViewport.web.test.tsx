/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { NearViewport } from './NearViewport.web';

// The browser build: react-native-web drawing into a real DOM.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  NativeModules: jest.requireActual('react-native').NativeModules,
}));

// react-dom ships no types of its own here; these are the calls the test makes.
const { createRoot } = jest.requireActual<{
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

// React reads this flag to know that updates are meant to be wrapped in `act`; without it, it
// warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** jsdom lays nothing out: the test says when the place comes near. */
class FakeObserver {
  /**
   * The component builds its observer inside an effect, so this is the test's handle on it;
   * `beforeEach` clears it.
   */
  static last: FakeObserver | null = null;
  options: IntersectionObserverInit | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.options = options;
    FakeObserver.last = this;
  }
  observe(node: Element) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
  comeNear(isIntersecting: boolean) {
    const entries = [{ isIntersecting } as IntersectionObserverEntry];
    // `act` flushes the state change, so the page can be read right after the call.
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

let root: ReturnType<typeof createRoot>;
beforeEach(() => {
  FakeObserver.last = null;
  // Must be set before the render: with no `IntersectionObserver` defined, the component draws its
  // children at once and holds no place.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() =>
    root.render(
      <ScrollView style={{ height: 100 }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Above">
          <Text>Above</Text>
        </Pressable>
        <NearViewport height={500}>
          <Text>Below</Text>
        </NearViewport>
      </ScrollView>,
    ),
  );
});
afterEach(() => {
  // Unmounting runs the effect's cleanup, which takes the component's key and focus listeners off
  // the document that the tests share.
  act(() => root.unmount());
  document.body.innerHTML = '';
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const below = () => document.body.textContent?.includes('Below');
const observer = () => FakeObserver.last as FakeObserver;

describe('a part of the page drawn as it comes near', () => {
  it('holds a place of its height, watched against the scrolling page around it', () => {
    expect(below()).toBe(false);
    const [held] = observer().observed as HTMLElement[];
    expect(held.style.height).toBe('500px');
    // The component takes the nearest ancestor whose `overflowY` is auto or scroll, here the
    // `ScrollView`'s element.
    const scrolling = observer().options?.root as Element;
    expect(scrolling.contains(held)).toBe(true);
    expect(getComputedStyle(scrolling).overflowY).toMatch(/auto|scroll/);
    // An observer also reports places that are out of range, so a callback alone must not draw the
    // children.
    observer().comeNear(false);
    expect(below()).toBe(false);
    observer().comeNear(true);
    expect(below()).toBe(true);
    // Drawing the children flips `shown`, and the effect's cleanup then disconnects the observer.
    expect(observer().disconnected).toBe(true);
  });

  it.each([
    [
      'Tab pressed anywhere',
      () => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      },
    ],
    [
      'a control above it focused',
      () => {
        // The control sits inside the scrolling root and can be reached by Tab, the two things the
        // focus listener asks of its target.
        document.querySelector<HTMLElement>('[aria-label="Above"]')?.focus();
      },
    ],
  ])('is drawn when %s', (_, move) => {
    act(move);
    expect(below()).toBe(true);
  });

  it("is not drawn by another key, nor by the screen's focus on a title", () => {
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }));
      const title = document.createElement('h1');
      title.tabIndex = -1;
      // Placed inside the scrolling root, so that the title's `tabIndex` of -1 is the only thing
      // that keeps its focus from drawing the children.
      (observer().options?.root as Element).appendChild(title);
      title.focus();
    });
    expect(below()).toBe(false);
  });
});

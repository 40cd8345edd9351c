import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';
import type { FocusStarts } from './focusStarts';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Moves the screen reader to `target`; false when it is no longer drawn. */
function focusOn(target: unknown): boolean {
  if (target == null || (target as { isConnected?: boolean }).isConnected === false) return false;
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as Host, 'focus');
    return true;
  } catch {
    return false;
  }
}

// The control TalkBack last pressed anywhere: a dialog gives the focus back to the one that
// opened it.
let lastActivated: unknown = null;

/**
 * Props for what is covered (a screen under another, a tab not shown, the app under a dialog):
 * TalkBack and VoiceOver skip it and all it holds.
 */
export function hiddenWhen(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

// A phone draws a Modal in a window of its own, above the app's: the app's view hides from the
// screen reader while any is open.
let openLayers = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyOpen = () => openLayers > 0;

/**
 * Called inside a dialog or sheet: what lies under it is covered while it is there, and the
 * control that opened it takes the screen reader's focus back when it goes.
 */
export function useCoverBelow(_inside: RefObject<View | null>): void {
  const [opener] = useState(() => lastActivated);
  useEffect(() => {
    openLayers += 1;
    notify();
    return () => {
      openLayers -= 1;
      notify();
      // Once the app's view is no longer hidden, or TalkBack would skip it.
      requestAnimationFrame(() => focusOn(opener));
    };
  }, [opener]);
}

/** Props for an item of a sideways list; a phone's screen reader scrolls to what it reads. */
export const revealOnFocus: ViewProps = {};

/** A phone presses controls through its own accessibility actions, not keys. */
export function pressOnKeys(
  _keys: readonly string[],
  _onPress: (() => void) | undefined,
): ViewProps {
  return {};
}

/**
 * Reads out a message that has just appeared (a toast, the offline panel): a view that comes with
 * its text is no change of a live region, which TalkBack would announce.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** True while a dialog or sheet covers the app. */
export function useAppCovered(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/**
 * The screen reader follows the screen shown: a screen that comes into view puts it on its title
 * (the first of `starts`); one shown again puts it on the control last pressed in it, the one that
 * led away, where that is still drawn. Returns the props for the screen's frame, which note the
 * presses: TalkBack's double tap reaches a control as a click.
 */
export function useFocusFollows(
  _screen: RefObject<View | null>,
  shown: boolean,
  starts: FocusStarts,
): ViewProps {
  const led = useRef<unknown>(null);
  useEffect(() => {
    if (!shown) return;
    // The screen's content may arrive a frame later (an area's code, a first render).
    const frame = requestAnimationFrame(() => {
      if (!focusOn(led.current)) focusOn(starts.first());
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, starts]);
  return useState(
    () =>
      ({
        onClickCapture: (event: { target?: unknown }) => {
          led.current = event.target ?? null;
          lastActivated = led.current;
        },
      }) as ViewProps,
  )[0];
}

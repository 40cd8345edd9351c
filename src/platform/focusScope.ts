import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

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

/** Called inside a dialog or sheet: what lies under it is covered while it is there. */
export function useCoverBelow(_inside: RefObject<View | null>): void {
  useEffect(() => {
    openLayers += 1;
    notify();
    return () => {
      openLayers -= 1;
      notify();
    };
  }, []);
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
 * A browser moves the keyboard's focus as screens come and go; on a phone the navigator's native
 * screens move the screen reader's.
 */
export function useFocusFollows(_screen: RefObject<View | null>, _shown: boolean): void {}

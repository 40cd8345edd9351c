import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';
import type { FocusStarts } from './focusStarts';

// React Native's types know no `inert`; react-native-web passes it on to the element.
const INERT = { inert: true } as ViewProps;

/**
 * Props for what is covered (a screen under another, a tab not shown): `inert` keeps it out of
 * the keyboard's reach and out of the accessibility tree.
 */
export function hiddenWhen(hidden: boolean): ViewProps {
  return hidden ? INERT : {};
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const asElement = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/** Its title, else its first control: where a screen's focus starts. */
function titleOf(area: HTMLElement): HTMLElement | null {
  const title = area.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (title && !title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
    // A title is no control: it takes the focus to start from, without a ring round it.
    title.style.outline = 'none';
  }
  return title;
}

/**
 * Focuses where `area` starts: a screen at its title, a dialog at its first control (a picker's
 * input); an area with nothing to focus (a busy overlay) takes it itself.
 */
function focusStart(area: HTMLElement, from: 'title' | 'control'): void {
  const control = () => area.querySelector<HTMLElement>(FOCUSABLE);
  const start = from === 'title' ? (titleOf(area) ?? control()) : (control() ?? titleOf(area));
  if (start) {
    start.focus({ preventScroll: true });
    return;
  }
  area.setAttribute('tabindex', '-1');
  area.focus({ preventScroll: true });
}

/**
 * Called inside a dialog or sheet. react-native-web draws each Modal in an element of its own
 * under the page's body: every other one (the app, a sheet under a picker) is inert while this
 * one is open, and the control that opened it takes the focus back when it goes.
 */
export function useCoverBelow(inside: RefObject<View | null>): void {
  // Read as the layer is first drawn: by the time effects run, an input's autofocus, or the focus
  // trap of a sheet underneath, may have moved the focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  useEffect(() => {
    const node = asElement(inside);
    if (!node) return;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    // A Modal's element is there from the Modal's first render, shown or not: one opened inside
    // an open sheet was made inert with the rest of the page when the sheet opened.
    layer.removeAttribute('inert');
    const covered = Array.from(document.body.children).filter(
      (element) => element !== layer && !element.hasAttribute('inert'),
    );
    covered.forEach((element) => element.setAttribute('inert', ''));
    // The Modal's own focus trap takes over only once the layer has slid or faded in.
    const content = node.parentElement ?? node;
    if (!content.contains(document.activeElement)) focusStart(content, 'control');
    return () => {
      covered.forEach((element) => element.removeAttribute('inert'));
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [inside, opener]);
}

/**
 * Props for an item of a sideways list: a browser brings a control focused in it into view
 * across as well as down.
 */
export const revealOnFocus = {
  onFocus: (event: { target: unknown }) => {
    if (event.target instanceof HTMLElement) {
      event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  },
} as ViewProps;

/**
 * Props that make the keys given press a control react-native-web leaves to the browser: Enter
 * on a link drawn as a div (a product's name, "See all"), Space on a tick box or a tab.
 */
export function pressOnKeys(keys: readonly string[], onPress: (() => void) | undefined): ViewProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!onPress || !keys.includes(event.key)) return;
      // Space would scroll the page as well.
      event.preventDefault();
      onPress();
    },
  } as ViewProps;
}

/** A browser reads out the message's own live region (`aria-live`, the alert role). */
export function announce(_message: string): void {}

/** The DOM does it in a browser (`useCoverBelow`). */
export function useAppCovered(): boolean {
  return false;
}

/**
 * Focus follows the screen shown: a screen that comes into view takes the focus at its title (or
 * first control); one shown again gives it to the control last focused in it, the one that led
 * away, where that is still there.
 */
export function useFocusFollows(
  screen: RefObject<View | null>,
  shown: boolean,
  // A browser finds the titles in the page itself.
  _starts: FocusStarts,
): ViewProps {
  const last = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = asElement(screen);
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [screen]);

  useEffect(() => {
    const node = asElement(screen);
    if (!node || !shown) return;
    // The screen's content may arrive a frame later (an area's code, a first render).
    const frame = requestAnimationFrame(() => {
      if (node.contains(document.activeElement) && document.activeElement !== node) return;
      const previous = last.current;
      if (previous && previous.isConnected && node.contains(previous)) {
        previous.focus({ preventScroll: true });
      } else {
        focusStart(node, 'title');
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
  return NO_PROPS;
}

const NO_PROPS: ViewProps = {};

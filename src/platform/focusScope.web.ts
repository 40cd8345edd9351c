import { useEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// React Native's types know no `inert`; react-native-web passes it on to the element.
const INERT = { inert: true } as ViewProps;

/**
 * Props for what is covered (a screen under another, a tab not shown): `inert` keeps it out of
 * the keyboard's reach and out of the accessibility tree.
 */
export function hiddenWhen(hidden: boolean): ViewProps {
  return hidden ? INERT : {};
}

const asElement = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * Called inside a dialog or sheet. react-native-web draws each Modal in an element of its own
 * under the page's body: every other one (the app, a sheet under a picker) is inert while this
 * one is open, and the control that opened it takes the focus back when it goes.
 */
export function useCoverBelow(inside: RefObject<View | null>): void {
  useEffect(() => {
    const node = asElement(inside);
    if (!node) return;
    // Read before the Modal's focus trap moves the focus in (a parent's effect runs later).
    const opener = document.activeElement;
    let layer: Element = node;
    while (layer.parentElement && layer.parentElement !== document.body)
      layer = layer.parentElement;
    // A Modal's element is there from the Modal's first render, shown or not: one opened inside
    // an open sheet was made inert with the rest of the page when the sheet opened.
    layer.removeAttribute('inert');
    const covered = Array.from(document.body.children).filter(
      (element) => element !== layer && !element.hasAttribute('inert'),
    );
    covered.forEach((element) => element.setAttribute('inert', ''));
    return () => {
      covered.forEach((element) => element.removeAttribute('inert'));
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [inside]);
}

/** The DOM does it in a browser (`useCoverBelow`). */
export function useAppCovered(): boolean {
  return false;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Its title, else its first control: where a screen's focus starts. */
function startOf(screen: HTMLElement): HTMLElement | null {
  const title = screen.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (title) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return title;
  }
  return screen.querySelector<HTMLElement>(FOCUSABLE);
}

/**
 * Focus follows the screen shown: a screen that comes into view takes the focus at its title (or
 * first control); one shown again gives it to the control last focused in it, the one that led
 * away, where that is still there.
 */
export function useFocusFollows(screen: RefObject<View | null>, shown: boolean): void {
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
      const target = previous && previous.isConnected && node.contains(previous) ? previous : null;
      const start = target ?? startOf(node);
      if (start) start.focus({ preventScroll: true });
      else {
        node.setAttribute('tabindex', '-1');
        node.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [screen, shown]);
}

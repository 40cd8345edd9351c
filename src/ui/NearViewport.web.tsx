import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { NearViewportProps } from './NearViewport';

/** How far ahead of the visible part of the page the children are drawn. */
const AHEAD_PX = 120;

function scrollingParent(node: Element): Element | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * Holds a place of about the children's height and draws them as it comes near the visible part
 * of the page, or as soon as anything in the page around it takes the focus: a keyboard or a
 * screen reader moving down the page finds them there.
 */
export function NearViewport({ children, height }: NearViewportProps) {
  // A browser that cannot tell draws them at once.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  const holder = useRef<View>(null);
  useEffect(() => {
    const node = holder.current as unknown as Element | null;
    if (shown || !node) return;
    const root = scrollingParent(node);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { root, rootMargin: `${AHEAD_PX}px 0px` },
    );
    observer.observe(node);
    // A key's update is drawn before the browser moves the focus on, so Tab lands in them.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') setShown(true);
    };
    // The screen's own focus on its title (tabindex -1) is no step down the page.
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.tabIndex >= 0 && root?.contains(target)) {
        setShown(true);
      }
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocus, true);
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocus, true);
    };
  }, [shown]);
  if (shown) return children;
  return <View ref={holder} style={{ height }} />;
}

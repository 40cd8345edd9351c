import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Shows its children once the screen around them has painted, as a transition: what lies below
 * the first screenful does not hold up the first frame.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}

import { createContext, useContext, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * The places a screen's focus may start (its titles), in the order they were drawn: a phone's
 * screen reader has no page to search for them, so each title puts itself on its screen's list.
 */
export interface FocusStarts {
  add(start: RefObject<unknown>): () => void;
  /** The first one still drawn. */
  first(): unknown;
}

function makeStarts(): FocusStarts {
  const list: RefObject<unknown>[] = [];
  return {
    add(start) {
      list.push(start);
      return () => {
        const at = list.indexOf(start);
        if (at >= 0) list.splice(at, 1);
      };
    },
    first() {
      return list.find((start) => start.current != null)?.current ?? null;
    },
  };
}

const StartsContext = createContext<FocusStarts | null>(null);

/** Given by the frame of each screen to what it draws. */
export const FocusStartsProvider = StartsContext.Provider;

/** One list for the life of a screen. */
export function useFocusStarts(): FocusStarts {
  const [starts] = useState(makeStarts);
  return starts;
}

/** A ref for a title: while it is drawn (and `on`), the screen's focus may start there. */
export function useFocusStart<T>(on = true): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const starts = useContext(StartsContext);
  useEffect(() => (on && starts ? starts.add(ref) : undefined), [on, starts]);
  return ref;
}

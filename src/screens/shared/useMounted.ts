import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen has gone, so a late reply does not move whatever screen is now on top. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

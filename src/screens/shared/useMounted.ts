import { useCallback, useEffect, useRef } from 'react';

/** False once the screen has gone, so a late reply does not move whatever screen is now on top. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

import { useCallback, useRef, useState } from 'react';
import { log } from '@/platform/log';
import { useMounted } from './useMounted';

export interface BusyRequest {
  /** True while a run is under way: the button shows its busy label and takes no second press. */
  busy: boolean;
  /**
   * Runs one request at a time: a call while another is under way does nothing, so a double tap
   * sends one request. `alive()` turns false once the screen has gone; a late reply must then
   * neither navigate nor set state.
   */
  run: (work: (alive: () => boolean) => Promise<void>) => Promise<void>;
  /** Whether a run is under way right now (the state `busy` follows a render later). */
  isRunning: () => boolean;
}

export function useBusyRequest(): BusyRequest {
  const mounted = useMounted();
  // A ref, not the state: two presses in one frame both see the state of before the first.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback<BusyRequest['run']>(
    async (work) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const alive = mounted;
      try {
        await work(alive);
      } catch (error) {
        // The client answers failures as values; a throw here is a fault in the screen's own code.
        log.error('Error in a request handler:', error);
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );

  const isRunning = useCallback(() => running.current, []);

  return { busy, run, isRunning };
}

import { useCallback } from 'react';
import type { SerializedError } from '@reduxjs/toolkit';
import type { RequestFailure, Result } from '@/service/http';
import { writeResult } from '@/state/clinicApi';
import { useBusyRequest } from './useBusyRequest';

type Outcome<T> =
  { data: T; error?: undefined } | { data?: undefined; error: RequestFailure | SerializedError };

/** The shape of the slice's mutation hooks, as far as a write needs it. */
export type MutationHook<A, T> = () => readonly [(arg: A) => PromiseLike<Outcome<T>>, unknown];

export interface Write<A, T> {
  /** True while a run is under way: the button shows its busy label and takes no second press. */
  busy: boolean;
  /** Whether a run is under way right now (the state `busy` follows a render later). */
  isRunning: () => boolean;
  /**
   * Runs one write at a time: a call while another is under way does nothing, so a double tap
   * sends one request. `send` sends the write and answers its Result; `alive()` turns false once
   * the screen has gone, and a late reply must then neither navigate nor set state.
   */
  run: (
    work: (send: (arg: A) => Promise<Result<T>>, alive: () => boolean) => Promise<void>,
  ) => Promise<void>;
}

/** A write of the data layer with the one-at-a-time rule every submit button follows. */
export function useWrite<A, T>(useMutation: MutationHook<A, T>): Write<A, T> {
  const [trigger] = useMutation();
  const { busy, run: runBusy, isRunning } = useBusyRequest();

  const send = useCallback(async (arg: A) => writeResult(await trigger(arg)), [trigger]);
  const run = useCallback<Write<A, T>['run']>(
    (work) => runBusy((alive) => work(send, alive)),
    [runBusy, send],
  );

  return { busy, isRunning, run };
}

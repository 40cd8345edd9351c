/*
 * Drives the retry loop and the screens that wait for their code with loads whose outcome the test
 * decides. The first group calls retrying directly with a pause that resolves at once and notes
 * its length, so no real time passes. The second mounts what makeAreaScreen returns above Home and
 * settles its loads one by one through heldLoader.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { ScreenMap } from '@/navigation/routes';
import { LOAD_FAILED_TITLE, TRY_AGAIN } from '@/screens/shared/LoadFailed';
import { renderScreen, stackNames } from '@test/renderScreen';
import { retrying, type RetryPlan } from './areaLoading';
import { makeAreaScreen, ReconnectCount } from './screenTable';

/**
 * Two pauses allow three attempts: 400 ms comes before the second, 1600 ms before the third.
 */
const PLAN: RetryPlan = { pausesMs: [400, 1600], attemptMs: 20_000 };

const screens: ScreenMap = { Orders: () => <Text>Orders list</Text> };

/** A chunk loader whose answers the test gives one by one: 'fail' or 'arrive'. */
function heldLoader() {
  // Entries stay after they are settled, so the length counts the loads so far and the last entry
  // is the newest one.
  const waiting: { resolve: (s: ScreenMap) => void; reject: (e: Error) => void }[] = [];
  return {
    calls: () => waiting.length,
    load: () => new Promise<ScreenMap>((resolve, reject) => waiting.push({ resolve, reject })),
    async answer(outcome: 'fail' | 'arrive') {
      // Settles the newest load, so one must have been started before this is called.
      const next = waiting[waiting.length - 1];
      // The async act lets the promise's handlers and their state updates finish before the test
      // looks at the screen.
      await act(async () => {
        if (outcome === 'fail') next.reject(new Error('Loading module failed'));
        else next.resolve(screens);
      });
    },
  };
}

describe('retrying a load', () => {
  const pauses: number[] = [];
  const pause = (ms: number) => {
    pauses.push(ms);
    return Promise.resolve();
  };
  // Emptied in place, as pause holds on to this same array.
  beforeEach(() => (pauses.length = 0));

  it.each([
    ['the first answer', ['ok'], 1, []],
    ['a failure then an answer', ['fail', 'ok'], 2, [400]],
    ['two failures then an answer', ['fail', 'fail', 'ok'], 3, [400, 1600]],
  ])('takes %s', async (_, outcomes, calls, waited) => {
    const load = jest.fn(() => {
      // Jest notes a call before running its body, so the first call sees a length of 1 and reads
      // outcome 0.
      const outcome = outcomes[load.mock.calls.length - 1];
      return outcome === 'ok' ? Promise.resolve('screens') : Promise.reject(new Error('offline'));
    });
    await expect(retrying(load, PLAN, pause)).resolves.toBe('screens');
    expect(load).toHaveBeenCalledTimes(calls);
    expect(pauses).toEqual(waited);
  });

  it('gives up with the last failure once the pauses are spent', async () => {
    // Numbers the failures, to show that the third attempt's error comes out and not the first's.
    let n = 0;
    const load = () => Promise.reject(new Error(`failure ${++n}`));
    await expect(retrying(load, PLAN, pause)).rejects.toThrow('failure 3');
    expect(pauses).toEqual([400, 1600]);
  });

  it('counts an attempt that never settles as failed', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => new Promise<string>(() => {}));
      // With no pauses there is one attempt, so its time limit is the final result.
      const result = retrying(load, { pausesMs: [], attemptMs: 5_000 }, pause);
      // The expectation is attached before the clock moves, so the rejection already has a
      // handler; awaiting it here would hang, as only the next line advances the fake clock.
      const settled = expect(result).rejects.toThrow('No answer within 5000 ms');
      jest.advanceTimersByTime(5_000);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a screen whose code must be fetched', () => {
  const immediately = () => Promise.resolve();

  /** Shows Orders over Home; `reconnect()` stands for the connection coming back. */
  function showOrders(loader: ReturnType<typeof heldLoader>) {
    const Orders = makeAreaScreen('Orders', {
      area: 'checkout',
      loaded: () => undefined,
      load: loader.load,
      plan: { pausesMs: [400], attemptMs: 20_000 },
      pause: immediately,
    });
    let bump = () => {};
    function WithConnection() {
      const [reconnects, setReconnects] = useState(0);
      // Taken afresh on each render; a call raises the count the provider hands down, which the
      // screen compares with the last one it saw.
      bump = () => setReconnects((n) => n + 1);
      return (
        <ReconnectCount.Provider value={reconnects}>
          <Orders />
        </ReconnectCount.Provider>
      );
    }
    renderScreen('Orders', { below: [{ name: 'Home' }], overrides: { Orders: WithConnection } });
    return { reconnect: () => act(() => bump()) };
  }

  // The plan's single pause gives two attempts, and the failure page is due only after the second.
  async function failTwice(loader: ReturnType<typeof heldLoader>) {
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await loader.answer('fail');
    expect(screen.queryByText(LOAD_FAILED_TITLE)).toBeNull();
    // The second load starts only after the pause's promise has resolved, hence the wait.
    await waitFor(() => expect(loader.calls()).toBe(2));
    await loader.answer('fail');
    expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
  }

  it('shows the failure page in its place once the retries fail, and loads on "Try again"', async () => {
    const loader = heldLoader();
    showOrders(loader);
    await failTwice(loader);
    // The way back stays: this is the screen's page, not the app's.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Orders']);

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // A second press while the first retry runs starts nothing more.
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // Two loads from the first round and one for both presses: the second press finds the phase
    // already 'retrying' and leaves the state as it was.
    expect(loader.calls()).toBe(3);
    await loader.answer('arrive');
    expect(screen.getByText('Orders list')).toBeTruthy();
  });

  it('tries again when the connection comes back', async () => {
    const loader = heldLoader();
    const { reconnect } = showOrders(loader);
    await failTwice(loader);
    reconnect();
    expect(loader.calls()).toBe(3);
    await loader.answer('arrive');
    expect(screen.getByText('Orders list')).toBeTruthy();
  });

  it('draws a screen already fetched at once, with no fetch', () => {
    const loader = heldLoader();
    const Orders = makeAreaScreen('Orders', {
      area: 'checkout',
      // Screens given here become the component's first state, so its effect returns before it
      // reaches load.
      loaded: () => screens,
      load: loader.load,
    });
    renderScreen('Orders', { below: [{ name: 'Home' }], overrides: { Orders } });
    expect(screen.getByText('Orders list')).toBeTruthy();
    expect(loader.calls()).toBe(0);
  });
});

/*
 * Drives the hook through a small button component, because its promises concern presses, labels
 * and unmounting. A test presses the button, holds or rejects the request, then checks how often
 * it was sent, which label shows and what `alive()` reports.
 */
import { expectLogged } from '@test/log';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useBusyRequest } from './useBusyRequest';

/** A submit button whose request waits until the test lets it go. */
function Form({ send, onDone }: { send: () => Promise<void>; onDone: (alive: boolean) => void }) {
  const { busy, run } = useBusyRequest();
  const submit = () =>
    void run(async (alive) => {
      await send();
      onDone(alive());
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pay" onPress={submit}>
      <Text>{busy ? 'Processing...' : 'Pay'}</Text>
    </Pressable>
  );
}

/**
 * `open` is set when `send` is called, since a promise runs its executor at once. Each new call
 * replaces it, so `release` lets go only the latest request; the async `act` also flushes the
 * state updates that follow.
 */
function gate() {
  let open: () => void = () => {};
  const send = jest.fn(() => new Promise<void>((resolve) => (open = resolve)));
  return { send, release: () => act(async () => open()) };
}

describe('useBusyRequest', () => {
  it('takes a double tap as one request, shows busy meanwhile, and accepts a press after', async () => {
    const { send, release } = gate();
    const onDone = jest.fn();
    render(<Form send={send} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Processing...')).toBeTruthy();
    await release();
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(onDone).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
    // Lets the second run finish inside `act`, so its state update does not land after the test.
    await release();
  });

  it('frees the button after a request that throws, and logs the fault', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<Form send={send} onDone={() => {}} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(screen.getByText('Pay')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button'));
    });
    expect(send).toHaveBeenCalledTimes(2);
    expectLogged('Error in a request handler: Error: offline');
  });

  it('tells a late reply that the screen has gone', async () => {
    const { send, release } = gate();
    const onDone = jest.fn();
    const { unmount } = render(<Form send={send} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button'));
    // Unmounting comes before the release, so `alive()` is asked after the cleanup has set the
    // mounted flag to false.
    unmount();
    await release();
    expect(onDone).toHaveBeenCalledWith(false);
  });
});

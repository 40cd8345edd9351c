/*
 * Runs both variants of the alert module: the native one, which passes alerts to Alert.alert, and
 * the browser one, which queues them for AlertHost to draw. Both keep their state at module level
 * (a held list, a queue), so it outlives a rendered tree, and a test has to release what it holds
 * and answer what it raises. The native tests replace Alert.alert with a spy; the browser ones
 * change the queue inside act, so a mounted host has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal, Platform, ScrollView, StyleSheet } from 'react-native';
import * as native from './alert';
import { AlertHost, holdAlerts, showAlert } from './alert.web';

describe('native alert', () => {
  it('hands title, text and buttons to the system dialog and renders nothing itself', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'No', style: 'cancel' as const },
      { text: 'Yes', onPress: jest.fn() },
    ];
    native.showAlert('Logout', 'Are you sure?', buttons);
    expect(system).toHaveBeenCalledWith('Logout', 'Are you sure?', buttons);
    expect(render(<native.AlertHost />).toJSON()).toBeNull();
    system.mockRestore();
  });
});

describe('alerts held while the app is beneath the splash', () => {
  it('on a phone go to the system only once released, in the order raised', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Holding turns the module's null list into an empty one, so the next two calls store their
    // work instead of calling the system.
    native.holdAlerts(true);
    native.showAlert('First');
    native.showAlert('Second', 'More');
    expect(system).not.toHaveBeenCalled();
    native.holdAlerts(false);
    expect(system.mock.calls.map(([title]) => title)).toEqual(['First', 'Second']);
    // With the hold gone this goes straight through, and the omitted message and buttons reach the
    // system as undefined, with no default OK filled in.
    native.showAlert('Third');
    expect(system).toHaveBeenLastCalledWith('Third', undefined, undefined);
    system.mockRestore();
  });

  it('in a browser wait unseen in the queue, and show once released', () => {
    render(<AlertHost />);
    act(() => {
      // The alert does enter the queue here, but the host reads null for as long as the hold
      // lasts.
      holdAlerts(true);
      showAlert('First');
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // Releasing leaves the queue as it was; the host redraws only because holdAlerts notifies its
    // subscribers as well.
    act(() => holdAlerts(false));
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('First');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('native alert with a long sentence as its title alone', () => {
  // The sentence with its space is 53 characters, so 42 copies make 2226, cut to 2200: far above
  // the 60 at which Android's title is moved.
  const long = 'The transaction could not be completed at this time. '.repeat(42).slice(0, 2200);
  const buttons = [{ text: 'OK' }];

  it.each([
    ['android', 'its message under no title', ['', long, buttons]],
    ['ios', 'its title', [long, undefined, buttons]],
  ] as const)('on %s goes to the system as %s', (os, _, expected) => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // showAlert reads Platform.OS on each call, so replacing it after the import still takes
    // effect.
    jest.replaceProperty(Platform, 'OS', os);
    native.showAlert(long, undefined, buttons);
    // Android cuts a title at two lines but scrolls the message, so the sentence moves there.
    expect(system).toHaveBeenCalledWith(...expected);
    // Seven characters fit the title's room, so a short title stays a title on both systems.
    native.showAlert('Copied!', undefined, buttons);
    expect(system).toHaveBeenLastCalledWith('Copied!', undefined, buttons);
    system.mockRestore();
  });
});

/** Answers every alert still waiting, through a host of its own, so the next test starts with none. */
function answerWaitingAlerts(): void {
  // The queue belongs to the module, so a newly mounted host shows whatever the test left behind.
  const host = render(<AlertHost />);
  // Each press drops the first alert, so the loop ends once the queue is empty. Held alerts would
  // not be found here, so a test must release its hold first.
  for (let shown = screen.queryByRole('alert'); shown; shown = screen.queryByRole('alert')) {
    fireEvent.press(within(shown).getAllByRole('button')[0]);
  }
  host.unmount();
}

describe('web alert dialog', () => {
  // Several tests end with an alert still open, such as the Escape case without a cancel button;
  // left in the queue, it would show first in the next test.
  afterEach(answerWaitingAlerts);

  it('shows title and text with a single OK button by default, and closes on OK', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showAlert('Copied!', 'Reference copied to clipboard!'));

    expect(screen.getByRole('alert', { name: 'Copied!' })).toBeTruthy();
    expect(screen.getByText('Reference copied to clipboard!')).toBeTruthy();
    // The search covers the whole screen, so it also shows that an alert has no "Dismiss" backdrop
    // button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the pressed button once, and shows an alert that button raises', () => {
    // The alert is taken off the queue before its button runs, so one raised from inside the
    // handler becomes the new first.
    const yes = jest.fn(() => showAlert('Signed out'));
    const no = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Logout', undefined, [
        { text: 'No', onPress: no },
        { text: 'Yes', onPress: yes },
      ]),
    );

    // Kept in a variable so both presses aim at the same button. After the first, "Signed out"
    // heads the queue, and a press carrying the old alert's id must do nothing.
    const button = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(button);
    fireEvent.press(button);

    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('Signed out');
  });

  it('shows alerts one at a time in the order raised, those raised before it mounted too', () => {
    // No host is subscribed yet; the host finds these two when it reads the queue on its first
    // render.
    act(() => {
      showAlert('First');
      showAlert('Second', 'More');
    });
    render(<AlertHost />);

    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('First');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('Second');
    // Raised while "Second" is on display, it joins behind it and shows only after that one is
    // answered.
    act(() => showAlert('Third'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('Third');
  });

  // The last two columns are the button Escape should run (null for none) and whether the alert
  // remains. The cancel button stands second, so it must be found by its style, not its place.
  it.each([
    [
      'runs the cancel button',
      [{ text: 'Keep' }, { text: 'Dismiss', style: 'cancel' as const }],
      'Dismiss',
      false,
    ],
    ['stays open without a cancel button', [{ text: 'Retry' }, { text: 'Later' }], null, true],
  ])('on Escape %s', (_, buttons, pressed, staysOpen) => {
    // Every button records its own text, so the list tells which one ran and how often.
    const presses: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Network',
        'Offline',
        buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
      ),
    );

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(screen.queryByRole('alert') !== null).toBe(staysOpen);
  });

  // A whole paragraph from the service in place of a sentence, as a failing reply can carry; the
  // app shows such replies as the alert's title alone or as its text.
  const long = 'The transaction could not be completed at this time. '.repeat(42).slice(0, 2200);
  it.each([
    ['as the title alone', long, undefined],
    ['as the text', 'Error', long],
  ])(
    'scrolls a very long sentence %s and keeps every button outside the scroll',
    (_, title, message) => {
      expect(long).toHaveLength(2200);
      const pressed = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert(title, message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: pressed },
        ]),
      );

      // The frame draws a ScrollView only when it is given a footer, which AlertHost does for its
      // buttons; title and message both go inside it.
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(within(scroll).getByText(long)).toBeTruthy();
      expect(within(scroll).queryAllByRole('button')).toEqual([]);
      // The card is held to the window's height, so the scroll is what gives way.
      const card = screen.getByRole('alert', { name: title });
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ maxHeight: '100%' });
      expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });

      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Cancel',
        'OK',
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

/* eslint-disable import/no-duplicates -- lint resolves './x' to x.web; jest loads the native x */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import { DateTimePickerModal as NativePicker } from './dateTimePicker';
import { DateTimePickerModal as WebPicker } from './dateTimePicker.web';
import { fromInputText, toInputText } from './pickedDate';

// Jest moves this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The picker becomes a plain View that keeps its props, so a test can find it by test ID and
    // fire its value change.
    default: (props: object) => <View {...props} />,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
  };
});
const androidOpen = DateTimePickerAndroid.open as jest.Mock;
const androidDismiss = DateTimePickerAndroid.dismiss as jest.Mock;

// Wednesday 5 March 2025, 09:07:30 local time
const value = new Date(2025, 2, 5, 9, 7, 30);

function callbacks() {
  return { onConfirm: jest.fn(), onCancel: jest.fn() };
}

// These two mocks live as long as the file, and tests read their calls by position, so old calls
// must go.
beforeEach(() => {
  androidOpen.mockClear();
  androidDismiss.mockClear();
});

describe('input text', () => {
  it.each([
    ['date', '2025-03-05'],
    ['time', '09:07'],
  ] as const)('writes %s inputs in local time', (mode, text) => {
    // Month and hour are padded to two digits: March becomes "03" and nine o'clock "09".
    expect(toInputText(mode, value)).toBe(text);
  });

  // An input holds only half of a moment, so the rest comes from the given value: "19:59" keeps 5
  // March and the 30 seconds. Impossible text gives null instead of rolling over: 29 February 2025
  // does not become 1 March, nor "24:00" the next midnight.
  it.each([
    ['date', '2025-12-31', new Date(2025, 11, 31, 9, 7, 30)],
    ['date', '2024-02-29', new Date(2024, 1, 29, 9, 7, 30)],
    ['date', '2025-02-29', null],
    ['date', '', null],
    ['time', '19:59', new Date(2025, 2, 5, 19, 59, 30)],
    ['time', '00:00', new Date(2025, 2, 5, 0, 0, 30)],
    ['time', '24:00', null],
    ['time', '', null],
  ] as const)('reads %s %p', (mode, text, expected) => {
    expect(fromInputText(mode, text, value)).toEqual(expected);
  });
});

describe('web picker', () => {
  const input = () => screen.getByLabelText(/^(Date|Time)$/);
  // Mimics a browser's change event, where the new text sits on the event's target.
  const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

  it('renders nothing while not visible', () => {
    render(<WebPicker visible={false} mode="date" value={value} {...callbacks()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('offers a date input holding the value and confirms the picked day', () => {
    const handlers = callbacks();
    render(<WebPicker visible mode="date" value={value} minimumDate={value} {...handlers} />);
    // The minimum is cut to its day, so 5 March itself can still be picked although the minimum is
    // 09:07:30.
    expect(input().props).toMatchObject({ type: 'date', value: '2025-03-05', min: '2025-03-05' });

    type('2025-03-10');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Only the day moves; the time of 09:07:30 is carried over from the value.
    expect(handlers.onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 10, 9, 7, 30));
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });

  it('confirms a picked time on the same day', () => {
    const handlers = callbacks();
    render(<WebPicker visible mode="time" value={value} {...handlers} />);
    expect(input().props).toMatchObject({ type: 'time', value: '09:07' });

    type('20:00');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(handlers.onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 5, 20, 0, 30));
  });

  // An emptied input has no date to confirm, and 4 March is one day under the minimum. Both must
  // leave "OK" disabled, so that a press does nothing.
  it.each([
    ['an emptied input', ''],
    ['a day before the minimum', '2025-03-04'],
  ])('does not confirm %s', (_, text) => {
    const handlers = callbacks();
    render(<WebPicker visible mode="date" value={value} minimumDate={value} {...handlers} />);
    type(text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  // Escape reaches the picker as the modal's close request, so it is fired on the Modal, not on a
  // button.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('cancels on %s and shows the value afresh when opened again', (_, cancel) => {
    const handlers = callbacks();
    const { rerender } = render(<WebPicker visible mode="date" value={value} {...handlers} />);
    type('2025-04-01');
    cancel();
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();

    // Hiding and showing again must drop the abandoned "2025-04-01" and start from the value.
    rerender(<WebPicker visible={false} mode="date" value={value} {...handlers} />);
    rerender(<WebPicker visible mode="date" value={value} {...handlers} />);
    expect(input().props.value).toBe('2025-03-05');
  });
});

describe('android picker', () => {
  // The platform is replaced before rendering, so that the picker takes its Android path;
  // restoring the mocks puts it back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  // The options of the test's first dialog, whose callbacks let a test answer in the user's place.
  const openedWith = () => androidOpen.mock.calls[0][0];

  it('opens the system dialog once per showing, with mode, value and minimum', () => {
    const { rerender } = render(
      <NativePicker
        visible={false}
        mode="date"
        value={value}
        minimumDate={value}
        {...callbacks()}
      />,
    );
    expect(androidOpen).not.toHaveBeenCalled();

    rerender(
      <NativePicker visible mode="date" value={value} minimumDate={value} {...callbacks()} />,
    );
    // A parent re-render with new handlers must not open a second dialog.
    rerender(
      <NativePicker visible mode="date" value={value} minimumDate={value} {...callbacks()} />,
    );

    expect(androidOpen).toHaveBeenCalledTimes(1);
    expect(openedWith()).toMatchObject({ mode: 'date', value, minimumDate: value });
    // The system draws the dialog itself, so nothing appears in the React tree.
    expect(screen.toJSON()).toBeNull();
  });

  // The dialog is opened once, with the first render's handlers in force. An answer given after a
  // re-render must still reach the newest ones, or the parent would act on outdated state.
  it('hands the picked date and a dismissal to the latest handlers', () => {
    const first = callbacks();
    const latest = callbacks();
    const { rerender } = render(<NativePicker visible mode="time" value={value} {...first} />);
    rerender(<NativePicker visible mode="time" value={value} {...latest} />);

    const picked = new Date(2025, 2, 5, 19, 59);
    // The callback takes the event first and the date second.
    openedWith().onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked);
    openedWith().onDismiss();

    expect(latest.onConfirm).toHaveBeenCalledWith(picked);
    expect(latest.onCancel).toHaveBeenCalledTimes(1);
    expect(first.onConfirm).not.toHaveBeenCalled();
  });

  // Two showings in one test: the first is hidden while unanswered and must be dismissed, the
  // second is answered before it is hidden and must be left alone.
  it('closes a dialog still open when the parent hides it, but not one already answered', () => {
    const handlers = callbacks();
    const { rerender } = render(<NativePicker visible mode="date" value={value} {...handlers} />);
    rerender(<NativePicker visible={false} mode="date" value={value} {...handlers} />);
    expect(androidDismiss).toHaveBeenCalledWith('date');

    // Only the dismiss calls are cleared. The open calls stay, which is why the second dialog is
    // found at index 1 below.
    androidDismiss.mockClear();
    rerender(<NativePicker visible mode="date" value={value} {...handlers} />);
    androidOpen.mock.calls[1][0].onDismiss();
    rerender(<NativePicker visible={false} mode="date" value={value} {...handlers} />);
    expect(androidDismiss).not.toHaveBeenCalled();
  });
});

describe('ios picker', () => {
  // The tests also run under the Android preset.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  it('confirms the shown value with "OK" and cancels with "Cancel"', () => {
    const handlers = callbacks();
    render(<NativePicker visible mode="date" value={value} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The parent keeps the picker visible after "OK", so "Cancel" is still there to press in the
    // same showing.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // With the wheel untouched, the value comes back as it was given.
    expect(handlers.onConfirm).toHaveBeenCalledWith(value);
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(androidOpen).not.toHaveBeenCalled();
  });

  it('confirms a date turned on the wheel', () => {
    const handlers = callbacks();
    render(<NativePicker visible mode="date" value={value} {...handlers} />);
    // Midnight on 8 March, unlike the value's 09:07:30, so the check shows that the wheel's date
    // is confirmed whole, without the old time mixed in.
    const turned = new Date(2025, 2, 8);
    fireEvent(screen.getByTestId('date-picker'), 'valueChange', {}, turned);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(handlers.onConfirm).toHaveBeenCalledWith(turned);
  });
});

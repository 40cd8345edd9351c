/*
 * Drives the code field by typing, pasting, pressing cells and moving focus, then reads back what
 * the cells show. The field takes its value from its parent, so a small stateful parent feeds each
 * change back in and records it. That record and the focus, blur and dismiss mocks are shared by
 * the tests and cleared before each one. The helpers query the screen on every call, so they see
 * the latest render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { colors } from '@/theme';
import { CodeField } from './codeField';

// The jest TextInput is a class whose focus/blur are shared mocks on its prototype.
const inputMethods = (TextInput as unknown as { prototype: { focus: jest.Mock; blur: jest.Mock } })
  .prototype;

const changes: string[] = [];
function Harness({ start = '' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return (
    <CodeField
      value={code}
      onChangeText={(text) => {
        changes.push(text);
        setCode(text);
      }}
    />
  );
}

const input = () => screen.getByLabelText('Verification code');
const cells = () => screen.getAllByRole('button');
/**
 * An empty cell reads as an underscore, so "12" in six cells gives "12____".
 */
const shown = () =>
  cells()
    .map((cell) => within(cell).queryByText(/^.$/)?.props.children ?? '_')
    .join('');
/**
 * Flattening lets the later focused style win over the plain cell border, as it does on screen.
 */
const borderOf = (index: number) => StyleSheet.flatten(cells()[index].props.style).borderColor;

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, since the parent component pushes into this same array.
  changes.length = 0;
  inputMethods.focus.mockClear();
  inputMethods.blur.mockClear();
  dismiss = jest.spyOn(Keyboard, 'dismiss');
});
afterEach(() => {
  dismiss.mockRestore();
  jest.useRealTimers();
});

describe('CodeField', () => {
  it('is one focusable input for a one-time code of six characters, and six cells', () => {
    render(<Harness />);
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      maxLength: 6,
    });
    expect(StyleSheet.flatten(input().props.style).display).not.toBe('none');
    expect(cells()).toHaveLength(6);
  });

  it('shows typed characters one a cell and keeps the keyboard open until the sixth', () => {
    render(<Harness />);
    fireEvent.changeText(input(), '12');
    expect(shown()).toBe('12____');
    fireEvent.changeText(input(), '12345');
    expect(dismiss).not.toHaveBeenCalled();

    // The sixth character takes the path that both blurs the input and dismisses the keyboard.
    fireEvent.changeText(input(), '123456');

    expect(shown()).toBe('123456');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(inputMethods.blur).toHaveBeenCalledTimes(1);
  });

  it('fills six cells only from a longer paste, and closes the keyboard', () => {
    render(<Harness />);
    fireEvent.changeText(input(), '98765432');
    // One change of six characters: the field cuts the paste itself before reporting it.
    expect(changes).toEqual(['987654']);
    expect(input().props.value).toBe('987654');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // A press keeps the characters before the pressed cell: cell 2 of "123456" leaves "12". Cell 4
  // of "12" lies past the end, so nothing is cut.
  it.each([
    [2, '123456', '12'],
    [0, '123456', ''],
    [5, '123456', '12345'],
    [4, '12', '12'],
  ])('pressing cell %i of %p keeps %p and focuses the input', (index, start, kept) => {
    render(<Harness start={start} />);
    fireEvent.press(cells()[index]);
    expect(input().props.value).toBe(kept);
    // An unchanged code must not be reported to the parent, though the input is focused either
    // way.
    expect(changes).toEqual(kept === start ? [] : [kept]);
    expect(inputMethods.focus).toHaveBeenCalledTimes(1);
  });

  it('marks the focused cell in the accent colour with a cursor while it is empty', () => {
    render(<Harness start="12" />);
    expect(screen.queryByTestId('code-cursor')).toBeNull();

    fireEvent(input(), 'focus');
    // Two characters fill cells 0 and 1, so the next one to fill is cell 2.
    expect(borderOf(2)).toBe(colors.accent);
    expect([0, 1, 3, 4, 5].map(borderOf)).not.toContain(colors.accent);
    expect(within(cells()[2]).getByTestId('code-cursor')).toBeTruthy();

    fireEvent(input(), 'blur');
    expect(borderOf(2)).not.toBe(colors.accent);
    expect(screen.queryByTestId('code-cursor')).toBeNull();
  });

  it('lets fake-timer tests run out of timers while the cursor blinks', () => {
    jest.useFakeTimers();
    render(<Harness />);
    fireEvent(input(), 'focus');
    // Running all timers throws if new ones keep coming, so this passes only because the blinking
    // has an end.
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    expect(screen.getByTestId('code-cursor')).toBeTruthy();
  });
});

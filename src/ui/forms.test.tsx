/*
 * Checks the form controls and the top bar through their roles and accessible names, so a control
 * that loses its label fails as surely as one that stops working. The controls are driven from
 * outside: a test passes a value, fires an event and looks at what the callback was asked for.
 * Where a component depends on the theme, renderThemed supplies the store and palette around it.
 * PrimaryButton is rendered bare, so it has to work without either provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeStore } from '@/state/store';
import { CheckBox } from './CheckBox';
import { FormInput } from './FormInput';
import { palettes, type ThemeMode } from '@/theme';
import { PrimaryButton } from './PrimaryButton';
import { TopBar } from './TopBar';
import { ThemeProvider, usePalette } from '@/theme';

/**
 * Merges nested style arrays with later entries winning, so a variant's override is what gets
 * compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * The mode goes to both the store and the ThemeProvider so that the two agree. The providers are
 * part of the rendered tree, so rerender replaces them too; the store is returned for callers that
 * have to wrap the element again.
 */
function renderThemed(element: ReactElement, mode: ThemeMode = 'light') {
  const store = makeStore({ theme: { mode } });
  return {
    store,
    ...render(
      <Provider store={store}>
        <ThemeProvider mode={mode}>{element}</ThemeProvider>
      </Provider>,
    ),
  };
}

describe('usePalette', () => {
  // A hook can run only inside a component, so Probe prints the colour as text for the queries to
  // find.
  function Probe() {
    return <Text>{usePalette().background}</Text>;
  }

  it('follows the theme mode it is given', () => {
    const { rerender } = render(
      <ThemeProvider mode="light">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText(palettes.light.background)).toBeTruthy();
    // The tree keeps its shape, so Probe is updated in place; this shows that a mode change
    // reaches a component already mounted.
    rerender(
      <ThemeProvider mode="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText(palettes.dark.background)).toBeTruthy();
  });
});

describe('CheckBox', () => {
  it.each<ThemeMode>(['light', 'dark'])(
    'in the %s theme reports its state and asks for the flipped value',
    (mode) => {
      const onValueChange = jest.fn();
      const view = renderThemed(
        <CheckBox value={false} onValueChange={onValueChange} label="I Agree to the" />,
        mode,
      );
      const box = screen.getByRole('checkbox', { name: 'I Agree to the' });
      expect(box.props.accessibilityState).toMatchObject({ checked: false });
      fireEvent.press(box);
      expect(onValueChange).toHaveBeenCalledWith(true);
      // It keeps no state of its own: still unchecked until the owner says otherwise.
      expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
        checked: false,
      });
      // Plays the owner's part by handing back value as true. The next press must then ask for
      // false, the opposite of the current prop.
      view.rerender(
        <Provider store={view.store}>
          <CheckBox value onValueChange={onValueChange} label="I Agree to the" />
        </Provider>,
      );
      fireEvent.press(screen.getByRole('checkbox'));
      expect(onValueChange).toHaveBeenLastCalledWith(false);
    },
  );

  it.each<ThemeMode>(['light', 'dark'])(
    'in the %s theme plays a switch with its label read out but not drawn',
    (mode) => {
      const view = renderThemed(
        <CheckBox role="switch" value={false} onValueChange={() => {}} label="Agree" hideLabel />,
        mode,
      );
      // The name is found although no text is drawn, so hiding the label must not remove it for
      // screen readers.
      expect(screen.getByRole('switch', { name: 'Agree' })).not.toBeChecked();
      // The role replaces the default one; a control announced as both would fail here.
      expect(screen.queryByRole('checkbox')).toBeNull();
      expect(screen.queryByText('Agree')).toBeNull();
      view.rerender(
        <Provider store={view.store}>
          <ThemeProvider mode={mode}>
            <CheckBox role="switch" value onValueChange={() => {}} label="Agree" hideLabel />
          </ThemeProvider>
        </Provider>,
      );
      expect(screen.getByRole('switch', { name: 'Agree' })).toBeChecked();
    },
  );

  it('is a square box filled with the accent in the light theme, a pill in the dark one', () => {
    const light = renderThemed(<CheckBox value onValueChange={() => {}} label="Agree" />, 'light');
    // Searches the whole serialized tree, so the test does not depend on which nested view carries
    // the radius or the fill.
    const lightJson = JSON.stringify(light.toJSON());
    expect(lightJson).toContain('"borderRadius":4');
    expect(lightJson).toContain('"backgroundColor":"#f04d60"');
    // Removes the light tree before the dark one is rendered, so the two are never mounted
    // together.
    light.unmount();
    const dark = renderThemed(<CheckBox value onValueChange={() => {}} label="Agree" />, 'dark');
    expect(JSON.stringify(dark.toJSON())).toContain('"borderRadius":11');
  });
});

describe('PrimaryButton', () => {
  // The variants swap the same two colours. The const assertion keeps 'accent' and 'light' as
  // literal types, which the variant prop needs.
  it.each([
    ['accent', '#f04d60', '#fff'],
    ['light', '#fff', '#f04d60'],
  ] as const)('%s variant: %s with %s text', (variant, background, text) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Create Account" onPress={onPress} variant={variant} />);
    const button = screen.getByRole('button', { name: 'Create Account' });
    expect(flat(button).backgroundColor).toBe(background);
    expect(flat(screen.getByText('Create Account')).color).toBe(text);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Two things are required: the press must not reach the handler, and the disabled state must be
  // exposed to screen readers.
  it('does nothing while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Verifying Details..." onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Verifying Details...' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('FormInput', () => {
  // No separate label is passed, so finding the field by 'Password' proves that the placeholder
  // doubles as its accessible name.
  it('is named by its placeholder, passes input props on and shows its right icon', () => {
    const onChangeText = jest.fn();
    renderThemed(
      <FormInput
        placeholder="Password"
        secureTextEntry
        value="Secret1!"
        onChangeText={onChangeText}
        rightIcon={<Text>eye</Text>}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.placeholder).toBe('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.placeholderTextColor).toBe(palettes.light.mutedText);
    // The new text goes to the callback alone; the shown value changes only when the owner passes
    // another one.
    fireEvent.changeText(input, 'Secret2!');
    expect(onChangeText).toHaveBeenCalledWith('Secret2!');
    expect(screen.getByText('eye')).toBeTruthy();
  });
});

describe('TopBar', () => {
  it('has a back chevron that calls onBack, and the right content', () => {
    const onBack = jest.fn();
    // Themed because TopBar reads the palette for its chevron and title.
    renderThemed(<TopBar onBack={onBack} right={<Text>Register</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Register')).toBeTruthy();
  });

  it('has no back control without onBack', () => {
    renderThemed(<TopBar title="Notifications" />);
    // queryByRole gives null for a missing element, where getByRole would throw. The title is
    // checked as well, so an empty render could not pass.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  });
});

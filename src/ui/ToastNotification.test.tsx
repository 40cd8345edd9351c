/*
 * Covers the toast's colours, its timed run and the log-only show function. The lifecycle tests
 * drive fake timers through fade in, hold and fade out, and read the opacity of the element with
 * the alert role to tell which phase it is in. They run as if on the web, and a separate test
 * checks the settings passed to the animation elsewhere. Timers, spies and the replaced platform
 * are put back after each test.
 */
import { logged } from '@test/log';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { getBackgroundColor, getMessageColor, ToastNotification } from './ToastNotification';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A host root, so that swapping the toast for a new one keeps the tree queryable.
const inHost = (element: ReactElement) => <View>{element}</View>;
/**
 * The end of the run sets React state, so time moves inside act to have the resulting render done
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = () => screen.queryByRole('alert');
/**
 * Null means the toast is gone, which is different from 0, a toast that is mounted but still
 * invisible.
 */
const opacity = () => {
  const element = toast();
  return element ? (StyleSheet.flatten(element.props.style).opacity as number) : null;
};

describe('toast colours', () => {
  // The last rows are not kinds and take the fallback colours: matching is case-sensitive, and
  // "toString", which every plain object inherits, must not count as a key of the colour table.
  it.each([
    ['success', '#2ecc71', '#fff'],
    ['info', '#3498db', '#fff'],
    ['warning', '#f1c40f', '#fff'],
    ['error', '#e74c3c', '#fff'],
    ['', '#333', '#000'],
    ['Success', '#333', '#000'],
    ['toString', '#333', '#000'],
  ])('kind %j is %s with %s text', (kind, background, text) => {
    expect(getBackgroundColor(kind)).toBe(background);
    expect(getMessageColor(kind)).toBe(text);
  });

  it('draws the kind colours and floats at the top right', () => {
    render(inHost(<ToastNotification message="Product added to cart" type="warning" />));
    const box = StyleSheet.flatten(toast()!.props.style);
    expect(box).toMatchObject({
      backgroundColor: '#f1c40f',
      position: 'absolute',
      top: 20,
      right: 6,
    });
    const text = StyleSheet.flatten(screen.getByText('Product added to cart').props.style);
    expect(text.color).toBe('#fff');
  });
});

describe('toast lifecycle', () => {
  // The native driver finishes at once under jest; the JS driver (the web's) shows the real fades.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // With the default 2000 ms hold, the fade in ends at 300, the hold at 2300 and the fade out at
  // 2600. The checks fall at 0, 150, 310, 2290, 2450 and 2650 ms, a little off each boundary to
  // allow for the animation's frame steps.
  it('fades in over 300 ms, stays for the duration, fades out over 300 ms, then is gone', () => {
    render(inHost(<ToastNotification message="Saved" type="success" />));
    expect(opacity()).toBe(0);
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(160);
    expect(opacity()).toBe(1);
    advance(1980);
    expect(opacity()).toBe(1);
    advance(160);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(200);
    expect(toast()).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('honours a custom duration', () => {
    render(inHost(<ToastNotification message="Hi" type="info" duration={500} />));
    advance(300 + 500 + 300 + 50);
    expect(toast()).toBeNull();
  });

  // The props change at 1000 ms. A restarted run would last until about 3600, so finding nothing
  // at 2650 proves that the first run went on, and the third message shows that a finished toast
  // stays gone.
  it('does not start again when its message or kind changes', () => {
    const view = render(inHost(<ToastNotification message="First" type="success" />));
    advance(1000);
    view.rerender(inHost(<ToastNotification message="Second" type="error" />));
    advance(1650);
    expect(toast()).toBeNull();
    view.rerender(inHost(<ToastNotification message="Third" type="info" />));
    advance(100);
    expect(toast()).toBeNull();
  });

  // At 2500 ms the first toast is halfway through its fade out. The new key mounts a separate
  // component with its own opacity and clock, so the second is still fully shown 2300 ms later.
  it('runs afresh for a new toast placed in place of an old one', () => {
    const view = render(inHost(<ToastNotification key={1} message="First" type="success" />));
    advance(2500);
    view.rerender(inHost(<ToastNotification key={2} message="Second" type="info" />));
    expect(screen.queryByText('First')).toBeNull();
    advance(300 + 2000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(opacity()).toBe(1);
    advance(400);
    expect(toast()).toBeNull();
  });

  it('leaves no timer running after unmount', () => {
    const view = render(inHost(<ToastNotification message="Bye" type="success" />));
    advance(100);
    // This falls during the fade in, so the effect's cleanup has to stop an animation that is
    // still running; otherwise its frames would remain in the timer count.
    view.unmount();
    expect(() => advance(3000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('asks for the native driver off the web, with the same timings', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const timing = jest.spyOn(Animated, 'timing');
  const delay = jest.spyOn(Animated, 'delay');
  render(inHost(<ToastNotification message="Saved" type="success" duration={1500} />));
  // Both fades are built when the effect runs on mount, so no time needs to pass. The calls come
  // in order, fade in first, and the settings are the second argument of each.
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    expect.objectContaining({ toValue: 1, duration: 300, useNativeDriver: true }),
    expect.objectContaining({ toValue: 0, duration: 300, useNativeDriver: true }),
  ]);
  expect(delay).toHaveBeenCalledWith(1500);
});

describe('ToastNotification.show', () => {
  it('writes exactly one log line and shows nothing', () => {
    const spy = logged('info');
    const view = render(<View testID="host" />);
    ToastNotification.show('error', 'Failed to add product to cart', 2000);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]).toContain(
      'Toast Notification: [error] Failed to add product to cart',
    );
    // A host view with no children proves that the call put nothing on screen.
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});

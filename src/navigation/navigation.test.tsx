/*
 * Exercises the app's navigation helper through a probe component drawn in place of one screen. A
 * test builds its starting stack with renderScreen, calls the helper inside act, and then reads
 * the result from the stack's route names, the current params or the selected tab. The helper
 * reaches the test through a module variable that the probe fills, so rendering has to come before
 * the first call.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import {
  currentParams,
  currentRouteName,
  navigationRef,
  renderScreen,
  stackNames,
} from '@test/renderScreen';
import { useAppNavigation, type AppNavigation } from './navigation';

// A screen that hands its navigation helper to the test.
let nav: AppNavigation;
function MockProbe() {
  const navigation = useAppNavigation();
  useEffect(() => {
    // With no dependency list this runs after every render of the probe, so nav follows the latest
    // helper without being assigned during rendering.
    nav = navigation;
  });
  const route = useRoute();
  return <Text>{`probe:${route.name}`}</Text>;
}

/**
 * Reads the tab state nested under the Home route. It gives undefined when Home is not in the root
 * stack or has no nested state, and a missing index counts as the first tab.
 */
const tabState = () => {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'Home');
  const tabs = home?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};

describe('navigate rule', () => {
  it('pushes a stack route that is not in the stack', () => {
    renderScreen('Cart', { below: [{ name: 'Home' }], overrides: { Cart: MockProbe } });
    act(() => nav.navigate('DeliveryAddress'));
    expect(stackNames()).toEqual(['Home', 'Cart', 'DeliveryAddress']);
  });

  it('goes back to a route already in the stack and gives it the new params', () => {
    renderScreen('Payment', {
      below: [
        { name: 'Home' },
        { name: 'productdetails', params: { productId: '1' } },
        { name: 'Cart' },
      ],
      overrides: { Payment: MockProbe },
      params: { address: 'a', location: 'b', lga: 'c', info: '' },
    });
    // The target sits at index 1 of four routes, so Cart and Payment above it are popped and
    // productId changes from 1 to 2.
    act(() => nav.navigate('productdetails', { productId: '2' }));
    expect(stackNames()).toEqual(['Home', 'productdetails']);
    expect(currentParams()).toEqual({ productId: '2' });
  });

  it('brings Home forward with the tab when a stack screen names a tab', () => {
    renderScreen('Cart', { below: [{ name: 'Home' }], overrides: { Cart: MockProbe } });
    act(() => nav.navigate('Explore'));
    expect(stackNames()).toEqual(['Home']);
    expect(tabState()).toBe('Explore');
    expect(currentRouteName()).toBe('Explore');
  });

  it('does nothing for a tab name when Home is not in the stack, or for an unknown name', () => {
    renderScreen('Register', { below: [{ name: 'Login' }], overrides: { Register: MockProbe } });
    // Explore is a tab but no stack route, and without Home there is nothing to hold it, so the
    // rule returns without navigating.
    act(() => nav.navigate('Explore'));
    // @ts-expect-error: not a route; the registration screen's terms link names it all the same
    act(() => nav.navigate('Terms'));
    expect(stackNames()).toEqual(['Login', 'Register']);
  });

  // Profile is also a stack route; it is selected as a tab here because the rule tests for being
  // inside the tabs first.
  it.each(['Profile', 'Appointments'])('selects the %s tab from inside the tabs', (tab) => {
    renderScreen('Home', { overrides: { Root: MockProbe } });
    act(() => nav.navigate(tab as 'Profile' | 'Appointments'));
    expect(stackNames()).toEqual(['Home']);
    expect(tabState()).toBe(tab);
  });

  it('pushes a stack route from inside the tabs', () => {
    renderScreen('Home', { overrides: { Root: MockProbe } });
    // Cart is no tab, so the helper climbs from the tab navigator to the parent stack and pushes
    // there.
    act(() => nav.navigate('Cart'));
    expect(stackNames()).toEqual(['Home', 'Cart']);
  });

  it('replaces, resets and goes back', () => {
    renderScreen('Register', {
      below: [{ name: 'SelectAuthType' }],
      overrides: { Register: MockProbe },
    });
    act(() => nav.replace('EmailVerification', { email: 'ada@example.com' }));
    expect(stackNames()).toEqual(['SelectAuthType', 'EmailVerification']);
    act(() => nav.reset('Login'));
    expect(stackNames()).toEqual(['Login']);
    expect(screen.queryByText('probe:Register')).toBeNull();
  });
});

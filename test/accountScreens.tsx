// The sign-in screens are all reached from the sign-in choice; their tests open them over it.
import type { ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';
import { Stub } from './kit';
import { renderScreen } from './renderScreen';

/**
 * `name` drawn by `screen` over the sign-in choice; the choice and every screen it may leave for
 * are stand-ins, so a test sees where it went and nothing of what it found there.
 */
export function renderOverAuthChoice(
  name: RouteName,
  screen: ComponentType,
  leavesFor: readonly RouteName[],
  params?: object,
) {
  const stubs = Object.fromEntries(
    ['SelectAuthType', ...leavesFor].map((route) => [route, Stub]),
  ) as Partial<Record<RouteName, ComponentType>>;
  return renderScreen(name, {
    below: [{ name: 'SelectAuthType' }],
    params,
    overrides: { ...stubs, [name]: screen },
  });
}

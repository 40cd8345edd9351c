import type { ComponentType } from 'react';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { SplashScreenControl } from './SplashScreenControl';
import type { StackRouteName, TabName } from './routes';

// Which component each route shows. Routes without a built screen show the placeholder.
const SCREENS: Partial<Record<StackRouteName | TabName, ComponentType>> = {
  splashcontrol: SplashScreenControl,
};

export function screenFor(name: StackRouteName | TabName): ComponentType {
  return SCREENS[name] ?? PlaceholderScreen;
}

import { createContext, useContext, type ComponentType } from 'react';
import type { RouteName } from '@/navigation/routes';

/** Which component a route or tab shows. */
export type ChooseScreen = (name: RouteName) => ComponentType;

/**
 * The navigators take their screens from here: the app's screen table, given by the stack on
 * top (a test gives stubs for the routes it does not look at).
 */
export const ScreenChooser = createContext<ChooseScreen | null>(null);

export function useScreenChooser(): ChooseScreen {
  const choose = useContext(ScreenChooser);
  if (!choose) throw new Error('A navigator was drawn outside the screen chooser');
  return choose;
}

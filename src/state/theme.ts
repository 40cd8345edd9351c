/*
 * Holds the light or dark mode; a THEME_CHANGE with another payload returns the same state object,
 * so subscribers see no change.
 */
import type { ThemeMode } from '@/theme';
import { THEME_CHANGE } from './actionTypes';

export interface ThemeState {
  mode: ThemeMode;
}

const initialThemeState: ThemeState = { mode: 'light' };

export function themeReducer(
  state: ThemeState = initialThemeState,
  action: { type: string; payload?: unknown },
): ThemeState {
  if (action.type === THEME_CHANGE && (action.payload === 'light' || action.payload === 'dark')) {
    return { mode: action.payload };
  }
  return state;
}

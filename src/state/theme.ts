/*
 * Holds the theme mode, light at first, and replaces it when a `THEME_CHANGE` action carries a
 * known mode.
 */
import type { ThemeMode } from '@/theme';
import { THEME_CHANGE } from './actionTypes';

export interface ThemeState {
  mode: ThemeMode;
}

export type ThemeAction = { type: typeof THEME_CHANGE; payload: ThemeMode };

export const initialThemeState: ThemeState = { mode: 'light' };

export function themeReducer(
  state: ThemeState = initialThemeState,
  action: { type: string; payload?: unknown },
): ThemeState {
  // The payload is typed unknown, so anything but the two modes leaves the state untouched.
  if (action.type === THEME_CHANGE && (action.payload === 'light' || action.payload === 'dark')) {
    return { mode: action.payload };
  }
  return state;
}

export const changeTheme = (mode: ThemeMode): ThemeAction => ({
  type: THEME_CHANGE,
  payload: mode,
});

import { createContext, useContext, type ReactNode } from 'react';
import { palettes, type Palette, type ThemeMode } from './palette';

const ThemeModeContext = createContext<ThemeMode>('light');

/** The shell fills this from the store's theme mode; everything below reads it from here. */
export function ThemeProvider({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  return <ThemeModeContext.Provider value={mode}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeMode {
  return useContext(ThemeModeContext);
}

/** The palette of the current theme mode. */
export function usePalette(): Palette {
  return palettes[useThemeMode()];
}

/*
 * Picks the palette for the store's theme mode; a mode other than 'dark', even a missing one,
 * means light.
 */
import { useAppSelector } from '@/state/hooks';
import { palettes, type Palette, type ThemeMode } from './palette';

export function useThemeMode(): ThemeMode {
  const mode = useAppSelector((state) => state.theme.mode);
  return mode === 'dark' ? 'dark' : 'light';
}

/** The palette of the store's theme mode. */
export function usePalette(): Palette {
  return palettes[useThemeMode()];
}

export { colors, palettes, type Palette, type ThemeMode } from './palette';
export { ThemeProvider, usePalette, useThemeMode } from './ThemeContext';

export { colors, palettes, type Palette, type ThemeMode } from './palette';
export { ThemeProvider, usePalette, useThemeMode } from './ThemeContext';
export { space } from './spacing';

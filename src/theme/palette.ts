// The one palette of the app. Screens pick `light` or `dark` from the theme mode.
export const colors = {
  accent: '#f04d60',
  nearBlack: '#101010',
  white: '#fff',
  black: '#000',
  grey: '#535353',
  lightGrey: '#9a9a9a',
  danger: '#e74c3c',
  dangerPale: '#fde8ea',
  success: '#2ecc71',
  info: '#3498db',
  warning: '#f1c40f',
  // Appointment status badges beside success, danger and info.
  pending: '#f39c12',
  accepted: '#2563eb',
  toastOther: '#333',
  overlay: 'rgba(0,0,0,0.5)',
  skeleton: '#1e1e1e',
  skeletonBlock: '#2c2c2c',
  // Wallet transaction badges: waiting on the clinic, and settled either way.
  transactionPending: '#FFA500',
  transactionSettled: '#28a745',
} as const;

export type ThemeMode = 'light' | 'dark';

export interface Palette {
  background: string;
  surface: string;
  text: string;
  mutedText: string;
  border: string;
  inputBackground: string;
  accent: string;
  tabBar: string;
  tabBarBorder: string;
}

// "light" is the near-black look the clinic ships; "dark" is the white variant.
export const palettes: Record<ThemeMode, Palette> = {
  light: {
    background: colors.nearBlack,
    surface: '#1a1a1a',
    text: colors.white,
    mutedText: colors.lightGrey,
    border: '#2a2a2a',
    inputBackground: '#1c1c1c',
    accent: colors.accent,
    tabBar: colors.nearBlack,
    tabBarBorder: colors.nearBlack,
  },
  dark: {
    background: colors.white,
    surface: '#f5f5f5',
    text: colors.nearBlack,
    mutedText: colors.grey,
    border: '#e0e0e0',
    inputBackground: '#f3f3f3',
    accent: colors.accent,
    tabBar: colors.white,
    tabBarBorder: colors.nearBlack,
  },
};

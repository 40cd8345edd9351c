import type { TextStyle } from 'react-native';

// A browser rings a focused input with its own outline; inputs whose frame already shows the focus
// turn it off. The "auto" outline ignores its width, so only the style can remove it, and React
// Native's types know no "none".
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

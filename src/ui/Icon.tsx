import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { log } from '@/platform/log';
import { ICON_FONTS } from './icons/glyphs';

export type IconFamily = 'Entypo' | 'Ionicons' | 'MaterialCommunityIcons' | 'MaterialIcons';

/** "Family/glyph", written out as a literal so the font tooling can find every glyph in use. */
export type IconName = `${IconFamily}/${string}`;

interface Props {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

type GlyphFont = ComponentType<{
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden'?: boolean;
}> & { loadFont(): Promise<void> };

// Each family draws from its own cut-down font (`npm run icons`). The family names differ from
// @expo/vector-icons' own so the two can never be mixed up.
const FONTS: Partial<
  Record<IconFamily, { Font: GlyphFont; glyphs: Readonly<Record<string, number>> }>
> = Object.fromEntries(
  Object.entries(ICON_FONTS).map(([family, { font, glyphs }]) => [
    family,
    {
      Font: createIconSet(glyphs, `velmora-${family}`, font) as unknown as GlyphFont,
      glyphs,
    },
  ]),
);

let fontsRequested = false;

/**
 * Fetches the icon fonts (a few kilobytes) once; the app calls it while the splash shows, after
 * its first paint, so icons draw at once on the next screen instead of popping in.
 */
export function loadIconFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  for (const [family, { Font }] of Object.entries(FONTS)) {
    Font.loadFont().catch((error: unknown) =>
      log.error(`Icon font ${family} did not load:`, error),
    );
  }
}

const warned = new Set<string>();

/** One of the app's icons. Decorative: the control around it carries the label. */
export function Icon({ name, size, color, style }: Props) {
  const at = name.indexOf('/');
  const glyph = name.slice(at + 1);
  const set = FONTS[name.slice(0, at) as IconFamily];
  if (!set || !Object.prototype.hasOwnProperty.call(set.glyphs, glyph)) {
    if (__DEV__ && !warned.has(name)) {
      warned.add(name);
      log.warn(`Icon "${name}" is not in the app's icon fonts; run npm run icons.`);
    }
    // Holds the icon's place so the layout does not jump.
    return <View style={{ width: size, height: size }} />;
  }
  const { Font } = set;
  return (
    <Font
      name={glyph}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      // A browser knows only this: without it the glyph's private character joins the name.
      aria-hidden
    />
  );
}

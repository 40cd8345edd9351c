// Made by `npm run icons` from the icon names written in src/; do not edit by hand.
import type { IconFamily } from '../Icon';

export interface IconFont {
  /** The font cut down to the glyphs below. */
  font: number;
  /** Glyph name -> code point. */
  glyphs: Readonly<Record<string, number>>;
}

export const ICON_FONTS: Partial<Record<IconFamily, IconFont>> = {
  Entypo: { font: require('./Entypo.ttf') as number, glyphs: { home: 0xf1c3, shop: 0xf241 } },
  Ionicons: {
    font: require('./Ionicons.ttf') as number,
    glyphs: { 'arrow-forward': 0xf133, 'chevron-back': 0xf229, refresh: 0xf514 },
  },
  MaterialCommunityIcons: {
    font: require('./MaterialCommunityIcons.ttf') as number,
    glyphs: {
      'account-circle-outline': 0xf0b55,
      'alpha-r-circle-outline': 0xf0c20,
      email: 0xf01ee,
      'email-check-outline': 0xf0ab2,
      'email-outline': 0xf01f0,
      'eye-off-outline': 0xf06d1,
      'eye-outline': 0xf06d0,
      phone: 0xf03f2,
    },
  },
  MaterialIcons: {
    font: require('./MaterialIcons.ttf') as number,
    glyphs: { check: 0xe5ca, 'date-range': 0xe916 },
  },
};

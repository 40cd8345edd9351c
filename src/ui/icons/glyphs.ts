// Made by `npm run icons` from the icon names written in src/; do not edit by hand.
import type { IconFamily } from '../Icon';

export interface IconFont {
  /** The font cut down to the glyphs below. */
  font: number;
  /** Glyph name -> code point. */
  glyphs: Readonly<Record<string, number>>;
}

export const ICON_FONTS: Partial<Record<IconFamily, IconFont>> = {
  Entypo: {
    font: require('./Entypo.ttf') as number,
    glyphs: {
      'chevron-down': 0xf141,
      'chevron-left': 0xf142,
      'chevron-right': 0xf143,
      'chevron-up': 0xf14c,
      cross: 0xf176,
      facebook: 0xf198,
      home: 0xf1c3,
      instagram: 0xf1ce,
      'location-pin': 0xf1e7,
      minus: 0xf1fc,
      plus: 0xf21a,
      shop: 0xf241,
      star: 0xf257,
    },
  },
  Ionicons: {
    font: require('./Ionicons.ttf') as number,
    glyphs: {
      'arrow-forward': 0xf133,
      'chevron-back': 0xf229,
      'logo-tiktok': 0xf418,
      refresh: 0xf514,
      search: 0xf55f,
    },
  },
  MaterialCommunityIcons: {
    font: require('./MaterialCommunityIcons.ttf') as number,
    glyphs: {
      'account-circle-outline': 0xf0b55,
      'alpha-r-circle-outline': 0xf0c20,
      'cart-outline': 0xf0111,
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
    glyphs: { check: 0xe5ca, 'date-range': 0xe916, history: 0xe889 },
  },
};

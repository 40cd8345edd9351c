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
      add: 0xf103,
      'arrow-forward': 0xf133,
      'chevron-back': 0xf229,
      close: 0xf24a,
      'logo-tiktok': 0xf418,
      refresh: 0xf514,
      remove: 0xf520,
      search: 0xf55f,
      'trash-outline': 0xf5f6,
      'wallet-outline': 0xf626,
    },
  },
  MaterialCommunityIcons: {
    font: require('./MaterialCommunityIcons.ttf') as number,
    glyphs: {
      'account-circle-outline': 0xf0b55,
      'account-group-outline': 0xf0b58,
      'alpha-r-circle-outline': 0xf0c20,
      'arrow-down': 0xf0045,
      'bank-transfer-out': 0xf0a29,
      'bell-outline': 0xf009c,
      'calendar-heart': 0xf09d2,
      'calendar-month-outline': 0xf0e18,
      camera: 0xf0100,
      'cart-outline': 0xf0111,
      check: 0xf012c,
      'clock-outline': 0xf0150,
      'content-copy': 0xf018f,
      'email-check-outline': 0xf0ab2,
      'email-outline': 0xf01f0,
      'eye-off-outline': 0xf06d1,
      'eye-outline': 0xf06d0,
      'heart-outline': 0xf02d5,
      logout: 0xf0343,
      'package-variant-closed': 0xf03d7,
      'pencil-outline': 0xf0cb6,
      phone: 0xf03f2,
      'plus-circle-outline': 0xf0419,
      wallet: 0xf0584,
      'wallet-outline': 0xf0bdd,
    },
  },
  MaterialIcons: {
    font: require('./MaterialIcons.ttf') as number,
    glyphs: {
      'arrow-forward-ios': 0xe5e1,
      check: 0xe5ca,
      'date-range': 0xe916,
      history: 0xe889,
      'keyboard-arrow-down': 0xe313,
    },
  },
};

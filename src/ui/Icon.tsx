import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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
}>;

const FONTS: Record<IconFamily, GlyphFont> = {
  Entypo: Entypo as unknown as GlyphFont,
  Ionicons: Ionicons as unknown as GlyphFont,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphFont,
  MaterialIcons: MaterialIcons as unknown as GlyphFont,
};

/** One of the app's icons. Decorative: the control around it carries the label. */
export function Icon({ name, size, color, style }: Props) {
  const at = name.indexOf('/');
  const Font = FONTS[name.slice(0, at) as IconFamily];
  return (
    <Font
      name={name.slice(at + 1)}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

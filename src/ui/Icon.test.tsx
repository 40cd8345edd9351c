/*
 * Checks Icon against the real glyph tables in ICON_FONTS. Known names must draw their code point
 * in the family's own font with the given size and colour, while staying hidden from screen
 * readers. Unknown names must leave an empty box of the same size and log a warning.
 */
import { logged } from '@test/log';
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Icon, type IconName } from './Icon';
import { ICON_FONTS } from './icons/glyphs';

describe('Icon', () => {
  it.each([
    ['Entypo/home', 23],
    ['MaterialIcons/date-range', 24],
    ['Entypo/shop', 24],
    ['MaterialCommunityIcons/account-circle-outline', 24],
  ] as [IconName, number][])(
    '%s draws its code point from the cut-down font at size %s',
    (name, size) => {
      // 'Entypo/home' splits into family 'Entypo' and glyph 'home'. The expected code point is
      // looked up rather than written here, so regenerated fonts may renumber their glyphs.
      const [family, glyph] = name.split('/') as [keyof typeof ICON_FONTS, string];
      const view = render(<Icon name={name} size={size} color="#f04d60" />);
      const text = view.UNSAFE_getByType(Text);
      expect(text.props.children).toContain(
        String.fromCodePoint(ICON_FONTS[family]!.glyphs[glyph]),
      );
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: `velmora-${family}`,
        fontSize: size,
        color: '#f04d60',
      });
      // Decorative: the control around it carries the label.
      expect(view.toJSON()).toMatchObject({
        props: {
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        },
      });
    },
  );

  it.each(['Entypo/no-such-glyph', 'Ionicons/home-sweet-home'] as IconName[])(
    '%s, not in the fonts, holds its place and draws nothing',
    (name) => {
      const view = render(<Icon name={name} size={20} color="#000" />);
      expect(view.UNSAFE_queryByType(Text)).toBeNull();
      expect(
        StyleSheet.flatten((view.toJSON() as { props: { style: object } }).props.style),
      ).toEqual({ width: 20, height: 20 });
      // Icon remembers warned names for as long as its module lives, so this second draw must add
      // no warning. Each case therefore needs a name of its own.
      render(<Icon name={name} size={20} color="#000" />);
      const warn = logged('warn');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0].join(' ')).toContain(name);
    },
  );
});

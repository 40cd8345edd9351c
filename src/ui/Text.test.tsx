/*
 * Checks the size, weight and colour that `Text` ends up with by rendering it under a fixed theme
 * mode and reading back its flattened style. Expected colours come from `palettes`, so a changed
 * palette value does not break the tests, while a variant or tone pointed at another palette key
 * does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palettes, ThemeProvider, type ThemeMode } from '@/theme';
import { Text, type TextTone, type TextVariant } from './Text';

const look = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

function show(mode: ThemeMode, element: React.ReactElement) {
  render(<ThemeProvider mode={mode}>{element}</ThemeProvider>);
}

describe('Text', () => {
  it.each<[TextVariant, number, string | undefined, 'text' | 'mutedText']>([
    ['title', 26, '700', 'text'],
    ['heading', 17, '700', 'text'],
    ['body', 15, undefined, 'text'],
    ['small', 14, undefined, 'text'],
    ['caption', 13, undefined, 'mutedText'],
    ['price', 15, '700', 'text'],
  ])('%s is %s pt, weight %s, in the theme colour %s', (variant, fontSize, fontWeight, colour) => {
    for (const mode of ['light', 'dark'] as const) {
      show(mode, <Text variant={variant}>Sample</Text>);
      expect(look('Sample')).toMatchObject({ fontSize, color: palettes[mode][colour] });
      // Compared apart from the rest because `toMatchObject` wants a key listed as undefined to be
      // present, and body, small and caption set no weight.
      expect(look('Sample').fontWeight).toBe(fontWeight);
      screen.unmount();
    }
  });

  it.each<[TextTone, 'text' | 'mutedText' | 'accent']>([
    ['text', 'text'],
    ['muted', 'mutedText'],
    ['accent', 'accent'],
  ])('tone %s takes the palette colour %s over the variant default', (tone, colour) => {
    // Caption defaults to muted, so the text and accent rows are the ones that show the tone
    // winning.
    show(
      'dark',
      <Text variant="caption" tone={tone}>
        Sample
      </Text>,
    );
    expect(look('Sample').color).toBe(palettes.dark[colour]);
  });

  it('lets a screen keep a size and colour of its own', () => {
    show(
      'light',
      <Text variant="title" style={{ fontSize: 28, color: '#fff' }}>
        Sample
      </Text>,
    );
    // The weight still comes from the variant: `style` replaces only the keys it names.
    expect(look('Sample')).toMatchObject({ fontSize: 28, fontWeight: '700', color: '#fff' });
  });
});

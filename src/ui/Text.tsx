import { StyleSheet, Text as NativeText, type TextProps, type TextStyle } from 'react-native';
import { useFocusStart } from '@/platform/focusStarts';
import { usePalette, type Palette } from '@/theme';

/** `small` is the size of the screens' labels, links and secondary lines. */
export type TextVariant = 'title' | 'heading' | 'body' | 'small' | 'caption' | 'price';

/** Which of the palette's colours the text takes; each variant has its own default. */
export type TextTone = 'text' | 'muted' | 'accent';

interface Props extends TextProps {
  variant?: TextVariant;
  tone?: TextTone;
}

const DEFAULT_TONE: Record<TextVariant, TextTone> = {
  title: 'text',
  heading: 'text',
  body: 'text',
  small: 'text',
  caption: 'muted',
  price: 'text',
};

const TONE_COLOUR: Record<TextTone, keyof Palette> = {
  text: 'text',
  muted: 'mutedText',
  accent: 'accent',
};

/**
 * The app's text in the theme's colours. A screen that needs a size of its own keeps it in
 * `style`, which is applied last.
 */
export function Text({ variant = 'body', tone, style, ...props }: Props) {
  const palette = usePalette();
  const colour = colourStyle(palette[TONE_COLOUR[tone ?? DEFAULT_TONE[variant]]]);
  // A heading may be where its screen's focus starts.
  const header = props.accessibilityRole === 'header';
  const start = useFocusStart<NativeText>(header);
  return (
    <NativeText
      ref={header ? start : undefined}
      style={[styles[variant], colour, style]}
      {...props}
    />
  );
}

// One style object per colour, so long lists do not make a new one for every line they draw.
const colourStyles = new Map<string, TextStyle>();
function colourStyle(color: string): TextStyle {
  let style = colourStyles.get(color);
  if (!style) {
    style = { color };
    colourStyles.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700' },
  heading: { fontSize: 17, fontWeight: '700' },
  body: { fontSize: 15 },
  small: { fontSize: 14 },
  caption: { fontSize: 13 },
  price: { fontSize: 15, fontWeight: '700' },
});

/*
 * Shows the terms as a scrolling list of sections with a Close button outside the scrolled part.
 * It keeps no state of its own: the caller decides through `visible`, and both the button and the
 * frame's close request end in `onClose`. Each section's heading is also its React key, so
 * headings must be unique.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { focusableScroll } from '@/platform/webA11y';
import { colors } from '@/theme';
import { DialogFrame } from '@/ui/DialogFrame';
import { Text } from '@/ui/Text';
import { TERMS_SECTIONS, TERMS_TITLE } from './terms';

interface Props {
  visible: boolean;
  /**
   * Has to turn `visible` off, since the dialog cannot hide itself.
   */
  onClose(): void;
}

/** The clinic's terms over the registration form; the form stays mounted, values and all. */
export function TermsDialog({ visible, onClose }: Props) {
  // Closing unmounts the whole dialog, so the text starts at the top again the next time it opens.
  if (!visible) return null;
  return (
    <DialogFrame title={TERMS_TITLE} look="app" onRequestClose={onClose}>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        {...focusableScroll}
      >
        {TERMS_SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>{section.heading}</Text>
            <Text variant="small" tone="muted" style={styles.text}>
              {section.body}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * `pressed` follows `button` in the style array, so it only dims the button while it is held down.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  bodyContent: { paddingBottom: 12 },
  section: { marginTop: 12 },
  heading: { fontWeight: '600', marginBottom: 4 },
  text: { lineHeight: 20 },
  button: {
    margin: 16,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // Large text: white on the accent reads well enough only at this size.
  buttonText: { color: colors.white, fontSize: 19, fontWeight: '700' },
});

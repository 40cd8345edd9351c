/*
 * Draws a form's error text in a pale red box that is exposed to screen readers as an alert.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

interface Props {
  message: string | null | undefined;
}

/** The message box above a form's fields; nothing while the message is empty. */
export function ErrorBanner({ message }: Props) {
  if (!message) return null;
  // `accessible` makes box and text one element, and "polite" lets speech in progress finish
  // before the message is read.
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={message}
    >
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.dangerPale,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginVertical: 10,
  },
  text: { color: colors.danger, fontSize: 14, textAlign: 'center' },
});

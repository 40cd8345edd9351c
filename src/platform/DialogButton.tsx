/*
 * Draws a text-only button whose label is both what is shown and what screen readers announce,
 * with the colour chosen by its state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  destructive?: boolean;
}

/** The accent text button of the in-app dialogs (alerts and pickers). */
export function DialogButton({ label, onPress, disabled = false, destructive = false }: Props) {
  // Later entries in the style list win, so a button that is both destructive and disabled takes
  // the disabled grey.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
    >
      <Text style={[styles.text, destructive && styles.destructive, disabled && styles.disabled]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  text: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  destructive: { color: colors.danger },
  disabled: { color: colors.lightGrey },
});

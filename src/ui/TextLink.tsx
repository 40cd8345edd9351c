import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { pressOnKeys } from '@/platform/focusScope';
import { colors } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** "link" when it leaves for a page or screen of its own, "button" when it acts here. */
  role?: 'link' | 'button';
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** Accent text that acts: "Forgot Password?", "Create Account", "Resend Code". */
export function TextLink({ label, onPress, role = 'link', style, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      // A browser leaves Enter on a link to the link itself, and this one is drawn as a div.
      {...pressOnKeys(role === 'link' ? ['Enter'] : [], disabled ? undefined : onPress)}
      hitSlop={8}
    >
      <Text style={[styles.text, disabled && styles.disabled, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});

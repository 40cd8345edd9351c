import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/theme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** "accent": accent with white text; "light": white with accent text. */
  variant?: 'accent' | 'light';
  style?: StyleProp<ViewStyle>;
}

/** The wide button of forms and choice screens. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  variant = 'accent',
  style,
}: Props) {
  const light = variant === 'light';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        light ? styles.light : styles.accent,
        pressed && !disabled ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      <Text style={[styles.title, light ? styles.lightTitle : styles.accentTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accent: { backgroundColor: colors.accent },
  light: { backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  // Large text (bold, 19 px over 18.66): the brand's white on accent holds only large text's 3:1.
  title: { fontSize: 19, fontWeight: '700' },
  accentTitle: { color: colors.white },
  lightTitle: { color: colors.accent },
});

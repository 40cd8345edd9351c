import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { usePalette } from '@/theme';

interface Props extends TextInputProps {
  placeholder: string;
  /** An icon (or a pressable icon, such as the password eye) at the input's right end. */
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

/**
 * The props of a form's last field: Enter (the keyboard's Go key) runs the form's main action,
 * which keeps its own busy rule, so a second Enter during the request sends nothing.
 */
export function submitsForm(submit: () => void) {
  return { returnKeyType: 'go', onSubmitEditing: () => submit() } as const;
}

/** A form's text input; screen readers call it by its placeholder unless told otherwise. */
export function FormInput({
  placeholder,
  rightIcon,
  containerStyle,
  style,
  ref,
  accessibilityLabel,
  ...inputProps
}: Props) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: palette.inputBackground, borderColor: palette.border },
        containerStyle,
      ]}
    >
      <TextInput
        ref={ref}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedText}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, { color: palette.text }, style]}
        {...inputProps}
      />
      {rightIcon ? <View style={styles.icon}>{rightIcon}</View> : null}
    </View>
  );
}

/** The frame of a form field, for a control that stands among the fields (a picker). */
export const fieldFrame = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 52,
  borderWidth: 1,
  borderRadius: 10,
  paddingHorizontal: 14,
} as const;

const styles = StyleSheet.create({
  field: { ...fieldFrame, marginTop: 12 },
  input: { flex: 1, fontSize: 15, paddingVertical: 12 },
  icon: { marginLeft: 10 },
});

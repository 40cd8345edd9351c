import { Pressable, StyleSheet, type TextInputProps } from 'react-native';
import { colors } from '@/theme';
import { FormField } from './FormField';
import { Icon } from './Icon';

interface FieldProps extends Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's message under the input; nothing while empty. */
  message?: string | null;
}

/** The e-mail input of the login and sign-up forms. */
export function EmailField(props: FieldProps) {
  return (
    <FormField
      placeholder="Email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      rightIcon={
        <Icon name="MaterialCommunityIcons/email-outline" size={20} color={colors.lightGrey} />
      }
      {...props}
    />
  );
}

interface PasswordProps extends FieldProps {
  placeholder: string;
  /** Masked while true; the owner keeps it so that a confirm field can follow the same eye. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** "current-password" to sign in with a saved one, "new-password" to make one. */
  autoComplete: 'current-password' | 'new-password';
}

/** A password input with the eye at its end that shows or masks the text. */
export function PasswordField({ hidden, onToggleHidden, ...props }: PasswordProps) {
  return (
    <FormField
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      rightIcon={<PasswordEye hidden={hidden} onPress={onToggleHidden} />}
      {...props}
    />
  );
}

/** The eye at the end of a password input: struck through while the text is masked. */
function PasswordEye({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={10}
      style={styles.touch}
    >
      <Icon
        name={
          hidden ? 'MaterialCommunityIcons/eye-off-outline' : 'MaterialCommunityIcons/eye-outline'
        }
        size={20}
        color={colors.lightGrey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 2 },
});

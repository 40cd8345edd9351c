import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';

interface Props {
  hidden: boolean;
  onPress(): void;
}

/** The eye at the end of a password input: struck through while the text is masked. */
export function PasswordEye({ hidden, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={10}
      style={styles.touch}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={colors.lightGrey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 2 },
});

import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/theme';
import { Icon } from '@/ui/Icon';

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

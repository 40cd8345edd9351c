import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/theme';
import { Icon, type IconName } from './Icon';

interface Props {
  accessibilityRole: 'button';
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
  /** Takes no press: set with `accessibilityState.disabled` while its request runs. */
  disabled?: boolean;
  /** How far past the icon a touch still counts. */
  hitSlop?: number;
  /**
   * False for a dialog's close control: the dialog puts the focus there as it opens, and the ring
   * would stand on every opening, pressed or not.
   */
  focusRing?: boolean;
  icon: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** react-native-web also tells whether the control has the keyboard's focus. */
type PressState = PressableStateCallbackType & { focused?: boolean };

/**
 * A control drawn as one icon: chevrons, back, close, copy, plus and minus. Focused from the
 * keyboard it wears a ring in the accent, which shows over the light picture and the dark page
 * alike.
 */
export function IconButton({
  icon,
  size,
  color,
  style,
  hitSlop = 8,
  focusRing = true,
  ...control
}: Props) {
  return (
    <Pressable
      {...control}
      hitSlop={hitSlop}
      style={({ pressed, focused }: PressState) => [
        style,
        pressed && styles.pressed,
        focusRing && focused && styles.focused,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  focused: {
    outlineColor: colors.accent,
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineOffset: 2,
  },
});

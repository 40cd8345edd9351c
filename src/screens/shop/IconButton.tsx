/*
 * Draws a pressable icon that passes its role, label, state and press handler straight to
 * Pressable.
 */
import { Pressable, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';

interface Props {
  accessibilityRole: 'button';
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  onPress: () => void;
  icon: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A control drawn as one icon: chevrons, back, plus and minus. */
export function IconButton({ icon, size, color, style, ...control }: Props) {
  // The caller's style comes first in the list, so the pressed opacity of 0.7 wins over an opacity
  // set there.
  return (
    <Pressable
      {...control}
      hitSlop={8}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

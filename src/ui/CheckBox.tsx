import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pressOnKeys } from '@/platform/focusScope';
import { colors, usePalette, useThemeMode } from '@/theme';
import { Icon } from './Icon';

interface Props {
  value: boolean;
  /** Called on each press with the flipped value; the control keeps no state of its own. */
  onValueChange: (next: boolean) => void;
  /** Read out for the control, and drawn beside it unless `hideLabel`. */
  label: string;
  hideLabel?: boolean;
  /**
   * The words drawn beside the box when they are only the start of `label` (the rest a link
   * after the control): pressing them ticks the box, as pressing a label does.
   */
  shownLabel?: string;
  /** What assistive technology calls it: a tick box in a form, or an on/off switch. */
  role?: 'checkbox' | 'switch';
}

/**
 * The app's one tick control: a square box in the light theme, a small pill switch in the dark
 * one, whichever role it plays.
 */
export function CheckBox({
  value,
  onValueChange,
  label,
  hideLabel = false,
  shownLabel,
  role = 'checkbox',
}: Props) {
  const drawn = hideLabel ? null : (shownLabel ?? label);
  const mode = useThemeMode();
  const palette = usePalette();
  const flip = () => onValueChange(!value);
  return (
    <Pressable
      onPress={flip}
      // Space ticks a box, as a browser's own does; react-native-web keeps it for buttons.
      {...pressOnKeys([' '], flip)}
      style={styles.row}
      hitSlop={8}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // react-native-web ignores accessibilityState; only the aria form reaches the page.
      aria-checked={value}
    >
      {mode === 'light' ? (
        <View style={[styles.box, value ? styles.boxOn : styles.boxOff]}>
          {value ? <Icon name="MaterialIcons/check" size={14} color={colors.white} /> : null}
        </View>
      ) : (
        <View style={[styles.track, value ? styles.trackOn : { backgroundColor: palette.border }]}>
          <View style={[styles.disc, value ? styles.discOn : styles.discOff]} />
        </View>
      )}
      {drawn === null ? null : <Text style={[styles.label, { color: palette.text }]}>{drawn}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  boxOff: { backgroundColor: 'transparent', borderColor: colors.lightGrey },
  track: {
    width: 38,
    height: 22,
    borderRadius: 11,
    padding: 3,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.dangerPale },
  disc: { width: 16, height: 16, borderRadius: 8 },
  discOn: { backgroundColor: colors.accent, alignSelf: 'flex-end' },
  discOff: { backgroundColor: colors.lightGrey, alignSelf: 'flex-start' },
  label: { marginLeft: 8, fontSize: 14 },
});

/*
 * Draws a switch from a boolean the caller holds, and reports a press without touching that
 * boolean. The theme mode picks one of two drawings inside the same pressable, so role, checked
 * state and touch area do not depend on the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, useThemeMode } from '@/theme';

interface Props {
  value: boolean;
  /**
   * Carries no new value: the owner derives it from its own state, and until it passes a changed
   * `value` the drawing stays as it was.
   */
  onValueChange(): void;
  accessibilityLabel?: string;
}

/**
 * Two-state control drawn from `value` alone; the owner flips it. A square check box in the light
 * theme, a pill with a disc in the dark one.
 */
export function CustomSwitch({ value, onValueChange, accessibilityLabel = 'Agree' }: Props) {
  const mode = useThemeMode();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange()}
      hitSlop={10}
    >
      {mode === 'light' ? (
        <View style={[styles.box, value ? styles.boxOn : styles.boxOff]}>
          {value && <View style={styles.tick} />}
        </View>
      ) : (
        <View style={styles.track}>
          <View style={[styles.trackFill, value ? styles.trackOn : styles.trackOff]} />
          <View style={[styles.disc, value ? styles.discOn : styles.discOff]} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The track is 40 by 22 with padding 3, which leaves 34 by 16: the 16-point disc fits exactly and
 * has 18 points of travel between the two alignSelf ends. The tint is a separate layer because
 * opacity on the track itself would fade the disc too.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  boxOff: { backgroundColor: 'transparent', borderColor: colors.lightGrey },
  tick: {
    width: 10,
    height: 5,
    marginTop: -2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 3,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  trackFill: { ...StyleSheet.absoluteFill },
  trackOn: { backgroundColor: colors.accent, opacity: 0.25 },
  trackOff: { backgroundColor: colors.lightGrey, opacity: 0.4 },
  disc: { width: 16, height: 16, borderRadius: 8 },
  discOn: { backgroundColor: colors.accent, alignSelf: 'flex-end' },
  discOff: { backgroundColor: colors.white, alignSelf: 'flex-start' },
});

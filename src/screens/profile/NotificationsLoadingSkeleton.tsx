/*
 * Draws one motionless row in the outline of a notification, which the notifications screen
 * repeats while its first load runs.
 */
import { StyleSheet, View } from 'react-native';
import { colors, usePalette } from '@/theme';

/** One still placeholder row: a disc, then four bars (one, one, two close together). */
export function NotificationsLoadingSkeleton() {
  const palette = usePalette();
  // Two properties are needed to hide the row from screen readers: the first works on iOS, the
  // second on Android.
  return (
    <View
      style={[styles.row, { borderBottomColor: palette.border }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.disc} />
      <View style={styles.bars}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.time]} />
        <View style={[styles.bar, styles.body]} />
        <View style={[styles.bar, styles.bodyEnd]} />
      </View>
    </View>
  );
}

/**
 * The later style in each array wins, so the title bar is 14 high instead of 12. The body bar sets
 * no width and fills the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 14,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.skeletonBlock },
  bars: { flex: 1 },
  bar: { height: 12, borderRadius: 6, backgroundColor: colors.skeleton },
  title: { width: '55%', height: 14 },
  time: { width: '30%', marginTop: 10 },
  body: { marginTop: 12 },
  bodyEnd: { width: '80%', marginTop: 5 },
});

import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

const TILES = [0, 1, 2, 3, 4, 5];

/** Still placeholder of six service tiles, three a row, while a service list loads. */
export function ServicesLoadingSkeleton() {
  return (
    <View style={styles.grid} accessibilityRole="progressbar" accessibilityLabel="Loading services">
      {TILES.map((tile) => (
        <View key={tile} style={styles.tile}>
          <View style={styles.picture} />
          <View style={styles.name} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: '100%',
  },
  // A third of the row less a small gap.
  tile: { width: '31.5%', marginBottom: 12 },
  picture: { height: 100, borderRadius: 10, backgroundColor: colors.skeletonBlock },
  name: { height: 45, marginTop: 6, borderRadius: 8, backgroundColor: colors.skeleton },
});

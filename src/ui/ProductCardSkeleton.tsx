/*
 * Draws grey blocks in the shape of a product card: a picture, a name line, then a price beside a
 * round button. It takes no props and animates nothing; screen readers meet it as a progress bar.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** Still placeholder of one full-size product card. */
export function ProductCardSkeleton() {
  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel="Loading product">
      <View style={styles.picture} />
      <View style={styles.name} />
      <View style={styles.row}>
        <View style={styles.price} />
        <View style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The blocks must fit the 230 left inside the card's padding: 150 + 12 + 16 + 14 + 30 = 222.
 * Anything taller is cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  card: {
    width: 170,
    height: 250,
    borderRadius: 12,
    padding: 10,
    margin: 6,
    backgroundColor: colors.skeleton,
    overflow: 'hidden',
  },
  picture: { height: 150, borderRadius: 10, backgroundColor: colors.skeletonBlock },
  name: {
    height: 16,
    width: '90%',
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: colors.skeletonBlock,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  price: { height: 16, width: '45%', borderRadius: 4, backgroundColor: colors.skeletonBlock },
  button: { height: 30, width: 30, borderRadius: 15, backgroundColor: colors.skeletonBlock },
});

/*
 * Draws a small card's outline from grey blocks stacked as picture, name and price, announced to
 * screen readers as a progress bar.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** Still placeholder of one small product card while a product list loads. */
export function RelatedProductCardSkeleton() {
  return (
    <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel="Loading product">
      <View style={styles.picture} />
      <View style={styles.name} />
      <View style={styles.price} />
    </View>
  );
}

/**
 * Inside the padding 164 of the 180 height remain, and the blocks use 112 + 10 + 14 + 8 + 14 =
 * 158. Raising one of them by more than 6 clips the price.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 180,
    borderRadius: 10,
    padding: 8,
    marginRight: 10,
    backgroundColor: colors.skeleton,
    overflow: 'hidden',
  },
  // Upper two thirds of the card.
  picture: { height: 112, borderRadius: 8, backgroundColor: colors.skeletonBlock },
  name: {
    height: 14,
    width: '85%',
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: colors.skeletonBlock,
  },
  price: {
    height: 14,
    width: '50%',
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: colors.skeletonBlock,
  },
});

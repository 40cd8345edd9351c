import { useCallback, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { revealOnFocus } from '@/platform/focusScope';
import { LoadFailedPanel } from '@/screens/shared/LoadFailed';
import type { ProductSummary } from '@/service/api';
import { usePalette } from '@/theme';
import { NoResult } from '@/ui/NoResult';
import { RelatedProductCardSkeleton } from '@/ui/RelatedProductCardSkeleton';
import { windowWidth } from '@/ui/layout';
import { cardProps, ROW_CARD, type ProductCardProps } from './ProductCard';
import { keyedProducts, type KeyedProduct } from './productFilter';

const PLACEHOLDERS = [1, 2, 3, 4, 5, 6];
/** The cards drawn before a scroll. */
const FIRST_CARDS = 4;
/**
 * Used in the frame's margin and in `rowLayout`; the two must agree or the list's computed
 * positions drift from the real ones.
 */
const FRAME_GAP = 10;

interface Props {
  products: readonly ProductSummary[] | undefined;
  loading: boolean;
  emptyText: string;
  /** What the row says when its read failed: then only that, with "Try again". */
  failedText: string;
  /** Set when the read failed with nothing to show. */
  onRetry: (() => void) | undefined;
  Card: (props: ProductCardProps) => React.ReactNode;
  /** The pictures after the first cards' wait while this is true. */
  laterPicturesHeld?: boolean;
}

/**
 * A horizontal row of product cards in dark frames: placeholders, the cards, the failure, or the
 * empty text (only for a list the service answered empty).
 */
export function ProductRow({
  products,
  loading,
  emptyText,
  failedText,
  onRetry,
  Card,
  laterPicturesHeld = false,
}: Props) {
  const palette = usePalette();
  const renderItem = useCallback<ListRenderItem<KeyedProduct>>(
    ({ item, index }) => (
      <View style={[styles.frame, { backgroundColor: palette.surface }]} {...revealOnFocus}>
        <Card
          {...cardProps(item.product)}
          pictureHeld={laterPicturesHeld && index >= FIRST_CARDS}
        />
      </View>
    ),
    [Card, palette.surface, laterPicturesHeld],
  );
  const keyed = useMemo(() => keyedProducts(products ?? []), [products]);

  if (loading) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
        {PLACEHOLDERS.map((n) => (
          <RelatedProductCardSkeleton key={n} />
        ))}
      </ScrollView>
    );
  }
  if (onRetry) return <LoadFailedPanel text={failedText} onRetry={onRetry} />;
  if (keyed.length === 0) {
    return (
      <View style={styles.band}>
        <NoResult content={emptyText} />
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={keyed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={FIRST_CARDS}
      extraData={laterPicturesHeld}
      windowSize={5}
    />
  );
}

const keyOf = (item: KeyedProduct) => item.key;

/**
 * Lets the list place items without measuring them. Item 0 starts at 0 and item 3 at three times
 * the card width plus 30. This holds while each frame is exactly as wide as `ROW_CARD.width`.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_CARD.width + FRAME_GAP,
  offset: (ROW_CARD.width + FRAME_GAP) * index,
  index,
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, marginRight: FRAME_GAP, overflow: 'hidden' },
  band: { width: windowWidth, alignSelf: 'center', alignItems: 'center' },
});

import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useAppNavigation } from '@/navigation/navigation';
import { useProductsQuery } from '@/state/api/shop';
import { NoResult } from '@/ui/NoResult';
import { RelatedProductCardSkeleton } from '@/ui/RelatedProductCardSkeleton';
import { Screen } from '@/ui/Screen';
import { LoadFailedPanel } from '@/screens/shared/LoadFailed';
import { cardProps, GRID_CARD, ProductCardSmall } from './ProductCard';
import { ProductSearch } from './ProductSearch';
import { filterProducts, keyedProducts, type KeyedProduct } from './productFilter';

const NO_RESULT = 'No result found';
const PLACEHOLDERS = Array.from({ length: 12 }, (_, n) => n);
const ROW_HEIGHT = GRID_CARD.height + GRID_CARD.gap;

/** The shop: every product as a two-column grid, narrowed by name as the customer types. */
export function ExploreScreen() {
  const navigation = useAppNavigation();
  const { data, isLoading, isError, refetch } = useProductsQuery(undefined);
  const [filter, setFilter] = useState('');
  const products = useMemo(() => keyedProducts(data ?? []), [data]);
  // Over the loaded list only: typing never asks the service.
  const shown = useMemo(() => filterProducts(products, filter), [products, filter]);

  return (
    <Screen inTabs scroll={false} title="Our Store" onBack={navigation.goBack}>
      <ProductSearch value={filter} onChangeText={setFilter} />
      {isLoading ? (
        <View style={styles.placeholders}>
          {PLACEHOLDERS.map((n) => (
            <View key={n} style={styles.placeholder}>
              <RelatedProductCardSkeleton />
            </View>
          ))}
        </View>
      ) : shown.length > 0 ? (
        <FlatList
          data={shown}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderCard}
          getItemLayout={rowLayout}
          columnWrapperStyle={styles.row}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={2}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
        />
      ) : isError && data === undefined ? (
        <LoadFailedPanel onRetry={() => void refetch()} />
      ) : (
        <NoResult content={NO_RESULT} />
      )}
    </Screen>
  );
}

// By place in the grid: a new filter redraws the cards in place instead of building new ones.
const keyOf = (_: KeyedProduct, index: number) => String(index);

const renderCard: ListRenderItem<KeyedProduct> = ({ item }) => (
  <ProductCardSmall {...cardProps(item.product)} />
);

// Every row is one card high, so the grid can place any row without drawing those above it.
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  row: { gap: GRID_CARD.gap, paddingHorizontal: GRID_CARD.side, marginBottom: GRID_CARD.gap },
  placeholders: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GRID_CARD.side,
    gap: GRID_CARD.gap,
  },
  placeholder: { width: GRID_CARD.width, alignItems: 'center' },
});

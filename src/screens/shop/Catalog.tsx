/*
 * Fetches the random picks and hands them to a ProductRow, with the loading and retry state that
 * sectionState derives from the query. It also reports the catalogue part of the home screen as
 * drawn.
 */
import { useEffect } from 'react';
import { sectionState } from '@/screens/shared/LoadFailed';
import { TAKE_SPLASH_READS } from '@/state/clinicApi';
import { useRandomPicksQuery } from '@/state/api/shop';
import { CatalogProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';
import { noteHomeDrawn } from '@/screens/shared/homeReady';
import { useLaterPicturesHeld } from '@/screens/shared/picturesFirst';

/** The home screen's row of random picks under "Our Catalog". */
export function Catalog() {
  const query = useRandomPicksQuery(undefined, TAKE_SPLASH_READS);
  const { loading, retry } = sectionState(query);
  const laterPicturesHeld = useLaterPicturesHeld();
  useEffect(() => {
    // An empty list is still truthy, so it counts as drawn too; while there is no data, nothing is
    // reported.
    if (query.data) noteHomeDrawn('catalogue');
  }, [query.data]);
  return (
    <ProductRow
      products={query.data}
      loading={loading}
      emptyText="No product to show at the moment"
      failedText="Our products couldn't be loaded"
      onRetry={retry}
      Card={CatalogProductCard}
      laterPicturesHeld={laterPicturesHeld}
    />
  );
}

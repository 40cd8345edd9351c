import { useEffect } from 'react';
import { TAKE_SPLASH_READS, useRandomPicksQuery } from '@/state/clinicApi';
import { CatalogProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';
import { noteHomeDrawn } from '@/screens/shared/homeReady';

/** The home screen's row of random picks under "Our Catalog". */
export function Catalog() {
  const { data, isLoading } = useRandomPicksQuery(undefined, TAKE_SPLASH_READS);
  useEffect(() => {
    if (data) noteHomeDrawn('catalogue');
  }, [data]);
  return (
    <ProductRow
      products={data}
      loading={isLoading}
      emptyText="No product to show at the moment"
      Card={CatalogProductCard}
    />
  );
}

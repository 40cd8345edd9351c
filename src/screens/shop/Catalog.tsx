import { SPLASH_READS_FRESH_S, useRandomPicksQuery } from '@/state/clinicApi';
import { CatalogProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';

/** The home screen's row of random picks under "Our Catalog". */
export function Catalog() {
  const { data, isLoading } = useRandomPicksQuery(undefined, {
    refetchOnMountOrArgChange: SPLASH_READS_FRESH_S,
  });
  return (
    <ProductRow
      products={data}
      loading={isLoading}
      emptyText="No product to show at the moment"
      Card={CatalogProductCard}
    />
  );
}

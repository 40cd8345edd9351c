import { TAKE_SPLASH_READS } from '@/state/clinicApi';
import { useRandomPicksQuery } from '@/state/api/shop';
import { CatalogProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';

/** The home screen's row of random picks under "Our Catalog". */
export function Catalog() {
  const { data, isLoading } = useRandomPicksQuery(undefined, TAKE_SPLASH_READS);
  return (
    <ProductRow
      products={data}
      loading={isLoading}
      emptyText="No product to show at the moment"
      Card={CatalogProductCard}
    />
  );
}

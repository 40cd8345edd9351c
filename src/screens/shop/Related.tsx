import { useRelatedProductsQuery } from '@/state/api/shop';
import { RelatedProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';

/** "You might also like": the products related to `pid`. */
export function Related({ pid }: { pid: string }) {
  const { data, isLoading } = useRelatedProductsQuery(pid);
  return (
    <ProductRow
      products={data}
      loading={isLoading}
      emptyText="No related product to show at the moment"
      Card={RelatedProductCard}
    />
  );
}

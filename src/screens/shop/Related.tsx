/*
 * Loads the products related to `pid` and hands the query's data, loading flag and retry to a
 * `ProductRow`, along with `RelatedProductCard` and the texts for an empty and a failed result.
 */
import { sectionState } from '@/screens/shared/LoadFailed';
import { useRelatedProductsQuery } from '@/state/api/shop';
import { RelatedProductCard } from './ProductCard';
import { ProductRow } from './ProductRow';

/** "You might also like": the products related to `pid`. */
export function Related({ pid }: { pid: string }) {
  const query = useRelatedProductsQuery(pid);
  const { loading, retry } = sectionState(query);
  return (
    <ProductRow
      products={query.data}
      loading={loading}
      emptyText="No related product to show at the moment"
      failedText="Related products couldn't be loaded"
      onRetry={retry}
      Card={RelatedProductCard}
    />
  );
}

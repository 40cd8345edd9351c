import { useCallback, useEffect, useState } from 'react';
import type { ProductDetails } from '@/service/api';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { detailsProduct } from '@/state/productDetails';

export type ProductDetailsLoad =
  | { status: 'loading' }
  | { status: 'failed'; error: string; missing: boolean }
  | { status: 'loaded'; product: ProductDetails };

function isProduct(value: unknown): value is ProductDetails {
  return typeof value === 'object' && value !== null && 'product_name' in value;
}

/**
 * Asks for one product when the screen first shows, and says where that request stands;
 * `retry` asks again.
 */
export function useProductDetails(productId: string): ProductDetailsLoad & { retry: () => void } {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.productDetails);
  // Until this screen has asked, the slice holds an earlier screen's product (every action
  // replaces the slice, so the one seen first is the one not to show).
  const [before] = useState(slice);

  const retry = useCallback(() => void dispatch(detailsProduct(productId)), [dispatch, productId]);
  useEffect(retry, [retry]);

  const { loading, product, error, missing } = slice;
  if (slice === before || loading || (error === undefined && !isProduct(product))) {
    return { status: 'loading', retry };
  }
  if (error !== undefined || !isProduct(product)) {
    return { status: 'failed', error: error ?? '', missing: missing === true, retry };
  }
  return { status: 'loaded', product, retry };
}

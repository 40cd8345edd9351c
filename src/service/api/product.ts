import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import type { Result } from '../http';
import * as replies from '../replies';
import { runRequest } from '../request';
import type { Id } from './common';

// One product: its page, and its line in the cart. Both are read by thunks of their own slices,
// outside the cache, so here they are sent as well as described.

export type ProductDetails = InferOutput<typeof replies.productDetails>;

export function fetchProductDetails(pid: Id): Promise<Result<ProductDetails>> {
  return runRequest({
    method: 'GET',
    path: paths.productDetails,
    query: { pid },
    statuses: 'tested',
    reply: replies.productDetails,
  });
}

export type CartProduct = InferOutput<typeof replies.cartProduct>;

export function fetchCartProduct(id: Id): Promise<Result<CartProduct>> {
  return runRequest({
    method: 'GET',
    path: paths.cartProducts,
    query: { id },
    statuses: 'tested',
    reply: replies.cartProduct,
  });
}

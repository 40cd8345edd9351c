import type { InferOutput } from 'valibot';

import { endpointUrl, paths } from '../endpoints';
import { getJson, type Result } from '../http';
import * as replies from '../replies';
import { checked, tested, type Id } from './common';

// One product: its page, and its line in the cart.

export type ProductDetails = InferOutput<typeof replies.productDetails>;

export async function fetchProductDetails(pid: Id): Promise<Result<ProductDetails>> {
  const result = await getJson(endpointUrl(paths.productDetails), { pid }, tested);
  return checked(result, replies.productDetails);
}

export type CartProduct = InferOutput<typeof replies.cartProduct>;

export async function fetchCartProduct(id: Id): Promise<Result<CartProduct>> {
  const result = await getJson(endpointUrl(paths.cartProducts), { id }, tested);
  return checked(result, replies.cartProduct);
}

import type { InferOutput } from 'valibot';

import { fromKobo, type Kobo } from '@/money';

import * as endpoints from '../endpoints';
import { endpointUrl, paths } from '../endpoints';
import { getJson, postJson, type Result } from '../http';
import * as replies from '../replies';
import { lists } from '../replies';
import {
  carrying,
  checked,
  SUCCESSFUL,
  tested,
  toWriteReply,
  untested,
  type Amount,
  type CustomerId,
  type WriteReply,
} from './common';

// Orders: placing one, and the list of them.

export interface OrderLineInput {
  product: string;
  quantity: number;
  price: Amount;
}

export interface PlaceOrderInput {
  cartItems: readonly OrderLineInput[];
  userId: CustomerId;
  address: string;
  info: string;
  paymentMethod: string;
  /** Worked out by the caller; it travels in naira. */
  total: Kobo;
  call: 'Yes' | 'No';
}

export async function placeOrder(
  input: PlaceOrderInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const { cartItems, userId, address, info, paymentMethod, total, call } = input;
  const result = await postJson(
    endpoints.placeOrder,
    {
      // Only the three fields the service reads, in its order, whatever else the item holds.
      cartItems: cartItems.map(({ product, quantity, price }) => ({ product, quantity, price })),
      userId,
      address,
      info,
      paymentMethod,
      total: fromKobo(total),
      call,
    },
    { header: 'Content-Type', ...tested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export type OrderLine = InferOutput<typeof replies.orderLine>;

export async function fetchMyOrders(uid: string): Promise<Result<OrderLine[]>> {
  const result = await getJson(endpointUrl(paths.myOrders), { uid }, untested);
  return checked(result, lists.orderLines);
}

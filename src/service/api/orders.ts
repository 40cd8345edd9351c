import type { InferOutput } from 'valibot';

import { fromKobo, type Kobo } from '@/money';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import {
  posting,
  reading,
  STATUS_COUNTS,
  successful,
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

/** Its key is the intent's, given when it is sent. */
export function placeOrder(input: PlaceOrderInput): ServiceRequest<WriteReply> {
  const { cartItems, userId, address, info, paymentMethod, total, call } = input;
  return posting(
    paths.placeOrder,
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
    successful,
    STATUS_COUNTS,
  );
}

export type OrderLine = InferOutput<typeof replies.orderLine>;

export function fetchMyOrders(uid: string): ServiceRequest<OrderLine[]> {
  return reading(paths.myOrders, lists.orderLines, 'Error fetching orders:', { uid });
}

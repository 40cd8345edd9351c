import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import { reading, successful, type Amount, type WriteReply } from './common';

// Orders: placing one, and the list of them.

export interface OrderLineInput {
  product: string;
  quantity: number;
  price: Amount;
}

export interface PlaceOrderInput {
  cartItems: readonly OrderLineInput[];
  userId: string;
  address: string;
  info: string;
  paymentMethod: string;
  /** Worked out by the caller, exact to the kobo. */
  total: number;
  call: 'Yes' | 'No';
}

/** Its key is the intent's, given when it is sent. */
export function placeOrder(input: PlaceOrderInput): ServiceRequest<WriteReply> {
  const { cartItems, userId, address, info, paymentMethod, total, call } = input;
  return {
    method: 'POST',
    path: paths.placeOrder,
    body: {
      json: {
        // Only the three fields the service reads, in its order, whatever else the item holds.
        cartItems: cartItems.map(({ product, quantity, price }) => ({ product, quantity, price })),
        userId: String(userId),
        address,
        info,
        paymentMethod,
        total,
        call,
      },
      header: 'Content-Type',
    },
    statuses: 'tested',
    reply: successful,
  };
}

export type OrderLine = InferOutput<typeof replies.orderLine>;

export function fetchMyOrders(uid: string): ServiceRequest<OrderLine[]> {
  return reading(paths.myOrders, lists.orderLines, 'Error fetching orders:', { uid });
}

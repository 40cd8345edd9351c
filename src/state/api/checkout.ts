/*
 * Adds the order mutation, sent as a money write: should its reply be lost, the order is looked
 * for among the customer's orders by the product and quantity of its cart lines.
 */
import { placeOrder, type PlaceOrderInput } from '@/service/api/orders';
import { clinicApi } from '../clinicApi';
import { moneyWrite, totalInNaira } from './moneyWrites';

const checkoutApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    placeOrder: build.mutation(
      moneyWrite(
        placeOrder,
        ({ userId, cartItems }: PlaceOrderInput) => ({
          kind: 'order',
          owner: userId,
          match: {
            list: 'orders',
            lines: cartItems.map(({ product, quantity }) => ({ product, quantity })),
          },
        }),
        ['User', 'Orders', 'Transactions', 'Notifications'],
        totalInNaira,
      ),
    ),
  }),
});

export const { usePlaceOrderMutation } = checkoutApi;

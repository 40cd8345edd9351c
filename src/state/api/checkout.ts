import { placeOrder, type PlaceOrderInput } from '@/service/api/orders';
import { accepted, clinicApi, sending } from '../clinicApi';
import { moneyWrite, totalInNaira } from './moneyWrites';

const placeOrderChecked = moneyWrite<PlaceOrderInput>({
  kind: 'order',
  owner: ({ userId }) => userId,
  send: placeOrder,
  asSent: totalInNaira,
  match: async ({ cartItems }) => ({
    list: 'orders',
    lines: cartItems.map(({ product, quantity }) => ({ product, quantity })),
  }),
});

const checkoutApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    placeOrder: build.mutation(
      sending(placeOrderChecked, ['User', 'Orders', 'Transactions', 'Notifications'], accepted),
    ),
  }),
});

export const { usePlaceOrderMutation } = checkoutApi;

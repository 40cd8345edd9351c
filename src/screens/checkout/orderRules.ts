import type { Amount, CustomerId, PlaceOrderInput } from '@/service/api';
import { balanceCovers, koboPlain, type Kobo } from '@/money';

import { totalKobo } from './cartTotals';

export const PAY_WITH_WALLET = 'Pay with Wallet';
const PAY_ON_DELIVERY = 'Pay on Delivery';

export const ORDER_FAILED = 'An error occurred. Please try again later.';
export const CONFIRMING = 'Confirming...';

export interface AddressParams {
  address: string;
  location: string;
  lga: string;
  info: string;
}

export interface PlaceOrderParams {
  paymentMethod: string;
  address: string;
  location: string;
  lga: string;
  add_info: string;
}

/** What the payment step hands on: the additional information travels as `add_info`. */
export function placeOrderParams(paymentMethod: string, from: AddressParams): PlaceOrderParams {
  return {
    paymentMethod,
    address: from.address,
    location: from.location,
    lga: from.lga,
    add_info: from.info,
  };
}

export function deliveryAddressText(
  params: Pick<PlaceOrderParams, 'address' | 'location' | 'lga'>,
) {
  return [params.address, params.location, params.lga].join(', ');
}

export type OrderAction =
  | { kind: 'top-up'; label: 'Top up Wallet' }
  | { kind: 'pay'; label: string }
  | { kind: 'confirm'; label: 'Confirm Order' };

export interface ActionInput {
  /** The customer's details have arrived. */
  loaded: boolean;
  method: string;
  balance: Amount;
  totalKobo: Kobo;
}

/**
 * The one action the summary offers, or none. A balance that cannot be read as an amount counts
 * as empty, so the app never offers to pay from a wallet it cannot vouch for.
 */
export function orderAction({
  loaded,
  method,
  balance,
  totalKobo: total,
}: ActionInput): OrderAction | null {
  if (!loaded) return null;
  if (method === PAY_ON_DELIVERY) return { kind: 'confirm', label: 'Confirm Order' };
  if (method !== PAY_WITH_WALLET) return null;
  if (!balanceCovers(balance, total, 'empty')) return { kind: 'top-up', label: 'Top up Wallet' };
  return { kind: 'pay', label: `Pay ${koboPlain(total)}` };
}

export interface OrderLineSource {
  product: string;
  quantity: number;
  price: string | number;
}

/** The order as the service takes it, fields in the order it reads them. */
export function orderRequest(
  items: readonly OrderLineSource[],
  userId: CustomerId,
  params: PlaceOrderParams,
  call: 'Yes' | 'No',
): PlaceOrderInput {
  return {
    cartItems: items.map(({ product, quantity, price }) => ({ product, quantity, price })),
    userId,
    address: deliveryAddressText(params),
    info: params.add_info,
    paymentMethod: params.paymentMethod,
    total: totalKobo(items),
    call,
  };
}

/*
 * Gathers the cart, checkout and order screens under their route names; `satisfies` checks the map
 * against `ScreenMap` while keeping the type of each entry's own component.
 */
import type { ScreenMap } from '@/navigation/routes';
import { CartScreen } from './CartScreen';
import { DeliveryAddress } from './DeliveryAddress';
import { OrdersScreen } from './OrdersScreen';
import { OrderSuccessScreen } from './OrderSuccessScreen';
import { PaymentMethod } from './PaymentMethod';
import { PlaceOrder } from './PlaceOrder';

export const checkoutScreens = {
  Cart: CartScreen,
  DeliveryAddress,
  Payment: PaymentMethod,
  PlaceOrder,
  OrderSuccess: OrderSuccessScreen,
  Orders: OrdersScreen,
} satisfies ScreenMap;

import type { CartItem } from '@/state/storedKeys';

/** A cart line of product `product`, named and pictured after it. */
export const cartItem = (
  product: string,
  price: string | number = '1500',
  quantity = 1,
): CartItem => ({
  product,
  name: `Product ${product}`,
  image: `${product}.png`,
  price,
  quantity,
});

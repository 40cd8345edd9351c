/** Fixtures of the shop's screen tests: products as the service sends them, and its replies. */
import type { FakeReply, FakeRoutes } from '@test/fakeService';

export const PATHS = {
  user: '/restapi/userDetails.php',
  banners: '/restapi/banner-images.php',
  testimonials: '/restapi/testimonials.php',
  randomPicks: '/restapi/random-picks.php',
  products: '/restapi/products.php',
  related: '/restapi/related-products.php',
  details: '/restapi/product-details.php',
  cartProduct: '/restapi/cart-products.php',
  categories: '/restapi/services-categories.php',
} as const;

/** What Home reads as it shows: the splash reads the same ahead of it. */
export const HOME_READS = [
  PATHS.user,
  PATHS.randomPicks,
  PATHS.categories,
  PATHS.banners,
  PATHS.testimonials,
];

const DEMO_EMAIL = 'ada@velmora.ng';
/**
 * Seed for the phone's storage, in the shape `setUpKit` and the `stored` option of `renderScreen`
 * take; the email is the one `USER_REPLY` answers with, so the two must change together.
 */
export const SIGNED_IN = { vlmuseremail: DEMO_EMAIL };

/**
 * Price and status are text here, like the ids, so a test overriding them passes '450', not 450.
 */
export interface WireProduct {
  product_id: string;
  product_name: string;
  product_price: string;
  product_image: string;
  category_id: string;
  product_desc: string;
  status: string;
}

export function wireProduct(
  id: string,
  name: string,
  more: Partial<WireProduct> = {},
): WireProduct {
  // `more` is spread last so that it wins over the defaults: SHEA gets '12500' instead of '4500'
  // but keeps the derived image '6.png'.
  return {
    product_id: id,
    product_name: name,
    product_price: '4500',
    product_image: `${id}.png`,
    category_id: '1',
    product_desc: `About ${name}`,
    status: '1',
    ...more,
  };
}

export const SHEA = wireProduct('6', 'Shea Butter Glow Body Cream', { product_price: '12500' });
export const SPONGE = wireProduct('14', 'Bath Sponge', { product_price: '450' });
/**
 * The one shared product whose status is '0'; its price stays at the default '4500'.
 */
export const RETINOL = wireProduct('8', 'Retinol Night Repair Cream', { status: '0' });
export const SERUM = wireProduct('2', 'Vitamin C Brightening Serum 30ml', {
  product_price: '18500',
});

export const USER_REPLY = {
  id: '1',
  first_name: 'Adaeze',
  last_name: 'Okonkwo',
  email: DEMO_EMAIL,
  phone: '+234 803 555 0142',
  picture: 'adaeze.png',
  status: '1',
  balance: '122150',
};

/** The cart action's reply for a product: its cart fields. */
export function cartReply(product: WireProduct): FakeReply {
  // Category, description and status are dropped, so RETINOL's '0' does not show in this reply.
  const { product_id, product_name, product_image, product_price } = product;
  return { json: { product_id, product_name, product_image, product_price } };
}

export function detailsReply(product: WireProduct, rating = '4.6'): FakeReply {
  // The id goes out twice, as `id` and `product_id`; SHEA gives '6' for both, with its other
  // fields unchanged.
  const { product_id, ...rest } = product;
  return { json: { id: product_id, product_id, ...rest, rating } };
}

/** What a working service answers the home screen. */
export function homeRoutes(): FakeRoutes {
  // Covers the same five paths as `HOME_READS`, so a path added there needs an answer here. Each
  // call builds a new routes object, which a test may alter, but `USER_REPLY` and the products
  // inside are shared.
  return {
    [PATHS.user]: { json: USER_REPLY },
    [PATHS.banners]: {
      json: [
        { image_url: 'glow-week.png' },
        { image_url: 'bridal.png' },
        { image_url: 'refer.png' },
      ],
    },
    [PATHS.testimonials]: {
      json: [
        { id: '1', name: 'Ngozi A.', text: 'Worth every kobo.' },
        { id: '2', name: 'Bukola O.', text: 'On time with everything.' },
        { id: '3', name: 'Emeka U.', text: 'Spotless.' },
      ],
    },
    [PATHS.randomPicks]: { json: [SHEA, SPONGE, RETINOL] },
    [PATHS.categories]: { json: [] },
  };
}

import { Image } from 'react-native';
import { imageUrl } from '@/service/host';
import type { AppDispatch } from '../store';
import { customerApi } from './customer';
import { servicesApi } from './services';
import { shopApi } from './shop';

/** Home's reads, started while the logo shows, so Home opens with its first screenful filled. */
export function prefetchHome(dispatch: AppDispatch, email: string): void {
  dispatch(customerApi.util.prefetch('userDetails', email, {}));
  dispatch(shopApi.util.prefetch('randomPicks', undefined, {}));
  dispatch(servicesApi.util.prefetch('serviceCategories', undefined, {}));
  dispatch(shopApi.util.prefetch('banners', undefined, {}));
  dispatch(shopApi.util.prefetch('testimonials', undefined, {}));
}

/** The cards of Home's first screenful: the catalogue row shows this many before a scroll. */
const FIRST_CARDS = 4;

export interface HomePictures {
  /** True when Home's reads all arrived, so Home will be drawn with them. */
  readsIn: boolean;
  /** Settles once the first pictures are in or failed. */
  picturesIn: Promise<unknown>;
}

/**
 * Asks for the pictures of Home's first screen once its reads are in: the first catalogue cards
 * and the first banner.
 */
export async function prefetchHomePictures(
  dispatch: AppDispatch,
  email: string,
): Promise<HomePictures> {
  const [user, picks, banners] = await Promise.all([
    dispatch(customerApi.endpoints.userDetails.initiate(email, { subscribe: false })),
    dispatch(shopApi.endpoints.randomPicks.initiate(undefined, { subscribe: false })),
    dispatch(shopApi.endpoints.banners.initiate(undefined, { subscribe: false })),
  ]);
  const urls = [
    ...(picks.data ?? []).slice(0, FIRST_CARDS).map((p) => imageUrl('products', p.product_image)),
    ...(banners.data ?? [])
      .filter((banner) => banner.image_url !== '')
      .slice(0, 1)
      .map((banner) => imageUrl('banners', banner.image_url)),
  ];
  // A picture that fails here is asked for again by its card.
  const picturesIn = Promise.all(
    urls.map((url) =>
      Promise.resolve()
        .then(() => Image.prefetch(url))
        .catch(() => false),
    ),
  );
  return { readsIn: [user, picks, banners].every((read) => read.isSuccess), picturesIn };
}

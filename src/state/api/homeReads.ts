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

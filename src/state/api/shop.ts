/*
 * Adds the shop's reads to the shared cache without tags, so no write refreshes them. Four take no
 * argument and so keep one cache entry each, while `relatedProducts` keeps one per argument.
 */
import {
  fetchBanners,
  fetchProducts,
  fetchRandomPicks,
  fetchRelatedProducts,
  fetchTestimonials,
} from '@/service/api/catalogue';
import { clinicApi, read } from '../clinicApi';

export const shopApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    banners: read(build, (_: void) => fetchBanners()),
    testimonials: read(build, (_: void) => fetchTestimonials()),
    randomPicks: read(build, (_: void) => fetchRandomPicks()),
    products: read(build, (_: void) => fetchProducts()),
    relatedProducts: read(build, fetchRelatedProducts),
  }),
});

export const {
  useBannersQuery,
  useTestimonialsQuery,
  useRandomPicksQuery,
  useProductsQuery,
  useRelatedProductsQuery,
} = shopApi;

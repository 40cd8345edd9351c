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
    banners: read(build, 'Error fetching images:', (_: void) => fetchBanners()),
    testimonials: read(build, 'Error fetching testimonials:', (_: void) => fetchTestimonials()),
    randomPicks: read(build, 'Error fetching products:', (_: void) => fetchRandomPicks()),
    products: read(build, 'Error fetching products:', (_: void) => fetchProducts()),
    relatedProducts: read(build, 'Error fetching related products:', fetchRelatedProducts),
  }),
});

export const {
  useBannersQuery,
  useTestimonialsQuery,
  useRandomPicksQuery,
  useProductsQuery,
  useRelatedProductsQuery,
} = shopApi;

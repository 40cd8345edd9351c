/*
 * Adds the service reads to the shared `clinicApi` cache and exports their hooks; none gives a
 * tag, so no write makes them stale and they refresh through its refetch-on-mount rule.
 */
import {
  fetchServiceCategories,
  fetchServiceDetails,
  fetchServices,
  searchServices,
} from '@/service/api/services';
import { clinicApi, read } from '../clinicApi';

/** The clinic's services as it offers them; booking one is in `appointments`. */
export const servicesApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    serviceCategories: read(build, (_: void) => fetchServiceCategories()),
    services: read(build, fetchServices),
    serviceDetails: read(build, fetchServiceDetails),
    searchServices: read(build, searchServices),
  }),
});

export const {
  useServiceCategoriesQuery,
  useServicesQuery,
  useServiceDetailsQuery,
  useSearchServicesQuery,
} = servicesApi;

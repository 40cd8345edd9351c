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
    serviceCategories: read(build, 'Error fetching service categories:', (_: void) =>
      fetchServiceCategories(),
    ),
    services: read(build, 'Error fetching services:', fetchServices),
    serviceDetails: read(build, 'Error fetching service details:', fetchServiceDetails),
    searchServices: read(build, 'Error searching services:', searchServices),
  }),
});

export const {
  useServiceCategoriesQuery,
  useServicesQuery,
  useServiceDetailsQuery,
  useSearchServicesQuery,
} = servicesApi;

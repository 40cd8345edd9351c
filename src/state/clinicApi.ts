import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { log } from '@/platform/log';
import {
  fetchAllServices,
  fetchBanners,
  fetchMyAppointments,
  fetchMyOrders,
  fetchNotifications,
  fetchProducts,
  fetchRandomPicks,
  fetchReferrals,
  fetchRelatedProducts,
  fetchServiceCategories,
  fetchServiceDetails,
  fetchServices,
  fetchTestimonials,
  fetchTransactions,
  fetchUserDetails,
  searchServices,
  type Banner,
  type Id,
  type PricedServiceRecord,
  type ProductSummary,
  type ServiceCategory,
  type Testimonial,
} from '@/service/api';
import { describeFailure, type RequestFailure, type Result } from '@/service/http';

/**
 * Turns a client call into a query result, keeping its failure. List failures go to the log only:
 * the screens show their empty state.
 */
async function asQuery<T>(
  logLine: string,
  call: Promise<Result<T>>,
): Promise<{ data: T } | { error: RequestFailure }> {
  const result = await call;
  if (result.ok) return { data: result.value };
  log.warn(logLine, describeFailure(result.failure));
  return { error: result.failure };
}

export const TAGS = [
  'User',
  'Orders',
  'Transactions',
  'Appointments',
  'Notifications',
  'Referrals',
] as const;

/** Every read of the clinic's service goes through here: one cache, one loading/failed/late-reply story. */
export const clinicApi = createApi({
  reducerPath: 'clinicApi',
  baseQuery: fakeBaseQuery<RequestFailure>(),
  tagTypes: TAGS,
  // Each screen reads afresh when it shows; what is cached only fills the screen meanwhile.
  refetchOnMountOrArgChange: true,
  keepUnusedDataFor: 30,
  endpoints: (build) => ({
    // Keyed by the stored e-mail, so one customer's record never answers for another.
    userDetails: build.query({
      queryFn: (email: string) =>
        asQuery('Loading the user details failed:', fetchUserDetails(email)),
      providesTags: ['User'],
    }),
    banners: build.query<Banner[], void>({
      queryFn: () => asQuery('Error fetching images:', fetchBanners()),
    }),
    testimonials: build.query<Testimonial[], void>({
      queryFn: () => asQuery('Error fetching testimonials:', fetchTestimonials()),
    }),
    randomPicks: build.query<ProductSummary[], void>({
      queryFn: () => asQuery('Error fetching products:', fetchRandomPicks()),
    }),
    products: build.query<ProductSummary[], void>({
      queryFn: () => asQuery('Error fetching products:', fetchProducts()),
    }),
    relatedProducts: build.query({
      queryFn: (pid: Id) => asQuery('Error fetching related products:', fetchRelatedProducts(pid)),
    }),
    serviceCategories: build.query<ServiceCategory[], void>({
      queryFn: () => asQuery('Error fetching service categories:', fetchServiceCategories()),
    }),
    services: build.query({
      queryFn: (cid: Id) => asQuery('Error fetching services:', fetchServices(cid)),
    }),
    allServices: build.query<PricedServiceRecord[], void>({
      queryFn: () => asQuery('Error fetching services:', fetchAllServices()),
    }),
    serviceDetails: build.query({
      queryFn: (sid: Id) => asQuery('Error fetching service details:', fetchServiceDetails(sid)),
    }),
    searchServices: build.query({
      queryFn: (name: string) => asQuery('Error searching services:', searchServices(name)),
    }),
    myOrders: build.query({
      queryFn: (uid: string) => asQuery('Error fetching orders:', fetchMyOrders(uid)),
      providesTags: ['Orders'],
    }),
    transactions: build.query({
      queryFn: (uid: string) => asQuery('Error fetching transactions:', fetchTransactions(uid)),
      providesTags: ['Transactions'],
    }),
    myAppointments: build.query({
      queryFn: (uid: string) => asQuery('Error fetching appointments:', fetchMyAppointments(uid)),
      providesTags: ['Appointments'],
    }),
    notifications: build.query({
      queryFn: (uid: string) => asQuery('Error fetching notifications:', fetchNotifications(uid)),
      providesTags: ['Notifications'],
    }),
    referrals: build.query({
      queryFn: (referralCode: string) =>
        asQuery('Error fetching referrals:', fetchReferrals(referralCode)),
      providesTags: ['Referrals'],
    }),
  }),
});

export const {
  useBannersQuery,
  useTestimonialsQuery,
  useRandomPicksQuery,
  useProductsQuery,
  useRelatedProductsQuery,
  useServiceCategoriesQuery,
  useServicesQuery,
  useAllServicesQuery,
  useServiceDetailsQuery,
  useSearchServicesQuery,
  useMyOrdersQuery,
  useTransactionsQuery,
  useMyAppointmentsQuery,
  useNotificationsQuery,
  useReferralsQuery,
  useLazyUserDetailsQuery,
} = clinicApi;

import { fetchMyOrders } from '@/service/api/orders';
import { fetchAllServices, fetchMyAppointments } from '@/service/api/services';
import { fetchTransactions } from '@/service/api/wallet';
import { clinicApi, read } from '../clinicApi';

/**
 * The lists a money write is recognised in once taken (the customer's orders, payments and
 * appointments, and the services' names the appointments show), beside the screens that list them.
 */
export const recordsApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    myOrders: read(build, fetchMyOrders, ['Orders']),
    transactions: read(build, fetchTransactions, ['Transactions']),
    myAppointments: read(build, fetchMyAppointments, ['Appointments']),
    allServices: read(build, (_: void) => fetchAllServices()),
  }),
});

export const {
  useMyOrdersQuery,
  useTransactionsQuery,
  useMyAppointmentsQuery,
  useAllServicesQuery,
} = recordsApi;

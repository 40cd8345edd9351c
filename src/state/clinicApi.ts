import type { SerializedError } from '@reduxjs/toolkit';
import { createApi, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import { log } from '@/platform/log';
import {
  bookAppointment,
  bookAppointmentMultiple,
  editProfile,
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
  login,
  placeOrder,
  register,
  searchServices,
  sendVerificationCode,
  topUp,
  updatePicture,
  verifyEmail,
  withdraw,
  type Appointment,
  type BookAppointmentInput,
  type BookAppointmentMultipleInput,
  type OrderLine,
  type PlaceOrderInput,
  type TopUpInput,
  type Transaction,
  type UploadImage,
  type WithdrawInput,
  type WriteReply,
} from '@/service/api';
import { describeFailure, type RequestFailure, type Result } from '@/service/http';
import {
  appointmentRecorded,
  knownIds,
  orderRecorded,
  replyLost,
  topUpRecorded,
  withdrawalRecorded,
} from './lostReplies';

export const TAGS = [
  'User',
  'Orders',
  'Transactions',
  'Appointments',
  'Notifications',
  'Referrals',
] as const;
export type Tag = (typeof TAGS)[number];

/**
 * What an endpoint hands the base query: the client call to make, and for reads the log line of
 * a failure (list failures go to the log only: the screens show their empty state). Writes leave
 * the logging to the screen, which knows what the customer was doing.
 */
export interface ServiceCall {
  /** A write that must look at what is cached (see `confirmedByList`) gets the store. */
  call: (store: BaseQueryApi) => Promise<Result<unknown>>;
  failureLog?: string;
}

/** Every request runs through here; a failure keeps its kind as the error. */
const serviceBaseQuery: BaseQueryFn<ServiceCall, unknown, RequestFailure> = async (
  { call, failureLog },
  store,
) => {
  const result = await call(store);
  if (result.ok) return { data: result.value };
  if (failureLog !== undefined) log.warn(failureLog, describeFailure(result.failure));
  return { error: result.failure };
};

const accepted = (reply: WriteReply | undefined) => reply?.success === true;

const TAKEN: WriteReply = { success: true, message: 'Successful' };

/**
 * A money write whose reply was lost: before it counts as failed, the customer's history is read
 * for it. Found, it is taken exactly as if the reply had come; not found (or the history cannot be
 * read), the failure stands and the next press sends it again.
 */
function confirmedWhenLost<A extends { uid: string }>(
  send: (arg: A) => Promise<Result<WriteReply>>,
  recorded: (history: readonly Transaction[], arg: A, pressedAt: number) => boolean,
): (arg: A) => Promise<Result<WriteReply>> {
  return async (arg) => {
    const pressedAt = Date.now();
    const result = await send(arg);
    if (result.ok || !replyLost(result.failure)) return result;
    const history = await fetchTransactions(arg.uid);
    if (!history.ok || !recorded(history.value, arg, pressedAt)) return result;
    log.info('The reply was lost, but the service had recorded the request');
    return { ok: true, value: TAKEN };
  };
}

const withdrawChecked = confirmedWhenLost<WithdrawInput>(withdraw, (history, { amount }, at) =>
  withdrawalRecorded(history, amount, at),
);
const topUpChecked = confirmedWhenLost<TopUpInput>(topUp, (history, { tx_ref }, at) =>
  topUpRecorded(history, tx_ref, at),
);

/** A booking as sent, and the names its services are listed under (the list shows no ids). */
export interface BookingWrite<B> {
  body: B;
  serviceNames: readonly string[];
}

type ListRead<T> = (store: BaseQueryApi, uid: string, fresh: boolean) => Promise<T[] | null>;

/**
 * One of the customer's lists through the cache: `fresh` asks the service again, else a list
 * already held (a screen showing it keeps it current) is taken as it is, and one being read is
 * waited for. Null when it cannot be had; a failed fresh read never answers with the old list.
 */
function listOutcome<T>(outcome: { isError: boolean; data?: T[] }, fresh: boolean): T[] | null {
  if (fresh && outcome.isError) return null;
  return outcome.data ?? null;
}

const ordersRead: ListRead<OrderLine> = async (store, uid, fresh) =>
  listOutcome(
    await store.dispatch(
      clinicApi.endpoints.myOrders.initiate(uid, { subscribe: false, forceRefetch: fresh }),
    ),
    fresh,
  );

const appointmentsRead: ListRead<Appointment> = async (store, uid, fresh) =>
  listOutcome(
    await store.dispatch(
      clinicApi.endpoints.myAppointments.initiate(uid, { subscribe: false, forceRefetch: fresh }),
    ),
    fresh,
  );

/**
 * A money write whose lost reply is looked for in one of the customer's lists. Those records
 * carry no time they were made, so what is new is told by id: the ids the list held before the
 * press are its baseline, and after the failure the list is read afresh for a record outside it
 * that matches the write. Without a baseline nothing can be told new, and the failure stands.
 */
function confirmedByList<A, T>(
  send: (arg: A) => Promise<Result<WriteReply>>,
  uidOf: (arg: A) => string,
  read: ListRead<T>,
  idOf: (record: T) => string | number,
  recorded: (list: readonly T[], before: ReadonlySet<string>, arg: A) => boolean,
): (arg: A, store: BaseQueryApi) => Promise<Result<WriteReply>> {
  return async (arg, store) => {
    const uid = uidOf(arg);
    const baseline = await read(store, uid, false);
    const result = await send(arg);
    if (result.ok || !replyLost(result.failure) || baseline === null) return result;
    const now = await read(store, uid, true);
    if (now === null || !recorded(now, knownIds(baseline.map(idOf)), arg)) return result;
    log.info('The reply was lost, but the service had recorded the request');
    return { ok: true, value: TAKEN };
  };
}

const placeOrderChecked = confirmedByList<PlaceOrderInput, OrderLine>(
  placeOrder,
  ({ userId }) => userId,
  ordersRead,
  (line) => line.order_id,
  (lines, before, { cartItems }) => orderRecorded(lines, before, cartItems),
);

function bookingChecked<B extends { uid: string; date: string }>(
  book: (body: B) => Promise<Result<WriteReply>>,
) {
  return confirmedByList<BookingWrite<B>, Appointment>(
    ({ body }) => book(body),
    ({ body }) => body.uid,
    appointmentsRead,
    (appointment) => appointment.id,
    (list, before, { body, serviceNames }) =>
      appointmentRecorded(list, before, { date: body.date, serviceNames }),
  );
}

const bookAppointmentChecked = bookingChecked<BookAppointmentInput>(bookAppointment);
const bookAppointmentMultipleChecked =
  bookingChecked<BookAppointmentMultipleInput>(bookAppointmentMultiple);

/**
 * A write's definition: the client call, and what it makes stale once the service has taken it
 * (a refusal or a failure changes nothing). The reply type is the client call's own.
 */
function sending<T, A>(
  send: (arg: A, store: BaseQueryApi) => Promise<Result<T>>,
  refreshes: readonly Tag[],
  taken: (reply: T | undefined) => boolean,
) {
  return {
    query: (arg: A): ServiceCall => ({ call: (store) => send(arg, store) }),
    invalidatesTags: (reply: T | undefined) => (taken(reply) ? refreshes : []),
  };
}

/** Every read and write of the clinic's service: one cache, one loading/failed/late-reply story. */
export const clinicApi = createApi({
  reducerPath: 'clinicApi',
  baseQuery: serviceBaseQuery,
  tagTypes: TAGS,
  // Each screen reads afresh when it shows; what is cached only fills the screen meanwhile.
  refetchOnMountOrArgChange: true,
  keepUnusedDataFor: 30,
  endpoints: (build) => {
    /** A read whose data type is the client call's own. */
    const read = <T, A>(
      failureLog: string,
      fetchIt: (arg: A) => Promise<Result<T>>,
      providesTags: readonly Tag[] = [],
    ) =>
      build.query<T, A>({
        query: (arg) => ({ call: () => fetchIt(arg), failureLog }),
        providesTags,
      });

    return {
      // Keyed by the stored e-mail, so one customer's record never answers for another.
      userDetails: read('Loading the user details failed:', fetchUserDetails, ['User']),
      banners: read('Error fetching images:', (_: void) => fetchBanners()),
      testimonials: read('Error fetching testimonials:', (_: void) => fetchTestimonials()),
      randomPicks: read('Error fetching products:', (_: void) => fetchRandomPicks()),
      products: read('Error fetching products:', (_: void) => fetchProducts()),
      relatedProducts: read('Error fetching related products:', fetchRelatedProducts),
      serviceCategories: read('Error fetching service categories:', (_: void) =>
        fetchServiceCategories(),
      ),
      services: read('Error fetching services:', fetchServices),
      allServices: read('Error fetching services:', (_: void) => fetchAllServices()),
      serviceDetails: read('Error fetching service details:', fetchServiceDetails),
      searchServices: read('Error searching services:', searchServices),
      myOrders: read('Error fetching orders:', fetchMyOrders, ['Orders']),
      transactions: read('Error fetching transactions:', fetchTransactions, ['Transactions']),
      myAppointments: read('Error fetching appointments:', fetchMyAppointments, ['Appointments']),
      notifications: read('Error fetching notifications:', fetchNotifications, ['Notifications']),
      referrals: read('Error fetching referrals:', fetchReferrals, ['Referrals']),

      // Account: nothing cached changes until the customer is signed in.
      login: build.mutation(sending(login, [], accepted)),
      register: build.mutation(sending(register, [], accepted)),
      verifyEmail: build.mutation(
        sending(
          ({ email, code }: { email: string; code: string }) => verifyEmail(email, code),
          [],
          accepted,
        ),
      ),
      sendVerificationCode: build.mutation(sending(sendVerificationCode, [], () => false)),
      // The service also writes a notification about the change.
      editProfile: build.mutation(sending(editProfile, ['User', 'Notifications'], accepted)),
      updatePicture: build.mutation(
        sending(
          ({ userId, image }: { userId: string; image: UploadImage }) =>
            updatePicture(userId, image),
          ['User'],
          (reply) => reply !== undefined,
        ),
      ),
      placeOrder: build.mutation(
        sending(placeOrderChecked, ['User', 'Orders', 'Transactions', 'Notifications'], accepted),
      ),
      // A new appointment, and a wallet payment, show wherever they are listed next.
      bookAppointment: build.mutation(
        sending(bookAppointmentChecked, ['Appointments', 'User', 'Transactions'], accepted),
      ),
      bookAppointmentMultiple: build.mutation(
        sending(bookAppointmentMultipleChecked, ['Appointments', 'User', 'Transactions'], accepted),
      ),
      // Recorded: the balance and the history change on the service.
      topUp: build.mutation(sending(topUpChecked, ['User', 'Transactions'], accepted)),
      // The amount is held from the balance at once: the wallet must not show the old one.
      withdraw: build.mutation(sending(withdrawChecked, ['User', 'Transactions'], accepted)),
    };
  },
});

/**
 * Home first shows 5 s after the logo, and the splash has read its sections meanwhile: a read at
 * most this old is what Home shows, rather than the same read again a moment later.
 */
export const SPLASH_READS_FRESH_S = 10;

/** The query options of Home's sections: a read the splash made for them is taken as it is. */
export const TAKE_SPLASH_READS = { refetchOnMountOrArgChange: SPLASH_READS_FRESH_S } as const;

/** Whether the cached record of this customer arrived at most `seconds` ago. */
export function userRecordIsFresh(
  state: { [clinicApi.reducerPath]: ReturnType<typeof clinicApi.reducer> },
  email: string,
  seconds: number,
  now: number = Date.now(),
): boolean {
  const cached = clinicApi.endpoints.userDetails.select(email)(state);
  const arrivedAt = cached.fulfilledTimeStamp;
  return cached.data !== undefined && arrivedAt !== undefined && now - arrivedAt <= seconds * 1000;
}

/** The writes that charge or pay out: nothing may reload the page while one is on its way. */
const MONEY_WRITES: ReadonlySet<string> = new Set([
  'placeOrder',
  'bookAppointment',
  'bookAppointmentMultiple',
  'topUp',
  'withdraw',
]);

export function moneyWriteInFlight(state: {
  [clinicApi.reducerPath]: ReturnType<typeof clinicApi.reducer>;
}): boolean {
  return Object.values(state[clinicApi.reducerPath].mutations).some(
    (write) =>
      write?.status === 'pending' &&
      write.endpointName !== undefined &&
      MONEY_WRITES.has(write.endpointName),
  );
}

/** A trigger's outcome as the client's Result; a throw inside the slice counts as a bad reply. */
export function writeResult<T>(
  outcome:
    { data: T; error?: undefined } | { data?: undefined; error: RequestFailure | SerializedError },
): Result<T> {
  if (outcome.error === undefined) return { ok: true, value: outcome.data };
  const error = outcome.error;
  if ('kind' in error) return { ok: false, failure: error };
  return { ok: false, failure: { kind: 'bad-shape', cause: error } };
}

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
  useLoginMutation,
  useRegisterMutation,
  useVerifyEmailMutation,
  useSendVerificationCodeMutation,
  useEditProfileMutation,
  useUpdatePictureMutation,
  usePlaceOrderMutation,
  useBookAppointmentMutation,
  useBookAppointmentMultipleMutation,
  useTopUpMutation,
  useWithdrawMutation,
} = clinicApi;

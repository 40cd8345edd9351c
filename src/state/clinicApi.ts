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
  type BookAppointmentInput,
  type BookAppointmentMultipleInput,
  type PlaceOrderInput,
  type TopUpInput,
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
import {
  dropIntent,
  keepIntent,
  loadIntent,
  newIntentKey,
  type IntentKind,
  type IntentMatch,
  type MoneyIntent,
} from './moneyIntents';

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

/** Nothing was sent: an earlier send may have been taken, and the history cannot yet tell. */
const UNCONFIRMED: Result<WriteReply> = { ok: false, failure: { kind: 'unconfirmed' } };
/** Nothing was sent: what the write would be checked against afterwards could not be read. */
const NOT_SENT: Result<WriteReply> = { ok: false, failure: { kind: 'network' } };

/**
 * A top-up carries its own reference, so a lost reply is looked for by it; the reference is also
 * its key, the same on every send of that top-up.
 */
async function topUpChecked(arg: TopUpInput): Promise<Result<WriteReply>> {
  const pressedAt = Date.now();
  const result = await topUp(arg, arg.tx_ref);
  if (result.ok || !replyLost(result.failure)) return result;
  const history = await fetchTransactions(arg.uid);
  if (!history.ok || !topUpRecorded(history.value, arg.tx_ref, pressedAt)) return result;
  log.info('The reply was lost, but the service had recorded the request');
  return { ok: true, value: TAKEN };
}

type Dispatch = BaseQueryApi['dispatch'];

/**
 * One of the customer's lists, asked afresh (a list held from before a write would hide it), or
 * null when it cannot be had.
 */
async function freshList<T>(
  outcome: PromiseLike<{ isError: boolean; data?: T[] }>,
): Promise<T[] | null> {
  const read = await outcome;
  return read.isError ? null : (read.data ?? null);
}

const fresh = { subscribe: false, forceRefetch: true } as const;

/** The ids of the list a match is looked for in, and whether the match is among the new ones. */
async function searchList(
  dispatch: Dispatch,
  owner: string,
  match: IntentMatch,
): Promise<{ ids: string[]; found: (before: ReadonlySet<string>) => boolean } | null> {
  const { endpoints } = clinicApi;
  switch (match.list) {
    case 'orders': {
      const lines = await freshList(dispatch(endpoints.myOrders.initiate(owner, fresh)));
      return (
        lines && {
          ids: lines.map((line) => String(line.order_id)),
          found: (before) => orderRecorded(lines, before, match.lines),
        }
      );
    }
    case 'appointments': {
      const list = await freshList(dispatch(endpoints.myAppointments.initiate(owner, fresh)));
      return (
        list && {
          ids: list.map((appointment) => String(appointment.id)),
          found: (before) =>
            appointmentRecorded(list, before, { date: match.date, serviceNames: match.names }),
        }
      );
    }
    case 'transactions': {
      const list = await freshList(dispatch(endpoints.transactions.initiate(owner, fresh)));
      return (
        list && {
          ids: list.map((record) => String(record.transaction_id)),
          found: (before) => withdrawalRecorded(list, before, match.amount),
        }
      );
    }
  }
}

export type IntentVerdict = 'recorded' | 'absent' | 'unknown';

async function checkIntent(dispatch: Dispatch, intent: MoneyIntent): Promise<IntentVerdict> {
  const list = await searchList(dispatch, intent.owner, intent.match);
  if (list === null) return 'unknown';
  return list.found(knownIds(intent.baseline)) ? 'recorded' : 'absent';
}

/** How one kind of money write is sent, and what its records must show once taken. */
interface MoneyWrite<A> {
  kind: IntentKind;
  owner: (arg: A) => string;
  send: (arg: A, key: string) => Promise<Result<WriteReply>>;
  /** Null when what the write would be recognised by cannot be had. */
  match: (arg: A, dispatch: Dispatch) => Promise<IntentMatch | null>;
}

/**
 * A money write as one intent with one key, from the press until the answer is known. Before
 * anything is sent, an intent still open from an earlier press is checked: taken, it is the
 * answer (for the same contents); possibly taken, nothing is sent; certainly not taken, the same
 * contents go again with the same key. A lost reply is looked for among the records that were not
 * in the list before the first send; when the list cannot be read, the intent stays open.
 */
function moneyWrite<A>(spec: MoneyWrite<A>) {
  return async (arg: A, { dispatch }: BaseQueryApi): Promise<Result<WriteReply>> => {
    const owner = spec.owner(arg);
    const contents = JSON.stringify(arg);
    let intent = await loadIntent(spec.kind, owner);
    if (intent !== null) {
      const verdict = await checkIntent(dispatch, intent);
      if (verdict === 'unknown') return UNCONFIRMED;
      const sameContents = intent.contents === contents;
      if (verdict === 'recorded' || !sameContents) {
        await dropIntent(spec.kind, owner);
        if (verdict === 'recorded' && sameContents) {
          log.info('An earlier send of this write had been recorded');
          return { ok: true, value: TAKEN };
        }
        intent = null;
      }
    }
    if (intent === null) {
      const match = await spec.match(arg, dispatch);
      const baseline = match && (await searchList(dispatch, owner, match));
      if (!match || !baseline) return NOT_SENT;
      intent = {
        kind: spec.kind,
        owner,
        key: newIntentKey(),
        contents,
        baseline: baseline.ids,
        match,
        startedAt: Date.now(),
      };
    }
    // Stored before it goes: should the app die meanwhile, the next start still checks it.
    await keepIntent(intent);
    const result = await spec.send(arg, intent.key);
    if (result.ok || !replyLost(result.failure)) {
      await dropIntent(spec.kind, owner);
      return result;
    }
    const verdict = await checkIntent(dispatch, intent);
    if (verdict === 'recorded') {
      await dropIntent(spec.kind, owner);
      log.info('The reply was lost, but the service had recorded the request');
      return { ok: true, value: TAKEN };
    }
    // Not found: the failure stands, and the intent (with its key) waits for the next press.
    return verdict === 'unknown' ? UNCONFIRMED : result;
  };
}

/** Whether the customer's open intent of this kind is still unconfirmed; null when none is open. */
export async function recheckIntent(
  dispatch: Dispatch,
  kind: IntentKind,
  owner: string,
): Promise<IntentVerdict | null> {
  const intent = await loadIntent(kind, owner);
  return intent && checkIntent(dispatch, intent);
}

const placeOrderChecked = moneyWrite<PlaceOrderInput>({
  kind: 'order',
  owner: ({ userId }) => userId,
  send: placeOrder,
  match: async ({ cartItems }) => ({
    list: 'orders',
    lines: cartItems.map(({ product, quantity }) => ({ product, quantity })),
  }),
});

const withdrawChecked = moneyWrite<WithdrawInput>({
  kind: 'withdrawal',
  owner: ({ uid }) => uid,
  send: withdraw,
  match: async ({ amount }) => ({ list: 'transactions', amount }),
});

/**
 * The names the appointments list will show for these services: the service's own, from its
 * record of each id (the list carries names, not ids). Null when one cannot be found.
 */
async function listedNames(dispatch: Dispatch, ids: readonly string[]): Promise<string[] | null> {
  const services = await dispatch(clinicApi.endpoints.allServices.initiate(undefined, fresh));
  if (services.isError || services.data === undefined) return null;
  const byId = new Map(services.data.map((service) => [String(service.id).trim(), service.name]));
  const names = ids.map((id) => byId.get(String(id).trim()));
  return names.every((name): name is string => name !== undefined && name.trim() !== '')
    ? names
    : null;
}

function bookingChecked<B extends { uid: string; date: string }>(
  kind: IntentKind,
  book: (body: B, key: string) => Promise<Result<WriteReply>>,
  ids: (body: B) => readonly string[],
) {
  return moneyWrite<B>({
    kind,
    owner: ({ uid }) => uid,
    send: book,
    match: async (body, dispatch) => {
      const names = await listedNames(dispatch, ids(body));
      return names && { list: 'appointments', date: body.date, names };
    },
  });
}

const bookAppointmentChecked = bookingChecked<BookAppointmentInput>(
  'booking',
  bookAppointment,
  ({ sid }) => [sid],
);
const bookAppointmentMultipleChecked = bookingChecked<BookAppointmentMultipleInput>(
  'bookingMultiple',
  bookAppointmentMultiple,
  ({ selectedServices }) => selectedServices,
);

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

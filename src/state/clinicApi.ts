import type { SerializedError } from '@reduxjs/toolkit';
import { createApi, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import type { EndpointBuilder } from '@reduxjs/toolkit/query';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import { describeFailure, type RequestFailure, type Result } from '@/service/http';

const TAGS = [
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

/**
 * Every read and write of the clinic's service: one cache, one loading/failed/late-reply story.
 * Each area injects its own endpoints (`state/api/`), so a page loads only the ones it uses.
 */
export const clinicApi = createApi({
  reducerPath: 'clinicApi',
  baseQuery: serviceBaseQuery,
  tagTypes: TAGS,
  // Each screen reads afresh when it shows; what is cached only fills the screen meanwhile.
  refetchOnMountOrArgChange: true,
  keepUnusedDataFor: 30,
  endpoints: () => ({}),
});

export type ClinicApiState = { [clinicApi.reducerPath]: ReturnType<typeof clinicApi.reducer> };

/** What each area's `injectEndpoints` builds with. */
export type Build = EndpointBuilder<typeof serviceBaseQuery, Tag, typeof clinicApi.reducerPath>;

/** A read whose data type is the client call's own. */
export function read<T, A>(
  build: Build,
  failureLog: string,
  fetchIt: (arg: A) => Promise<Result<T>>,
  providesTags: readonly Tag[] = [],
) {
  return build.query<T, A>({
    query: (arg) => ({ call: () => fetchIt(arg), failureLog }),
    providesTags,
  });
}

export const accepted = (reply: WriteReply | undefined) => reply?.success === true;

/**
 * A write's definition: the client call, and what it makes stale once the service has taken it
 * (a refusal or a failure changes nothing). The reply type is the client call's own.
 */
export function sending<T, A>(
  send: (arg: A, store: BaseQueryApi) => Promise<Result<T>>,
  refreshes: readonly Tag[],
  taken: (reply: T | undefined) => boolean,
) {
  return {
    query: (arg: A): ServiceCall => ({ call: (store) => send(arg, store) }),
    invalidatesTags: (reply: T | undefined) => (taken(reply) ? refreshes : []),
  };
}

/**
 * Home first shows 5 s after the logo, and the splash has read its sections meanwhile: a read at
 * most this old is what Home shows, rather than the same read again a moment later.
 */
export const SPLASH_READS_FRESH_S = 10;

/** The query options of Home's sections: a read the splash made for them is taken as it is. */
export const TAKE_SPLASH_READS = { refetchOnMountOrArgChange: SPLASH_READS_FRESH_S } as const;

/**
 * The writes that charge or pay out: nothing may reload the page while one is on its way. Known
 * by name, so this holds wherever (and whether yet) each is injected.
 */
const MONEY_WRITES: ReadonlySet<string> = new Set([
  'placeOrder',
  'bookAppointment',
  'bookAppointmentMultiple',
  'topUp',
  'withdraw',
]);

export function moneyWriteInFlight(state: ClinicApiState): boolean {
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

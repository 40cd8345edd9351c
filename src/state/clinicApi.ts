import type { SerializedError } from '@reduxjs/toolkit';
import { createApi, type BaseQueryApi, type BaseQueryFn } from '@reduxjs/toolkit/query/react';
import type { EndpointBuilder } from '@reduxjs/toolkit/query';
import type { WriteReply } from '@/service/api';
import type { RequestFailure, Result } from '@/service/http';
import { runRequest, type ServiceRequest } from '@/service/request';
import type { MoneyWriteData } from './api/moneyWrites';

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
 * What an endpoint's `query` hands the base query: the request, as data. A money write also
 * carries what it is recognised by among the customer's records once taken.
 */
export type ApiRequest<T = unknown> = ServiceRequest<T> & { money?: MoneyWriteData };

/**
 * An endpoint's own way of sending its requests, where sending one as it is will not do: the
 * money writes, which first look at what was sent before (see `moneyWrites`).
 */
export interface EndpointOptions {
  send?: (request: ApiRequest, api: BaseQueryApi) => Promise<Result<unknown>>;
}

/** Every request runs through here; a failure keeps its kind as the error. */
const serviceBaseQuery: BaseQueryFn<ApiRequest, unknown, RequestFailure, EndpointOptions> = async (
  request,
  api,
  options,
) => {
  const result = await (options?.send ? options.send(request, api) : runRequest(request));
  return result.ok ? { data: result.value } : { error: result.failure };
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

/** A read whose data type is its request's reply. */
export function read<T, A>(
  build: Build,
  describe: (arg: A) => ServiceRequest<T>,
  providesTags: readonly Tag[] = [],
) {
  return build.query<T, A>({ query: describe, providesTags });
}

export const accepted = (reply: WriteReply | undefined) => reply?.success === true;

/**
 * A write's definition: its request, and what it makes stale once the service has taken it (a
 * refusal or a failure changes nothing). The reply type is the request's own.
 */
export function sending<T, A>(
  describe: (arg: A) => ApiRequest<T>,
  refreshes: readonly Tag[],
  taken: (reply: T | undefined) => boolean,
) {
  return {
    query: describe,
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

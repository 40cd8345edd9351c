import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';
import { fromKobo, type Kobo } from '@/money';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import type { Result } from '@/service/http';
import { runRequest, type ServiceRequest } from '@/service/request';
import { accepted, sending, type ApiRequest, type EndpointOptions, type Tag } from '../clinicApi';
import {
  appointmentRecorded,
  knownIds,
  orderRecorded,
  replyLost,
  topUpRecorded,
  withdrawalRecorded,
} from '../lostReplies';
import {
  dropIntent,
  keepIntent,
  loadIntent,
  newIntentKey,
  type IntentKind,
  type IntentMatch,
  type MoneyIntent,
} from '../moneyIntents';
import { recordsApi } from './records';

const TAKEN: WriteReply = { success: true, message: 'Successful' };

/** Nothing was sent: an earlier send may have been taken, and the history cannot yet tell. */
const UNCONFIRMED: Result<WriteReply> = { ok: false, failure: { kind: 'unconfirmed' } };
/** Nothing was sent: what the write would be checked against afterwards could not be read. */
const NOT_SENT: Result<WriteReply> = { ok: false, failure: { kind: 'network' } };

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
  const { endpoints } = recordsApi;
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

/**
 * What a money write is recognised by among the customer's records once taken. An appointment is
 * named by its services' ids here; the list shows their names, looked up when it is sent.
 */
type MatchBy =
  | Exclude<IntentMatch, { list: 'appointments' }>
  | { list: 'appointments'; date: string; serviceIds: readonly string[] };

/** Whose a money write is, and how its outcome is looked for. */
export type MoneyWriteKind =
  | { kind: IntentKind; owner: string; match: MatchBy }
  /**
   * A top-up carries its own reference, so a lost reply is looked for by it; the reference is also
   * its key, the same on every send of that top-up.
   */
  | { kind: 'topUp'; owner: string; ref: string };

/** A money write's data beside its request. */
export type MoneyWriteData = MoneyWriteKind & {
  /** The write as pressed: a press with other contents is another intent. */
  contents: string;
};

/**
 * The names the appointments list will show for these services: the service's own, from its
 * record of each id (the list carries names, not ids). Null when one cannot be found.
 */
async function listedNames(dispatch: Dispatch, ids: readonly string[]): Promise<string[] | null> {
  const services = await dispatch(recordsApi.endpoints.allServices.initiate(undefined, fresh));
  if (services.isError || services.data === undefined) return null;
  const byId = new Map(services.data.map((service) => [String(service.id).trim(), service.name]));
  const names = ids.map((id) => byId.get(String(id).trim()));
  return names.every((name): name is string => name !== undefined && name.trim() !== '')
    ? names
    : null;
}

/** Null when what the write would be recognised by cannot be had. */
async function matchOf(match: MatchBy, dispatch: Dispatch): Promise<IntentMatch | null> {
  if (match.list !== 'appointments') return match;
  const names = await listedNames(dispatch, match.serviceIds);
  return names && { list: 'appointments', date: match.date, names };
}

async function topUpChecked(
  request: ApiRequest,
  { owner, ref }: { owner: string; ref: string },
  dispatch: Dispatch,
): Promise<Result<unknown>> {
  const pressedAt = Date.now();
  const result = await runRequest({ ...request, intentKey: ref });
  if (result.ok || !replyLost(result.failure)) return result;
  const history = await freshList(
    dispatch(recordsApi.endpoints.transactions.initiate(owner, fresh)),
  );
  if (!history || !topUpRecorded(history, ref, pressedAt)) return result;
  log.info('The reply was lost, but the service had recorded the request');
  return { ok: true, value: TAKEN };
}

/**
 * A money write as one intent with one key, from the press until the answer is known. Before
 * anything is sent, an intent still open from an earlier press is checked: taken, it is the
 * answer (for the same contents); possibly taken, nothing is sent; certainly not taken, the same
 * contents go again with the same key. A lost reply is looked for among the records that were not
 * in the list before the first send; when the list cannot be read, the intent stays open.
 */
async function sendMoneyWrite(
  request: ApiRequest,
  { dispatch }: BaseQueryApi,
): Promise<Result<unknown>> {
  const write = request.money;
  if (write === undefined) return runRequest(request);
  if (write.kind === 'topUp') return topUpChecked(request, write, dispatch);
  const { kind, owner, contents } = write;
  let intent = await loadIntent(kind, owner);
  if (intent !== null) {
    const verdict = await checkIntent(dispatch, intent);
    if (verdict === 'unknown') return UNCONFIRMED;
    const sameContents = intent.contents === contents;
    if (verdict === 'recorded' || !sameContents) {
      await dropIntent(kind, owner);
      if (verdict === 'recorded' && sameContents) {
        log.info('An earlier send of this write had been recorded');
        return { ok: true, value: TAKEN };
      }
      intent = null;
    }
  }
  if (intent === null) {
    const match = await matchOf(write.match, dispatch);
    const baseline = match && (await searchList(dispatch, owner, match));
    if (!match || !baseline) return NOT_SENT;
    intent = {
      kind,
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
  const result = await runRequest({ ...request, intentKey: intent.key });
  if (result.ok || !replyLost(result.failure)) {
    await dropIntent(kind, owner);
    return result;
  }
  const verdict = await checkIntent(dispatch, intent);
  if (verdict === 'recorded') {
    await dropIntent(kind, owner);
    log.info('The reply was lost, but the service had recorded the request');
    return { ok: true, value: TAKEN };
  }
  // Not found: the failure stands, and the intent (with its key) waits for the next press.
  return verdict === 'unknown' ? UNCONFIRMED : result;
}

const MONEY_WRITE: EndpointOptions = { send: sendMoneyWrite };

/** A write whose total travels in naira is kept as sent, so a kept intent matches its request. */
export const totalInNaira = <A extends { total: Kobo }>(arg: A) => ({
  ...arg,
  total: fromKobo(arg.total),
});

/**
 * A money write's definition: its request, what it is recognised by, what it makes stale, and the
 * write as kept with its intent where that differs from its input.
 */
export function moneyWrite<A>(
  describe: (arg: A) => ServiceRequest<WriteReply>,
  recognised: (arg: A) => MoneyWriteKind,
  refreshes: readonly Tag[],
  asSent: (arg: A) => unknown = (arg) => arg,
) {
  return {
    ...sending(
      (arg: A) => ({
        ...describe(arg),
        money: { ...recognised(arg), contents: JSON.stringify(asSent(arg)) },
      }),
      refreshes,
      accepted,
    ),
    extraOptions: MONEY_WRITE,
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

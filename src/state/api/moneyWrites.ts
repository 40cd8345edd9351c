import type { BaseQueryApi } from '@reduxjs/toolkit/query/react';
import { fromKobo, type Kobo } from '@/money';
import { log } from '@/platform/log';
import type { WriteReply } from '@/service/api';
import type { Result } from '@/service/http';
import {
  appointmentRecorded,
  knownIds,
  orderRecorded,
  replyLost,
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

export const TAKEN: WriteReply = { success: true, message: 'Successful' };

/** Nothing was sent: an earlier send may have been taken, and the history cannot yet tell. */
const UNCONFIRMED: Result<WriteReply> = { ok: false, failure: { kind: 'unconfirmed' } };
/** Nothing was sent: what the write would be checked against afterwards could not be read. */
const NOT_SENT: Result<WriteReply> = { ok: false, failure: { kind: 'network' } };

export type Dispatch = BaseQueryApi['dispatch'];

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

export const fresh = { subscribe: false, forceRefetch: true } as const;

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

/** A write whose total travels in naira is kept as sent, so a kept intent matches its request. */
export const totalInNaira = <A extends { total: Kobo }>(arg: A) => ({
  ...arg,
  total: fromKobo(arg.total),
});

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
  /** The request as the service gets it, where it differs from the write's input. */
  asSent?: (arg: A) => unknown;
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
export function moneyWrite<A>(write: MoneyWrite<A>) {
  return async (arg: A, { dispatch }: BaseQueryApi): Promise<Result<WriteReply>> => {
    const owner = write.owner(arg);
    const contents = JSON.stringify(write.asSent ? write.asSent(arg) : arg);
    let intent = await loadIntent(write.kind, owner);
    if (intent !== null) {
      const verdict = await checkIntent(dispatch, intent);
      if (verdict === 'unknown') return UNCONFIRMED;
      const sameContents = intent.contents === contents;
      if (verdict === 'recorded' || !sameContents) {
        await dropIntent(write.kind, owner);
        if (verdict === 'recorded' && sameContents) {
          log.info('An earlier send of this write had been recorded');
          return { ok: true, value: TAKEN };
        }
        intent = null;
      }
    }
    if (intent === null) {
      const match = await write.match(arg, dispatch);
      const baseline = match && (await searchList(dispatch, owner, match));
      if (!match || !baseline) return NOT_SENT;
      intent = {
        kind: write.kind,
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
    const result = await write.send(arg, intent.key);
    if (result.ok || !replyLost(result.failure)) {
      await dropIntent(write.kind, owner);
      return result;
    }
    const verdict = await checkIntent(dispatch, intent);
    if (verdict === 'recorded') {
      await dropIntent(write.kind, owner);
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

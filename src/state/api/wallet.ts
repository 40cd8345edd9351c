import { log } from '@/platform/log';
import { type WriteReply } from '@/service/api/common';
import {
  fetchTransactions,
  topUp,
  withdraw,
  type TopUpInput,
  type WithdrawInput,
} from '@/service/api/wallet';
import type { Result } from '@/service/http';
import { accepted, clinicApi, sending } from '../clinicApi';
import { replyLost, topUpRecorded } from '../lostReplies';
import { moneyWrite, TAKEN } from './moneyWrites';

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

const withdrawChecked = moneyWrite<WithdrawInput>({
  kind: 'withdrawal',
  owner: ({ uid }) => uid,
  send: withdraw,
  match: async ({ amount }) => ({ list: 'transactions', amount }),
});

const walletApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    // Recorded: the balance and the history change on the service.
    topUp: build.mutation(sending(topUpChecked, ['User', 'Transactions'], accepted)),
    // The amount is held from the balance at once: the wallet must not show the old one.
    withdraw: build.mutation(sending(withdrawChecked, ['User', 'Transactions'], accepted)),
  }),
});

export const { useTopUpMutation, useWithdrawMutation } = walletApi;

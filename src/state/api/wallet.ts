import { topUp, withdraw, type TopUpInput, type WithdrawInput } from '@/service/api/wallet';
import { clinicApi } from '../clinicApi';
import { moneyWrite } from './moneyWrites';

const walletApi = clinicApi.injectEndpoints({
  endpoints: (build) => ({
    // Recorded: the balance and the history change on the service.
    topUp: build.mutation(
      moneyWrite(
        topUp,
        ({ uid, tx_ref }: TopUpInput) => ({ kind: 'topUp', owner: uid, ref: tx_ref }),
        ['User', 'Transactions'],
      ),
    ),
    // The amount is held from the balance at once: the wallet must not show the old one.
    withdraw: build.mutation(
      moneyWrite(
        withdraw,
        ({ uid, amount }: WithdrawInput) => ({
          kind: 'withdrawal',
          owner: uid,
          match: { list: 'transactions', amount },
        }),
        ['User', 'Transactions'],
      ),
    ),
  }),
});

export const { useTopUpMutation, useWithdrawMutation } = walletApi;

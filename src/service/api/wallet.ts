import type { InferOutput } from 'valibot';

import * as endpoints from '../endpoints';
import { endpointUrl, paths } from '../endpoints';
import { getJson, postJson, type Result } from '../http';
import * as replies from '../replies';
import { lists } from '../replies';
import {
  carrying,
  checked,
  SUCCESSFUL,
  toWriteReply,
  untested,
  type CustomerId,
  type WriteReply,
} from './common';

// The wallet: its history, top-ups and withdrawals.

export type Transaction = InferOutput<typeof replies.transaction>;

export async function fetchTransactions(uid: string): Promise<Result<Transaction[]>> {
  const result = await getJson(endpointUrl(paths.transactions), { uid }, untested);
  return checked(result, lists.transactions);
}

export interface TopUpInput {
  uid: CustomerId;
  email: string;
  amount: string;
  tx_ref: string;
}

export async function topUp(
  { uid, email, amount, tx_ref }: TopUpInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.AddFund,
    { uid, email, amount, tx_ref },
    { header: 'Content-type', ...untested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

export interface WithdrawInput {
  uid: CustomerId;
  /** Exactly as typed. */
  amount: string;
}

export async function withdraw(
  { uid, amount }: WithdrawInput,
  key?: string,
): Promise<Result<WriteReply>> {
  const result = await postJson(
    endpoints.WithdrawFund,
    { uid, amount },
    { header: 'Content-type', ...untested, ...carrying(key) },
  );
  return toWriteReply(result, SUCCESSFUL);
}

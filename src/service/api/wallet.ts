import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import {
  BODY_ONLY,
  posting,
  reading,
  successful,
  type CustomerId,
  type WriteReply,
} from './common';

// The wallet: its history, top-ups and withdrawals.

export type Transaction = InferOutput<typeof replies.transaction>;

export function fetchTransactions(uid: string): ServiceRequest<Transaction[]> {
  return reading(paths.transactions, lists.transactions, 'Error fetching transactions:', { uid });
}

export interface TopUpInput {
  uid: CustomerId;
  email: string;
  amount: string;
  tx_ref: string;
}

/** Its key is its reference, given when it is sent. */
export function topUp({ uid, email, amount, tx_ref }: TopUpInput): ServiceRequest<WriteReply> {
  return posting(paths.topUp, { uid, email, amount, tx_ref }, successful, BODY_ONLY);
}

export interface WithdrawInput {
  uid: CustomerId;
  /** Exactly as typed. */
  amount: string;
}

/** Its key is the intent's, given when it is sent. */
export function withdraw({ uid, amount }: WithdrawInput): ServiceRequest<WriteReply> {
  return posting(paths.withdraw, { uid, amount }, successful, BODY_ONLY);
}

import type { InferOutput } from 'valibot';

import { paths } from '../endpoints';
import * as replies from '../replies';
import { lists } from '../replies';
import type { ServiceRequest } from '../request';
import { reading, successful, type CustomerId, type WriteReply } from './common';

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
  return {
    method: 'POST',
    path: paths.topUp,
    body: { json: { uid, email, amount, tx_ref }, header: 'Content-type' },
    statuses: 'untested',
    reply: successful,
  };
}

export interface WithdrawInput {
  uid: CustomerId;
  /** Exactly as typed. */
  amount: string;
}

/** Its key is the intent's, given when it is sent. */
export function withdraw({ uid, amount }: WithdrawInput): ServiceRequest<WriteReply> {
  return {
    method: 'POST',
    path: paths.withdraw,
    body: { json: { uid, amount }, header: 'Content-type' },
    statuses: 'untested',
    reply: successful,
  };
}

/*
 * Overrides single fields of one complete record and checks isShowable's verdict on each result.
 */
import type { Transaction } from '@/service/api';
import { isShowable } from './transactions';

/**
 * Complete by itself, as the first row proves, so a false verdict further down comes from the one
 * field that row changes.
 */
const topUp: Transaction = {
  transaction_id: '41',
  amount: '2500.50',
  type: 'Wallet Top-up',
  status: 'Pending',
  ref: 'txn_Qa5Rt7Yu2Io4',
  creationDate: '2025-03-05 09:07:00',
};

describe('isShowable', () => {
  it.each<[string, Partial<Transaction>, boolean]>([
    ['a full record', {}, true],
    ['a numeric id and amount', { transaction_id: 41, amount: 2500 }, true],
    ['no reference and no date', { ref: '', creationDate: '' }, true],
    ['an amount of 0', { amount: '0' }, true],
    ['no id', { transaction_id: '' }, false],
    ['no amount', { amount: '' }, false],
    ['an amount in words', { amount: 'lots' }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(isShowable({ ...topUp, ...change })).toBe(expected);
  });
});

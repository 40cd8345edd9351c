import type { Transaction } from '@/service/api';
import { isMoney } from '@/money';

/**
 * A history entry worth a card: it has an id and an amount that reads as money. A record the
 * service sent without them (or with the amount as some other text) would show as an empty row.
 */
export function isShowable(transaction: Transaction): boolean {
  return String(transaction.transaction_id) !== '' && isMoney(transaction.amount);
}

export function showableTransactions(list: readonly Transaction[] | undefined): Transaction[] {
  return (list ?? []).filter(isShowable);
}

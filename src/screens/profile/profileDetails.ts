import type { Amount } from '@/service/api';
import { balanceMoney } from '@/money';

/** The wallet line: "₦0.00" until the balance has arrived. */
export function balanceText(balance: Amount): string {
  return balance === '' ? '₦0.00' : balanceMoney(balance);
}

import type { Amount } from '@/service/api';
import { balanceMoney } from '@/money';

/** The wallet line: "₦0.00" until the record has arrived; then the balance, or "—" for no money. */
export function balanceText(balance: Amount, arrived = true): string {
  return !arrived && balance === '' ? '₦0.00' : balanceMoney(balance);
}

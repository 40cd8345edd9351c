import type { RootStackParamList } from '@/navigation/routes';
import type { Amount } from '@/service/api';
import { money } from '@/ui/format';

/** The wallet line: "₦0.00" until the balance has arrived. */
export function balanceText(balance: Amount): string {
  return balance === '' ? '₦0.00' : money(balance);
}

export interface ProfileRecord {
  id: string;
  firstname: string;
  lastname: string;
  picture: string;
  phone: string;
  bank: string;
  acctname: string;
  acctnumber: string;
}

/** What the profile editor is opened with, all from the loaded record. */
export function editProfileParams(user: ProfileRecord): RootStackParamList['EditProfile'] {
  return {
    userId: user.id,
    fname: user.firstname,
    lname: user.lastname,
    picture: user.picture,
    phone: user.phone,
    bankAcct: user.bank,
    acctName: user.acctname,
    acctNumber: user.acctnumber,
  };
}

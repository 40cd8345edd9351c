import type { RootStackParamList } from '@/navigation/routes';
import type { CustomerId } from '@/service/api/common';

/** The loaded record's fields that the profile editor is opened with (profile and wallet both). */
export interface AccountRecord {
  firstname: string;
  lastname: string;
  picture: string;
  phone: string;
  bank: string;
  acctname: string;
  acctnumber: string;
}

export function editProfileParams(
  user: AccountRecord,
  customerId: CustomerId,
): RootStackParamList['EditProfile'] {
  return {
    userId: customerId,
    fname: user.firstname,
    lname: user.lastname,
    picture: user.picture,
    phone: user.phone,
    bankAcct: user.bank,
    acctName: user.acctname,
    acctNumber: user.acctnumber,
  };
}

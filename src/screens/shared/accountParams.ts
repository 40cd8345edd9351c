import type { RootStackParamList } from '@/navigation/routes';

/** The loaded record's fields that the profile editor is opened with (profile and wallet both). */
export interface AccountRecord {
  id: string;
  firstname: string;
  lastname: string;
  picture: string;
  phone: string;
  bank: string;
  acctname: string;
  acctnumber: string;
}

export function editProfileParams(user: AccountRecord): RootStackParamList['EditProfile'] {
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

// What the wallet screens hand each other: Withdraw gets the customer's bank details and balance
// from the Wallet's record and passes the profile fields on to EditProfile unchanged.
import type { RootStackParamList } from '@/navigation/routes';
import { editProfileParams as accountEditorParams } from '@/screens/shared/accountParams';
import type { UserDetails } from '@/screens/shared/useUserDetails';
import type { CustomerId } from '@/service/api/common';

export type WithdrawParams = RootStackParamList['Withdraw'];
export type EditProfileParams = RootStackParamList['EditProfile'];

export function withdrawParams(
  user: UserDetails<'WalletScreen'>,
  customerId: CustomerId,
): WithdrawParams {
  return { ...accountEditorParams(user, customerId), balance: String(user.balance) };
}

export function editProfileParams(params: WithdrawParams): EditProfileParams {
  const { userId, fname, lname, picture, phone, bankAcct, acctName, acctNumber } = params;
  return { userId, fname, lname, picture, phone, bankAcct, acctName, acctNumber };
}

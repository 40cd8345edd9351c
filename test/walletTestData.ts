// The customer the wallet tests sign in as: her record and what the Wallet hands on from it.
import type { WithdrawParams } from '@/screens/wallet/walletRoutes';
import { customer } from './brands';

export const EMAIL = 'ada+spa@velmora.ng';

/** Her record as the service holds it; a test names the fields it is about. */
export const adaRecord = (fields: Record<string, unknown> = {}) => ({
  id: '7',
  first_name: 'Ada',
  last_name: 'Obi',
  email: EMAIL,
  phone: '08031234567',
  picture: 'ada.png',
  status: '1',
  bank_name: 'Access Bank',
  account_name: 'Ada Obi',
  account_number: '0123456789',
  ...fields,
});

/** What the Wallet hands Withdraw for her record with `balance`. */
export const adaWithdrawParams = (balance: string): WithdrawParams => ({
  userId: customer('7'),
  fname: 'Ada',
  lname: 'Obi',
  picture: 'ada.png',
  phone: '08031234567',
  bankAcct: 'Access Bank',
  acctName: 'Ada Obi',
  acctNumber: '0123456789',
  balance,
});

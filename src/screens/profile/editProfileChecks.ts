import type { CustomerId, EditProfileInput } from '@/service/api';
import { characterCount, isValidPhone } from '@/screens/shared/validation';

/** The banks withdrawals can be paid into, in the order the list shows them. */
export const BANKS = [
  'Access Bank',
  'Zenith Bank',
  'First Bank of Nigeria',
  'Guaranty Trust Bank (GTBank)',
  'United Bank for Africa (UBA)',
  'Ecobank Nigeria',
  'Union Bank of Nigeria',
  'Fidelity Bank Nigeria',
  'Sterling Bank',
  'Wema Bank',
  'Stanbic IBTC Bank',
  'First City Monument Bank (FCMB)',
  'Polaris Bank',
  'Keystone Bank',
  'Heritage Bank',
  'Kuda Microfinance Bank',
  'Opay',
  'PalmPay',
  'Globus Bank',
] as const;

export type EditProfileField = 'firstname' | 'lastname' | 'phone' | 'bank' | 'aname' | 'anumber';

/** The form as the customer left it; a value the profile never had and nothing was typed into is absent. */
export type EditProfileForm = Record<EditProfileField, string | undefined>;

export interface EditProfileRefusal {
  field: EditProfileField;
  message: string;
}

const NAME_MIN = 3;
const ACCOUNT_NUMBER_MIN = 10;

const missing = (value: string | undefined): value is undefined | '' =>
  value === undefined || value === '';
const shorterThan = (value: string, min: number): boolean => characterCount(value) < min;

/** The form's checks in their fixed order; the first that fails is the only one reported. */
export function firstRefusal(form: EditProfileForm): EditProfileRefusal | null {
  const refuse = (field: EditProfileField, message: string) => ({ field, message });
  const { firstname, lastname, phone, bank, aname, anumber } = form;

  if (missing(firstname)) {
    return refuse('firstname', 'Please enter your first name');
  }
  if (shorterThan(firstname, NAME_MIN)) return refuse('firstname', 'Please enter a valid name');
  if (missing(lastname)) {
    return refuse('lastname', 'Please enter your last name');
  }
  if (shorterThan(lastname, NAME_MIN)) return refuse('lastname', 'Please enter a valid name');
  // A phone the profile never had is not "empty": it fails the pattern below instead.
  if (phone === '') return refuse('phone', 'Please enter contact/phone number');
  if (phone === undefined || !isValidPhone(phone)) {
    return refuse('phone', 'Please enter a valid phone number');
  }
  if (missing(bank)) {
    return refuse('bank', 'Please enter your withdrawal bank name');
  }
  if (shorterThan(bank, NAME_MIN)) return refuse('bank', 'Please enter a valid bank name');
  if (missing(aname)) {
    return refuse('aname', 'Please enter your account holder name');
  }
  if (shorterThan(aname, NAME_MIN)) return refuse('aname', 'Please enter a valid name');
  if (missing(anumber)) {
    return refuse('anumber', 'Please enter your account number');
  }
  if (shorterThan(anumber, ACCOUNT_NUMBER_MIN)) {
    return refuse('anumber', 'Please enter a valid account number');
  }
  return null;
}

/** The save request: every value exactly as typed. */
export function editProfileBody(userId: CustomerId, form: EditProfileForm): EditProfileInput {
  return {
    uid: userId,
    firstname: form.firstname ?? '',
    lastname: form.lastname ?? '',
    phone: form.phone ?? '',
    bank: form.bank ?? '',
    aname: form.aname ?? '',
    anumber: form.anumber ?? '',
  };
}

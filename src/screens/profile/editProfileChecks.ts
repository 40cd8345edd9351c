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

type Check = (form: EditProfileForm) => EditProfileRefusal | null;

/** A value that must be there with `min` characters at least. */
const lengthCheck =
  (field: EditProfileField, empty: string, short: string, min = NAME_MIN): Check =>
  (form) => {
    const value = form[field];
    if (missing(value)) return { field, message: empty };
    return shorterThan(value, min) ? { field, message: short } : null;
  };

const phoneCheck: Check = ({ phone }) => {
  // A phone the profile never had is not "empty": it fails the pattern below instead.
  if (phone === '') return { field: 'phone', message: 'Please enter contact/phone number' };
  if (phone === undefined || !isValidPhone(phone)) {
    return { field: 'phone', message: 'Please enter a valid phone number' };
  }
  return null;
};

const CHECKS: readonly Check[] = [
  lengthCheck('firstname', 'Please enter your first name', 'Please enter a valid name'),
  lengthCheck('lastname', 'Please enter your last name', 'Please enter a valid name'),
  phoneCheck,
  lengthCheck('bank', 'Please enter your withdrawal bank name', 'Please enter a valid bank name'),
  lengthCheck('aname', 'Please enter your account holder name', 'Please enter a valid name'),
  lengthCheck(
    'anumber',
    'Please enter your account number',
    'Please enter a valid account number',
    ACCOUNT_NUMBER_MIN,
  ),
];

/** The form's checks in their fixed order; the first that fails is the only one reported. */
export function firstRefusal(form: EditProfileForm): EditProfileRefusal | null {
  for (const check of CHECKS) {
    const refusal = check(form);
    if (refusal) return refusal;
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

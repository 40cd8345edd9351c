import {
  characterCount,
  isStrongPassword,
  isValidEmail,
  isValidPhone,
  PASSWORD_MIN_LENGTH,
} from '@/screens/shared/validation';

export type SignupField =
  'firstname' | 'lastname' | 'email' | 'phone' | 'password' | 'confirm' | 'agree';

export interface Refusal {
  field: SignupField;
  message: string;
  /** The pattern refusals leave the keyboard up so the text can be corrected at once. */
  keepKeyboard?: boolean;
}

export interface SignupForm {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  confirm: string;
  agree: boolean;
}

/** The form's checks in their fixed order; the first that fails is the only one reported. */
export function firstRefusal(form: SignupForm): Refusal | null {
  if (form.firstname === '') return { field: 'firstname', message: 'Please enter your first name' };
  if (form.lastname === '') return { field: 'lastname', message: 'Please enter your last name' };
  if (form.email === '') return { field: 'email', message: 'Email field cannot be empty' };
  if (!isValidEmail(form.email)) {
    return { field: 'email', message: 'Please enter a valid email', keepKeyboard: true };
  }
  if (form.phone === '') return { field: 'phone', message: 'Please enter contact/phone number' };
  if (!isValidPhone(form.phone)) {
    return { field: 'phone', message: 'Please enter a valid phone number' };
  }
  if (form.password === '') return { field: 'password', message: 'Please enter password' };
  // The length asked for matches the pattern's, so a customer is never told 6 and then refused at 7.
  if (characterCount(form.password) < PASSWORD_MIN_LENGTH) {
    return { field: 'password', message: 'Password must be 8 characters or more' };
  }
  if (!isStrongPassword(form.password)) {
    return {
      field: 'password',
      message: 'Password must contain uppercase, lowercase, a number and a special character',
      keepKeyboard: true,
    };
  }
  if (form.confirm === '') return { field: 'confirm', message: 'Please confirm password' };
  if (form.confirm !== form.password) {
    return { field: 'confirm', message: 'Passwords do not match' };
  }
  if (!form.agree) {
    return { field: 'agree', message: 'You must agree to our terms and conditions to proceed' };
  }
  return null;
}

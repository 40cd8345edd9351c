export interface AddressForm {
  address: string;
  location: string;
  lga: string;
  info: string;
}

export type RequiredField = 'address' | 'location' | 'lga';

export type AddressMessages = Record<RequiredField, string>;

export const NO_MESSAGES: AddressMessages = { address: '', location: '', lga: '' };

// In the order they are checked; the first empty one is the only one reported per press.
const REQUIRED: readonly [RequiredField, string][] = [
  ['address', 'Delivery address cannot be empty'],
  ['location', 'Please enter your state'],
  ['lga', 'Please enter your local government area'],
];

/** Only a field with no character at all is empty: a field of spaces passes. */
export function firstRefusal(form: AddressForm): { field: RequiredField; message: string } | null {
  for (const [field, message] of REQUIRED) {
    if (form[field] === '') return { field, message };
  }
  return null;
}

/**
 * One press of "Proceed". Messages already shown stay (even once their field is filled) until a
 * press passes every check, which clears them all.
 */
export function pressProceed(
  form: AddressForm,
  messages: AddressMessages,
): { passed: boolean; messages: AddressMessages } {
  const refusal = firstRefusal(form);
  if (refusal)
    return { passed: false, messages: { ...messages, [refusal.field]: refusal.message } };
  return { passed: true, messages: NO_MESSAGES };
}

/** The form as the saved address leaves it; what was never saved starts empty. */
export function formFromSaved(saved: Partial<AddressForm>): AddressForm {
  return {
    address: saved.address ?? '',
    location: saved.location ?? '',
    lga: saved.lga ?? '',
    info: saved.info ?? '',
  };
}

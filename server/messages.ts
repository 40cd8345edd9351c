// Every sentence the service answers with. The app shows refusals exactly as they stand.

export const SUCCESSFUL = 'Successful';
/**
 * RepeatGuard compares answers with SUCCESSFUL by exact text, so a write that returned this one
 * instead would not count as accepted. Without an intent key it would not be remembered at all,
 * and with one it would be stored but the work would run again on a retry.
 */
export const DATA_MATCHED = 'Data Matched';

/** The one refusal of a stored text holding control or invisible characters. */
const withoutUnreadable = (what: string) =>
  `Please enter ${what} without control or invisible characters.`;

/**
 * Entries are finished strings, except the two that need a product name and so are functions. The
 * withoutUnreadable entries are built once, when the module loads. Limits are typed into the
 * sentences by hand, so changing a rule means changing its text too: the 15 minutes and 5 attempts
 * repeat LOGIN_LOCK_MS (15 * 60 * 1000 ms) and MAX_LOGIN_FAILURES in loginGuard.ts, the 8
 * characters repeat the lower bound in isStrongPassword, and 1 to 255 visible ASCII characters
 * restates the INTENT_KEY pattern in repeats.ts. With "as const" each fixed sentence keeps its
 * literal type and the members are read-only to the compiler.
 */
export const MSG = {
  // accounts
  firstNameMissing: 'Please enter your first name.',
  lastNameMissing: 'Please enter your last name.',
  nameTooLong: 'Names can be at most 50 characters long.',
  nameUnreadable: withoutUnreadable('your name'),
  emailInvalid: 'Please enter a valid email address.',
  phoneInvalid: 'Please enter a valid phone number.',
  weakPassword:
    'Password must be at least 8 characters and contain an uppercase letter, a lowercase letter, a number and a special character, with no spaces.',
  referralInvalid: 'The referral code you entered is not valid.',
  emailTaken: 'An account with this email already exists. Please log in instead.',
  badCredentials: 'Incorrect email or password.',
  lastTryBeforePause:
    'Incorrect email or password. One more failed attempt pauses sign-in for 15 minutes.',
  modelUnreadable:
    'Please sign in from a device whose name has no control or invisible characters.',
  loginLocked: 'Too many failed login attempts. Please try again in 15 minutes.',
  loginPaused: 'Sign-in is paused for 15 minutes after 5 failed attempts.',
  noAccount: 'We could not find an account with this email.',
  alreadyVerified: 'Your email address is already verified.',
  codeSent: 'A new verification code has been sent to your email.',
  tooManyCodes: 'Too many codes requested. Please wait a few minutes and try again.',
  codeWrong: 'The verification code is incorrect.',
  codeLocked: 'Too many wrong tries. Please request a new code.',
  codeExpired: 'This code has expired. Please request a new code.',
  codeNone: 'Please request a verification code first.',
  bankMissing: 'Please enter your withdrawal bank name.',
  bankUnreadable: withoutUnreadable('your bank name'),
  accountNameMissing: 'Please enter your account holder name.',
  accountNumberInvalid: 'Please enter a valid 10-digit account number.',
  // shop
  cartEmpty: 'Your cart is empty.',
  productGone: 'A product in your cart is no longer sold. Please remove it and try again.',
  // Has to be called with the name to yield a sentence; the bare member is a function, not text.
  // The name goes in exactly as passed, with no trimming or escaping: "Rose Oil" gives "Rose Oil
  // is currently unavailable."
  productUnavailable: (name: string) => `${name} is currently unavailable.`,
  // Names the product but neither the old nor the new amount, so the customer learns the current
  // price only from the refreshed cart. When a refusal like this is thrown inside the work given
  // to RepeatGuard, it leaves before the answer is stored, so the next attempt is judged afresh
  // rather than answered with the refusal.
  priceChanged: (name: string) =>
    `The price of ${name} has changed. Please update your cart and try again.`,
  totalMismatch: 'Your order total does not match our prices. Please review your cart.',
  quantityInvalid: 'Please choose a quantity between 1 and 99 for each product.',
  addressMissing: 'Please enter a delivery address.',
  addressUnreadable: withoutUnreadable('a delivery address'),
  infoUnreadable: withoutUnreadable('the additional information'),
  paymentMethodInvalid: 'Please choose a valid payment method.',
  balanceShort: 'Insufficient wallet balance. Please top up your wallet.',
  // wallet
  amountInvalid: 'Please enter a valid amount.',
  topUpTooSmall: 'The minimum top-up is ₦100.',
  topUpTooLarge: 'The maximum top-up is ₦5,000,000.',
  refReused: 'This transaction reference has already been used.',
  refInvalid: 'The transaction reference is not valid.',
  accountMismatch: 'The email does not match this account.',
  tooManyPendingTopUps:
    'You have 5 top-ups waiting for confirmation. Please wait for the clinic to confirm them.',
  bankDetailsMissing: 'Please set your bank account details before you withdraw.',
  withdrawTooSmall: 'Withdrawal amount must be at least 1000.',
  withdrawTooLarge: 'Withdrawal amount cannot exceed your balance.',
  // bookings
  dateInvalid: 'Please select a valid date and time for your appointment.',
  sunday: 'Sundays are not available for appointments.',
  pastDay: 'Selected date has already passed.',
  tooEarly: 'We open at 8am. Please select a time from 8am.',
  tooLate: 'Please select a time earlier than 8pm.',
  tooFarAhead: 'Appointments can be booked at most one year ahead.',
  serviceTypeInvalid: 'Please choose Office Service or Home Service.',
  noServices: 'Please select at least one service.',
  tooManyServices: 'You can book at most 10 services at once.',
  serviceGone: 'A selected service is no longer offered.',
  bookingTotalMismatch: 'The appointment total does not match our prices. Please try again.',
  // any money write
  intentKeyInvalid: 'The Idempotency-Key header must be 1 to 255 visible ASCII characters.',
  intentKeyReused: 'The Idempotency-Key of this request was already used for a different request.',
} as const;

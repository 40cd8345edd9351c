/** The clinic's terms, shown over the registration form before a customer agrees to them. */

export const TERMS_TITLE = 'Terms & Conditions';

/**
 * One numbered block of the terms, drawn by TermsDialog as a heading with a paragraph beneath.
 */
export interface TermsSection {
  /**
   * Serves as the React key as well, so no two sections may share one. The number is part of the
   * text and nothing computes it: a section inserted in the middle means renumbering those after
   * it.
   */
  heading: string;
  /**
   * Shown as a single plain paragraph. The pieces are joined with +, so each one before the last
   * must keep its trailing space or two words run together.
   */
  body: string;
}

/**
 * Drawn in array order. The readonly type stops other code from adding or replacing sections at
 * compile time only. Figures such as 24 hours and 7 days are plain words here, so editing them
 * changes what customers read and no behaviour of the app.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: '1. Your account',
    body:
      'You must be 18 or older to open a Velmora account. Keep your password to yourself: ' +
      'everything done with your account is treated as done by you. Tell us at once if you ' +
      'think someone else has used it.',
  },
  {
    heading: '2. Appointments',
    body:
      'Bookings are confirmed once paid from your wallet. Please arrive ten minutes early. ' +
      'To move or cancel an appointment, contact your branch at least 24 hours before; later ' +
      'cancellations and missed appointments may not be refunded. Home Service visits carry a ' +
      'fixed travel charge shown before you book.',
  },
  {
    heading: '3. Treatments and your health',
    body:
      'Tell our therapists about allergies, pregnancy, skin conditions and medication before ' +
      'any treatment. We may decline or stop a treatment when it is not safe for you. Results ' +
      'differ from person to person and are not guaranteed.',
  },
  {
    heading: '4. Products and delivery',
    body:
      'Prices are in naira and include VAT. Delivery times are estimates. Unopened products ' +
      'may be returned within 7 days of delivery; opened skincare cannot be returned for ' +
      'hygiene reasons unless it is faulty.',
  },
  {
    heading: '5. Wallet',
    body:
      'Your wallet is funded by bank transfer and is credited once we have confirmed the ' +
      'payment. The balance pays for products and appointments and can be withdrawn to the ' +
      'bank account in your profile. It earns no interest.',
  },
  {
    heading: '6. Referrals',
    body:
      'Referral rewards are given when the person you refer opens an account with your code ' +
      'and completes a first paid visit. We may withhold rewards from accounts created to abuse ' +
      'the programme.',
  },
  {
    heading: '7. Your data',
    body:
      'We keep your name, contact details, bookings, orders and wallet history to run your ' +
      'account, in line with the Nigeria Data Protection Act. We never sell your data. You can ' +
      'ask us to correct or delete it at any branch or through our contact line.',
  },
  {
    heading: '8. Changes',
    body:
      'We may update these terms. The version shown in the app when you use it is the one that ' +
      'applies; important changes will be announced in your notifications.',
  },
];

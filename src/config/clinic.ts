// The clinic's own settings. Each can be set for a build with an EXPO_PUBLIC_ variable;
// the defaults are the demo clinic's. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value : fallback;
}

export const receivingAccount = {
  bankName: setting(process.env.EXPO_PUBLIC_CLINIC_BANK_NAME, 'Zenith Bank'),
  accountName: setting(process.env.EXPO_PUBLIC_CLINIC_ACCOUNT_NAME, 'Velmora Beauty Clinic Ltd'),
  accountNumber: setting(process.env.EXPO_PUBLIC_CLINIC_ACCOUNT_NUMBER, '1012345678'),
};

/** International form: "+", 234, then the national number without its leading zero. */
export const clinicWhatsAppNumber = setting(
  process.env.EXPO_PUBLIC_CLINIC_WHATSAPP,
  '+2348031234567',
);

export const socialLinks = {
  facebook: setting(
    process.env.EXPO_PUBLIC_CLINIC_FACEBOOK,
    'https://www.facebook.com/velmoraclinic',
  ),
  tiktok: setting(process.env.EXPO_PUBLIC_CLINIC_TIKTOK, 'https://www.tiktok.com/@velmoraclinic'),
  instagram: setting(
    process.env.EXPO_PUBLIC_CLINIC_INSTAGRAM,
    'https://www.instagram.com/velmoraclinic',
  ),
};

export const contactPhoneNumber = setting(
  process.env.EXPO_PUBLIC_CLINIC_CONTACT_PHONE,
  '+234 803 123 4567',
);

/** Where a calendar entry says a visit at the clinic takes place. */
export const clinicLocation = setting(
  process.env.EXPO_PUBLIC_CLINIC_LOCATION,
  'Velmora Beauty Clinic',
);

export interface Branch {
  key: 'calabar' | 'abuja' | 'lagos';
  title: string;
  address: string;
  directions: string;
}

export const branches: Branch[] = [
  {
    key: 'calabar',
    title: 'Calabar Branch',
    address: setting(
      process.env.EXPO_PUBLIC_BRANCH_CALABAR,
      '24 Marian Road, beside Unical Hotel, Calabar, Cross River State',
    ),
    directions: 'Opposite the First Bank at Marian Market junction; parking at the rear.',
  },
  {
    key: 'abuja',
    title: 'Abuja Branch',
    address: setting(
      process.env.EXPO_PUBLIC_BRANCH_ABUJA,
      'Plot 1120 Adetokunbo Ademola Crescent, Wuse II, Abuja',
    ),
    directions: 'Second floor of the Silverbird Plaza, by the Banex junction.',
  },
  {
    key: 'lagos',
    title: 'Lagos',
    address: setting(
      process.env.EXPO_PUBLIC_BRANCH_LAGOS,
      '15 Admiralty Way, Lekki Phase 1, Lagos',
    ),
    directions: 'Two buildings after the Lekki Phase 1 roundabout, facing the Circle Mall.',
  },
];

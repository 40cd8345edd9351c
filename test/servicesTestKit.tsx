// What the services screen tests share: the service's replies and the pickers driven by hand.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DateTimePickerModalProps } from '@/platform/dateTimePicker';
import type { FakeService } from './fakeService';
import { advance, resetKit } from './kit';
import { renderScreen } from './renderScreen';

export const DEMO_EMAIL = 'ada@velmora.ng';
export const SIGNED_IN = { vlmuseremail: DEMO_EMAIL };

export const PATHS = {
  user: '/restapi/userDetails.php',
  categories: '/restapi/services-categories.php',
  services: '/restapi/services.php',
  allServices: '/restapi/all-services.php',
  details: '/restapi/service-details.php',
  search: '/restapi/search.php',
  book: '/restapi/book-appointment.php',
  bookMultiple: '/restapi/book-appointment-multiple.php',
  appointments: '/restapi/my-appointments.php',
} as const;

export function userReply(balance: string | number = '50000') {
  return {
    json: {
      id: '7',
      first_name: 'Ada',
      last_name: 'Obi',
      email: DEMO_EMAIL,
      picture: 'ada.png',
      status: '1',
      balance,
    },
  };
}

/** After each test: the fake service gone, the kit reset, the real clock back. */
export function endServicesTest(fake: FakeService): void {
  fake.uninstall();
  resetKit();
  jest.useRealTimers();
}

/** Appointments for the signed-in customer, with its first reads arrived. */
export async function openAppointments(): Promise<ReturnType<typeof renderScreen>> {
  const utils = renderScreen('Appointments', { stored: SIGNED_IN });
  await advance(10);
  return utils;
}

export const service = (id: string, name: string, amount = '15000') => ({
  id,
  name,
  service_image: `${id}.png`,
  amount,
});

/** The pickers as the screen last placed them; a test confirms a pick through them. */
export const pickers: Partial<Record<'date' | 'time', DateTimePickerModalProps>> = {};

/** Stands in for the platform picker (mocked in each test file). */
export function FakePicker(props: DateTimePickerModalProps) {
  if (props.visible) pickers[props.mode] = props;
  else delete pickers[props.mode];
  return null;
}

/** Presses a booking field and confirms `picked` in the picker it opens. */
export function pick(field: string | RegExp, mode: 'date' | 'time', picked: Date) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const picker = pickers[mode];
  if (!picker) throw new Error(`no ${mode} picker opened`);
  act(() => picker.onConfirm(picked));
}

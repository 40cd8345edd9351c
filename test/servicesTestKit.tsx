// What the services screen tests share: the service's replies and the pickers driven by hand.
import { installFakeService, type FakeRoutes, type FakeService } from './fakeService';
import { advance, resetKit, setUpKit } from './kit';
import { renderScreen } from './renderScreen';

const DEMO_EMAIL = 'ada@velmora.ng';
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

/** Before each test: fake timers (from `now`), the demo customer signed in, the service answering. */
export function startServicesTest(routes: FakeRoutes, now?: Date): FakeService {
  jest.useFakeTimers(now ? { now } : undefined);
  setUpKit(SIGNED_IN);
  return installFakeService(routes);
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

export { pick } from './fakePicker';

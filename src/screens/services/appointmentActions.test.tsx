/*
 * Checks what can be done with a visit already booked: adding it to the calendar from its card or
 * the success page, and booking a past one again. The date picker and the calendar module are
 * replaced, and the tests read the event handed to the calendar mock. The clock is fixed, so which
 * visits are still ahead does not depend on the day of the run. The appointment replies name no
 * service type; a home visit shows only in the total.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FakeService } from '@test/fakeService';
import { advance } from '@test/kit';
import { renderScreen } from '@test/renderScreen';

import { clinicLocation } from '@/config/clinic';

import {
  endServicesTest,
  openAppointments,
  PATHS,
  service,
  startServicesTest,
  userReply,
} from '@test/servicesTestKit';

jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@test/fakePicker'));
/**
 * The name must begin with mock: Jest lifts jest.mock calls above the other statements and rejects
 * an outside variable in their factories unless it is named so.
 */
const mockCreateEvent = jest.fn((_event: object) => Promise.resolve({ action: 'saved' }));
// The arrow function puts off reading mockCreateEvent until an event is created; passed directly,
// it could be read while the imports load, before the const is set.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: (event: object) => mockCreateEvent(event),
}));

// Wednesday 5 March 2025, 12:00 at the clinic (Lagos, UTC+1)
const NOW = new Date(Date.UTC(2025, 2, 5, 11, 0, 0));

/**
 * Classic Manicure and Nail Repair together make 22500.50, the total an appointment gets below
 * unless it is overridden.
 */
const ALL = [
  service('12', 'Classic Manicure', '15000'),
  service('3', 'Nail Repair', '7500.50'),
  service('7', 'Lash Lift', '10000'),
];

/**
 * extra is spread last, so it can replace any field. The total of 22500.50 equals the two amounts
 * and means a clinic visit; 27500.50 is 5000 more, the charge for a home visit.
 */
const appointment = (id: string, dateTime: string, status: string, extra: object = {}) => ({
  id,
  user_id: '7',
  date_time: dateTime,
  total: '22500.50',
  status,
  payment_method: 'Pay with Wallet',
  services: [
    { service_name: 'Classic Manicure', service_amount: '15000' },
    { service_name: 'Nail Repair', service_amount: '7500.50' },
  ],
  ...extra,
});

let fake: FakeService;

beforeEach(() => {
  // Forgets the calls of earlier tests, since the mock is shared by them all; its saved reply
  // stays in place.
  mockCreateEvent.mockClear();
  fake = startServicesTest(
    {
      [PATHS.user]: userReply('100000'),
      [PATHS.allServices]: { json: ALL },
      [PATHS.appointments]: { json: [] },
    },
    NOW,
  );
});
afterEach(() => endServicesTest(fake));

const open = openAppointments;

/**
 * Several cards can carry the same button, so the tests look for it inside the card with the given
 * date.
 */
const card = (date: string) => screen.getByLabelText(`Appointment ${date}`);

describe('"Add to Calendar" on a card', () => {
  it('shows only on visits still ahead and not cancelled', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        appointment('1', '2025-03-07 10:30:00', 'Pending'),
        appointment('2', '2025-03-08 10:30:00', 'Cancelled'),
        appointment('3', '2025-03-04 10:30:00', 'Confirmed'),
        appointment('4', '2025-03-10 10:30:00', 'Accepted'),
      ],
    });
    await open();
    const offered = (date: string) =>
      within(card(date)).queryByRole('button', { name: 'Add to Calendar' }) !== null;
    // The clock stands at 5 March: the 4th has passed and the 8th is cancelled, which leaves the
    // 7th and the 10th, one Pending and one Accepted.
    expect(
      ['7th March 2025', '8th March 2025', '4th March 2025', '10th March 2025'].map(offered),
    ).toEqual([true, false, false, true]);
  });

  it('opens the calendar filled in with the visit, a home visit at "Home Service"', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        appointment('1', '2025-03-07 10:30:00.000000', 'Pending'),
        appointment('2', '2025-03-10 09:00:00', 'Pending', { total: '27500.50' }),
      ],
    });
    await open();
    fireEvent.press(
      within(card('7th March 2025')).getByRole('button', { name: 'Add to Calendar' }),
    );
    // Pressed again before the first event has settled; the second press must not open another,
    // hence the single call expected below.
    fireEvent.press(
      within(card('7th March 2025')).getByRole('button', { name: 'Add to Calendar' }),
    );
    await advance(10);
    expect(mockCreateEvent).toHaveBeenCalledTimes(1);
    // 10:30 is clinic time, an hour ahead of UTC, so the event starts at 9:30 UTC and lasts one
    // hour. The alarm offset is in minutes, which puts it an hour before the visit.
    expect(mockCreateEvent.mock.calls[0][0]).toEqual({
      title: 'Velmora: Classic Manicure, Nail Repair',
      startDate: new Date(Date.UTC(2025, 2, 7, 9, 30)),
      endDate: new Date(Date.UTC(2025, 2, 7, 10, 30)),
      location: clinicLocation,
      notes: expect.any(String),
      alarms: [{ relativeOffset: -60 }],
    });
    fireEvent.press(
      within(card('10th March 2025')).getByRole('button', { name: 'Add to Calendar' }),
    );
    await advance(10);
    // The total is 5000 above the sum of the services, so the place is Home Service and not the
    // clinic; 09:00 becomes 8:00 UTC.
    expect(mockCreateEvent.mock.calls[1][0]).toMatchObject({
      startDate: new Date(Date.UTC(2025, 2, 10, 8, 0)),
      location: 'Home Service',
    });
  });
});

describe('"Book Again"', () => {
  it('opens the form with the same services and service type, and no day or time', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [appointment('1', '2025-03-04 10:30:00', 'Confirmed', { total: '27500.50' })],
    });
    await open();
    fireEvent.press(within(card('4th March 2025')).getByRole('button', { name: 'Book Again' }));
    expect(screen.getByText('Select a service to book an appointment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Classic Manicure, Nail Repair' })).toBeTruthy();
    // 15000 and 7500.50 for the services plus 5000 for the home visit, whose box comes up ticked;
    // unticking it further down takes the 5000 off again.
    expect(screen.getByText('Total Amount: ₦27500.50')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Home Service' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Select Date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Time' })).toBeTruthy();
    expect(screen.queryByText(/^No longer offered/)).toBeNull();
    // Unticking one of them recomputes as any selection does.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Home Service' }));
    expect(screen.getByText('Total Amount: ₦22500.50')).toBeTruthy();
  });

  it('leaves out what is no longer offered, and says which', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        appointment('1', '2025-03-04 10:30:00', 'Cancelled', {
          total: '30000',
          services: [
            { service_name: 'Gold Facial', service_amount: '12000' },
            { service_name: 'Lash Lift', service_amount: '10000' },
            { service_name: 'Brow Tint', service_amount: '8000' },
          ],
        }),
      ],
    });
    await open();
    fireEvent.press(within(card('4th March 2025')).getByRole('button', { name: 'Book Again' }));
    expect(screen.getByRole('button', { name: 'Lash Lift' })).toBeTruthy();
    // Only Lash Lift counts now, at 10000. The old total of 30000 is the plain sum of 12000, 10000
    // and 8000, with no home charge in it, so the Home Service box stays unticked.
    expect(screen.getByText('Total Amount: ₦10000.00')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Home Service' })).not.toBeChecked();
    expect(screen.getByText('No longer offered: Gold Facial, Brow Tint')).toBeTruthy();
  });
});

describe('the success page', () => {
  it('adds the booking just made to the calendar', async () => {
    renderScreen('BookingSuccess', {
      below: [{ name: 'Home' }],
      params: {
        services: ['Lash Lift'],
        dateTime: '2025-03-07 16:45:00.000000',
        serviceType: 'Home Service',
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
    await advance(10);
    // Here the service type comes as a parameter, so no total is needed to tell a home visit.
    // 16:45 at the clinic is 15:45 UTC, and the fraction after the seconds does not change that.
    expect(mockCreateEvent.mock.calls[0][0]).toMatchObject({
      title: 'Velmora: Lash Lift',
      startDate: new Date(Date.UTC(2025, 2, 7, 15, 45)),
      endDate: new Date(Date.UTC(2025, 2, 7, 16, 45)),
      location: 'Home Service',
    });
  });

  it('offers no calendar when opened without a booking', () => {
    // Without parameters the page still opens, but it has no visit to put in an event.
    renderScreen('BookingSuccess', { below: [{ name: 'Home' }] });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });
});

/*
 * Drives the appointments tab against a fake service with the clock fixed at NOW, and checks what
 * the customer sees. Each test sets the appointments route first and opens the tab afterwards,
 * since the reply is fetched on opening. Cards are then found by their accessibility label, which
 * contains the long date, so appointments in one test need different days. The first group covers
 * the content of a card, the second covers loading, odd replies and refresh, and the last test
 * covers leaving the success screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { FakeService } from '@test/fakeService';
import { expectListOutcome, HOSTILE_ENTRIES, LOAD_FAILED } from '@test/hostileReplies';
import { advance } from '@test/kit';
import { renderScreen, stackNames } from '@test/renderScreen';

import {
  endServicesTest,
  openAppointments,
  PATHS,
  startServicesTest,
  userReply,
} from '@test/servicesTestKit';

// Wednesday 5 March 2025, 12:00 at the clinic (Lagos, UTC+1)
const NOW = new Date(Date.UTC(2025, 2, 5, 11, 0, 0));

/**
 * The extra fields are spread last, so a test can override a default such as total or services
 * without restating the whole record.
 */
const appointment = (id: string, dateTime: string, status: string, extra: object = {}) => ({
  id,
  user_id: '7',
  date_time: dateTime,
  total: '15000',
  status,
  payment_method: 'Pay on Site',
  services: [],
  ...extra,
});

let fake: FakeService;

// Sets up a new fake before each test, so routes replaced by one test do not reach the next. The
// appointments route starts empty and most tests here replace it.
beforeEach(() => {
  fake = startServicesTest(
    {
      [PATHS.user]: userReply(),
      [PATHS.allServices]: { json: [] },
      [PATHS.appointments]: { json: [] },
    },
    NOW,
  );
});
afterEach(() => endServicesTest(fake));

const open = openAppointments;

const card = (date: string) => screen.getByLabelText(`Appointment ${date}`);

/** The colour behind a text: the nearest box around it that has one. */
function colourBehind(date: string, text: string): unknown {
  // Starts at the text itself and climbs through its parents, so the badge's own box is met before
  // the card's surface.
  let node: ReturnType<typeof screen.getByText> | null = within(card(date)).getByText(text);
  while (node) {
    // Styles may be nested arrays, as on the badge, so they are flattened before the colour is
    // read.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  return undefined;
}

describe('a card', () => {
  // "Completed" has no tone of its own in the card's colour table, so it stands for the statuses
  // that fall back to the "other" colour.
  it.each([
    ['Pending', '#f39c12'],
    ['Confirmed', '#2ecc71'],
    ['Cancelled', '#e74c3c'],
    ['Completed', '#3498db'],
  ])('shows %s on its own colour', async (status, colour) => {
    fake.setRoute(PATHS.appointments, { json: [appointment('1', '2025-03-08 10:00:00', status)] });
    await open();
    expect(colourBehind('8th March 2025', status)).toBe(colour);
  });

  it('gives "Accepted" a blue apart from the light blue of other texts', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        appointment('1', '2025-03-08 10:00:00', 'Accepted'),
        appointment('2', '2025-03-09 10:00:00', 'Done'),
      ],
    });
    await open();
    expect(colourBehind('8th March 2025', 'Accepted')).not.toBe(
      colourBehind('9th March 2025', 'Done'),
    );
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22, 23 and 31 go back to
  // "st", "nd" and "rd".
  it.each([
    ['2025-03-01', '1st'],
    ['2025-03-02', '2nd'],
    ['2025-03-03', '3rd'],
    ['2025-03-11', '11th'],
    ['2025-03-12', '12th'],
    ['2025-03-13', '13th'],
    ['2025-03-21', '21st'],
    ['2025-03-22', '22nd'],
    ['2025-03-23', '23rd'],
    ['2025-03-31', '31st'],
  ])('dates %s with %s', async (day, suffix) => {
    fake.setRoute(PATHS.appointments, { json: [appointment('1', `${day} 10:00:00`, 'Pending')] });
    await open();
    expect(screen.getByText(`${suffix} March 2025`)).toBeTruthy();
  });

  // Measured from 12:00 at the clinic: 15:10 is 3 hours 10 minutes ahead and 08:50 the same
  // distance behind, and both show whole hours only. 8 March 14:30 is 3 days and 2.5 hours away
  // and shows as 3 days.
  it.each([
    ['2025-03-05 12:45:30.000000', '12:45 pm · in 45 mins'],
    ['2025-03-05 15:10:00.000000', '3:10 pm · in 3 hours'],
    ['2025-03-05 08:50:00.000000', '8:50 am · 3 hours ago'],
    ['2025-03-08 14:30:00.000000', '2:30 pm · in 3 days'],
  ])('times %s as %s', async (dateTime, text) => {
    fake.setRoute(PATHS.appointments, { json: [appointment('1', dateTime, 'Pending')] });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The total arrives here as a number and the service amounts as strings, and both must come out
  // grouped in thousands. The second appointment has no services, yet its toggle must still work.
  it('shows the total and, on demand, each service with its amount', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        appointment('1', '2025-03-08 10:00:00', 'Pending', {
          total: 1500000,
          services: [
            { service_name: 'Nail Repair', service_amount: '2500.50' },
            { service_name: 'Lash Lift', service_amount: '10000' },
          ],
        }),
        appointment('2', '2025-03-09 10:00:00', 'Pending'),
      ],
    });
    await open();
    const first = card('8th March 2025');
    expect(within(first).getByText('Total: ₦1,500,000')).toBeTruthy();
    expect(within(first).queryByText('Nail Repair')).toBeNull();
    fireEvent.press(within(first).getByRole('button', { name: 'Show Services' }));
    expect(within(first).getByText('₦2,500.50')).toBeTruthy();
    expect(within(first).getByText('₦10,000')).toBeTruthy();
    fireEvent.press(within(first).getByRole('button', { name: 'Hide Services' }));
    expect(within(first).queryByText('Nail Repair')).toBeNull();

    const second = card('9th March 2025');
    fireEvent.press(within(second).getByRole('button', { name: 'Show Services' }));
    expect(within(second).getByRole('button', { name: 'Hide Services' })).toBeTruthy();
  });
});

describe('the list', () => {
  it('shows the spinner while loading, then the empty state', async () => {
    fake.setRoute(PATHS.appointments, { json: [] });
    // Held before the tab opens, so the very first request is caught and the spinner can be seen.
    const held = fake.hold(PATHS.appointments);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await held.release();
    expect(screen.getByText('No Previous Appointments')).toBeTruthy();
  });

  it.each(HOSTILE_ENTRIES)('survives %s', async (_, entry) => {
    fake.setRoute(PATHS.appointments, entry.reply);
    await open();
    expectListOutcome(entry, {
      row: '5th March 2025',
      empty: 'No Previous Appointments',
      failed: LOAD_FAILED,
      noGarbage: 'Total: ₦',
    });
  });

  // The old row must vanish behind the spinner during the pull and return once the reload has
  // failed. The two requests are the first load and the pull.
  it('reloads on refresh and keeps what it held when the reload fails', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [appointment('1', '2025-03-08 10:00:00', 'Pending')],
    });
    await open();
    const held = fake.hold(PATHS.appointments);
    // The pull gesture: the list's refresh control.
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the refresh handler directly in place of a real pull gesture; act lets the resulting
    // state changes settle.
    act(() => list.props.refreshControl.props.onRefresh());
    await advance(10);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('8th March 2025')).toBeNull();
    await held.fail();
    expect(fake.requestsTo(PATHS.appointments)).toHaveLength(2);
    expect(screen.getByText('8th March 2025')).toBeTruthy();
  });
});

// Three screens lie below the success screen. Going home must clear them all, not push a second
// Home on top, so the names are compared as a whole list.
it('"Back to Home" after a booking leaves one Home', async () => {
  renderScreen('BookingSuccess', {
    below: [
      { name: 'Home' },
      { name: 'Services', params: { catId: '1', categoryName: 'Facials' } },
      { name: 'serviceDetails', params: { serviceId: '1', serviceName: 'Facial' } },
    ],
  });
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  await advance(10);
  expect(stackNames()).toEqual(['Home']);
});

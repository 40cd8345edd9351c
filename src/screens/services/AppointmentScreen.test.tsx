/*
 * Walks through the appointments tab and its "New" form as a customer would: choosing services,
 * picking a slot, paying, and recovering from a failed or lost reply. The fake service supplies
 * the customer, the services and the appointments, and records the requests so that tests can
 * count them and compare bodies. A test changes its routes before the step that triggers the
 * request, then opens the form, ticks services through the selector and presses the button that
 * shows the total. The last group depends on the appointments list being read again around a
 * booking, so there the order of replies matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type FakeReply, type FakeService } from '@test/fakeService';
import { HOSTILE_CASES } from '@test/hostileReplies';
import { advance } from '@test/kit';
import { navigationRef, stackNames } from '@test/renderScreen';

import {
  endServicesTest,
  openAppointments,
  PATHS,
  pick,
  service,
  startServicesTest,
  userReply,
} from '@test/servicesTestKit';

// Replaces the platform's date and time picker with the test one. Jest hoists this call above the
// imports, so the screen already loads with the replacement.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@test/fakePicker'));

// Wednesday 5 March 2025, 09:07 local time
const NOW = new Date(2025, 2, 5, 9, 7, 30);

/**
 * Two records share the name "Classic Manicure" at different prices, which the shared-name test
 * needs. The ids are deliberately out of numeric order, so a test of ticking order cannot pass
 * through sorting.
 */
const ALL = [
  service('12', 'Classic Manicure', '15000'),
  service('3', 'Nail Repair', '7500.50'),
  service('7', 'Lash Lift', '10000'),
  service('9', 'Gel Pedicure', '8000'),
  service('40', 'Classic Manicure', '99999'),
];

let fake: FakeService;

// The balance of 100000 covers the totals chosen in the tests that keep it, so their button shows
// a price. Tests of a short wallet replace the user route before opening.
beforeEach(() => {
  fake = startServicesTest(
    {
      [PATHS.user]: userReply('100000'),
      [PATHS.allServices]: { json: ALL },
      [PATHS.appointments]: { json: [] },
      [PATHS.bookMultiple]: { json: 'Successful' },
    },
    NOW,
  );
});
afterEach(() => endServicesTest(fake));

const open = openAppointments;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The label is the service name and its price together, for example "Lash Lift - ₦10000". Where
 * two records share a name, the price picks the row.
 */
const row = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

const LEAD = 'Select a service to book an appointment';

/**
 * Checks that the sheet's lead text is there, so a form that failed to open is reported here and
 * not at some later step.
 */
async function openForm() {
  await open();
  press('New');
  expect(screen.getByText('Select a service to book an appointment')).toBeTruthy();
}

/** Opens the list from the selector, which reads `shown` (the names so far), and ticks rows. */
function chooseFrom(shown: string, ...labels: string[]) {
  // The selector's own label changes with the choice: "Select Service" at first, then the joined
  // names. A wrong `shown` therefore fails to find the button.
  press(shown);
  for (const label of labels) row(label);
  press('Done Selecting');
}

const choose = (...labels: string[]) => chooseFrom('Select Service', ...labels);

/**
 * The day and the time are picked separately and joined by the form; the booking test expects them
 * as 2025-03-07 10:30:00.000000.
 */
async function fillSlot() {
  pick('Select Date', 'date', new Date(2025, 2, 7));
  pick('Select Time', 'time', new Date(2025, 2, 7, 10, 30));
}

describe('the tab', () => {
  it('lists the appointments once the customer is known', async () => {
    fake.setRoute(PATHS.appointments, {
      json: [
        {
          id: '1',
          user_id: '7',
          date_time: '2025-03-08 10:00:00.000000',
          total: '15000',
          status: 'Pending',
          payment_method: 'Pay on Site',
          services: [{ service_name: 'Classic Manicure', service_amount: '15000' }],
        },
      ],
    });
    await open();
    expect(screen.getByText('8th March 2025')).toBeTruthy();
    // The uid comes from the user reply, so the list can be asked for only after that reply has
    // arrived.
    expect(fake.requestsTo(PATHS.appointments)[0].query).toEqual({ uid: '7' });
  });

  // Without a user reply there is no id to ask with, hence no appointments request at all, and
  // pressing "New" must not open the form.
  it('keeps "New" inert and hides the list while the customer is not known', async () => {
    fake.setRoute(PATHS.user, { networkError: true });
    await open();
    press('New');
    expect(screen.queryByText('Select a service to book an appointment')).toBeNull();
    expect(fake.requestsTo(PATHS.appointments)).toHaveLength(0);
  });

  it.each(HOSTILE_CASES)('offers no broken service rows for %s', async (_, reply) => {
    fake.setRoute(PATHS.allServices, reply);
    await openForm();
    press('Select Service');
    for (const box of screen.queryAllByRole('checkbox')) {
      const label = String(box.props.accessibilityLabel);
      // These two checkboxes belong to the form itself, not to the service rows.
      if (label === 'Home Service' || label === 'Pay with wallet (Pay now)') continue;
      // A row needs a name and a plain decimal price, so a label ending in "₦NaN" or "₦undefined"
      // fails. If no service rows are offered, the test passes as well.
      expect(label).toMatch(/^.+ - ₦\d+(\.\d+)?$/);
    }
  });
});

describe('choosing services', () => {
  // 15000 + 7500.50 gives 22500.50, and the home charge of 5000 brings it to 27500.50. The total
  // line and the button must agree at both steps.
  it('sums exactly, joins the names, and adds the home charge', async () => {
    await openForm();
    expect(screen.queryByText(/^Total Amount/)).toBeNull();
    choose('Classic Manicure - ₦15000', 'Nail Repair - ₦7500.50');
    expect(screen.getByRole('button', { name: 'Classic Manicure, Nail Repair' })).toBeTruthy();
    expect(screen.getByText('Total Amount: ₦22500.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: '₦22500.50' })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Home Service' }));
    expect(screen.getByText('Total Amount: ₦27500.50')).toBeTruthy();
    expect(screen.getByRole('button', { name: '₦27500.50' })).toBeTruthy();
  });

  // Selection goes by name, so one press ticks both records. The total stays at 15000 and does not
  // become 15000 + 99999.
  it('ticks records sharing a name together and counts them once', async () => {
    await openForm();
    press('Select Service');
    row('Classic Manicure - ₦15000');
    const boxes = screen
      .getAllByRole('checkbox')
      .filter((box) => String(box.props.accessibilityLabel).startsWith('Classic Manicure'));
    expect(boxes).toHaveLength(2);
    for (const box of boxes) expect(box).toBeChecked();
    press('Done Selecting');
    expect(screen.getByText('Total Amount: ₦15000.00')).toBeTruthy();
  });

  it('unticking takes the name, the id and the price away; the last one hides the total', async () => {
    await openForm();
    // "Gel Pedicure" is listed twice: the second press unticks it, leaving "Lash Lift" alone.
    choose('Lash Lift - ₦10000', 'Gel Pedicure - ₦8000', 'Gel Pedicure - ₦8000');
    expect(screen.getByRole('button', { name: 'Lash Lift' })).toBeTruthy();
    expect(screen.getByText('Total Amount: ₦10000.00')).toBeTruthy();
    chooseFrom('Lash Lift', 'Lash Lift - ₦10000');
    expect(screen.getByRole('button', { name: 'Select Service' })).toBeTruthy();
    expect(screen.queryByText(/^Total Amount/)).toBeNull();
    expect(screen.getByRole('button', { name: '₦0.00' })).toBeTruthy();
  });
});

describe('the action button', () => {
  // The boundary is inclusive: a balance equal to the charge is enough, and 19999.99 against 20000
  // is not. With home service the charge is 20000 + 5000, so it takes 25000 to pay.
  it.each([
    ['covers the services', '20000', false, '₦20000.00'],
    // The charge is part of what is paid: 20000 cannot pay 20000 + 5000.
    ['short only by the home charge', '20000', true, 'Top up Wallet'],
    ['covers the home charge too', '25000', true, '₦25000.00'],
    ['short', '19999.99', false, 'Top up Wallet'],
  ])('a balance that %s shows %s', async (_, balance, home, label) => {
    fake.setRoute(PATHS.user, userReply(balance));
    fake.setRoute(PATHS.allServices, { json: [service('5', 'Body Wrap', '20000')] });
    await openForm();
    choose('Body Wrap - ₦20000');
    if (home) fireEvent.press(screen.getByRole('checkbox', { name: 'Home Service' }));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('leads to AddFund', async () => {
    fake.setRoute(PATHS.user, userReply('0'));
    await openForm();
    choose('Lash Lift - ₦10000');
    press('Top up Wallet');
    expect(stackNames()).toEqual(['Home', 'AddFund']);
  });
});

describe('topping up from the form', () => {
  // The sheet must be gone while AddFund is on top and must not come back by itself on return.
  // Pressing "New" afterwards shows the service and date chosen earlier, so closing the sheet does
  // not clear the form.
  it('closes the sheet before AddFund opens; Back shows the tab without it, entries kept', async () => {
    fake.setRoute(PATHS.user, userReply('0'));
    await openForm();
    choose('Lash Lift - ₦10000');
    pick('Select Date', 'date', new Date(2025, 2, 7));
    press('Top up Wallet');
    expect(stackNames()).toEqual(['Home', 'AddFund']);
    expect(screen.queryByText(LEAD)).toBeNull();
    act(() => navigationRef.goBack());
    await advance(10);
    expect(stackNames()).toEqual(['Home']);
    expect(screen.queryByText(LEAD)).toBeNull();
    press('New');
    expect(screen.getByRole('button', { name: 'Lash Lift' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '07-03-2025' })).toBeTruthy();
  });
});

describe('booking', () => {
  // Each fill leaves at least one required part missing, and the same sentence must answer all
  // three cases.
  it.each([
    ['nothing chosen', () => undefined],
    [
      'no time',
      () => {
        choose('Lash Lift - ₦10000');
        pick('Select Date', 'date', new Date(2025, 2, 7));
      },
    ],
    [
      'no service',
      () => {
        pick('Select Date', 'date', new Date(2025, 2, 7));
        pick('Select Time', 'time', new Date(2025, 2, 7, 10, 0));
      },
    ],
  ])('with %s asks for everything and sends nothing', async (_, fill) => {
    await openForm();
    fill();
    // Matched by its currency sign because the amount differs between cases: ₦0.00 with no
    // service, ₦10000.00 with "Lash Lift".
    fireEvent.press(screen.getByRole('button', { name: /^₦/ }));
    expect(
      screen.getByText(
        'Please select the date, time, and at least one service for your appointment.',
      ),
    ).toBeTruthy();
    // Gives a request sent by mistake time to reach the fake before the count is taken.
    await advance(10);
    expect(fake.requestsTo(PATHS.bookMultiple)).toHaveLength(0);
  });

  // The limit is exclusive, so exactly 20:00 is already too late. The button keeping its first
  // label shows that the refused time was not stored.
  it('keeps "Select Time" when 20:00 is refused', async () => {
    await openForm();
    pick('Select Time', 'time', new Date(2025, 2, 5, 20, 0));
    expect(screen.getByText('Please select a time earlier than 8pm.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select Time' })).toBeTruthy();
  });

  it('sends the ids in ticking order with the charged total, once, and lands on success', async () => {
    fake.setRoute(PATHS.bookMultiple, { json: 'Successful' });
    // Holding the reply keeps the booking in flight, so the second press lands while the first
    // request is still open.
    const held = fake.hold(PATHS.bookMultiple);
    await openForm();
    choose(
      'Lash Lift - ₦10000',
      'Classic Manicure - ₦15000',
      'Gel Pedicure - ₦8000',
      'Nail Repair - ₦7500.50',
    );
    // Unticks "Gel Pedicure" from the middle of the choice; the other three must keep their order.
    // The charge is then 10000 + 15000 + 7500.50 + 5000 = 37500.50.
    chooseFrom('Lash Lift, Classic Manicure, Gel Pedicure, Nail Repair', 'Gel Pedicure - ₦8000');
    await fillSlot();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Home Service' }));
    press('₦37500.50');
    await advance(5);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    press('Booking...');
    expect(held.requests).toHaveLength(1);
    await held.release();

    const sent = fake.requestsTo(PATHS.bookMultiple);
    expect(sent).toHaveLength(1);
    // Compared as raw text, so key order and number form count too: ids are strings, while the
    // total is the number 37500.5. "Classic Manicure" sends id 12 alone, although record 40 shares
    // its name.
    expect(sent[0].rawBody).toBe(
      JSON.stringify({
        uid: '7',
        selectedServices: ['7', '12', '3'],
        date: '2025-03-07 10:30:00.000000',
        paymentMethod: 'Pay with Wallet',
        service: 'Home Service',
        total: 37500.5,
      }),
    );
    expect(stackNames()).toEqual(['Home', 'BookingSuccess']);
  });

  // The 500 carries the body "Successful" and must still count as a failure, so the status
  // outweighs the text. A refusal shows the service's own sentence; the other two show the general
  // one.
  it.each([
    [
      'a refusal',
      { json: 'Please choose Office Service or Home Service.' },
      'Please choose Office Service or Home Service.',
    ],
    ['a 500', { status: 500, json: 'Successful' }, 'An Error Occurred. Please Try Again'],
    ['no reply', { networkError: true }, 'An Error Occurred. Please Try Again'],
  ])('keeps the form with every entry on %s', async (_, reply, message) => {
    fake.setRoute(PATHS.bookMultiple, reply);
    await openForm();
    choose('Lash Lift - ₦10000');
    await fillSlot();
    press('₦10000.00');
    await advance(10);
    // The message is looked for inside the form, which proves that the sheet is still open and
    // that the text is on it.
    const form = screen.getByLabelText('New Appointment');
    expect(within(form).getByText(message)).toBeTruthy();
    expect(within(form).getByRole('button', { name: 'Lash Lift' })).toBeTruthy();
    expect(within(form).getByRole('button', { name: '07-03-2025' })).toBeTruthy();
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('a booking whose reply was lost', () => {
  const SLOT = '2025-03-07 10:30:00.000000';
  const appointment = (id: string, ...names: string[]) => ({
    id,
    user_id: '7',
    date_time: SLOT,
    total: '25000',
    status: 'Pending',
    payment_method: 'Pay with Wallet',
    services: names.map((service_name) => ({ service_name, service_amount: '10000' })),
  });
  // The same booking made before the press: shown in the list, never taken for this one.
  const EARLIER = appointment('4', 'Lash Lift', 'Classic Manicure');
  // Differs from EARLIER in its id alone, so slot, services and total cannot tell the two apart;
  // only a comparison with the list read before sending can.
  const TAKEN_NOW = appointment('5', 'Lash Lift', 'Classic Manicure');

  // Runs after the outer beforeEach and replaces its empty appointments list.
  beforeEach(() => fake.setRoute(PATHS.appointments, { json: [EARLIER] }));

  async function pressPay() {
    await openForm();
    choose('Lash Lift - ₦10000', 'Classic Manicure - ₦15000');
    await fillSlot();
    press('₦25000.00');
  }

  // Two list requests are expected by the time the booking arrives: the tab's own load and the
  // fresh read before sending. The fake then adds the new booking but drops the reply, so success
  // can come only from looking at the list again.
  it('finds the booking the service took against the list read just before sending, and lands on success', async () => {
    let listedBeforeSending = -1;
    fake.setRoute(PATHS.bookMultiple, () => {
      // Read again before sending: the tab's list may be older than a booking made meanwhile.
      listedBeforeSending = fake.requestsTo(PATHS.appointments).length;
      fake.setRoute(PATHS.appointments, { json: [TAKEN_NOW, EARLIER] });
      return { networkError: true };
    });
    await pressPay();
    await advance(10);
    expect(listedBeforeSending).toBe(2);
    expect(stackNames()).toEqual(['Home', 'BookingSuccess']);
    expect(fake.requestsTo(PATHS.bookMultiple)).toHaveLength(1);
  });

  // Neither list may pass for success: the first holds just the earlier booking, the second a new
  // id with one of the two services chosen.
  it.each<[string, unknown[]]>([
    ['nothing new', [EARLIER]],
    ['a new booking of fewer services', [appointment('5', 'Lash Lift'), EARLIER]],
  ])('says it failed on finding %s, and the next press sends once', async (_, listed) => {
    fake.setRoute(PATHS.bookMultiple, () => {
      fake.setRoute(PATHS.appointments, { json: listed });
      return { networkError: true };
    });
    await pressPay();
    await advance(10);
    const form = screen.getByLabelText('New Appointment');
    expect(within(form).getByText('An Error Occurred. Please Try Again')).toBeTruthy();
    fake.setRoute(PATHS.bookMultiple, { json: 'Successful' });
    press('₦25000.00');
    await advance(10);
    // One request from the failed attempt and one from the second press; looking at the list must
    // not resend the booking by itself.
    expect(fake.requestsTo(PATHS.bookMultiple)).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'BookingSuccess']);
  });

  it('gives the booking up after 45 seconds, "Booking..." until it has looked, and finds it', async () => {
    // This reply never settles, so only the time limit can end the wait.
    fake.setRoute(PATHS.bookMultiple, () => new Promise<FakeReply>(() => undefined));
    await pressPay();
    // Stops just short of 45 seconds; the 20 ms step further down crosses the limit and starts the
    // look at the list.
    await advance(44_990);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    // The look after the time-out waits for the test; by then the service holds the booking.
    let answer: (reply: FakeReply) => void = () => {};
    // The fake hands over its resolver when the list is asked for, so the test decides when that
    // look ends.
    fake.setRoute(PATHS.appointments, () => new Promise((resolve) => (answer = resolve)));
    await advance(20);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    // Answering inside an async act lets the reply and the updates it causes settle before the
    // stack is checked.
    await act(async () => answer({ json: [TAKEN_NOW, EARLIER] }));
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'BookingSuccess']);
    expect(fake.requestsTo(PATHS.bookMultiple)).toHaveLength(1);
  });
});

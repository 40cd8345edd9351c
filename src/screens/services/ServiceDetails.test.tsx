/*
 * Drives the serviceDetails screen against a fake service and a fake picker, from reading the
 * service to booking it, with time-outs and lost replies. Each test starts with a signed-in
 * customer and replies that succeed, then replaces the routes it is about, before opening the
 * screen when the first read matters and after it when a later one does. The clock starts at NOW
 * and is moved by advance, so limits can be checked to within milliseconds. Navigation is judged
 * by the names on the stack, where Home and Services lie below the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type FakeReply, type FakeService } from '@test/fakeService';
import { UNUSABLE_REPLIES } from '@test/hostileReplies';
import { advance } from '@test/kit';
import { expectLogged } from '@test/log';
import { navigationRef, renderScreen, stackNames } from '@test/renderScreen';

import {
  endServicesTest,
  PATHS,
  pick,
  service as serviceRecord,
  SIGNED_IN,
  startServicesTest,
  userReply,
} from '@test/servicesTestKit';

// Jest hoists this call above the imports, so the factory loads the fake by path and does not
// refer to an imported name.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@test/fakePicker'));

// Wednesday 5 March 2025, 09:07 in Lagos (the clinic's clock, whatever the machine's zone)
const NOW = new Date(Date.UTC(2025, 2, 5, 8, 7, 30));
/**
 * The price is a string, as the service sends it. At 15000, or 20000 with the home charge, it
 * stays below the default balance of 50000, so a test that changes neither gets the Pay button.
 */
const DETAILS = { amount: '15000', service_image: 'facial.png', description: 'A deep cleanse.' };

// The clinic's own list: where the service's name comes from.
const CATALOGUE = [serviceRecord('11', 'Lash Lift'), serviceRecord('12', 'Deep Facial')];

let service: FakeService;

// The appointments list is empty by default, so a booking whose reply fails finds no trace of
// itself there and counts as failed, unless a test puts one in.
beforeEach(() => {
  service = startServicesTest(
    {
      [PATHS.user]: userReply('50000'),
      [PATHS.details]: { json: DETAILS },
      [PATHS.book]: { json: 'Successful' },
      [PATHS.allServices]: { json: CATALOGUE },
      [PATHS.appointments]: { json: [] },
    },
    NOW,
  );
});
afterEach(() => endServicesTest(service));

/**
 * LINKED is declared further down, which works because a default parameter is evaluated when the
 * function is called, after the whole module has run.
 */
async function open(params: { serviceId: string; serviceName?: string } = LINKED) {
  const utils = renderScreen('serviceDetails', {
    // An address may carry no name at all.
    params: params as { serviceId: string; serviceName: string },
    below: [
      { name: 'Home' },
      { name: 'Services', params: { catId: '1', categoryName: 'Facials' } },
    ],
    stored: SIGNED_IN,
  });
  // Lets the first replies arrive. The time-out test for the details counts these 10 ms as part of
  // its 20 seconds.
  await advance(10);
  return utils;
}

const LINKED = { serviceId: '12', serviceName: 'Deep Facial' };

/**
 * Works only when the details and the service's name could be read, since the button is absent
 * otherwise and getByRole throws.
 */
async function openForm(params: { serviceId: string; serviceName?: string } = LINKED) {
  await open(params);
  fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
}

/**
 * getByRole throws unless exactly one button has this name, so each press also asserts that the
 * label is on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Shown by the form and not by the screen under it, so the tests take its absence as the sign that
 * the sheet is closed.
 */
const LEAD = 'You are booking an appointment for Deep Facial';
/**
 * A function, so that the requests are read afresh at each assertion and not once at the start.
 */
const bookings = () => service.requestsTo(PATHS.book);

describe('the service', () => {
  it('shows the picture, the price as received, the description, and asks with the id', async () => {
    await open();
    expect(screen.getByText('Deep Facial')).toBeTruthy();
    // The price appears exactly as it came: no decimals and no thousands separator are added.
    expect(screen.getByText('₦15000')).toBeTruthy();
    expect(screen.getByText('A deep cleanse.')).toBeTruthy();
    expect(service.requestsTo(PATHS.details)[0].query).toEqual({ sid: '12' });
    expect(screen.getByRole('button', { name: 'Book Appointment' })).toBeTruthy();
  });

  it.each(UNUSABLE_REPLIES.map((entry) => [entry.name, entry.reply] as const))(
    'shows "Failed to fetch data" and no booking for %s',
    async (_, reply) => {
      // Replaced before the screen opens, because the details are requested as soon as it does.
      service.setRoute(PATHS.details, reply);
      await open();
      expect(screen.getByText('Failed to fetch data')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
    },
  );

  // Asking again cannot bring back an unknown id, so this failure has its own text and no "Try
  // again", unlike the unusable replies above. Back must still lead out of the screen.
  it('a service the service does not know (404) is "no longer available", with no retry', async () => {
    service.setRoute(PATHS.details, { status: 404, json: 'No service has this id.' });
    await open();
    expect(screen.getByText('This service is no longer available')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch data')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    press('Back');
    expect(stackNames()).toEqual(['Home', 'Services']);
    expectLogged('Error fetching service details:');
  });

  it('shows a spinner until the details come', async () => {
    service.setRoute(PATHS.details, { json: DETAILS });
    // The reply is kept back until release, so the 10 ms inside open pass with the request still
    // pending and the spinner can be seen.
    const held = service.hold(PATHS.details);
    await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
    await held.release();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book Appointment' })).toBeTruthy();
  });

  // The details carry no name, so without one in the address it has to come from the list of
  // services, where id 12 is "Deep Facial". The searches for "undefined" catch a missing name that
  // was put into a text.
  it('opened by its bare address, takes the name from the service before the form can be used', async () => {
    const held = service.hold(PATHS.allServices);
    await open({ serviceId: '12' });
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
    await held.release();
    expect(screen.getAllByText('Deep Facial').length).toBeGreaterThan(0);
    expect(screen.getByText('₦15000')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    expect(screen.getByText(LEAD)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // In both cases the details are read without trouble, yet nothing gives id 12 a name. The screen
  // then counts as failed and does not offer a nameless booking.
  it.each<[string, FakeReply]>([
    ['cannot be read', { networkError: true }],
    ['does not hold the service', { json: [serviceRecord('11', 'Lash Lift')] }],
  ])('offers no booking when the list of services %s', async (_, reply) => {
    service.setRoute(PATHS.allServices, reply);
    await open({ serviceId: '12' });
    expect(screen.getByText('Failed to fetch data')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // The request is still pending when the screen goes. Its late reply must not set off another
  // one, so the count stays at 1.
  it('drops a reply that comes after the screen has gone', async () => {
    service.setRoute(PATHS.details, { json: DETAILS });
    const held = service.hold(PATHS.details);
    const { unmount } = await open();
    unmount();
    await held.release();
    expect(service.requestsTo(PATHS.details)).toHaveLength(1);
  });
});

describe('picking the day and the time', () => {
  // Months count from 0, so 2 is March. Sunday 2 March is also in the past, which shows that the
  // Sunday rule is tested first. The last case is 23:00 on the 4th, only about ten hours before
  // NOW, so it is the calendar day that counts and not a span of 24 hours.
  it.each([
    ['next Sunday', new Date(2025, 2, 9), 'Sundays are not available for appointments.'],
    [
      'last Sunday: the Sunday rule first',
      new Date(2025, 2, 2),
      'Sundays are not available for appointments.',
    ],
    ['yesterday', new Date(2025, 2, 4, 23, 0), 'Selected date has already passed.'],
  ])('refuses %s and keeps the earlier day', async (_, day, message) => {
    await openForm();
    // The picker is found by the field's present label, so once a day is accepted the next pick
    // has to name that day.
    pick('Select Date', 'date', new Date(2025, 2, 6));
    pick('06-03-2025', 'date', day);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: '06-03-2025' })).toBeTruthy();
  });

  // Midnight on the 5th lies nine hours before NOW and is still accepted, because the day is
  // compared without its time. The refused Sunday left the field empty, so the second pick goes by
  // "Select Date" again.
  it('accepts today, earlier in the day than now, and clears the message', async () => {
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 9));
    pick('Select Date', 'date', new Date(2025, 2, 5, 0, 0));
    expect(screen.getByRole('button', { name: '05-03-2025' })).toBeTruthy();
    expect(screen.queryByText('Sundays are not available for appointments.')).toBeNull();
  });

  // The limit is exclusive: 19:59 is the last minute taken, and the refused 20:00 leaves 7:59 pm
  // in the field.
  it('starts at the time the screen opened, takes 19:59 and refuses 20:00', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: '9:07 am' })).toBeTruthy();
    pick('9:07 am', 'time', new Date(2025, 2, 5, 19, 59));
    expect(screen.getByRole('button', { name: '7:59 pm' })).toBeTruthy();
    pick('7:59 pm', 'time', new Date(2025, 2, 5, 20, 0));
    expect(screen.getByText('Please select a time earlier than 8pm.')).toBeTruthy();
    expect(screen.getByRole('button', { name: '7:59 pm' })).toBeTruthy();
  });

  // The refused Sunday leaves a message and no day. Closing hides the sheet without resetting the
  // form, so that message comes back together with the tick.
  it('keeps every entry and the message when the form is closed and opened again', async () => {
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 9));
    tick('Home Service');
    press('Close');
    press('Book Appointment');
    expect(screen.getByText('Sundays are not available for appointments.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Home Service' })).toBeChecked();
  });
});

describe('the action button', () => {
  // The columns are the balance, the price, whether Home Service is ticked, and the expected
  // label. A balance equal to the charge is enough: 15000 + 5000 makes 20000, which a wallet of
  // 20000 pays. The fraction survives the addition, so 2500.50 becomes 7500.50.
  it.each([
    ['a short balance', '9000', '10000', false, 'Top up Wallet'],
    ['more than the price', '10000', '9000', false, 'Pay ₦9000'],
    ['exactly the price', '15000', '15000', false, 'Pay ₦15000'],
    // Only the home-visit charge makes it short: 12000 cannot pay 10000 + 5000.
    ['short by the home charge', '12000', '10000', true, 'Top up Wallet'],
    ['enough with the home charge', '20000', '15000', true, 'Pay ₦20000'],
    ['kobo in the price', '30000', '2500.50', true, 'Pay ₦7500.50'],
  ])('with %s shows %s', async (_, balance, amount, home, label) => {
    service.setRoute(PATHS.user, userReply(balance));
    service.setRoute(PATHS.details, { json: { ...DETAILS, amount } });
    await openForm();
    if (home) tick('Home Service');
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The same empty wallet gives "Top up Wallet" first and "Proceed" after the tick, so the balance
  // matters to wallet payment alone. The two payment boxes exclude each other: ticking one clears
  // the other.
  it('offers "Proceed" for paying on site, whatever the balance', async () => {
    service.setRoute(PATHS.user, userReply('0'));
    await openForm();
    expect(screen.getByRole('button', { name: 'Top up Wallet' })).toBeTruthy();
    tick('Pay on Site');
    expect(screen.getByRole('checkbox', { name: 'Pay on Site' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Pay with wallet (Pay now)' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
  });

  it('leads to AddFund to top up', async () => {
    service.setRoute(PATHS.user, userReply('100'));
    await openForm();
    press('Top up Wallet');
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'AddFund']);
  });

  it('closes the sheet before AddFund opens, and Back shows the service without it', async () => {
    service.setRoute(PATHS.user, userReply('100'));
    await openForm();
    press('Top up Wallet');
    expect(screen.queryByText(LEAD)).toBeNull();
    act(() => navigationRef.goBack());
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails']);
    expect(screen.getByRole('button', { name: 'Book Appointment' })).toBeTruthy();
    expect(screen.queryByText(LEAD)).toBeNull();
  });

  // The first back action is used up by the open sheet, so the stack must not change. The entries
  // are then checked by opening the form again.
  it('a back action while the sheet is open closes it and the entries stay', async () => {
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    tick('Home Service');
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails']);
    expect(screen.queryByText(LEAD)).toBeNull();
    press('Book Appointment');
    expect(screen.getByRole('button', { name: '06-03-2025' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Home Service' })).toBeChecked();
    // Closed, the sheet no longer holds the screen: Back leaves it.
    press('Close');
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['Home', 'Services']);
  });

  // The form itself opens without the customer, but with no balance to judge none of the three
  // kinds of button may appear.
  it('shows no action until the customer is known', async () => {
    service.setRoute(PATHS.user, { networkError: true });
    await openForm();
    expect(screen.queryByRole('button', { name: /^(Pay|Proceed|Top up)/ })).toBeNull();
  });
});

describe('booking', () => {
  // The count of details requests stays at the one made on opening, so the missing date is noticed
  // before the fresh read as well as before the booking.
  it('asks for a date first and sends nothing', async () => {
    await openForm();
    press('Pay ₦15000');
    expect(screen.getByText('Please select the date and time for your appointment.')).toBeTruthy();
    await advance(10);
    expect(service.requestsTo(PATHS.details)).toHaveLength(1);
    expect(bookings()).toHaveLength(0);
  });

  it('sends one booking with the charge, after a fresh details request, and lands on success', async () => {
    service.setRoute(PATHS.book, { json: 'Successful' });
    // Holding the reply keeps the booking in progress long enough to see "Booking..." and press it
    // again. That second press must not add a request.
    const held = service.hold(PATHS.book);
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 7));
    pick('9:07 am', 'time', new Date(2025, 2, 7, 10, 30));
    tick('Home Service');
    press('Pay ₦20000');
    await advance(5);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    press('Booking...');
    expect(held.requests).toHaveLength(1);
    await held.release();

    // One request came from opening the screen and the other from the press, which reads the
    // details again before it books.
    expect(service.requestsTo(PATHS.details)).toHaveLength(2);
    expect(bookings()).toHaveLength(1);
    expect(bookings()[0].headers['Content-Type']).toBe('application/json');
    // Compared as raw text, so the order of the keys counts, and so does the type of total: a
    // number, 15000 + 5000, although the price arrives as a string.
    expect(bookings()[0].rawBody).toBe(
      JSON.stringify({
        uid: '7',
        sid: '12',
        date: '2025-03-07 10:30:00.000000',
        paymentMethod: 'Pay with Wallet',
        selectedServices: '12',
        service: 'Home Service',
        total: 20000,
      }),
    );
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
  });

  // The untouched time field still counts as an entry. NOW is 09:07:30, but the seconds are sent
  // as zero. Without a home visit the total is the bare price.
  it('books at the time the screen opened when no time was picked, paid on site', async () => {
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 5));
    tick('Pay on Site');
    press('Proceed');
    await advance(10);
    expect(bookings()[0].body).toMatchObject({
      date: '2025-03-05 09:07:00.000000',
      paymentMethod: 'Pay on Site',
      service: 'Office Service',
      total: 15000,
    });
  });

  // Only the exact text "Successful" with a good status counts as a booking. Any other JSON text
  // is shown to the customer word for word, even "successful", while a failed status, an
  // unreadable body, a lost reply or a record gives the general message.
  it.each([
    [
      'a refusal',
      { json: 'Insufficient wallet balance. Please top up your wallet.' },
      'Insufficient wallet balance. Please top up your wallet.',
    ],
    ['the word in other letters', { json: 'successful' }, 'successful'],
    ['a 500', { status: 500, json: 'Successful' }, 'An Error Occurred. Please Try Again'],
    [
      'a reply that is not JSON',
      { body: '<html>oops</html>' },
      'An Error Occurred. Please Try Again',
    ],
    ['no reply', { networkError: true }, 'An Error Occurred. Please Try Again'],
    ['a record', { json: { error: 'x' } }, 'An Error Occurred. Please Try Again'],
  ])('keeps the form open with the message on %s', async (_, reply, message) => {
    service.setRoute(PATHS.book, reply);
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
    await advance(10);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay ₦15000' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '06-03-2025' })).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails']);
  });

  it('logs a failed booking request', async () => {
    service.setRoute(PATHS.book, { networkError: true });
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
    await advance(10);
    expectLogged('Booking the appointment failed:');
  });

  it('stops when the fresh details request fails', async () => {
    await openForm();
    // Replaced after the form is open, so the first read succeeds and the one made by the press
    // fails. The booking depends on that read, hence no request for it.
    service.setRoute(PATHS.details, { networkError: true });
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
    await advance(10);
    expect(screen.getByText('Failed to fetch service details')).toBeTruthy();
    expect(bookings()).toHaveLength(0);
    // The label has to return from "Booking..." to the price, or the customer could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₦15000' })).toBeTruthy());
  });
});

describe('a service that never answers', () => {
  // A promise that never settles, so that nothing but the screen's own time limit can end the
  // request.
  const held = () => new Promise<FakeReply>(() => undefined);

  // After 10 + 19,980 = 19,990 ms the spinner is still there; the next 10 ms reach 20,000 and the
  // read is given up.
  it('gives the details up after 20 seconds, as a failed read', async () => {
    service.setRoute(PATHS.details, held);
    await open(); // 10 ms in
    await advance(19_980);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await advance(10);
    expect(screen.getByText('Failed to fetch data')).toBeTruthy();
    expectLogged('Error fetching service details: The service did not answer in time');
  });

  // The limit runs from the press: still busy at 44,990 ms and given up at 45,000. The
  // appointments list is empty, so the booking is known not to have been made and a second press
  // may send it again.
  it('gives the booking up after 45 seconds and the button can be pressed again', async () => {
    service.setRoute(PATHS.book, held);
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
    await advance(44_990);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    await advance(10);
    expect(screen.getByText('An Error Occurred. Please Try Again')).toBeTruthy();
    expectLogged('Booking the appointment failed: The service did not answer in time');
    service.setRoute(PATHS.book, { json: 'Successful' });
    press('Pay ₦15000');
    await advance(10);
    expect(bookings()).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
  });
});

describe('a booking whose reply was lost', () => {
  // The day the tests below pick, at the time the screen opened, with the seconds at zero.
  const SLOT = '2025-03-06 09:07:00.000000';
  // As the service lists appointments: the slot as stored, the service by the name it is listed under.
  const booked = (id: string, name = 'Deep Facial') => ({
    id,
    user_id: '7',
    date_time: SLOT,
    total: '15000',
    status: 'Pending',
    payment_method: 'Pay with Wallet',
    services: [{ service_name: name, service_amount: '15000' }],
  });
  // The same booking made before the press (a double booking of one slot): never this one.
  const EARLIER = booked('4');

  /** The service takes the booking, then answers `reply`. */
  const takenThen = (reply: FakeReply) => (): FakeReply => {
    // Runs when the booking request arrives, so a list read before that holds booking 4 alone and
    // a list read afterwards holds 5 as well.
    service.setRoute(PATHS.appointments, { json: [booked('5'), EARLIER] });
    return reply;
  };

  // Bookings 4 and 5 agree in service, slot and total. What tells them apart is that 4 was already
  // listed before the press, so finding it alone must not pass for success.
  beforeEach(() => service.setRoute(PATHS.appointments, { json: [EARLIER] }));

  // Leaves the clock alone after the press, so each test decides how far the booking gets.
  async function pressPay() {
    await openForm();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
  }

  // Success comes from finding booking 5 in the list, not from a second attempt, hence the single
  // request.
  it('finds the booking the service took and lands on success, once', async () => {
    service.setRoute(PATHS.book, takenThen({ networkError: true }));
    await pressPay();
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
    expect(screen.queryByText('An Error Occurred. Please Try Again')).toBeNull();
    expect(bookings()).toHaveLength(1);
  });

  // The list can be read and shows no match, so the booking counts as failed and sending again is
  // allowed. A booking in the same slot under another service's name is not taken for this one.
  it.each<[string, () => void]>([
    ['nothing new', () => undefined],
    [
      'a new booking of another service',
      () => service.setRoute(PATHS.appointments, { json: [booked('5', 'Lash Lift'), EARLIER] }),
    ],
  ])('says it failed on finding %s, and the next press sends once more', async (_, arrange) => {
    service.setRoute(PATHS.book, { networkError: true });
    arrange();
    await pressPay();
    await advance(10);
    expect(screen.getByText('An Error Occurred. Please Try Again')).toBeTruthy();
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails']);
    service.setRoute(PATHS.book, { json: 'Successful' });
    press('Pay ₦15000');
    await advance(10);
    expect(bookings()).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
  });

  // The list is read before the booking is sent, to know what was there already. Without it a lost
  // reply could not be settled later, so the press stops there.
  it('sends nothing while the list it would be checked against cannot be read', async () => {
    service.setRoute(PATHS.appointments, { networkError: true });
    await pressPay();
    await advance(10);
    expect(screen.getByText('An Error Occurred. Please Try Again')).toBeTruthy();
    expect(bookings()).toHaveLength(0);
  });

  // Appointments name their services as the clinic's list does, so the match needs that name and
  // not the one in the address. "Lash Lift" belongs to id 11, and the form still shows "Deep
  // Facial" for id 12.
  it.each([
    ['a bare address', { serviceId: '12' }],
    ['an address naming another service', { serviceId: '12', serviceName: 'Lash Lift' }],
  ])('opened by %s, finds the booking under the name the service gives it', async (_, params) => {
    service.setRoute(PATHS.book, takenThen({ networkError: true }));
    await openForm(params);
    expect(screen.getByText(LEAD)).toBeTruthy();
    pick('Select Date', 'date', new Date(2025, 2, 6));
    press('Pay ₦15000');
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
    expect(bookings()).toHaveLength(1);
  });

  // The first press sends the booking and loses the reply, and the second finds the list still
  // failing and sends nothing. The third reads the list, finds booking 5 and lands on success. One
  // request in all three presses is the rule this test guards.
  it('says it cannot confirm while the list fails after a lost reply, and never books twice', async () => {
    const UNCONFIRMED =
      'We could not confirm your payment. Checking before anything is sent again.';
    // The list starts to fail only when the booking arrives, so the read made before sending still
    // succeeds.
    service.setRoute(PATHS.book, () => {
      service.setRoute(PATHS.appointments, { status: 503, body: '' });
      return { networkError: true };
    });
    await pressPay();
    await advance(10);
    expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
    press('Pay ₦15000');
    await advance(10);
    expect(bookings()).toHaveLength(1);
    expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
    service.setRoute(PATHS.appointments, { json: [booked('5'), EARLIER] });
    press('Pay ₦15000');
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
    expect(bookings()).toHaveLength(1);
  });

  it('gives the booking up after 45 seconds, "Booking..." until it has looked, and finds it', async () => {
    service.setRoute(PATHS.book, () => new Promise<FakeReply>(() => undefined));
    await pressPay();
    await advance(44_990);
    // This single request is the look taken before the booking was sent; the second one follows
    // the time-out.
    expect(service.requestsTo(PATHS.appointments)).toHaveLength(1);
    // The look after the time-out waits for the test; by then the service holds the booking.
    let answer: (reply: FakeReply) => void = () => {};
    // The promise hands its resolve function to answer when the request comes in, so the test can
    // check that "Booking..." stays up until the list has been read.
    service.setRoute(PATHS.appointments, () => new Promise((resolve) => (answer = resolve)));
    await advance(20);
    expect(service.requestsTo(PATHS.appointments)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Booking...' })).toBeTruthy();
    await act(async () => answer({ json: [booked('5'), EARLIER] }));
    await advance(10);
    expect(stackNames()).toEqual(['Home', 'Services', 'serviceDetails', 'BookingSuccess']);
    expect(bookings()).toHaveLength(1);
  });
});

/*
 * Covers both ends of a booking request: the body built from a form's values, and the outcome read
 * from the reply. Bodies are compared as ordered key and value pairs, totals staying in whole
 * kobo. Replies are plain result objects, so no request is made; each must end as booked or as a
 * message for the customer.
 */
import { customer, kobo } from '@test/brands';
import { bookingOutcome, multipleBookingBody, singleBookingBody } from './bookingRequests';

describe('request bodies', () => {
  it('sends the single booking in the service order, the service id twice', () => {
    const body = singleBookingBody({
      uid: customer('7'),
      serviceId: '12',
      date: '2025-03-05 09:07:00.000000',
      paymentMethod: 'Pay on Site',
      serviceType: 'Home Service',
      total: kobo(2000000),
    });
    // `Object.entries` turns the body into an ordered list. Comparing the objects themselves with
    // `toEqual` would pass with the keys in any order.
    expect(Object.entries(body)).toEqual([
      ['uid', '7'],
      ['sid', '12'],
      ['date', '2025-03-05 09:07:00.000000'],
      ['paymentMethod', 'Pay on Site'],
      ['selectedServices', '12'],
      ['service', 'Home Service'],
      ['total', 2000000],
    ]);
  });

  it('sends the multiple booking paid from the wallet', () => {
    // The input has no payment method: `multipleBookingBody` fills in the wallet itself. The ids
    // go out as an array, where the single booking sends one text.
    expect(
      Object.entries(
        multipleBookingBody({
          uid: customer('7'),
          ids: ['12', '3'],
          date: '2025-03-05 09:07:00.000000',
          serviceType: 'Office Service',
          total: kobo(2250050),
        }),
      ),
    ).toEqual([
      ['uid', '7'],
      ['selectedServices', ['12', '3']],
      ['date', '2025-03-05 09:07:00.000000'],
      ['paymentMethod', 'Pay with Wallet'],
      ['service', 'Office Service'],
      ['total', 2250050],
    ]);
  });
});

describe('reply outcomes', () => {
  // `as const` keeps `ok` as the literal `true`, so the object fits the success side of the result
  // type.
  const reply = (success: boolean, message: string) =>
    ({ ok: true, value: { success, message } }) as const;
  const failure = { ok: false, failure: { kind: 'network' } } as const;

  it.each([
    ['success', reply(true, 'Successful'), { booked: true }],
    [
      'a refusal',
      reply(false, 'Insufficient wallet balance. Please top up your wallet.'),
      {
        booked: false,
        message: 'Insufficient wallet balance. Please top up your wallet.',
      },
    ],
    [
      'the word in other case',
      reply(false, 'successful'),
      { booked: false, message: 'successful' },
    ],
    [
      'a failed request',
      failure,
      { booked: false, message: 'An Error Occurred. Please Try Again' },
    ],
    [
      'an empty text',
      reply(false, ''),
      { booked: false, message: 'An Error Occurred. Please Try Again' },
    ],
    [
      'a record',
      reply(false, '{"error":"x"}'),
      { booked: false, message: 'An Error Occurred. Please Try Again' },
    ],
    [
      'null',
      reply(false, 'null'),
      { booked: false, message: 'An Error Occurred. Please Try Again' },
    ],
  ])('%s', (_, result, expected) => {
    // A refusal keeps its own words, but an empty text, a JSON record or "null" falls back to
    // `MESSAGES.requestFailed`, the same sentence a network failure gets.
    expect(bookingOutcome(result)).toEqual(expected);
  });
});

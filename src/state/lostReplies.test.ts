/*
 * Checks how, after a write whose reply was lost, the records read back from the service are
 * searched for that same write. The fixtures build rows shaped like the service's, and each table
 * changes one thing about a row or about what was sent, then expects found or not found.
 * Withdrawals, orders and appointments are told from older ones by the ids that knownIds took
 * before the press. Top-ups are matched by their own reference and by time, with PRESSED as the
 * moment of the press. Most tables mix in older look-alike rows, so a match on contents alone
 * would fail them.
 */
import type { Appointment, OrderLine, OrderLineInput, Transaction } from '@/service/api';
import {
  appointmentRecorded,
  CLOCK_SLACK_MS,
  knownIds,
  orderRecorded,
  replyLost,
  serviceMoment,
  topUpRecorded,
  withdrawalRecorded,
} from './lostReplies';

// 10:00 in Lagos is 09:00 UTC.
const PRESSED = Date.UTC(2025, 2, 5, 9, 0, 0);
const MINUTE = 60_000;

/**
 * By default a pending withdrawal of 2000 dated 30 seconds after PRESSED. Its empty ref keeps it
 * from counting as a top-up, so a case names only the field it is about.
 */
const record = (change: Partial<Transaction>): Transaction => ({
  transaction_id: '90',
  amount: '2000',
  type: 'Withdrawal',
  status: 'Pending',
  ref: '',
  creationDate: '2025-03-05 10:00:30',
  ...change,
});

// A 500, a body that is not JSON and one of the wrong shape are all replies that arrived, so only
// a network failure or a timeout leaves the outcome open.
describe('which failures may hide a taken write', () => {
  it.each([
    [{ kind: 'network' } as const, true],
    [{ kind: 'timeout' } as const, true],
    [{ kind: 'status', status: 500 } as const, false],
    [{ kind: 'not-json' } as const, false],
    [{ kind: 'bad-shape' } as const, false],
  ])('%j', (failure, lost) => {
    expect(replyLost(failure)).toBe(lost);
  });
});

describe('service date-times', () => {
  // Text without a zone is read as clinic time, one hour ahead of UTC, while a named zone wins:
  // 11:00 at +02:00 is 09:00 UTC, the same moment as PRESSED. Text that cannot be read must give
  // null, which the callers test for, and not NaN.
  it.each([
    ['2025-03-05 10:00:00', PRESSED],
    ['2025-03-05 10:00:00.000000', PRESSED],
    ['2025-03-05T09:00:00Z', PRESSED],
    ['2025-03-05 11:00:00+02:00', PRESSED],
    // A day alone is its clinic midnight: earlier than any press that day.
    ['2025-03-05', Date.parse('2025-03-05T00:00:00+01:00')],
    ['yesterday', null],
    ['', null],
  ])('%j', (text, moment) => {
    expect(serviceMoment(text)).toBe(moment);
  });
});

describe('a withdrawal the service recorded', () => {
  // Holds the id of EARLIER but not 90, the id record gives by default, so an unchanged record
  // counts as new.
  const BEFORE = knownIds(['88', '89']);
  // Made 46 s before the press, of the very amount: the one a time window took for the new one.
  const EARLIER = record({ transaction_id: '89', creationDate: '2025-03-05 09:59:14' });

  it.each<[string, Partial<Transaction>, string, boolean]>([
    ['pending, same amount, new id', {}, '2000', true],
    ['the same amount written otherwise', { amount: 2000 }, '2,000.00', true],
    ['the id written otherwise', { transaction_id: 90 }, '2000', true],
    // The id alone tells new from old: a service clock behind the phone's changes nothing.
    ['dated before the press', { creationDate: '2025-03-05 09:40:00' }, '2000', true],
    ['an id the list held before', { transaction_id: '88' }, '2000', false],
    ['no id', { transaction_id: '' }, '2000', false],
    ['another amount', { amount: '2000.01' }, '2000', false],
    ['no longer pending', { status: 'Successful' }, '2000', false],
    ['a top-up of that amount', { ref: 'txn_Qa5Rt7Yu2Io4' }, '2000', false],
    ['an amount sent that is not money', {}, 'two thousand', false],
  ])('%s', (_, change, amount, found) => {
    // Two decoys go before the record under test: EARLIER has the right amount but a known id, and
    // the other has a new id but the wrong amount. A true result can therefore come only from the
    // changed record.
    expect(
      withdrawalRecorded([EARLIER, record({ amount: '500' }), record(change)], BEFORE, amount),
    ).toBe(found);
  });

  // EARLIER passes the checks on status, reference and amount, so its id in BEFORE is the one
  // thing that rules it out.
  it('never takes the earlier withdrawal of the same amount for a new one', () => {
    expect(withdrawalRecorded([EARLIER], BEFORE, '2000')).toBe(false);
  });

  it('finds nothing in an empty history', () => {
    expect(withdrawalRecorded([], BEFORE, '2000')).toBe(false);
  });
});

describe('a top-up the service recorded', () => {
  const REF = 'txn_Ab3dEf6hIj9k';
  // No list of earlier ids is needed here, because the reference was made for this one top-up.
  // Status is not looked at, so a top-up that has already gone through still counts. The record
  // dated 09:50 is ten minutes before the press, beyond the five minutes of slack.
  it.each<[string, Partial<Transaction>, boolean]>([
    ['its reference, just after the press', { ref: REF }, true],
    ['its reference, already successful', { ref: REF, status: 'Successful' }, true],
    [
      'its reference, older than the slack',
      { ref: REF, creationDate: '2025-03-05 09:50:00' },
      false,
    ],
    ['another reference', { ref: 'txn_Zz3dEf6hIj9k' }, false],
  ])('%s', (_, change, found) => {
    expect(topUpRecorded([record(change)], REF, PRESSED)).toBe(found);
  });

  // The record's ref equals the empty one asked for and its date is recent enough, so without the
  // guard on an empty ref this would match.
  it('never takes an empty reference for one', () => {
    expect(topUpRecorded([record({ ref: '' })], '', PRESSED)).toBe(false);
  });

  it('allows exactly the slack', () => {
    // The slack limit is 08:55 UTC. Adding 60 minutes makes toISOString print the Lagos wall time,
    // and the slice cuts the fraction and the Z, leaving 09:55:00 to be read as clinic time. That
    // is exactly the limit, so the comparison has to include it.
    const at = new Date(PRESSED - CLOCK_SLACK_MS + 60 * MINUTE).toISOString().slice(0, 19);
    expect(
      topUpRecorded([record({ ref: REF, creationDate: at.replace('T', ' ') })], REF, PRESSED),
    ).toBe(true);
  });
});

describe('the ids a list held before the press', () => {
  it('reads ids sent as text or number alike and leaves out empty ones', () => {
    // A Set keeps insertion order, so comparing with an array is stable. Ids are trimmed before
    // they are stored, as isNew trims the ones it looks up.
    expect([...knownIds(['7', 8, ' 9 ', ''])]).toEqual(['7', '8', '9']);
  });
});

// The lines as the demo service lists them: one per product, the line's own id as order_id.
const line = (order_id: string, product_id: string, quantity: string | number): OrderLine => ({
  order_id,
  product_id,
  product_name: `Product ${product_id}`,
  price: '4200',
  product_image: 'p.png',
  status: 'Pending',
  quantity,
});
const sentLine = (product: string, quantity: number): OrderLineInput => ({
  product,
  quantity,
  price: '4200',
});

describe('an order the service recorded', () => {
  const BEFORE = knownIds(['1', '2']);
  // The same products and quantities as ORDER, under ids already in BEFORE: an identical order
  // placed earlier.
  const OLD = [line('1', '3', 2), line('2', '5', 1)];
  const ORDER = [sentLine('3', 2), sentLine('5', 1)];

  // Quantities sent are summed by product before the comparison, so cart lines of 1 and 2 need one
  // listed line of 3. Product ids and quantities are compared as whole numbers in text form, which
  // makes "03" equal to "3". An empty order must be refused outright, since a check that every
  // wanted product is present would pass with none wanted.
  it.each<[string, OrderLine[], OrderLineInput[], boolean]>([
    [
      'new lines with the same products and quantities',
      [line('9', '3', 2), line('10', '5', 1)],
      ORDER,
      true,
    ],
    [
      'quantities listed as numbers, ids as sent',
      [line('9', '03', 2), line('10', '5', '1')],
      ORDER,
      true,
    ],
    [
      'two cart lines of one product listed as one',
      [line('9', '3', 3)],
      [sentLine('3', 1), sentLine('3', 2)],
      true,
    ],
    [
      'another new order beside it',
      [line('8', '7', 4), line('9', '3', 2), line('10', '5', 1)],
      ORDER,
      true,
    ],
    ['only the same order made before the press', [], ORDER, false],
    ['one product missing', [line('9', '3', 2)], ORDER, false],
    ['another quantity', [line('9', '3', 1), line('10', '5', 1)], ORDER, false],
    ['another product', [line('9', '4', 2), line('10', '5', 1)], ORDER, false],
    ['a line without an id', [line('', '3', 2), line('10', '5', 1)], ORDER, false],
    ['an empty order', [line('9', '3', 2)], [], false],
  ])('%s', (_, added, sent, found) => {
    // OLD is in every list, so in the case with a product missing, the old line for product 5 must
    // not fill the gap.
    expect(orderRecorded([...added, ...OLD], BEFORE, sent)).toBe(found);
  });
});

// As the demo service lists them: the slot text as stored, the names as the services list has them.
const appointment = (id: string, date_time: string, ...names: string[]): Appointment => ({
  id,
  user_id: '7',
  date_time,
  total: '15000',
  status: 'Pending',
  payment_method: 'Pay with Wallet',
  services: names.map((service_name) => ({ service_name, service_amount: '15000' })),
});

describe('an appointment the service recorded', () => {
  const SENT = '2025-03-07 10:30:00.000000';
  const BEFORE = knownIds(['1']);
  // The same slot and services as BOOKED under a known id, so a match on contents alone would find
  // it in every case that sends BOOKED.
  const OLD = appointment('1', SENT, 'Lash Lift', 'Nail Repair');
  const BOOKED = { date: SENT, serviceNames: ['Lash Lift', 'Nail Repair'] };

  // Service names are compared as sorted lists: their order is free, but one fewer or one more
  // breaks the match. With no services sent, both lists would be empty and equal, so that case
  // relies on being refused before any comparison. Slots are compared as moments, and one that
  // cannot be read gives null, which equals no moment.
  it.each<[string, Appointment[], typeof BOOKED, boolean]>([
    [
      'a new one for the slot and services sent',
      [appointment('2', SENT, 'Lash Lift', 'Nail Repair')],
      BOOKED,
      true,
    ],
    [
      'the services in another order',
      [appointment('2', SENT, 'Nail Repair', 'Lash Lift')],
      BOOKED,
      true,
    ],
    [
      'the slot written back without the fraction',
      [appointment('2', '2025-03-07 10:30:00', 'Lash Lift', 'Nail Repair')],
      BOOKED,
      true,
    ],
    [
      'one service booked alone',
      [appointment('2', SENT, 'Deep Facial')],
      { date: SENT, serviceNames: ['Deep Facial'] },
      true,
    ],
    ['only the same booking made before the press', [], BOOKED, false],
    [
      'another slot',
      [appointment('2', '2025-03-07 11:30:00.000000', 'Lash Lift', 'Nail Repair')],
      BOOKED,
      false,
    ],
    ['one service fewer', [appointment('2', SENT, 'Lash Lift')], BOOKED, false],
    [
      'one service more',
      [appointment('2', SENT, 'Lash Lift', 'Nail Repair', 'Gel Pedicure')],
      BOOKED,
      false,
    ],
    [
      'a slot that cannot be read',
      [appointment('2', 'soon', 'Lash Lift', 'Nail Repair')],
      BOOKED,
      false,
    ],
    ['no id', [appointment('', SENT, 'Lash Lift', 'Nail Repair')], BOOKED, false],
    ['no services sent', [appointment('2', SENT)], { date: SENT, serviceNames: [] }, false],
  ])('%s', (_, added, booked, found) => {
    expect(appointmentRecorded([...added, OLD], BEFORE, booked)).toBe(found);
  });
});

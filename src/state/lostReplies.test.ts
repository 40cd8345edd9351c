import type { Transaction } from '@/service/api';
import {
  CLOCK_SLACK_MS,
  replyLost,
  serviceMoment,
  topUpRecorded,
  withdrawalRecorded,
} from './lostReplies';

// 10:00 in Lagos is 09:00 UTC.
const PRESSED = Date.UTC(2025, 2, 5, 9, 0, 0);
const MINUTE = 60_000;

const record = (change: Partial<Transaction>): Transaction => ({
  transaction_id: '90',
  amount: '2000',
  type: 'Withdrawal',
  status: 'Pending',
  ref: '',
  creationDate: '2025-03-05 10:00:30',
  ...change,
});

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
  it.each<[string, Partial<Transaction>, string, boolean]>([
    ['pending, same amount, just after the press', {}, '2000', true],
    ['the same amount written otherwise', { amount: 2000 }, '2,000.00', true],
    [
      'within the clock slack before the press',
      { creationDate: '2025-03-05 09:56:00' },
      '2000',
      true,
    ],
    ['older than the slack', { creationDate: '2025-03-05 09:54:00' }, '2000', false],
    ['another amount', { amount: '2000.01' }, '2000', false],
    ['no longer pending', { status: 'Successful' }, '2000', false],
    ['a top-up of that amount', { ref: 'txn_Qa5Rt7Yu2Io4' }, '2000', false],
    ['a date that cannot be read', { creationDate: 'soon' }, '2000', false],
    ['an amount sent that is not money', {}, 'two thousand', false],
  ])('%s', (_, change, amount, found) => {
    expect(withdrawalRecorded([record({ amount: '500' }), record(change)], amount, PRESSED)).toBe(
      found,
    );
  });

  it('finds nothing in an empty history', () => {
    expect(withdrawalRecorded([], '2000', PRESSED)).toBe(false);
  });
});

describe('a top-up the service recorded', () => {
  const REF = 'txn_Ab3dEf6hIj9k';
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

  it('never takes an empty reference for one', () => {
    expect(topUpRecorded([record({ ref: '' })], '', PRESSED)).toBe(false);
  });

  it('allows exactly the slack', () => {
    const at = new Date(PRESSED - CLOCK_SLACK_MS + 60 * MINUTE).toISOString().slice(0, 19);
    expect(
      topUpRecorded([record({ ref: REF, creationDate: at.replace('T', ' ') })], REF, PRESSED),
    ).toBe(true);
  });
});

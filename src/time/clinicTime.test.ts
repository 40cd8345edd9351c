// Runs in the app's project (the machine's zone) and again as phones in London and in Lagos: every
// expected text below is the same in all of them.
import { formatDateTwo, formatTimeAgo, getDayOfWeek } from '@/ui/format';
import {
  clinicWallClock,
  clockText,
  distanceText,
  parseClinicDateTime,
  readClinicTime,
} from './clinicTime';

/**
 * Undefined in a run that sets no zone, and then the block below is skipped.
 */
const zone = (globalThis as { TEST_TIME_ZONE?: string }).TEST_TIME_ZONE;
const MIN = 60000;
const HOUR = 60 * MIN;

(zone ? describe : describe.skip)(`as a phone in ${zone}`, () => {
  // Guards the rest of the suite: if the zone setting were ignored, the other tests could pass
  // without having tried that zone at all.
  it('really runs on that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    // In January London is on UTC, Lagos an hour ahead, New York five hours behind.
    const januaryOffset = new Date(Date.UTC(2025, 0, 15, 12)).getTimezoneOffset();
    // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative:
    // Lagos at UTC+1 gives -60. A zone without a row here fails the test, so adding one means
    // adding its offset.
    const expected: Record<string, number> = {
      'Europe/London': 0,
      'Africa/Lagos': -60,
      'America/New_York': 300,
    };
    expect(januaryOffset).toBe(expected[zone ?? '']);
  });
});

describe('parseClinicDateTime', () => {
  // Without a zone the text is an hour ahead of UTC: 09:07 becomes 08:07Z, and a bare date, read
  // as clinic midnight, lands at 23:00Z the day before. With -0230 the offset is added back, 09:07
  // to 11:37Z. Year 0050 is here because Date.UTC would turn 50 into 1950.
  it.each<[string, string]>([
    ['2025-03-05 09:07:00.000000', '2025-03-05T08:07:00.000Z'],
    ['2025-03-05 09:07:00', '2025-03-05T08:07:00.000Z'],
    ['2025-03-05 09:07', '2025-03-05T08:07:00.000Z'],
    ['2025-03-05', '2025-03-04T23:00:00.000Z'],
    ['2025-07-01 00:30:00', '2025-06-30T23:30:00.000Z'],
    ['2025-03-05T23:30:15', '2025-03-05T22:30:15.000Z'],
    ['2025-03-05 23:30:15.250', '2025-03-05T22:30:15.250Z'],
    [' 2024-02-29 00:00:00 ', '2024-02-28T23:00:00.000Z'],
    ['0050-06-01 12:00:00', '0050-06-01T11:00:00.000Z'],
    // A zone written out is taken at its word.
    ['2025-03-05T09:07:00Z', '2025-03-05T09:07:00.000Z'],
    ['2025-03-05 09:07:00-0230', '2025-03-05T11:37:00.000Z'],
  ])('reads %j as the clinic instant %s', (text, iso) => {
    expect(parseClinicDateTime(text)?.toISOString()).toBe(iso);
  });

  // 2025 is no leap year, and a plain Date would roll 29 February over to 1 March instead of
  // refusing it. Hour 24 and an offset of 25 hours are just past their limits.
  it.each(['', 'yesterday', '2025-02-29', '2025-03-05 24:00:00', '2025-03-05 09:07 +25:00'])(
    'refuses %j',
    (text) => {
      expect(parseClinicDateTime(text)).toBeNull();
    },
  );

  // The text is stored as 22:30Z and the hour is added back on reading. Months count from 1 and
  // weekdays from Sunday as 0, so Wednesday is 3.
  it('reads an instant back as the wall-clock the service wrote', () => {
    const at = parseClinicDateTime('2025-12-31 23:30:00.000000');
    expect(at && clinicWallClock(at)).toEqual({
      year: 2025,
      month: 12,
      day: 31,
      hour: 23,
      minute: 30,
      second: 0,
      weekday: 3,
    });
  });
});

describe('the formatters show the clinic wall-clock', () => {
  // 00:30 on 5 March is still 23:30Z on the 4th, so a formatter reading UTC would name the wrong
  // day. The rows also cover both twelves and the st, nd and th endings.
  it.each<[string, string, string, string]>([
    // Late at night and just after midnight at the clinic: the day the clinic wrote, not the next
    // or previous one in London.
    ['2025-12-31 23:30:00.000000', '31st December 2025', 'Wednesday', '11:30 pm'],
    ['2025-03-05 00:30:00', '5th March 2025', 'Wednesday', '12:30 am'],
    ['2025-07-13 23:59:00', '13th July 2025', 'Sunday', '11:59 pm'],
    ['2025-03-02 12:00:00', '2nd March 2025', 'Sunday', '12:00 pm'],
    ['2025-03-08', '8th March 2025', 'Saturday', '12:00 am'],
  ])('%j', (text, day, weekday, clock) => {
    const wallClock = readClinicTime(text);
    expect([formatDateTwo(text), getDayOfWeek(text), wallClock && clockText(wallClock)]).toEqual([
      day,
      weekday,
      clock,
    ]);
  });

  // The current time is given in UTC: 13:00 at the clinic is 12:00Z, so 12:02Z is two minutes
  // later. In the midnight row 23:50 is 22:50Z, and 23:20Z is already 00:20 the next day at the
  // clinic.
  it.each<[string, string, number, string]>([
    // Saved two minutes ago, in winter (London on UTC) and in summer.
    ['2 minutes, winter', '2025-01-15 13:00:00', Date.UTC(2025, 0, 15, 12, 2), '2 mins ago'],
    ['2 minutes, summer', '2025-07-15 13:00:00', Date.UTC(2025, 6, 15, 12, 2), '2 mins ago'],
    ['an hour', '2025-03-05 11:00:00.000000', Date.UTC(2025, 2, 5, 11), '1 hour ago'],
    ['across midnight', '2025-03-05 23:50:00', Date.UTC(2025, 2, 5, 23, 20), '30 mins ago'],
  ])('ages: %s', (_, text, now, expected) => {
    expect(formatTimeAgo(text, new Date(now))).toBe(expected);
  });

  // 23:30Z on Wednesday the 5th is 00:30 on Thursday the 6th at the clinic, so day and weekday
  // both move on.
  it('names a Date by the clinic clock too', () => {
    expect(readClinicTime(new Date(Date.UTC(2025, 2, 5, 23, 30)))).toMatchObject({
      day: 6,
      hour: 0,
      minute: 30,
      weekday: 4,
    });
    expect(formatDateTwo(new Date(Date.UTC(2025, 2, 5, 23, 30)))).toBe('6th March 2025');
  });
});

describe('clock and distance', () => {
  // Hours 0 and 12 both show as 12; only the suffix tells them apart.
  it.each<[number, number, string]>([
    [0, 5, '12:05 am'],
    [9, 7, '9:07 am'],
    [12, 0, '12:00 pm'],
    [14, 30, '2:30 pm'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(clockText({ hour, minute })).toBe(text);
  });

  const now = new Date(Date.UTC(2025, 2, 5, 11));
  // Units round down, never up: 30 seconds is "now" and 59 minutes 59 seconds stays at 59 mins.
  // Hours run to 47 and days start at 48 hours, so a single day is never named; 245 hours gives 10
  // days.
  it.each<[string, number, string]>([
    ['the same minute', 30_000, 'now'],
    ['a minute ahead', MIN, 'in 1 min'],
    ['45 minutes ahead', 45 * MIN, 'in 45 mins'],
    ['59 minutes 59 s ago', -(59 * MIN + 59_000), '59 mins ago'],
    ['an hour ago', -HOUR, '1 hour ago'],
    ['5 hours ago', -5 * HOUR - 10 * MIN, '5 hours ago'],
    ['47 hours ahead', 47 * HOUR + 59 * MIN, 'in 47 hours'],
    ['48 hours ahead', 48 * HOUR, 'in 2 days'],
    ['three days ahead', 72 * HOUR, 'in 3 days'],
    ['ten days ago', -240 * HOUR - 5 * HOUR, '10 days ago'],
  ])('%s: %s', (_, offset, text) => {
    // A positive offset puts the moment ahead of now, a negative one behind it.
    expect(distanceText(new Date(now.getTime() + offset), now)).toBe(text);
  });
});

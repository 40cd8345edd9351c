/*
 * Checks the calendar file made from a booked visit, and what the app works out from a listed
 * appointment. A visit passes through visitEntry and icsText, and ical.js then reads the text
 * back, so most checks concern what a calendar would see; the raw text is examined for line
 * endings, folding and escaping. The last group covers telling a home visit by its total and
 * deciding whether a visit is still ahead.
 */
import ICAL from 'ical.js';
import { icsText } from '@/platform/calendarFile';
import { clinicLocation } from '@/config/clinic';

import { serviceTypeOf, isUpcoming } from './appointmentRules';
import { visitEntry, type BookedVisit } from './calendarEntry';

/**
 * Handed to icsText so that the file's dtstamp is fixed and can be compared.
 */
const STAMP = new Date(Date.UTC(2025, 2, 1, 8, 30, 0));

/**
 * visitEntry gives null for a date it cannot read. Throwing here names the bad visit and spares
 * the callers a null check.
 */
function entryOf(visit: BookedVisit) {
  const entry = visitEntry(visit);
  if (!entry) throw new Error(`no entry for ${visit.dateTime}`);
  return entry;
}

/** The file as a calendar reads it. */
function parsed(visit: BookedVisit) {
  const text = icsText(entryOf(visit), STAMP);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const event = calendar.getFirstSubcomponent('vevent');
  if (!event) throw new Error('no VEVENT');
  // The alarm may be null, which is why the checks on it use "?.".
  return { text, calendar, event, alarm: event.getFirstSubcomponent('valarm') };
}

/**
 * Turns a parsed time into an instant written in UTC, so the comparison reads the same in any time
 * zone.
 */
const utc = (time: unknown) => (time as ICAL.Time).toJSDate().toISOString();

describe('the calendar file of a booking', () => {
  // The base visit; other tests spread it and change one field at a time.
  const office: BookedVisit = {
    services: ['Classic Manicure', 'Nail Repair'],
    dateTime: '2025-03-07 10:30:00.000000',
    serviceType: 'Office Service',
  };

  it('holds every field of the booking, read back by a real parser', () => {
    const { calendar, event, alarm } = parsed(office);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Velmora//Velmora App//EN');
    // 10:30 at the clinic (UTC+1) is 09:30 UTC, written with Z.
    expect(utc(event.getFirstPropertyValue('dtstart'))).toBe('2025-03-07T09:30:00.000Z');
    expect(utc(event.getFirstPropertyValue('dtend'))).toBe('2025-03-07T10:30:00.000Z');
    // The instant alone is not enough: a time without a zone would be read in the machine's own,
    // and could match by luck on a machine set to UTC.
    expect((event.getFirstPropertyValue('dtstart') as ICAL.Time).zone?.tzid).toBe('UTC');
    expect(utc(event.getFirstPropertyValue('dtstamp'))).toBe(STAMP.toISOString());
    expect(event.getFirstPropertyValue('summary')).toBe('Velmora: Classic Manicure, Nail Repair');
    expect(event.getFirstPropertyValue('location')).toBe(clinicLocation);
    // Only the shape is pinned here; which visits share a UID is tested further down.
    expect(String(event.getFirstPropertyValue('uid'))).toMatch(
      /^appointment-[0-9a-z]+@velmora\.ng$/,
    );
    expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
    // An ISO 8601 duration: one hour before the start.
    expect(String(alarm?.getFirstPropertyValue('trigger'))).toBe('-PT1H');
  });

  it('places a home visit at "Home Service"', () => {
    const { event } = parsed({ ...office, serviceType: 'Home Service' });
    expect(event.getFirstPropertyValue('location')).toBe('Home Service');
  });

  it('ends every line with CRLF, folds at 75 octets and escapes text', () => {
    // Semicolons, commas and backslashes must be escaped in iCalendar text. The repeated name is
    // long and full of multi-byte characters, so a fold that counted characters instead of bytes
    // would overrun.
    const names = ['Facial; deep, with oils', 'Ọ̀ṣun glow ₦ treatment'.repeat(4), 'Back\\neck'];
    const { text, event } = parsed({ ...office, services: names });
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The text ends with CRLF, so split leaves an empty last piece, which slice drops.
    const lines = text.split('\r\n').slice(0, -1);
    // The limit is in octets, not characters: "₦" alone takes three in UTF-8.
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // A folded line continues with a leading space; finding one proves that folding really took
    // place.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(text).toContain('Facial\\; deep\\, with oils');
    // The parser unfolds and unescapes, so the names must come back exactly as given.
    expect(event.getFirstPropertyValue('summary')).toBe(`Velmora: ${names.join(', ')}`);
  });

  it('gives one visit one UID wherever it is added from, and another visit another', () => {
    const uid = (visit: BookedVisit) => entryOf(visit).uid;
    // The success page has the text the form sent; the card, the service's echo of it.
    expect(uid(office)).toBe(uid({ ...office, dateTime: '2025-03-07 10:30:00' }));
    // Time, services and service type each take part in the UID: changing any one of them gives
    // another.
    expect(uid(office)).not.toBe(uid({ ...office, dateTime: '2025-03-07 11:30:00' }));
    expect(uid(office)).not.toBe(uid({ ...office, services: ['Classic Manicure'] }));
    expect(uid(office)).not.toBe(uid({ ...office, serviceType: 'Home Service' }));
  });

  it('makes no entry of a date-time it cannot read', () => {
    // Calls visitEntry directly, since entryOf would throw on the null expected here.
    expect(visitEntry({ ...office, dateTime: 'next Tuesday' })).toBeNull();
  });
});

describe('what the list tells of a visit', () => {
  // The services add up to 22500.50, and only a total exactly 5000 higher counts as a home visit.
  // 30000 is 7500 above the sum, so it stays an office visit, as does a total that cannot be read
  // as money.
  it.each([
    ['the services alone', '22500.50', 'Office Service'],
    ['the home-visit charge on top', '27500.50', 'Home Service'],
    ['some other total', '30000', 'Office Service'],
    ['a total that is not money', 'n/a', 'Office Service'],
  ])('a total of %s (%s) reads as an %s', (_, total, type) => {
    const services = [
      { service_name: 'Classic Manicure', service_amount: '15000' },
      { service_name: 'Nail Repair', service_amount: '7500.50' },
    ];
    expect(serviceTypeOf(total, services)).toBe(type);
  });

  const NOW = new Date(Date.UTC(2025, 2, 5, 11, 0, 0)); // 12:00 at the clinic
  // A visit at exactly NOW is no longer ahead, because the comparison is strict. "Cancelled" is
  // the only status ruled out, so a future "Completed" visit still counts, and a date that cannot
  // be read never does.
  it.each([
    ['2025-03-05 12:01:00', 'Pending', true],
    ['2025-03-05 12:00:00', 'Pending', false],
    ['2025-03-04 15:00:00', 'Confirmed', false],
    ['2025-03-09 10:00:00', 'Cancelled', false],
    ['2025-03-09 10:00:00', 'Completed', true],
    ['garbled', 'Pending', false],
  ])('%s (%s) is upcoming: %s', (dateTime, status, upcoming) => {
    expect(isUpcoming(dateTime, status, NOW)).toBe(upcoming);
  });
});

/*
 * Covers what decides the content of a services grid and its detail page: the name filter, the
 * records that become tiles, picture addresses and whether details are usable. The functions are
 * pure, so the cases need no rendering or service.
 */
import { filterServices, servicePictureUrl, tileRecords, usableDetails } from './serviceList';

const names = (list: { name: string }[]) => list.map((s) => s.name);

const list = [
  { id: '1', name: 'Deep facial cleanse' },
  { id: '2', name: 'Facial Massage' },
  { id: '3', name: 'Silk Press & Trim' },
  { id: '4', name: 'Lash Lift' },
];

describe('the name filter', () => {
  // Spaces count as typed: ' facial' finds "Deep facial cleanse" but not "Facial Massage", where
  // nothing precedes the word, and 'massage facial' fails because the words must stand in that
  // order.
  it.each([
    ['', ['Deep facial cleanse', 'Facial Massage', 'Silk Press & Trim', 'Lash Lift']],
    ['FACIAL', ['Deep facial cleanse', 'Facial Massage']],
    ['facial', ['Deep facial cleanse', 'Facial Massage']],
    [' facial', ['Deep facial cleanse']],
    ['lift ', []],
    ['s & t', ['Silk Press & Trim']],
    ['massage facial', []],
    ['zzz', []],
  ])('%j shows %j', (filter, expected) => {
    expect(names(filterServices(list, filter))).toEqual(expected);
  });
});

it('makes tiles only of records with an id and a name, in the reply order', () => {
  const tiles = tileRecords([
    { id: '', name: 'No id' },
    { id: 5, name: 'Five' },
    { id: '6', name: '' },
    { id: '7', name: 'Seven' },
  ]);
  expect(names(tiles)).toEqual(['Five', 'Seven']);
});

it('keeps a picture name inside the services folder', () => {
  // The slashes come out as %2F, so the whole name stays one path segment.
  expect(servicePictureUrl('../../secret.png')).toMatch(
    /\/docs\/services\/\.\.%2F\.\.%2Fsecret\.png$/,
  );
  expect(servicePictureUrl('')).toBeNull();
});

it.each([
  [{ amount: '15000', service_image: 'a.png', description: 'Nice' }, true],
  [{ amount: 2500.5, service_image: '', description: '' }, true],
  [{ amount: '', service_image: 'a.png', description: 'Nice' }, false],
  [{ amount: 'lots', service_image: 'a.png', description: 'Nice' }, false],
  [undefined, false],
])('details %o can be shown: %s', (details, usable) => {
  expect(usableDetails(details) !== undefined).toBe(usable);
});

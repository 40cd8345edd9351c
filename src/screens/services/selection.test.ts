/*
 * Follows a service selection from ticking names to the ids and total a booking needs. The
 * selection is held as names, and `onServicesSelect` looks them up in the full record list each
 * time to work out ids and sum. All cases draw on one shared list that mixes bookable records with
 * ones that must be left out.
 */
import type { PricedServiceRecord } from '@/service/api';

import {
  onServicesSelect,
  selectableServices,
  selectorText,
  toggleServiceSelect,
} from './selection';

const service = (id: string | number, name: string, amount: string | number) => ({
  id,
  name,
  amount,
  service_image: '',
});

/**
 * The first four records can be booked; the last three each lack one thing: an id, a numeric id or
 * a price. The second "Classic Manicure" costs far more, so pricing by the wrong record shows up
 * in the sum.
 */
const all: PricedServiceRecord[] = [
  service('12', 'Classic Manicure', '15000'),
  service('3', 'Nail Repair', '7500.50'),
  service(7, 'Lash Lift', 10000),
  service('40', 'Classic Manicure', '99999'),
  service('', 'No Id', '100'),
  service('x9', 'Odd Id', '100'),
  service('8', 'No Price', ''),
];

describe('toggling names', () => {
  it.each([
    [[], 'Lash Lift', ['Lash Lift']],
    [['Nail Repair'], 'Lash Lift', ['Nail Repair', 'Lash Lift']],
    [['Nail Repair', 'Lash Lift'], 'Nail Repair', ['Lash Lift']],
    [['Lash Lift', 'Nail Repair', 'Lash Lift'], 'Lash Lift', ['Nail Repair']],
  ])('%j toggling %s gives %j', (selected, name, expected) => {
    // Removing a name takes out every copy of it, so a doubled "Lash Lift" is gone after one
    // toggle.
    expect(toggleServiceSelect(selected, name)).toEqual(expected);
  });
});

describe('recomputing the selection', () => {
  it('sums exactly to the kobo and keeps ids as decimal texts in ticking order', () => {
    // 7500.50 + 15000 + 10000 naira is 32500.50, or 3250050 kobo. The numeric id 7 comes out as
    // the text "7".
    expect(onServicesSelect(['Nail Repair', 'Classic Manicure', 'Lash Lift'], all)).toEqual({
      names: ['Nail Repair', 'Classic Manicure', 'Lash Lift'],
      ids: ['3', '12', '7'],
      sum: 3250050,
    });
  });

  it('prices a duplicated name by its first record, once', () => {
    expect(onServicesSelect(['Classic Manicure'], all)).toMatchObject({
      ids: ['12'],
      sum: 1500000,
    });
  });

  it.each([
    ['a name no record bears', 'Gone'],
    ['a record without an id', 'No Id'],
    ['a record whose id is not a number', 'Odd Id'],
    ['a record without a price', 'No Price'],
  ])('skips %s', (_, name) => {
    // The unusable name stays in `names` but adds nothing to `ids` or `sum`, so the two lists can
    // differ in length and must not be paired by index.
    expect(onServicesSelect(['Lash Lift', name], all)).toEqual({
      names: ['Lash Lift', name],
      ids: ['7'],
      sum: 1000000,
    });
  });

  it('writes ids with leading zeros as plain decimals', () => {
    expect(onServicesSelect(['A'], [service('012', 'A', '1')]).ids).toEqual(['12']);
  });

  it('is empty for no names', () => {
    expect(onServicesSelect([], all)).toEqual({ names: [], ids: [], sum: 0 });
  });

  it('sends one id for each usable record, in the order of the names', () => {
    const names = ['No Id', 'Nail Repair', 'Gone', 'Classic Manicure', 'No Price', 'Lash Lift'];
    expect(onServicesSelect(names, all).ids).toEqual(['3', '12', '7']);
  });
});

it('offers only records that can be booked', () => {
  // Both records named "Classic Manicure" are offered, although selecting that name books the
  // first one only.
  expect(selectableServices(all).map((s) => s.name)).toEqual([
    'Classic Manicure',
    'Nail Repair',
    'Lash Lift',
    'Classic Manicure',
  ]);
});

it.each([
  [[], 'Select Service'],
  [['Lash Lift'], 'Lash Lift'],
  [['Lash Lift', 'Nail Repair'], 'Lash Lift, Nail Repair'],
])('selector for %j reads %s', (names, text) => {
  expect(selectorText(names)).toBe(text);
});

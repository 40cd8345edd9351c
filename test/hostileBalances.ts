/**
 * Balances no screen may show as they came: each must read as a dash (or the screen's failure),
 * never "₦NaN", "₦abc", "₦-5,000" or "undefined". NaN and the infinities cannot travel in JSON,
 * so they come as the texts a service might send as well.
 */
import { screen } from '@testing-library/react-native';

export const HOSTILE_BALANCES: readonly (string | number | boolean | null)[] = [
  'abc',
  Number.NaN,
  'NaN',
  '1e400',
  -5000,
  Number.POSITIVE_INFINITY,
  'Infinity',
  '',
  null,
  '12.3.4',
  1e21,
  '₦500',
  true,
];

const WELL_FORMED = /^₦\d{1,3}(,\d{3})*(\.\d+)?$|^₦\d+(\.\d+)?$/;

/** Every naira amount on screen is a well-formed amount, and nothing reads "undefined". */
export function expectOnlyMoneyShown(): void {
  expect(screen.queryByText(/undefined|NaN|Infinity/)).toBeNull();
  for (const node of screen.queryAllByText(/₦/)) {
    const text = [node.props.children].flat().join('');
    for (const amount of text.match(/₦[^\s)]*/g) ?? []) expect(amount).toMatch(WELL_FORMED);
  }
}

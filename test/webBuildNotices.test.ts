/*
 * Checks the build output filter on one joined string, comparing the whole result exactly.
 */
import { withoutExpoNotices } from '../scripts/buildWeb';

it("drops only Expo's notices of the settings every web build uses", () => {
  // An unfamiliar "Experimental" line must survive, so matching on that prefix alone would fail.
  const output = [
    'Experimental bundle optimization is enabled.\n',
    'Experimental tree shaking is enabled.\n',
    'Starting Metro Bundler\n',
    'Experimental something new\n',
    'Exported: dist',
  ].join('');
  expect(withoutExpoNotices(output)).toBe(
    'Starting Metro Bundler\nExperimental something new\nExported: dist',
  );
});

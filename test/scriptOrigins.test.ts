/*
 * Checks how bundled code is traced back to its origin: originOf turns a source path into a key
 * and a library flag, and splitScript uses a source map to share out a script's text and bytes
 * among such keys.
 */
import { SourceMapGenerator } from 'source-map-js';

import { originOf, splitScript } from '../scripts/scriptOrigins';

describe('originOf', () => {
  // App files under src are keyed by their first folder there, others by file name. A cached
  // package file loses its version and hash: valibot-1.6.0-….mjs is plain valibot.
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom', true],
    ['/w/node_modules/@reduxjs/toolkit/dist/query/rtk-query.browser.mjs', '@reduxjs/toolkit', true],
    // A package inside another's node_modules is the inner one.
    ['/w/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli', true],
    ['/w/node_modules/.cache/velmora/valibot-1.6.0-7a33ea1c4c0f6c27.mjs', 'valibot', true],
    ['/w/main/src/screens/shop/HomeScreen.tsx', 'app src/screens', false],
    ['/w/main/index.ts', 'app index.ts', false],
    [null, '(module wrappers)', false],
  ])('%s is %s', (source, key, library) => {
    expect(originOf(source)).toEqual({ key, library });
  });
});

it('splitScript gives each run of a line to the source its segment maps to', () => {
  // One minified line: a library's run, the app's run, then a wrapper nothing maps back to.
  const lib = 'function a(){return 1}';
  const own = 'function b(){return a()}';
  const code = `${lib}${own};`;
  const map = new SourceMapGenerator({ file: 'index.js' });
  const segment = (column: number, source?: string) =>
    map.addMapping({
      generated: { line: 1, column },
      ...(source ? { source, original: { line: 1, column: 0 } } : {}),
    });
  segment(0, '/w/node_modules/tiny-lib/index.js');
  segment(lib.length, '/w/main/src/state/store.ts');
  // A segment without a source ends the app's run; otherwise the closing ";" would count towards
  // app src/state.
  segment(lib.length + own.length);

  const split = splitScript(code, JSON.parse(map.toString()));

  // The text is ASCII, so string lengths equal byte counts.
  expect(Object.fromEntries(split.bytes)).toEqual({
    'tiny-lib': lib.length,
    'app src/state': own.length,
    '(module wrappers)': 1,
  });
  expect(split.libraryText).toBe(lib);
  // The wrapper's ";" has its own byte count, yet its text belongs to ownText.
  expect(split.ownText).toBe(`${own};`);
});

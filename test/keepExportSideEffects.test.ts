/*
 * Feeds one-statement modules to Babel with the keepExportSideEffects plugin and compares the
 * printed result as text. The first table holds exports that run a call when the module loads,
 * which must come out as a bare declaration plus an export list. The second holds exports the
 * plugin must leave alone.
 */
import { transformSync } from '@babel/core';

import keepExportSideEffects from '../scripts/keepExportSideEffects';

/**
 * Both config lookups are off, so no project preset can alter the printed text and the plugins
 * passed in are the only ones at work.
 */
const babel = (code: string, plugins: (typeof keepExportSideEffects)[]) =>
  transformSync(code, { plugins, babelrc: false, configFile: false })?.code;
const rewrite = (code: string) => babel(code, [keepExportSideEffects]);

describe('exports whose initialiser has effects become a declaration and a name', () => {
  it.each([
    [
      'export const initialLoad = load(store.dispatch);',
      'const initialLoad = load(store.dispatch);\nexport { initialLoad };',
    ],
    ['export const a = 1, b = register();', 'const a = 1,\n  b = register();\nexport { a, b };'],
    ['export const { x, y } = setUp();', 'const {\n  x,\n  y\n} = setUp();\nexport { x, y };'],
    [
      'export default connect(store);',
      'const _default = connect(store);\nexport { _default as default };',
    ],
    [
      'export class Registry { static all = collect(); }',
      'class Registry {\n  static all = collect();\n}\nexport { Registry };',
    ],
    [
      'export default class Box { static size = measure(); }',
      'class Box {\n  static size = measure();\n}\nexport { Box as default };',
    ],
  ])('%s', (code, expected) => {
    // An exact match, so expected strings carry Babel's own line breaks. One call moves its whole
    // statement: `a = 1` leaves the export along with `b = register()`.
    expect(rewrite(code)).toBe(expected);
  });
});

describe('pure exports stay as they are, for the shaker to drop whole', () => {
  it.each([
    'export const name = "velmora", size = 3;',
    'export const format = (kobo) => kobo / 100;',
    'export let pending;',
    'export function load() {}',
    'export default function () {}',
    'export default "clinic";',
    'export class Plain {\n  method() {}\n}',
    'export { a as b } from "./a";',
    'export const Commands = codegenNativeCommands({ supportedCommands: ["focus"] });',
  ])('%s', (code) => {
    // Compared with Babel's own printing of the input, so only the plugin's work shows.
    expect(rewrite(code)).toBe(babel(code, []));
  });
});

/**
 * Feeds small modules to the no-work-at-import rule and checks which it accepts and which it
 * reports. Valid cases must give no report; invalid ones must give exactly the listed errors, in
 * source order. Cases without options run with an empty pure list, so a call in an exported
 * initialiser counts as work there.
 */
const { describe } = require('@jest/globals');
const { RuleTester } = require('eslint');
const rule = require('./noWorkAtImport');

/**
 * Export statements and top-level await parse only in a module.
 */
const ruleTester = new RuleTester({ languageOptions: { sourceType: 'module' } });
/**
 * Patterns match part by part: `v.*` covers `v.pipe`, and `*.filter` covers `ROUTES.filter` but
 * not `start().filter`, whose callee has no plain dotted name.
 */
const options = [{ pure: ['v.*', 'createAction', 'memo', '*.filter'] }];
// The message names the export whose initialiser does the work.
const exported = (name) => ({ message: new RegExp('^`' + name + '` runs ') });

describe('no-work-at-import', () => {
  // RuleTester registers its cases through the runner's describe and it, so this runs while the
  // block is collected, not inside a test. The search stops at the first work found, so an
  // initialiser yields one error: in `v.fallback(v.string(), readSetting())` both `v` calls are
  // pure and `readSetting` is reported. `const local = build();` passes because the rule looks at
  // exports and bare top-level statements.
  ruleTester.run('no-work-at-import', rule, {
    valid: [
      'export const name = "velmora", size = 3;',
      'export const format = (kobo) => kobo / 100;',
      // Work inside what the module defines runs only when called.
      'export const load = () => store.dispatch(load());',
      'export function start() { followStoredCart(store.dispatch); }',
      'export class Registry { all() { return collect(); } }',
      'export let pending;',
      'export default function () { register(); }',
      'export default "clinic";',
      'export { a as b } from "./a";',
      'const local = build();',
      '"use strict";',
      ...[
        'export const id = v.pipe(v.string(), v.minLength(1));',
        'export const cartRestore = createAction("cart/restore");',
        'export const Card = memo(function Card() { return null; });',
        'export const TABS = ROUTES.filter((route) => route !== "Root");',
      ].map((code) => ({ code, options })),
    ],
    invalid: [
      {
        // The store's first load as it was: dropped with the export by a shaken build.
        code: 'export const initialLoad = load(store.dispatch);',
        errors: [exported('initialLoad')],
      },
      {
        code: 'export const store = makeStore();\nfollowStoredCart(store.dispatch);',
        errors: [exported('store'), { messageId: 'statement' }],
      },
      { code: 'export const a = 1, b = register();', errors: [exported('b')] },
      { code: 'export const { x, y } = setUp();', errors: [exported('export')] },
      { code: 'export default connect(store);', errors: [exported('default')] },
      { code: 'export class Registry { static all = collect(); }', errors: [exported('Registry')] },
      { code: 'export class Box extends mixin(Base) {}', errors: [exported('Box')] },
      {
        code: 'export default class Box { static size = measure(); }',
        errors: [exported('default')],
      },
      { code: 'export class Boot { static { start(); } }', errors: [exported('Boot')] },
      { code: 'export const client = new Client();', errors: [exported('client')] },
      { code: 'export const ready = await open();', errors: [exported('ready')] },
      { code: 'export const count = (total += 1);', errors: [exported('count')] },
      { code: 'window.addEventListener("storage", follow);', errors: [{ messageId: 'statement' }] },
      // Pure only by name: a listed callee's arguments are still looked into.
      {
        code: 'export const schema = v.fallback(v.string(), readSetting());',
        options,
        errors: [exported('schema')],
      },
      { code: 'export const TABS = start().filter(Boolean);', options, errors: [exported('TABS')] },
    ],
  });
});

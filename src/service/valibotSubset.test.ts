/**
 * @jest-environment node
 */
// The app bundle gets the committed, trimmed valibot (metro.config.js); a function the sources use
// but the trimmed module lacks would only fail at run time in the app, so it is checked here.
import { transformSync } from 'esbuild';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { plannedValibotSubset, scanSource, SUBSET_FILE } from '../../scripts/valibotSubset';

const SRC = path.resolve(__dirname, '..');

/**
 * Walks a directory depth first and gives the full path of each .ts and .tsx file outside the
 * tests. Test files are left out so that a function used only in a test does not count as used by
 * the app, and the trimmed module itself, an .mjs file, does not match either.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every value the app's sources take from valibot, read from the syntax tree. */
function valibotValuesUsed(): Set<string> {
  const used = new Set<string>();
  for (const file of appSources(SRC)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const namespaces = new Set<string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement)) continue;
      if (!ts.isStringLiteral(statement.moduleSpecifier)) continue;
      if (statement.moduleSpecifier.text !== 'valibot') continue;
      const clause = statement.importClause;
      // Passes over a bare import, which has no clause, a whole `import type`, and a clause with
      // nothing but a default name: none of them names a valibot export to record.
      if (!clause || clause.isTypeOnly || !clause.namedBindings) continue;
      if (ts.isNamespaceImport(clause.namedBindings)) {
        namespaces.add(clause.namedBindings.name.text);
      } else {
        for (const element of clause.namedBindings.elements) {
          // With a renaming import, propertyName holds the exported name: `string as text` records
          // string, since text means nothing to the module's exports.
          if (!element.isTypeOnly) used.add((element.propertyName ?? element.name).text);
        }
      }
    }
    if (namespaces.size === 0) continue;
    // `v.name` in a type is a qualified name, not a property access: only values land here.
    const visit = (node: ts.Node): void => {
      if (
        ts.isPropertyAccessExpression(node) &&
        ts.isIdentifier(node.expression) &&
        namespaces.has(node.expression.text)
      ) {
        used.add(node.name.text);
      }
      // The walk goes on below a match too, so nested calls are found: `v.pipe(v.string())`
      // records pipe, then string from the arguments.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

/** The trimmed module's exports, evaluated as the app would get them. */
function loadTrimmed(text: string): Record<string, unknown> {
  // A function body cannot hold export statements, so the module is turned into CommonJS first.
  // The result is read from module.exports after the run because esbuild's output assigns a new
  // object there.
  const { code } = transformSync(text, { format: 'cjs', target: 'es2020' });
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports;
}

describe('the trimmed valibot of the app bundle', () => {
  const committed = readFileSync(path.resolve(SRC, '..', SUBSET_FILE), 'utf8');
  const exported = loadTrimmed(committed);

  it('is what npm run valibot writes today', () => {
    const planned = plannedValibotSubset();
    expect(planned.all).toBe(false);
    // Comparing to a boolean keeps a mismatch from printing both whole module texts.
    expect(committed === planned.text).toBe(true);
  });

  it('holds every valibot function the sources use, and only those', () => {
    const used = [...valibotValuesUsed()].sort();
    // With an empty scan the check for missing names would pass without having tested anything.
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter((name) => typeof exported[name] !== 'function');
    expect(missing).toEqual([]);
    expect(Object.keys(exported).sort()).toEqual(used);
  });

  it('reads replies like the full library', () => {
    // One complete record and a bare 3: the expected reading below has a single entry, so the 3
    // has to be dropped rather than fail the whole reply.
    const reply = [{ product_id: 7, product_name: 'Comb', product_price: '650', status: true }, 3];
    const readWith = (valibot: unknown) => {
      let read: unknown;
      // A fresh module registry makes ./replies load again and build its schemas with the valibot
      // given here. From the shared registry, the second reading would reuse the schemas of the
      // first.
      jest.isolateModules(() => {
        jest.doMock('valibot', () => valibot);
        const { lists, readReply } = jest.requireActual<typeof import('./replies')>('./replies');
        read = readReply(lists.productSummaries, reply);
      });
      return read;
    };
    const expected = readWith(jest.requireActual('valibot'));
    // Pins the full library's reading first, so the comparison after it cannot pass on two equally
    // useless results.
    expect(expected).toEqual([expect.objectContaining({ product_id: 7, product_name: 'Comb' })]);
    expect(readWith(exported)).toEqual(expected);
  });
});

describe('reading which valibot functions a source uses', () => {
  // Each row gives a label, the source text, the sorted names expected and whether the use cannot
  // be narrowed to names. Both can hold at once: `use(v, v.string())` yields string and still sets
  // all.
  it.each([
    [
      'named imports, types left out',
      "import { pipe, type GenericSchema, string as text } from 'valibot';",
      ['pipe', 'string'],
      false,
    ],
    [
      'a namespace, by its members',
      "import * as v from 'valibot';\nconst s = v.pipe(v.string());",
      ['pipe', 'string'],
      false,
    ],
    ['a type-only import', "import type { InferOutput } from 'valibot';", [], false],
    [
      'a namespace handed on whole',
      "import * as v from 'valibot';\nuse(v, v.string());",
      ['string'],
      true,
    ],
    ['a namespace read by key', "import * as v from 'valibot';\nconst f = v['pipe'];", [], true],
    ['a required valibot', "const v = require('valibot');", [], true],
  ])('%s', (_case, code, names, all) => {
    const found = scanSource(code);
    expect([...found.names].sort()).toEqual(names);
    expect(found.all).toBe(all);
  });
});

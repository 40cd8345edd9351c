// Metro does not tree-shake, so importing valibot would put the whole library in the app bundle.
// `npm run valibot` writes SUBSET_FILE, a module holding only the valibot functions the app's
// sources use, and metro.config.js points the app's `valibot` imports at it; `--check` only checks
// that the committed file is what would be written (npm run lint). Tests use the real package.
/* global __dirname */
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SUBSET_FILE = path.join('src', 'service', 'valibotSubset.generated.mjs');

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
const IMPORT = /\b(import|export)\s+(type\s+)?([^;]*?)\s*from\s*['"]valibot['"]/g;
const DYNAMIC = /\b(?:require|import)\s*\(\s*['"]valibot['"]\s*\)/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    if (entry.name === path.basename(SUBSET_FILE)) return [];
    return SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** valibot's folder as `root` resolves it; its package.json is not among its exports. */
function valibotDir(root) {
  return path.resolve(path.dirname(require.resolve('valibot', { paths: [root] })), '..');
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Runtime names one file takes from valibot; `all` when the file's use cannot be read exactly. */
function scanSource(code) {
  const names = new Set();
  let all = DYNAMIC.test(code);
  for (const [, keyword, typeOnly, clause] of code.matchAll(IMPORT)) {
    if (typeOnly) continue;
    const namespace = /\*\s*as\s+([\w$]+)/.exec(clause);
    if (namespace) {
      const ns = escapeRegExp(namespace[1]);
      for (const [, name] of code.matchAll(
        new RegExp(`(?<![\\w$.])${ns}\\s*\\.\\s*([\\w$]+)`, 'g'),
      ))
        names.add(name);
      // The namespace handed on whole (`f(v)`, `v[key]`, `const { x } = v`): keep everything.
      const uses = code.match(new RegExp(`(?<![\\w$.])${ns}(?![\\w$])`, 'g')) ?? [];
      const dotted = code.match(new RegExp(`(?<![\\w$.])${ns}\\s*\\.`, 'g')) ?? [];
      if (uses.length > dotted.length + 1) all = true;
      continue;
    }
    if (/^\*/.test(clause) && keyword === 'export') all = true;
    const braces = /\{([^}]*)\}/.exec(clause);
    for (const specifier of braces ? braces[1].split(',') : []) {
      const parts = specifier.trim().split(/\s+/);
      if (parts[0] === '' || parts[0] === 'type') continue;
      names.add(parts[0]);
    }
  }
  return { names, all };
}

/**
 * The valibot exports used by the non-test sources under `dir`, sorted. Type names (valibot's
 * types are read as `v.Name` too) are left out by keeping only what valibot exports at runtime.
 */
function valibotNamesUsed(dir = path.join(ROOT, 'src'), root = ROOT) {
  const runtime = new Set(Object.keys(require(require.resolve('valibot', { paths: [root] }))));
  const used = new Set();
  let all = false;
  for (const file of sourceFiles(dir)) {
    const code = readFileSync(file, 'utf8');
    if (!code.includes('valibot')) continue;
    const found = scanSource(code);
    all ||= found.all;
    for (const name of found.names) used.add(name);
  }
  const names = all ? [...runtime] : [...used].filter((name) => runtime.has(name));
  return { names: names.sort(), all };
}

/** The text of an ES module re-exporting `names` from valibot, everything else shaken out. */
function buildValibotSubset(names, root = ROOT) {
  const esbuild = require('esbuild');
  const version = JSON.parse(
    readFileSync(path.join(valibotDir(root), 'package.json'), 'utf8'),
  ).version;
  const result = esbuild.buildSync({
    stdin: {
      contents: `export { ${names.join(', ')} } from 'valibot';\n`,
      resolveDir: root,
      loader: 'js',
    },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2020',
    treeShaking: true,
    // Metro minifies the whole app.
    minify: false,
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  return (
    `// Written by \`npm run valibot\` (valibot ${version}, esbuild ${esbuild.version}): the valibot\n` +
    '// functions src/ uses, for the app bundle. Do not edit; run it again after using another one.\n' +
    result.outputFiles[0].text
  );
}

/** The trimmed valibot for the app's sources under `root`/src, as it should be committed. */
function plannedValibotSubset(root = ROOT) {
  const { names, all } = valibotNamesUsed(path.join(root, 'src'), root);
  return { file: path.join(root, SUBSET_FILE), text: buildValibotSubset(names, root), names, all };
}

function main() {
  const check = process.argv.includes('--check');
  const planned = plannedValibotSubset();
  let current = null;
  try {
    current = readFileSync(planned.file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (planned.all) {
    console.warn('valibot is used as a whole somewhere in src/, so all of it goes in the bundle.');
  }
  if (current === planned.text) {
    console.log(`${SUBSET_FILE} is up to date (${planned.names.length} valibot functions).`);
    return;
  }
  if (check) {
    console.error(
      `${SUBSET_FILE} is out of date with the valibot functions src/ uses; run npm run valibot.`,
    );
    process.exit(1);
  }
  writeFileSync(planned.file, planned.text);
  console.log(`Wrote ${SUBSET_FILE} (${planned.names.length} valibot functions).`);
}

if (require.main === module) main();

module.exports = { SUBSET_FILE, scanSource, plannedValibotSubset };

// Metro does not tree-shake, so importing valibot would put the whole library in the app bundle.
// This builds a module holding only the valibot functions the app's sources use; metro.config.js
// points the app's `valibot` imports at it. Tests keep using the real package.
/* global __dirname */
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const CACHE_DIR = path.join('node_modules', '.cache', 'velmora');
// Bump when the build options below change, so an older file is not reused.
const BUILD_FORMAT = 1;

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
const IMPORT = /\b(import|export)\s+(type\s+)?([^;]*?)\s*from\s*['"]valibot['"]/g;
const DYNAMIC = /\b(?:require|import)\s*\(\s*['"]valibot['"]\s*\)/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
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

/**
 * Writes (once per set of names and valibot version) an ES module re-exporting `names` from
 * valibot with everything else shaken out, and returns its path.
 */
function buildValibotSubset(names, root = ROOT) {
  const esbuild = require('esbuild');
  const version = JSON.parse(
    readFileSync(path.join(valibotDir(root), 'package.json'), 'utf8'),
  ).version;
  const key = createHash('sha256')
    .update(JSON.stringify({ names, version, esbuild: esbuild.version, BUILD_FORMAT }))
    .digest('hex')
    .slice(0, 16);
  const dir = path.join(root, CACHE_DIR);
  const file = path.join(dir, `valibot-${version}-${key}.mjs`);
  if (existsSync(file)) return file;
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
  mkdirSync(dir, { recursive: true });
  // Written aside then renamed, so a build running alongside never reads half a file.
  const partial = `${file}.${process.pid}.tmp`;
  writeFileSync(partial, result.outputFiles[0].contents);
  renameSync(partial, file);
  return file;
}

/** The trimmed valibot for the app's sources under `root`/src. */
function prepareValibotSubset(root = ROOT) {
  const { names, all } = valibotNamesUsed(path.join(root, 'src'), root);
  return { file: buildValibotSubset(names, root), names, all };
}

module.exports = { scanSource, valibotNamesUsed, buildValibotSubset, prepareValibotSubset };

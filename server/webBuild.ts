import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the web build is made from, relative to the project root. */
const WEB_SOURCES = [
  'src',
  'components',
  'public',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/valibotSubset.js',
  'scripts/compileHints.js',
  'scripts/webExportEnv.ts',
  'scripts/offlineShell.ts',
];
export const WEB_BUILD_DIR = 'dist';

function newestIn(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestIn(path.join(entry, child)));
  }
  return newest;
}

/** The newest modification time among the web app's sources, 0 when there are none. */
function newestSourceTime(root: string): number {
  return Math.max(0, ...WEB_SOURCES.map((name) => newestIn(path.join(root, name))));
}

/** True when dist/index.html is missing or older than any source. */
export function webBuildIsStale(root: string): boolean {
  const index = path.join(root, WEB_BUILD_DIR, 'index.html');
  if (!existsSync(index)) return true;
  return statSync(index).mtimeMs < newestSourceTime(root);
}

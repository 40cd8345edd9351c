// The web build as `npm start` and the benchmarks serve it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { finishWebBuild } from './offlineShell';
import { webExportEnv } from './webExportEnv';
import { precompressWebBuild } from '../server/webApp';
import { WEB_BUILD_DIR, webBuildIsStale } from '../server/webBuild';

export const ROOT = path.resolve(__dirname, '..');

/** `expo export -p web` into dist/, made installable and able to open offline. */
export async function buildWebApp(root: string = ROOT): Promise<void> {
  console.log('Building the web app (expo export -p web); this takes a minute the first time...');
  const env = webExportEnv();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILD_DIR], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error('The web app could not be built; see the messages above.');
  }
  const { precached, bytes } = await finishWebBuild(path.join(root, WEB_BUILD_DIR));
  console.log(
    `Service worker: ${precached} files (${Math.round(bytes / 1024)} KiB) kept for offline use.`,
  );
}

/**
 * dist/ as `npm start` serves it: built when missing, stale or `rebuild`, and with a brotli and
 * a gzip copy of each compressible file (only the missing or stale copies are made).
 */
export async function prepareWebBuild(root: string = ROOT, rebuild = false): Promise<string> {
  if (rebuild || webBuildIsStale(root)) await buildWebApp(root);
  const dir = path.join(root, WEB_BUILD_DIR);
  const written = precompressWebBuild(dir);
  if (written.length > 0)
    console.log(`Wrote ${written.length} compressed copies of web build files.`);
  return dir;
}

// npm run bundle:web: the same export `npm start` serves.
if (require.main === module) {
  buildWebApp().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

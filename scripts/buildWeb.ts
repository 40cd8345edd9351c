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
    stdio: ['inherit', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  process.stdout.write(withoutExpoNotices(result.stdout ?? ''));
  process.stderr.write(withoutExpoNotices(result.stderr ?? ''));
  if (result.status !== 0) {
    throw new Error('The web app could not be built; see the messages above.');
  }
  const { precached, bytes } = await finishWebBuild(path.join(root, WEB_BUILD_DIR));
  console.log(
    `Service worker: ${precached} files (${Math.round(bytes / 1024)} KiB) kept for offline use.`,
  );
}

// Expo CLI announces the two settings webExportEnv turns on as "Experimental …" on every build;
// they are how this app is always built, not something a newcomer turned on by mistake.
const EXPO_NOTICES = new Set([
  'Experimental bundle optimization is enabled.',
  'Experimental tree shaking is enabled.',
]);

/** The export's output without Expo's notices of the settings every build here uses. */
export function withoutExpoNotices(output: string): string {
  return output
    .split(/(?<=\n)/)
    .filter((line) => !EXPO_NOTICES.has(line.trim()))
    .join('');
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

/**
 * Builds the web app once for every worker (or takes E2E_WEB_BUILD, an existing
 * `expo export -p web` folder); the workers serve it from their own demo services.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { cleanUp, ROOT, run, tempDir } from './processes';
import { finishWebBuild } from '../scripts/offlineShell';
import { webExportEnv } from '../scripts/webExportEnv';

async function buildWebApp(): Promise<string> {
  const given = process.env.E2E_WEB_BUILD;
  if (given) {
    if (!existsSync(path.join(given, 'index.html')))
      throw new Error(`${given} holds no index.html`);
    console.log(`Using the web build in ${given}`);
    return path.resolve(given);
  }
  const work = tempDir('velmora-e2e-web-');
  const out = path.join(work, 'web');
  const logFile = path.join(work, 'export.log');
  console.log('Building the web app...');
  const started = Date.now();
  try {
    await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', out],
      { env: webExportEnv(), logFile },
    );
  } catch (error) {
    console.error(readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n'));
    throw error;
  }
  await finishWebBuild(out);
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s`);
  return out;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    // The workers read it from their environment.
    process.env.E2E_WEB_ROOT = await buildWebApp();
  } catch (error) {
    await cleanUp();
    throw error;
  }
  return cleanUp;
}

// npm start: build the web app when its build is missing or stale, then serve it and the
// clinic service on one origin.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { failAndExit, settingsFromEnv, startService } from '../server/run';
import { WEB_BUILD_DIR, webBuildIsStale } from '../server/webBuild';

const root = path.resolve(__dirname, '..');

function buildWebApp(): void {
  console.log('Building the web app (expo export -p web); this takes a minute the first time...');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // Without a fixed host the app calls the origin it was loaded from, so one build serves any port.
  delete env.EXPO_PUBLIC_SERVICE_HOST;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', WEB_BUILD_DIR], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error('The web app could not be built; see the messages above.');
  }
}

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  if (webBuildIsStale(root)) buildWebApp();
  await startService(
    settings,
    path.join(root, WEB_BUILD_DIR),
    (url) =>
      `Velmora is running: open ${url}/ in your browser (service at ${url}/restapi/, data in ${settings.dataDir}, dev outbox ${settings.outbox ? 'on' : 'off'}). Ctrl-C stops it.`,
  );
}

main().catch(failAndExit);

// npm start: build the web app when its build is missing or stale, then serve it and the
// clinic service on one origin.
import path from 'node:path';

import { failAndExit, settingsFromEnv, startService } from '../server/run';
import { WEB_BUILD_DIR, webBuildIsStale } from '../server/webBuild';
import { buildWebApp, ROOT as root } from './buildWeb';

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

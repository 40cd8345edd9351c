// npm start: build the web app when its build is missing or stale, then serve it and the
// clinic service on one origin.
import { failAndExit, settingsFromEnv, startService } from '../server/run';
import { prepareWebBuild } from './buildWeb';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  await startService(
    settings,
    await prepareWebBuild(),
    (url) =>
      `Velmora is running: open ${url}/ in your browser (service at ${url}/restapi/, data in ${settings.dataDir}, dev outbox ${settings.outbox ? 'on' : 'off'}). Ctrl-C stops it.`,
  );
}

main().catch(failAndExit);

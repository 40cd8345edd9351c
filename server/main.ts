// npm run service: the clinic's web service alone.
import { failAndExit, settingsFromEnv, startService } from './run';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  await startService(
    settings,
    undefined,
    (url) =>
      `Velmora clinic service at ${url}/restapi/ (data in ${settings.dataDir}, dev outbox ${settings.outbox ? `at ${url}/dev/outbox` : 'off'})`,
  );
}

main().catch(failAndExit);

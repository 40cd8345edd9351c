import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  outbox: boolean;
}

/** PORT, HOST, DATA_DIR and CLINIC_DEV_OUTBOX, with the documented defaults. */
export function settingsFromEnv(env: Record<string, string | undefined> = process.env): Settings {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}".`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || '.data'),
    outbox: env.CLINIC_DEV_OUTBOX !== '0',
  };
}

export function urlFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Starts the service and stops it cleanly on Ctrl-C or SIGTERM. */
export async function startService(
  settings: Settings,
  webRoot: string | undefined,
  announce: (url: string) => string,
): Promise<FastifyInstance> {
  const app = await buildServer({ dataDir: settings.dataDir, outbox: settings.outbox, webRoot });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(announce(urlFor(settings.host, port)));

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Could not stop cleanly after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
  return app;
}

export function failAndExit(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

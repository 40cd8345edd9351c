/*
 * Turns environment variables into checked settings and runs the web service with them. A bad port
 * or origin throws before anything is started. Starting means building the server, listening,
 * announcing the address and then installing the signal handlers, so a failed listen rejects
 * before any handler exists. A caller can pass such an error to the last function, which prints
 * its message and exits with code 1.
 */
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEFAULT_CORS_ORIGINS, buildServer } from './app';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  outbox: boolean;
  /** Web pages, besides the service's own, that may read its replies. */
  corsOrigins: string[];
}

const ORIGIN =
  /^https?:\/\/[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

function corsOriginsFrom(text: string | undefined): string[] {
  // Unset means the defaults, while a value that is set but blank gives an empty list, because
  // empty entries are dropped.
  if (text === undefined) return DEFAULT_CORS_ORIGINS;
  const origins = text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!ORIGIN.test(origin)) {
      throw new Error(
        `CLINIC_CORS_ORIGINS must list origins such as http://localhost:8081, not "${origin}".`,
      );
    }
  }
  return origins;
}

/** PORT, HOST, DATA_DIR, CLINIC_DEV_OUTBOX and CLINIC_CORS_ORIGINS, with the documented defaults. */
export function settingsFromEnv(env: Record<string, string | undefined> = process.env): Settings {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  // The digit test also catches blank text, which Number would turn into 0. An explicit 0 passes
  // and lets the system pick a free port.
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}".`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR || '.data'),
    outbox: env.CLINIC_DEV_OUTBOX !== '0',
    corsOrigins: corsOriginsFrom(env.CLINIC_CORS_ORIGINS),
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
  const app = await buildServer({
    dataDir: settings.dataDir,
    outbox: settings.outbox,
    corsOrigins: settings.corsOrigins,
    webRoot,
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // Read back after listening, since a configured port of 0 differs from the one actually opened.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(announce(urlFor(settings.host, port)));

  // Shared by both signals, so SIGTERM arriving after SIGINT does not close the app twice.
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

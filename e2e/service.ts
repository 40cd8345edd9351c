/** The demo service, in this process, on a free port, with a fresh data folder and the web build. */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app';
import { onCleanUp, tempDir } from './processes';

export interface OutboxEntry {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

export interface DemoService {
  url: string;
  /** Service lines (outbox notes, internal errors), shown only when a journey fails. */
  lines: string[];
  /** Messages sent to an address, newest first. */
  outbox(email: string): Promise<OutboxEntry[]>;
}

function isOutboxEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.to === 'string' && typeof entry.code === 'string';
}

export async function startDemoService(webRoot: string): Promise<DemoService> {
  const dataDir = tempDir('velmora-e2e-data-');
  const lines: string[] = [];
  const app: FastifyInstance = await buildServer({
    dataDir,
    outbox: true,
    webRoot,
    print: (line) => lines.push(line),
  });
  onCleanUp(() => app.close());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('service has no address');
  const url = `http://127.0.0.1:${address.port}`;

  return {
    url,
    lines,
    outbox: async (email) => {
      const reply = await fetch(`${url}/dev/outbox?email=${encodeURIComponent(email)}`);
      const value: unknown = await reply.json();
      if (!reply.ok || !Array.isArray(value)) {
        throw new Error(`outbox answered ${reply.status}: ${JSON.stringify(value)}`);
      }
      return value.filter(isOutboxEntry);
    },
  };
}

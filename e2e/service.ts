/** The demo service, in this process, on a free port, with a fresh data folder and the web build. */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, DATABASE_FILE } from '../server/app';
import { openDatabase } from '../server/db';
import { runStaffCommand } from '../server/staff';
import { onCleanUp, tempDir } from './processes';

interface OutboxEntry {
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
  /**
   * What the clinic's staff do in their back office (`npm run clinic -- ...`), on the service's
   * database through a connection of its own, as the staff command does. Throws on a refusal.
   */
  staff(...args: string[]): string[];
  /** The host goes away: its port refuses every connection until `restart`. */
  stop(): Promise<void>;
  /** The host comes back on the same port, with the same data. */
  restart(): Promise<void>;
}

function isOutboxEntry(value: unknown): value is OutboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.to === 'string' && typeof entry.code === 'string';
}

export async function startDemoService(webRoot: string): Promise<DemoService> {
  const dataDir = tempDir('velmora-e2e-data-');
  const lines: string[] = [];
  const open = async (port: number): Promise<FastifyInstance> => {
    const server = await buildServer({
      dataDir,
      outbox: true,
      webRoot,
      print: (line) => lines.push(line),
    });
    await server.listen({ port, host: '127.0.0.1' });
    return server;
  };
  let app: FastifyInstance | null = await open(0);
  onCleanUp(() => app?.close());
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('service has no address');
  const { port } = address;
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    lines,
    stop: async () => {
      const running = app;
      app = null;
      // Open keep-alive connections are cut too, as when a host goes away.
      running?.server.closeAllConnections();
      await running?.close();
    },
    restart: async () => {
      app ??= await open(port);
    },
    staff: (...args) => {
      const db = openDatabase(path.join(dataDir, DATABASE_FILE));
      try {
        const result = runStaffCommand(db, args, Date.now());
        if (result.exitCode !== 0) {
          throw new Error(`clinic ${args.join(' ')} refused: ${result.lines.join(' / ')}`);
        }
        return result.lines;
      } finally {
        db.close();
      }
    },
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

import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DATABASE_FILE, buildServer, type ServerOptions } from '../app';
import type { DB } from '../db';
import type { LoginDelay } from '../loginGuard';

/** Wednesday 5 March 2025, 10:00 in Lagos. */
export const START = Date.UTC(2025, 2, 5, 9, 0, 0);
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface Clinic {
  app: FastifyInstance;
  db: DB;
  dir: string;
  printed: string[];
  clock: { now: number };
  /** Every wait a slowed login asked for, in ms; none of them sleeps. */
  loginDelays: number[];
  post(
    url: string,
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  get(url: string): Promise<LightMyRequestResponse>;
  /** Stops the service, closing its database, and starts a new one on the same data. */
  restart(): Promise<Clinic>;
  close(): Promise<void>;
}

interface ClinicOptions {
  outbox?: boolean;
  webRoot?: string;
  corsOrigins?: string[];
  /** Called after a slowed login's wait is recorded; by default the wait ends at once. */
  loginDelay?: LoginDelay;
  timeouts?: ServerOptions['timeouts'];
}

let template: Buffer | null = null;

/**
 * A database seeded at START, made once per test file and written out for each clinic. Kept in
 * memory: a folder left for process exit outlived every worker jest replaced or killed.
 */
async function seededTemplate(): Promise<Buffer> {
  if (template) return template;
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-template-'));
  try {
    const app = await buildServer({ dataDir: dir, now: () => START, print: () => undefined });
    // Closed before the file is read, because SQLite may keep recent changes in a side file while
    // the database is open.
    await app.close();
    template = readFileSync(path.join(dir, DATABASE_FILE));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return template;
}

export async function startClinic(options: ClinicOptions & { now?: number } = {}): Promise<Clinic> {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-service-'));
  if (options.now === undefined) {
    writeFileSync(path.join(dir, DATABASE_FILE), await seededTemplate());
  }
  return openClinic(dir, { now: options.now ?? START }, options);
}

async function openClinic(
  dir: string,
  clock: { now: number },
  options: ClinicOptions,
): Promise<Clinic> {
  const printed: string[] = [];
  const loginDelays: number[] = [];
  const app = await buildServer({
    dataDir: dir,
    outbox: options.outbox,
    webRoot: options.webRoot,
    corsOrigins: options.corsOrigins,
    timeouts: options.timeouts,
    now: () => clock.now,
    print: (line) => printed.push(line),
    loginDelay: async (ms) => {
      loginDelays.push(ms);
      await options.loginDelay?.(ms);
    },
  });
  return {
    app,
    db: app.clinic.db,
    dir,
    printed,
    clock,
    loginDelays,
    post: (url, body, headers = {}) =>
      app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
        payload: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
      }),
    get: (url) => app.inject({ method: 'GET', url }),
    restart: async () => {
      await app.close();
      return openClinic(dir, clock, options);
    },
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every row of every table plus the data folder's files: equal snapshots mean nothing was written. */
export function snapshot(clinic: Clinic, skipTables: string[] = []): unknown {
  const tables = clinic.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all() as { name: string }[];
  const rows: Record<string, unknown[]> = {};
  for (const { name } of tables) {
    if (skipTables.includes(name)) continue;
    // Sorting by rowid makes two snapshots comparable, and requires every table read here to have
    // one.
    rows[name] = clinic.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
  }
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // The database files are left out because their content is already in rows; other files are
      // recorded by path.
      if (entry.isDirectory()) walk(full);
      else if (!entry.name.startsWith('clinic.sqlite')) files.push(path.relative(clinic.dir, full));
    }
  };
  walk(clinic.dir);
  return { rows, files: files.sort() };
}

/**
 * The table and condition are pasted into the SQL as text, so values belong in params: count(db,
 * 'users', 'id = ?', 1).
 */
export function count(db: DB, table: string, where = '1 = 1', ...params: unknown[]): number {
  return (
    db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...params) as { n: number }
  ).n;
}

/**
 * Amounts are whole kobo, 100 to the naira: a balance shown as "68499" is 6849900 here. An id
 * without a row makes this throw.
 */
export function balanceKobo(db: DB, userId = 1): number {
  return (
    db.prepare('SELECT balance_kobo FROM users WHERE id = ?').get(userId) as {
      balance_kobo: number;
    }
  ).balance_kobo;
}

/**
 * Writes straight to the table, past the service, so no transaction is recorded.
 */
export function setBalance(db: DB, kobo: number, userId = 1): void {
  db.prepare('UPDATE users SET balance_kobo = ? WHERE id = ?').run(kobo, userId);
}

/** A multipart/form-data body with the given parts, in order. */
export function multipart(
  parts: (
    { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer }
  )[],
): { payload: Buffer; headers: Record<string, string> } {
  // Fixed, so no part's data may contain it. Every delimiter line puts two more dashes in front,
  // and the last one also adds two at the end.
  const boundary = '----velmora-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if ('filename' in part) head += `; filename="${part.filename}"\r\nContent-Type: ${part.type}`;
    chunks.push(Buffer.from(`${head}\r\n\r\n`));
    chunks.push('data' in part ? part.data : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

type Kind = 'string' | 'number' | 'array' | 'object' | 'null';

function kindOf(value: unknown): Kind | 'other' {
  // Null and arrays are tested first because typeof calls both "object". Booleans and missing
  // fields become "other", which no shape can ask for, so they fail.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'object' ? t : 'other';
}

/** Asserts that a record carries at least these fields with these JSON kinds. */
export function expectShape(value: unknown, shape: Record<string, Kind>): void {
  expect(kindOf(value)).toBe('object');
  const record = value as Record<string, unknown>;
  // Only the shape's own keys are looked at, so extra fields pass, and all mismatches show up in
  // one diff.
  const actual = Object.fromEntries(Object.keys(shape).map((k) => [k, kindOf(record[k])]));
  expect(actual).toEqual(shape);
}

/** A booking text for a clinic day offset from START's day, at hh:mm. */
export function slot(daysFromStart: number, hhmm: string): string {
  // The 60 minutes turn UTC into Lagos time, so the first ten characters are the clinic's date:
  // slot(1, '09:07') gives "2025-03-06 09:07:00.000000".
  const day = new Date(START + 60 * MINUTE + daysFromStart * DAY).toISOString().slice(0, 10);
  return `${day} ${hhmm}:00.000000`;
}

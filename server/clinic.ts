// npm run clinic -- <command>: the clinic staff's back office on the service's database.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DATABASE_FILE } from './app';
import { openDatabase } from './db';
import { failAndExit, settingsFromEnv } from './run';
import { seedIfEmpty } from './seed';
import { runStaffCommand, type StaffResult } from './staff';

/** One staff command on the database in `dataDir`, on a connection of its own. */
export async function runClinicCommand(
  dataDir: string,
  argv: string[],
  now: number,
): Promise<StaffResult> {
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    await seedIfEmpty(db, now);
    return runStaffCommand(db, argv, now);
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const result = await runClinicCommand(
    settingsFromEnv().dataDir,
    process.argv.slice(2),
    Date.now(),
  );
  for (const line of result.lines) console.log(line);
  process.exitCode = result.exitCode;
}

if (require.main === module) main().catch(failAndExit);

// npm run clinic -- <command>: the clinic staff's back office on the service's database.
import path from 'node:path';

import { DATABASE_FILE } from './app';
import { openDatabase } from './db';
import { failAndExit, settingsFromEnv } from './run';
import { seedIfEmpty } from './seed';
import { runStaffCommand } from './staff';
import { mkdirSync } from 'node:fs';

async function main(): Promise<void> {
  const { dataDir } = settingsFromEnv();
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    await seedIfEmpty(db, Date.now());
    const result = runStaffCommand(db, process.argv.slice(2), Date.now());
    for (const line of result.lines) console.log(line);
    process.exitCode = result.exitCode;
  } finally {
    db.close();
  }
}

main().catch(failAndExit);

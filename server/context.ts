import type { DB } from './db';
import type { Outbox } from './outbox';
import type { Clock } from './time';

/** What every route needs; one per running service. */
export interface ClinicContext {
  db: DB;
  outbox: Outbox;
  now: Clock;
  /** Uploaded pictures, one folder per picture kind, inside DATA_DIR. */
  uploadsDir: string;
  /** The committed seed pictures. */
  artworkDir: string;
}

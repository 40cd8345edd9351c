import type { CatalogueCache } from './catalogueCache';
import type { DB } from './db';
import type { LoginGuard } from './loginGuard';
import type { Outbox } from './outbox';
import type { RepeatGuard } from './repeats';
import type { Clock } from './time';

/** What every route needs; one per running service. */
export interface ClinicContext {
  db: DB;
  outbox: Outbox;
  /** Catalogue lists, kept until the catalogue changes. */
  catalogue: CatalogueCache;
  logins: LoginGuard;
  /** Remembers accepted money writes so a repeat is answered, not charged again. */
  repeats: RepeatGuard;
  now: Clock;
  /** Uploaded pictures, one folder per picture kind, inside DATA_DIR. */
  uploadsDir: string;
  /** The committed seed pictures. */
  artworkDir: string;
}

// The service's one SQLite database. Every family keeps its tables in this one file, so a change that
// spans families commits as one transaction.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

// The file is named after the first family that kept data; the name stays so that existing data
// folders keep opening.
const _FILE = 'accounts.db';

/** Opens the database in `dataDir` (made when missing, as on a fresh clone), or in memory. */
export function openServiceDatabase(dataDir: string | undefined): Database.Database {
  if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
  const db = new Database(dataDir === undefined ? ':memory:' : join(dataDir, _FILE));
  db.pragma('journal_mode = WAL');
  // In WAL mode NORMAL keeps the file consistent through a crash and syncs at checkpoints only,
  // instead of once per commit: a power cut may lose the last commits, never corrupt the file.
  db.pragma('synchronous = NORMAL');
  // Checkpoints (a copy and a sync each) every 32 MB of log rather than every 4 MB: a message
  // sent dirties several pages, and at the default every hundred or so sends paid for one.
  db.pragma('wal_autocheckpoint = 8192');
  db.pragma('foreign_keys = ON');
  return db;
}

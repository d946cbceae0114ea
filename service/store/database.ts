// The service's one SQLite database. Every family keeps its tables in this one file, so a change that
// spans families commits as one transaction.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

// The file is named after the first family that kept data; the name stays so that existing data
// folders keep opening.
const _FILE = 'accounts.db';

/** Opens the database in `dataDir` (made when missing, as on a fresh clone), or in memory. */
export function openServiceDatabase(dataDir: string | undefined): Database.Database {
  if (dataDir !== undefined) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    ownerOnly(join(dataDir, _FILE));
  }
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

/**
 * Makes the database file readable by the service's user alone, an existing one of looser
 * permissions included; SQLite gives its log and shared-memory files the database file's mode.
 */
function ownerOnly(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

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
  db.pragma('foreign_keys = ON');
  return db;
}

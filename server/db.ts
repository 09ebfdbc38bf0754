import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from './core/types';
import { seeders } from './seed';
import { databaseError } from './settings';

const SCHEMA_DIR = path.join(__dirname, 'schema');

// Opens the file and proves that it can be written, so that a bad DB_PATH stops the start at once.
function openWritable(dbPath: string): Database.Database {
  let db: Database.Database | null = null;
  try {
    if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
    db = new Database(dbPath);
    db.pragma('journal_mode = WAL');
    db.exec('BEGIN IMMEDIATE; CREATE TABLE IF NOT EXISTS write_probe(x); DROP TABLE write_probe; COMMIT');
    return db;
  } catch (err) {
    db?.close();
    throw databaseError(dbPath, err);
  }
}

/** Opens (and on first use creates and seeds) the database. */
export function openDb(config: ServerConfig): Database.Database {
  const db = openWritable(config.dbPath);
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const fresh = !db.prepare("SELECT 1 FROM sqlite_master WHERE type='table' AND name='meta'").get();
  for (const file of fs.readdirSync(SCHEMA_DIR).filter((f) => f.endsWith('.sql')).sort()) {
    db.exec(fs.readFileSync(path.join(SCHEMA_DIR, file), 'utf8'));
  }
  if (fresh) {
    db.transaction(() => {
      for (const seed of seeders) seed(db, config);
      db.prepare("INSERT OR REPLACE INTO meta(key, value) VALUES ('seeded', datetime('now'))").run();
    })();
  }
  return db;
}

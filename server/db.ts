import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from './core/types';
import { seeders } from './seed';

const SCHEMA_DIR = path.join(__dirname, 'schema');

/** Opens (and on first use creates and seeds) the database. */
export function openDb(config: ServerConfig): Database.Database {
  if (config.dbPath !== ':memory:') fs.mkdirSync(path.dirname(config.dbPath), { recursive: true });
  const db = new Database(config.dbPath);
  db.pragma('journal_mode = WAL');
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

import type Database from 'better-sqlite3';

const caches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** A prepared statement of `db`, prepared once per SQL text. */
export function stmt(db: Database.Database, sql: string): Database.Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let s = cache.get(sql);
  if (!s) {
    s = db.prepare(sql);
    if (cache.size > 500) cache.clear();
    cache.set(sql, s);
  }
  return s;
}

/**
 * The parameter `@name` where SQLite would read its value to plan the statement (a LIKE pattern,
 * a LIMIT or OFFSET): there a bare parameter makes it prepare the statement again at each run.
 * The unary plus leaves the value as it is.
 */
export function planFree(name: string): string {
  return `+@${name}`;
}

/**
 * For tests: records the statements a database runs (SQL and parameters) and reads their query
 * plans, to check which indexes a request uses.
 */
import type Database from 'better-sqlite3';

export interface RanStatement {
  sql: string;
  args: unknown[];
}

const RUNS = ['all', 'get', 'run', 'iterate'] as const;

/** Records every statement `db` runs from now on (prepared before or after) until `stop`. */
export function recordStatements(db: Database.Database): { ran: RanStatement[]; stop(): void } {
  const ran: RanStatement[] = [];
  const proto = Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<string, (...args: unknown[]) => unknown>;
  const originals = RUNS.map((name) => [name, proto[name]] as const);
  for (const [name, original] of originals) {
    proto[name] = function (this: Database.Statement, ...args: unknown[]) {
      if (this.database === db) ran.push({ sql: this.source, args });
      return original.apply(this, args);
    };
  }
  return {
    ran,
    stop() {
      for (const [name, original] of originals) proto[name] = original;
    },
  };
}

/** The plan lines of a recorded statement. */
export function planOf(db: Database.Database, s: RanStatement): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${s.sql}`).all(...s.args) as { detail: string }[]).map((r) => r.detail);
}

/**
 * The full scans in a statement's plan of the given tables (by name or by the alias the SQL gives
 * them): "SCAN a" without an index. Virtual tables and walks along an index are not full scans.
 */
export function fullScans(db: Database.Database, s: RanStatement, tables: string[]): string[] {
  const names = new Set(tables);
  for (const m of s.sql.matchAll(/\b(?:FROM|JOIN)\s+(\w+)(?:\s+(?:AS\s+)?(\w+))?/gi)) {
    if (names.has(m[1]) && m[2] && !/^(WHERE|ON|JOIN|LEFT|INNER|USING|INDEXED|NOT|ORDER|GROUP|LIMIT)$/i.test(m[2])) names.add(m[2]);
  }
  return planOf(db, s).filter((line) => {
    const m = /^SCAN (\w+)(.*)$/.exec(line);
    return m !== null && names.has(m[1]) && !/USING|VIRTUAL TABLE/.test(m[2]);
  });
}

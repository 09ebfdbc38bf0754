import type Database from 'better-sqlite3';
import type { Server as IoServer } from 'socket.io';
import type { QueryPairs } from './query';

export interface ServerConfig {
  host: string;
  port: number;
  dbPath: string;
  webDir: string | null;
  demoPassword: string;
  testHooks: boolean;
  /** Public origin used to build picture URLs, e.g. "http://127.0.0.1:8080". */
  publicUrl: string | null;
}

export interface OpContext {
  db: Database.Database;
  io: IoServer;
  config: ServerConfig;
  method: string;
  /** Ordered query pairs, as sent. */
  query: QueryPairs;
  rawQuery: string;
  /** Parsed JSON body (undefined when there is none). */
  body: unknown;
  /** Origin of this request, for absolute URLs of stored pictures. */
  origin: string;
}

/** Returns the JSON answer (status 200); throws HttpError for a refusal. */
export type OpHandler = (ctx: OpContext) => unknown | Promise<unknown>;

export type ScriptModule = Record<string, OpHandler>;

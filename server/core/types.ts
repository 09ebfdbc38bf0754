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
  /** Origins of pages that may write besides the stand-in's own; null: pages of this machine. */
  allowedOrigins?: string[] | null;
  /** Where pictures are stored; default: "pictures" beside the database file. */
  pictureDir?: string | null;
  /** App version published by `qo_version`; default: app.json's. */
  appVersion?: string | null;
  /** One line per web-service request (method, script, operation; never values). */
  logRequests?: boolean;
  /** Time limits of HTTP connections in ms (headers, whole request, silence); defaults in app.ts. */
  httpLimits?: Partial<{ headers: number; request: number; idle: number }>;
  /** Keep answers of recent article searches until the next write; default on. */
  searchCache?: boolean;
  /** The chat answers a sent text or picture's acknowledgement callback; default on. */
  chatAcks?: boolean;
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
  /** The bytes of a multipart/form-data body (undefined otherwise). */
  rawBody?: Buffer;
  /** Content-Type header as sent ('' when none). */
  contentType?: string;
  /** The stand-in's public origin, for absolute URLs of stored pictures. */
  origin: string;
}

/** Returns the JSON answer (status 200); throws HttpError for a refusal. */
export type OpHandler = (ctx: OpContext) => unknown | Promise<unknown>;

export type ScriptModule = Record<string, OpHandler>;

/**
 * For tests: a stand-in on port 0 with its own temporary database and picture dir, and small
 * request helpers that build addresses the way the app does (pairs in order, RFC 3986 values).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { configFromEnv, startServer, type StandIn } from '../app';
import type { ServerConfig } from '../core/types';

export interface Answer<T = any> {
  status: number;
  body: T;
}

export interface TestServer extends StandIn {
  dir: string;
  config: ServerConfig;
  /** GET of `script?action=op&pairs…`. */
  read<T = any>(script: string, op: string, pairs?: [string, string][]): Promise<Answer<T>>;
  /** JSON write (POST by default) with the two JSON headers. */
  write<T = any>(script: string, op: string, pairs: [string, string][], body: unknown, method?: string): Promise<Answer<T>>;
  /** Raw request under the server's origin. */
  raw(pathAndQuery: string, init?: RequestInit): Promise<Answer>;
}

export function encode(v: string): string {
  return encodeURIComponent(v).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function address(script: string, op: string, pairs: [string, string][] = []): string {
  return `/webservices/actions/${script}?action=${op}${pairs.map(([k, v]) => `&${k}=${encode(v)}`).join('')}`;
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: kept as text
  }
  return { status: res.status, body };
}

export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-standin-'));
  const config: ServerConfig = {
    ...configFromEnv({}),
    port: 0,
    dbPath: path.join(dir, 'test.sqlite'),
    pictureDir: path.join(dir, 'pictures'),
    webDir: null,
    testHooks: true,
    ...overrides,
  };
  const s = await startServer(config);
  const raw = async (p: string, init?: RequestInit) => answer(await fetch(`${s.url}${p}`, init));
  return {
    ...s,
    dir,
    config,
    raw,
    read: (script, op, pairs) => raw(address(script, op, pairs)),
    write: (script, op, pairs, body, method = 'POST') =>
      raw(address(script, op, pairs), {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    async close() {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

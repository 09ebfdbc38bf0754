/** The stand-in in a process of its own for the benchmarks, so that the load does not share its event loop. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { configFromEnv } from '../app';
import type { ServerConfig } from '../core/types';

export interface Service {
  url: string;
  stop(): Promise<void>;
}

/** Settings for a database and pictures in a fresh temporary folder (removed by `cleanUp`). */
export function benchConfig(): { config: ServerConfig; cleanUp: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-bench-'));
  const config: ServerConfig = {
    ...configFromEnv({}),
    port: 0,
    dbPath: path.join(dir, 'bench.sqlite'),
    pictureDir: path.join(dir, 'pictures'),
    webDir: null,
    testHooks: false,
  };
  return { config, cleanUp: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

/** Starts the service on `config`'s database; `env` adds to the settings of configFromEnv. */
export function startService(config: ServerConfig, env: Record<string, string> = {}): Promise<Service> {
  const child = spawn(process.execPath, [...process.execArgv, path.join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      WEB_DIR: '',
      STANDIN_TEST_HOOKS: '',
      STANDIN_LOG: '',
      DB_PATH: config.dbPath,
      PICTURE_DIR: config.pictureDir!,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve({ url: m[1], stop });
    });
  });
}

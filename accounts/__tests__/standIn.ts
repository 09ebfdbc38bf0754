import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { configFromEnv, startServer } from '../../server/app';
import { Settings } from '../../services/config';

/** The part of fetch that the request helpers use, over node:http (the test setup stubs fetch). */
function nodeFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A fresh stand-in on a free port with its own database; the app's requests go to it. */
export async function startStandIn() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-accounts-'));
  const server = await startServer({
    ...configFromEnv({}),
    port: 0,
    dbPath: path.join(dir, 'db.sqlite'),
    webDir: null,
    testHooks: true,
  });
  (Settings as { serviceRoot: string }).serviceRoot = `${server.url}/webservices/actions/`;
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  return {
    server,
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

// Runs every browser test file against the web export in dist/ (build it first).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserLaunchOptions } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const files = fs.readdirSync(here).filter((f) => f.endsWith('.e2e.mjs')).sort().map((f) => path.join(here, f));
const filter = process.argv.slice(2);
const chosen = filter.length ? files.filter((f) => filter.some((x) => f.includes(x))) : files;
const tap = path.join(here, '..', 'e2e-out', 'results.tap');
fs.mkdirSync(path.dirname(tap), { recursive: true });

// Unpack a packaged browser once, before the files start side by side.
await browserLaunchOptions();

const res = spawnSync(
  process.execPath,
  [
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...chosen,
  ],
  { stdio: 'inherit' },
);
process.exit(res.status ?? 1);

// The whole test run: type check, lint, jest, phone bundles, web export, browser tests; ends with
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'e2e-out');
fs.mkdirSync(out, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const lines = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed++;
  else failed++;
}

check('type check', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);

const jestJson = path.join(out, 'jest.json');
fs.rmSync(jestJson, { force: true });
const jestOk = run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestJson}`]);
if (fs.existsSync(jestJson)) {
  const r = JSON.parse(fs.readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
  if (!jestOk && r.numFailedTests === 0 && !r.numRuntimeErrorTestSuites) failed++;
} else if (!jestOk) failed++;

// The phone bundles (Hermes bytecode) are built into a temporary folder, never into the tree: a
// fault that shows only on phones (a `*.native.ts` sibling, an import resolved only on the web)
// fails here.
for (const platform of ['android', 'ios']) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `corvalin-${platform}-`));
  try {
    check(`${platform} export`, bin('expo'), ['export', '--platform', platform, '--output-dir', dir]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Source maps let the bundle test see which modules the first scripts hold.
const exported = run('web export', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--source-maps', 'external']);
if (exported) {
  passed++;
  const tap = path.join(out, 'results.tap');
  fs.rmSync(tap, { force: true });
  const e2eOk = run('browser tests', process.execPath, [path.join(root, 'e2e', 'run.mjs')]);
  const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const count = (k) => Number((text.match(new RegExp(`^# ${k} (\\d+)`, 'm')) || [])[1] || 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!e2eOk && count('fail') + count('cancelled') === 0) failed++;
} else {
  failed++;
}

console.log(`\n${lines.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

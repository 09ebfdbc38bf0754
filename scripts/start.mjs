// Builds the web export when it is missing or older than the sources, then runs the stand-in.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sources = ['index.ts', 'app.json', 'app', 'store', 'services', 'ui', 'accounts', 'articles', 'prestataires', 'messaging', 'search', 'profile', 'Source', 'public'];

/**
 * Gives the latest modification time, in milliseconds, found at a path, going down through
 * folders. A missing path or an empty folder gives 0, so it never triggers a build.
 */
function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return fs.readdirSync(p).reduce((m, f) => Math.max(m, newest(path.join(p, f))), 0);
}

const built = path.join(root, 'dist', 'index.html');
const builtAt = fs.existsSync(built) ? fs.statSync(built).mtimeMs : 0;
// Without dist/index.html `builtAt` is 0, so any existing source starts a build.
if (builtAt < Math.max(...sources.map((s) => newest(path.join(root, s))))) {
  console.log('Building the web export…');
  const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  // `status` is null when the export could not start or a signal ended it; that exits with 1.
  if (res.status !== 0) process.exit(res.status ?? 1);
}

const server = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { PORT: '8080', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
// Handling these signals stops Node from quitting at once: the server gets the signal, and its own
// exit then ends this process.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));

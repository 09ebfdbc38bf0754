// The Expo dev server (Metro) for phones, against the stand-in on this machine.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
/**
 * Runs the TypeScript server through tsx with the same Node binary as this script.
 */
const server = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: '' },
});
/**
 * The environment is spread last, so service addresses already set in the shell win over the local
 * ones. Extra command-line arguments go to expo start.
 */
const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_PUBLIC_SERVICE_ROOT: `http://127.0.0.1:${port}/webservices/actions/`, EXPO_PUBLIC_CHAT_SERVER: `http://127.0.0.1:${port}`, ...process.env },
});
/**
 * Either process ending, or a signal, stops both, so neither is left running alone.
 */
const stop = () => {
  server.kill('SIGTERM');
  expo.kill('SIGTERM');
};
expo.on('exit', stop);
server.on('exit', stop);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Checks of the stand-in's settings: relative paths count from the project root, and a bad
// setting stops the start with one line that names it.
import fs from 'node:fs';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** A setting that the stand-in cannot start with. Its message names the setting. */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    detail: string,
  ) {
    super(`${setting}: ${detail}`);
    this.name = 'SettingError';
  }
}

/** A path setting as an absolute path; a relative one counts from the project root. */
export function fromRoot(value: string): string {
  return path.resolve(PROJECT_ROOT, value);
}

function reasonOf(err: unknown): string {
  const code = (err as { code?: unknown })?.code;
  if (code === 'EACCES' || code === 'EPERM' || code === 'EROFS') return 'permission denied';
  return err instanceof Error ? err.message : String(err);
}

/** The folder must exist (and be a folder). */
export function requireFolder(setting: string, dir: string): void {
  let isDir = false;
  try {
    isDir = fs.statSync(dir).isDirectory();
  } catch {
    throw new SettingError(setting, `no folder at ${dir}`);
  }
  if (!isDir) throw new SettingError(setting, `${dir} is not a folder`);
}

/** The folder is created when missing and must be writable. */
export function writableFolder(setting: string, dir: string): void {
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.accessSync(dir, fs.constants.W_OK);
  } catch (err) {
    throw new SettingError(setting, `cannot write to ${dir} (${reasonOf(err)})`);
  }
  requireFolder(setting, dir);
}

/** Turns an error of opening the database into one naming DB_PATH. */
export function databaseError(dbPath: string, err: unknown): SettingError {
  return new SettingError('DB_PATH', `cannot open a writable database at ${dbPath} (${reasonOf(err)})`);
}

/** Turns an error of listening into one naming PORT (or HOST for an address that cannot be bound). */
export function listenError(host: string, port: number, err: unknown): Error {
  const code = (err as { code?: unknown })?.code;
  if (code === 'EADDRINUSE') return new SettingError('PORT', `port ${port} is already in use`);
  if (code === 'EACCES') return new SettingError('PORT', `port ${port} needs more rights than this user has`);
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return new SettingError('HOST', `cannot listen on ${host}`);
  return err instanceof Error ? err : new Error(String(err));
}

/** A port setting: a whole number from 0 to 65535. */
export function portOf(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new SettingError('PORT', `"${value}" is not a port number`);
  return n;
}

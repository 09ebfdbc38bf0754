/*
 * Checks how settings are read from the environment and how the server reacts to bad ones. The
 * first group calls configFromEnv directly and starts one server within the test process to show
 * that a relative web folder is served. The second group runs main.ts as a child process for each
 * bad setting, because exit status and stderr can only be seen from outside. Both groups share a
 * temporary folder and a plain file in it, which serve as valid or unusable paths.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { configFromEnv, startServer } from './app';
import { PROJECT_ROOT } from './settings';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-settings-'));
/**
 * A regular file: any path below it cannot be created, which makes folder and database settings
 * fail.
 */
const aFile = path.join(tmp, 'a-file');
fs.writeFileSync(aFile, 'x');

describe('path settings', () => {
  test.each([
    ['DB_PATH', { DB_PATH: 'var/x.sqlite' }, (c: ReturnType<typeof configFromEnv>) => c.dbPath, path.join(PROJECT_ROOT, 'var', 'x.sqlite')],
    ['DB_PATH in memory', { DB_PATH: ':memory:' }, (c: ReturnType<typeof configFromEnv>) => c.dbPath, ':memory:'],
    ['PICTURE_DIR', { PICTURE_DIR: './var/pics' }, (c: ReturnType<typeof configFromEnv>) => c.pictureDir, path.join(PROJECT_ROOT, 'var', 'pics')],
    ['PICTURE_DIR absolute', { PICTURE_DIR: tmp }, (c: ReturnType<typeof configFromEnv>) => c.pictureDir, tmp],
    ['WEB_DIR', { WEB_DIR: path.relative(PROJECT_ROOT, tmp) }, (c: ReturnType<typeof configFromEnv>) => c.webDir, tmp],
    ['WEB_DIR empty', { WEB_DIR: '' }, (c: ReturnType<typeof configFromEnv>) => c.webDir, null],
  ])('%s counts from the project root', (_n, env, pick, expected) => {
    // Each row brings its own pick function, so one test body can compare different fields of the
    // config.
    expect(pick(configFromEnv(env))).toBe(expected);
  });

  test('a relative WEB_DIR is served', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<p>page servie</p>');
    // Port 0 lets the system choose a free port, so the address must be read from s.url.
    const config = {
      ...configFromEnv({ WEB_DIR: path.relative(PROJECT_ROOT, web) }),
      port: 0,
      dbPath: ':memory:',
      pictureDir: path.join(tmp, 'pictures'),
    };
    const s = await startServer(config);
    try {
      const page = await fetch(`${s.url}/`);
      expect(await page.text()).toContain('page servie');
    } finally {
      await s.close();
    }
  });
});

describe('a bad setting stops the start with one line naming it', () => {
  let busy: net.Server;
  let busyPort = 0;
  // Holds a real port open during the whole group, so the PORT case meets an address in use.
  beforeAll(async () => {
    busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    busyPort = (busy.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

  // Gives each case a usable database path of its own, so that only the setting under test can
  // fail.
  const fresh = () => path.join(fs.mkdtempSync(path.join(tmp, 'db-')), 'db.sqlite');
  test.each([
    ['WEB_DIR', () => ({ WEB_DIR: 'no/such/export' })],
    ['WEB_DIR', () => ({ WEB_DIR: aFile })],
    ['DB_PATH', () => ({ DB_PATH: path.join(aFile, 'db.sqlite') })],
    ['DB_PATH', () => ({ DB_PATH: tmp })],
    ['PICTURE_DIR', () => ({ DB_PATH: fresh(), PICTURE_DIR: path.join(aFile, 'pictures') })],
    ['PORT', () => ({ DB_PATH: fresh(), PORT: String(busyPort) })],
    ['PORT', () => ({ DB_PATH: fresh(), PORT: 'huit' })],
    ['PUBLIC_URL', () => ({ DB_PATH: fresh(), PUBLIC_URL: 'corvalin.example' })],
    ['ALLOWED_ORIGINS', () => ({ DB_PATH: fresh(), ALLOWED_ORIGINS: 'https://corvalin.example, ftp://corvalin.example' })],
  ])('%s', (setting, env) => {
    // env() is spread last so that a case overrides the defaults and anything inherited from the
    // calling shell.
    const run = spawnSync(process.execPath, [path.join(PROJECT_ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(__dirname, 'main.ts')], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', WEB_DIR: '', STANDIN_TEST_HOOKS: '', ...env() },
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split('\n');
    // Exactly one line is expected, so a stack trace would fail the test.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Stand-in not started: ${setting}: `));
    expect(run.stdout).not.toMatch(/listening/);
  });
});

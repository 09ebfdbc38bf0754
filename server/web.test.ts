/*
 * Checks how a server hands out a web export: encodings, cache headers, the page fallback and the
 * compressed copies behind them. The first suite shares one export directory and one server, set
 * up before its tests, and asks for files over real HTTP with the body left undecoded. The second
 * works on `CompressedExport` and `chosenEncoding` directly, with a fresh directory for each test.
 * The table `files` is both what is written to disk and what the answers are compared with.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chosenEncoding, CompressedExport } from './precompress';
import { startTestServer, type TestServer } from './testing/standin';

/**
 * The cache tests turn on this part of a name: the script and picture that carry it are kept for a
 * year, while `notes.js`, in the same folder as the script, is not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const script = `_expo/static/js/web/index-${HASH}.js`;
const picture = `assets/Source/Assets/logo.${HASH}.png`;
/**
 * Keys are paths relative to the export, values the exact content. The page and the script are
 * repetitive and above 1 KB, so they qualify for a compressed copy and shrink well.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- page -->'.repeat(100)}</body></html>`,
  [script]: `__d(function(){});\n${'console.log("Corvalin");\n'.repeat(400)}`,
  [picture]: Buffer.alloc(2048, 7),
  'metadata.json': '{"version":0}',
  '_expo/static/js/web/notes.js': 'x'.repeat(2048),
};

let s: TestServer;
let webDir: string;
// The export must be complete on disk before the server starts, because the compressed copies are
// made at start.
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-web-'));
  for (const [rel, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, rel)), { recursive: true });
    fs.writeFileSync(path.join(webDir, rel), body);
  }
  s = await startTestServer({ webDir });
  // Without this wait, the first requests could arrive before the copies exist and come back
  // uncompressed.
  await s.compressed;
});
// Closing the server removes its own temporary directory, but `webDir` was made here and has to be
// removed here.
afterAll(async () => {
  await s.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/** A GET that keeps the body as sent (fetch would decode it). */
function get(pathname: string, headers: Record<string, string>): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${s.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Joined as bytes, not text: a compressed body turned into a string chunk by chunk would
        // be damaged.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding received, with "none" standing for an answer without that header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
  none: (b) => b,
};

describe('the web export', () => {
  test.each([
    [script, 'br, gzip', 'br'],
    [script, 'gzip, deflate', 'gzip'],
    [script, 'identity', 'none'],
    [script, '', 'none'],
    ['index.html', 'br', 'br'],
  ])('%s with Accept-Encoding "%s" comes as %s, whole', async (rel, accept, encoding) => {
    // An empty `accept` sends no Accept-Encoding header at all, which is a different case from
    // "identity".
    const r = await get(rel === 'index.html' ? '/' : `/${rel}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(decode[encoding](r.body).toString()).toBe(files[rel]);
    // Shows that the body really was compressed and not just labelled: the script is about 10,000
    // bytes, so it must arrive in under about 2,500.
    if (encoding !== 'none') expect(r.body.length).toBeLessThan(Buffer.byteLength(files[rel] as string) / 4);
  });

  test.each([
    [`/${script}`, 'public, max-age=31536000, immutable'],
    [`/${picture}`, 'public, max-age=31536000, immutable'],
    ['/_expo/static/js/web/notes.js', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
  ])('%s is kept by the browser as "%s"', async (pathname, cacheControl) => {
    const r = await get(pathname, { 'Accept-Encoding': 'gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });

  // The same `Accept: text/html` gives the page for an app route but a JSON 404 under
  // /webservices/, and an unknown picture gets a JSON 404 instead of the page.
  test('an app address gets the page, checked again each time; a service address stays JSON', async () => {
    const page = await get('/discussion/42', { Accept: 'text/html', 'Accept-Encoding': 'br' });
    expect(page.status).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(decode[page.headers['content-encoding'] ?? 'none'](page.body).toString()).toBe(files['index.html']);
    const missing = await get('/webservices/actions/action_inconnu.php?action=read', { Accept: 'text/html' });
    expect(missing.status).toBe(404);
    expect(JSON.parse(missing.body.toString())).toEqual({ message: 'Script inconnu' });
    const unknown = await get('/nulle-part.png', { Accept: 'image/png' });
    expect(unknown.status).toBe(404);
    expect(JSON.parse(unknown.body.toString())).toEqual({ message: 'Introuvable' });
  });

  test.each(['br', 'gzip'])('a text file asked as %s is sent from its copy made at start, varying by encoding, and the export is left as it is', async (accept) => {
    const r = await get(`/${script}`, { 'Accept-Encoding': accept });
    expect(r.headers['content-encoding']).toBe(accept);
    expect(r.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    // Sends the ETag back with the same encoding, so the 304 shows that a compressed answer can be
    // revalidated too.
    const again = await get(`/${script}`, { 'Accept-Encoding': accept, 'If-None-Match': String(r.headers.etag) });
    expect(again.status).toBe(304);
    // Lists the files below `dir` recursively, relative to `webDir`, so a compressed copy written
    // beside its source would show up as an extra name.
    const written = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? written(path.join(dir, e.name)) : [path.relative(webDir, path.join(dir, e.name))]));
    expect(written(webDir).sort()).toEqual(Object.keys(files).sort());
  });

  test('web-service answers are not compressed', async () => {
    const r = await get('/webservices/actions/action_departements.php?action=read', { 'Accept-Encoding': 'br, gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(r.body.toString()).data.length).toBeGreaterThan(90);
  });
});

describe('compressed copies of the export', () => {
  let dir: string;
  const write = (rel: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), body);
  };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalin-copies-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('are made in memory for text files of 1 KB or more only, and dropped once the file changed', async () => {
    write('a/app.js', 'x'.repeat(4096));
    write('small.js', 'x'.repeat(100));
    write('logo.png', Buffer.alloc(4096, 1));
    // The directory is read-only while the copies are made, so an attempt to add a file at its top
    // would normally fail.
    fs.chmodSync(dir, 0o555);
    const copies = new CompressedExport(dir);
    // `ready` gives the number of files copied: just `a/app.js`, since `small.js` has 100 bytes
    // and `logo.png` is not text.
    expect(await copies.ready).toBe(1);
    // Write permission has to come back before `afterEach` can delete the entries.
    fs.chmodSync(dir, 0o755);
    expect(fs.readdirSync(dir).sort()).toEqual(['a', 'logo.png', 'small.js']);
    expect(zlib.brotliDecompressSync((await copies.copyOf('a/app.js', 'br'))!.body).toString()).toBe('x'.repeat(4096));
    expect(zlib.gunzipSync((await copies.copyOf('a/app.js', 'gzip'))!.body).toString()).toBe('x'.repeat(4096));
    expect([await copies.copyOf('small.js', 'br'), await copies.copyOf('logo.png', 'br')]).toEqual([null, null]);

    // The new content is also 4,096 bytes long, so the size does not reveal the change; a time 5
    // seconds ahead makes the modification visible whatever the precision of the file system.
    const later = new Date(Date.now() + 5000);
    write('a/app.js', 'y'.repeat(4096));
    fs.utimesSync(path.join(dir, 'a/app.js'), later, later);
    expect(await copies.copyOf('a/app.js', 'br')).toBeNull();
  });

  // "br;q=0" refuses br, so gzip is taken although br is listed; names match in any case, and no
  // usable encoding gives null.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0.5', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding "%s" takes %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});

/*
 * Exercises the picture code end to end: images made by sharp go through storePhoto into a real
 * picture dir, and are read back from disk or fetched from a running test server. One server, with
 * its database and picture dir, is shared by the tests, so files stored by one are still there for
 * the next. That is why the tests compare file counts before and after instead of expecting fixed
 * numbers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../testing/standin';
import type { ServerConfig } from './types';
import { decodePhoto, decoding, Gate, isSafePicturePath, MAX_PICTURE_BYTES, pathFromUrl, pictureDirOf, removeUnnamedUploads, sniffImage, storePhoto } from './pictures';

let s: TestServer;
let jpeg: Buffer;
let png: Buffer;
beforeAll(async () => {
  s = await startTestServer();
  // Wider than THUMB_WIDTH (320), so its thumbnail really shrinks.
  jpeg = await sharp({ create: { width: 900, height: 600, channels: 3, background: '#29D3B2' } }).jpeg().toBuffer();
  png = await sharp({ create: { width: 50, height: 50, channels: 4, background: '#EDA2A7' } }).png().toBuffer();
});
afterAll(() => s.close());

/**
 * The declared type stays image/jpeg even for PNG bytes; storePhoto reads only `base64` and takes
 * the format from the first bytes.
 */
const payload = (bytes: Buffer, name = 'photo.jpg') => ({ base64: bytes.toString('base64'), name, type: 'image/jpeg' });

describe('sniffImage', () => {
  test.each([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'jpg'],
    ['PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'png'],
    ['GIF', Buffer.from('GIF89a'), null],
    ['SVG text', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['two JPEG bytes only', Buffer.from([0xff, 0xd8]), null],
    ['nothing', Buffer.alloc(0), null],
  ])('%s', (_n, bytes, expected) => {
    expect(sniffImage(bytes)).toBe(expected);
  });
});

describe('storePhoto', () => {
  const config = (): ServerConfig => s.config;

  test('stores under a generated name with a smaller JPEG thumbnail; the client name is ignored', async () => {
    const stored = await storePhoto(config(), payload(jpeg, '../../../etc/passwd'));
    expect(stored.path).toMatch(/^u\/[0-9a-f-]{36}\.jpg$/);
    expect(stored.thumbnail).toMatch(/^u\/[0-9a-f-]{36}_t\.jpg$/);
    const dir = s.config.pictureDir!;
    expect(await sharp(path.join(dir, stored.path)).metadata()).toMatchObject({ format: 'jpeg', width: 900, height: 600 });
    const meta = await sharp(path.join(dir, stored.thumbnail)).metadata();
    expect(meta.format).toBe('jpeg');
    expect(meta.width).toBeLessThan(900);
  });

  test('a large picture is stored re-encoded at most 2048 px on its long side', async () => {
    const wide = await sharp({ create: { width: 3000, height: 1000, channels: 3, background: '#C9A96E' } }).png().toBuffer();
    const stored = await storePhoto(config(), payload(wide, 'large.png'));
    const meta = await sharp(path.join(s.config.pictureDir!, stored.path)).metadata();
    // The scale is 2048 / 3000, so the height becomes 1000 x 0.6827 = 682.7, rounded to 683.
    expect(meta).toMatchObject({ format: 'png', width: 2048, height: 683 });
  });

  test('a picture of more than 40 megapixels is refused before it is decoded, and nothing is written', async () => {
    // 6500 x 6200 is 40.3 million pixels, just over MAX_INPUT_PIXELS. A single flat colour
    // compresses far below the byte cap, so the 413 comes from the pixel check and not from the
    // size check.
    const huge = await sharp({ create: { width: 6500, height: 6200, channels: 3, background: '#FFFFFF' } }).png({ compressionLevel: 9 }).toBuffer();
    const before = fs.readdirSync(path.join(s.config.pictureDir!, 'u')).length;
    await expect(storePhoto(config(), payload(huge, 'huge.png'))).rejects.toMatchObject({ status: 413 });
    expect(fs.readdirSync(path.join(s.config.pictureDir!, 'u'))).toHaveLength(before);
  });

  test('accepts a data: URL prefix and a PNG', async () => {
    const stored = await storePhoto(config(), { base64: `data:image/png;base64,${png.toString('base64')}`, name: 'x', type: 'image/png' });
    expect(stored.path).toMatch(/\.png$/);
  });

  // Rows are built while the tests are being declared, before beforeAll has made `jpeg`;
  // "truncated" and "huge" are therefore markers that the test body turns into payloads.
  test.each([
    ['no payload', null, 400],
    ['a text instead of a record', 'abc', 400],
    ['an empty base64', { base64: '', name: 'a', type: 'image/jpeg' }, 400],
    ['characters outside base64', { base64: '@@@@', name: 'a', type: 'image/jpeg' }, 400],
    ['a text file', { base64: Buffer.from('bonjour').toString('base64'), name: 'a.jpg', type: 'image/jpeg' }, 400],
    ['a truncated JPEG', 'truncated', 400],
    ['a picture over the size cap', 'huge', 413],
  ])('refuses %s', async (_n, p, status) => {
    let value: unknown = p;
    // 40 bytes keep the JPEG signature, so sniffImage accepts them and the refusal comes from
    // reading the image.
    if (p === 'truncated') value = payload(jpeg.subarray(0, 40));
    // The zeros alone fill the cap and the JPEG in front exceeds it; decodePhoto refuses the text
    // by its length, before decoding it.
    if (p === 'huge') value = payload(Buffer.concat([jpeg, Buffer.alloc(MAX_PICTURE_BYTES)]));
    await expect(storePhoto(config(), value)).rejects.toMatchObject({ status });
  });

  test.each([
    ['the picture', 1],
    ['the thumbnail', 2],
  ])('a write of %s that fails half-way (a full disk) leaves no file behind', async (_n, failing) => {
    const dir = path.join(pictureDirOf(config()), 'u');
    // The folder is created by the first stored picture, so it may be missing when this test runs
    // alone.
    const before = fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
    // Taken before the spy is installed, so that the mock can still write real files.
    const write = fs.promises.writeFile;
    let calls = 0;
    // storeImage writes the picture first and the thumbnail second, so the call number tells which
    // write fails; writing them in parallel would break this link.
    const spy = jest.spyOn(fs.promises, 'writeFile').mockImplementation(async (file, data) => {
      calls++;
      if (calls !== failing) return write(file, data);
      // Leaves 100 real bytes on disk, so the cleanup has a partial file to remove.
      await write(file, (data as Buffer).subarray(0, 100));
      throw Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
    });
    try {
      await expect(storePhoto(config(), payload(jpeg))).rejects.toMatchObject({ code: 'ENOSPC' });
    } finally {
      // Restored even when the expectation fails, or later tests would write through the mock.
      spy.mockRestore();
    }
    expect(fs.readdirSync(dir)).toHaveLength(before);
  });

  test('pictures are decoded a few at a time, in the order they came', async () => {
    const gate = new Gate(3);
    const started: number[] = [];
    const release: (() => void)[] = [];
    let most = 0;
    const runs = Array.from({ length: 8 }, (_, i) =>
      gate.run(async () => {
        started.push(i);
        // The gate counts a task before starting it, so `active` already includes this one.
        most = Math.max(most, gate.active);
        // Each task keeps its slot until the test calls its resolver, which makes the order of
        // starts observable.
        await new Promise<void>((resolve) => release.push(resolve));
        return i;
      }),
    );
    // setImmediate fires after the pending promise callbacks, so a freed slot has been handed on
    // and the next task started by then.
    const tick = () => new Promise((r) => setImmediate(r));
    await tick();
    expect(started).toEqual([0, 1, 2]);
    // Each release lets one waiting task start and push its own resolver, so the list refills
    // until all eight have run.
    while (release.length > 0) {
      release.shift()!();
      await tick();
    }
    expect(await Promise.all(runs)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect([most, gate.active]).toEqual([3, 0]);
    expect(decoding.size).toBeLessThanOrEqual(4);
  });

  test('decodePhoto reads the base64 of a payload', () => {
    expect(decodePhoto(payload(png)).equals(png)).toBe(true);
  });
});

describe('serving', () => {
  test('a stored picture is served at its URL with its type', async () => {
    const stored = await storePhoto(s.config, payload(png));
    // The content type comes from the stored extension, which came from the bytes: PNG here,
    // although the payload said image/jpeg.
    const r = await fetch(`${s.url}/pictures/${stored.path}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
  });

  test('seed pictures that a row names are drawn on first request', async () => {
    const { thumbnail } = s.db.prepare("SELECT thumbnail FROM articles_photos WHERE thumbnail LIKE 'seed/%' LIMIT 1").get() as { thumbnail: string };
    const r = await fetch(`${s.url}/pictures/${thumbnail}`);
    expect(r.status).toBe(200);
    const meta = await sharp(Buffer.from(await r.arrayBuffer())).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width: 240 });
    const { photo } = s.db.prepare("SELECT photo FROM membres WHERE photo LIKE 'seed/%' LIMIT 1").get() as { photo: string };
    // The thumbnail path is derived from the photo's; isNamedPicture accepts x_t.jpg when a row
    // names x.jpg or x.png.
    expect((await fetch(`${s.url}/pictures/${photo.replace(/\.jpg$/, '_t.jpg')}`)).status).toBe(200);
  });

  test('a seed name that no row names is not found and writes nothing', async () => {
    const seedDir = path.join(s.config.pictureDir!, 'seed', 'articles');
    const files = () => (fs.existsSync(seedDir) ? fs.readdirSync(seedDir).length : 0);
    const before = files();
    // The first two are well-formed paths refused because no row names them; the third fails
    // earlier, as a path segment allows at most 100 characters before its extension.
    for (const name of ['robe-inventee-1.jpg', 'robe-inventee-1_t.jpg', `${'a'.repeat(300)}.jpg`]) {
      expect((await fetch(`${s.url}/pictures/seed/articles/${name}`)).status).toBe(404);
    }
    expect(files()).toBe(before);
  });

  test('at start, uploaded files that no row names are removed and named ones kept', async () => {
    const kept = await storePhoto(s.config, payload(jpeg));
    // The row names only the picture; its thumbnail survives because removeUnnamedUploads maps it
    // back to that picture.
    s.db.prepare('UPDATE membres SET photo = ? WHERE id = (SELECT MIN(id) FROM membres)').run(kept.path);
    const orphan = await storePhoto(s.config, payload(png));
    const dir = s.config.pictureDir!;
    // The orphan accounts for two files, picture and thumbnail; uploads left by earlier tests may
    // add more.
    expect(await removeUnnamedUploads(s.config, s.db)).toBeGreaterThanOrEqual(2);
    expect([kept.path, kept.thumbnail].every((p) => fs.existsSync(path.join(dir, p)))).toBe(true);
    expect([orphan.path, orphan.thumbnail].some((p) => fs.existsSync(path.join(dir, p)))).toBe(false);
  });

  // fetch resolves plain and %2e dot segments itself, so the first two leave /pictures before
  // being sent. The %2F form reaches the route; the .gif has no entry in TYPES, and the last is a
  // valid path without a file.
  test.each([
    '/pictures/../test.sqlite',
    '/pictures/%2e%2e/test.sqlite',
    '/pictures/u/..%2F..%2Ftest.sqlite',
    '/pictures/seed/articles/absente.gif',
    '/pictures/u/inconnue.jpg',
  ])('%s is not found', async (p) => {
    const r = await fetch(`${s.url}${p}`);
    expect(r.status).toBe(404);
  });
});

describe('paths', () => {
  // A path is split at "/" and each segment must start with a letter or digit, which rules out
  // "..", a leading slash and the empty text.
  test.each([
    ['u/abc.jpg', true],
    ['seed/articles/robe-1.jpg', true],
    ['../x.jpg', false],
    ['u/../../x.jpg', false],
    ['/etc/passwd', false],
    ['u\\x.jpg', false],
    ['', false],
  ])('isSafePicturePath(%j) is %s', (p, ok) => {
    expect(isSafePicturePath(p)).toBe(ok);
  });

  // The third value does match the URL pattern, but what follows /pictures/ then fails
  // isSafePicturePath.
  test.each([
    ['http://127.0.0.1:8080/pictures/u/abc.jpg', 'u/abc.jpg'],
    ['u/abc.jpg', 'u/abc.jpg'],
    ['http://ailleurs.example/pictures/../../x.jpg', null],
    [42, null],
  ])('pathFromUrl(%j)', (v, expected) => {
    expect(pathFromUrl(v)).toBe(expected);
  });
});

test('the picture dir defaults to "pictures" beside the database', () => {
  // Only the path is computed, so this folder need not exist.
  const dbPath = path.join(os.tmpdir(), 'x', 'db.sqlite');
  expect(pictureDirOf({ ...s.config, pictureDir: null, dbPath })).toBe(path.join(os.tmpdir(), 'x', 'pictures'));
});

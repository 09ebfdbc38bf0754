/**
 * Pictures: photos sent in JSON bodies as {base64, name, type}, stored under a generated name in
 * the picture dir with a JPEG thumbnail, and served at /pictures/<path>.
 *
 * - `storePhoto(config, payload, key)` checks and stores one payload, returns its stored paths.
 * - `storeImage(config, bytes, key)` same for raw bytes (multipart uploads).
 * - `pictureUrl(ctx, path)` the absolute URL of a stored path ('' for '').
 * - `pathFromUrl(value)` the stored path behind one of our URLs (or a bare stored path), else null.
 * - `removePicture(config, path)` deletes an uploaded picture and its thumbnail.
 * - `removeUnnamedUploads(config, db)` deletes the uploaded files that no row names (writes that
 *   never committed), at start.
 * - `registerPictureRoute(app, config, db)` serves the dir; a seed picture that a row names is
 *   drawn on its first request, any other name is 404 and writes nothing.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { renderSeedPicture } from '../seed/pictures';
import { HttpError } from './http-error';
import type { OpContext, ServerConfig } from './types';

/** Largest decoded picture accepted. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
export const THUMB_WIDTH = 320;
/** Largest picture accepted, in pixels (width x height), before it is decoded. */
export const MAX_INPUT_PIXELS = 40_000_000;
/** Pictures are stored at most this long on their long side. */
export const MAX_STORED_SIDE = 2048;
/** Pictures decoded at once; the others wait their turn (a 40 MP picture takes tens of MB). */
export const MAX_DECODING = 3;
const UPLOAD_DIR = 'u';

/** Runs at most `size` tasks at once, the others in the order they came. */
export class Gate {
  active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly size: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.active++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}

export const decoding = new Gate(MAX_DECODING);

export interface StoredPicture {
  /** Path under the picture dir, e.g. "u/3f2c….jpg". */
  path: string;
  thumbnail: string;
}

export function pictureDirOf(config: ServerConfig): string {
  if (config.pictureDir) return config.pictureDir;
  const base = config.dbPath === ':memory:' ? path.join(__dirname, '..', '..', 'var') : path.dirname(path.resolve(config.dbPath));
  return path.join(base, 'pictures');
}

/** 'jpg' or 'png' from the first bytes, null for anything else. */
export function sniffImage(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= 8 && png.every((b, i) => bytes[i] === b)) return 'png';
  return null;
}

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/** Decodes the `base64` of a PhotoPayload (a data: URL prefix is allowed); 400 when unusable. */
export function decodePhoto(payload: unknown, key = 'photo'): Buffer {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new HttpError(400, `Champ ${key} invalide`);
  }
  const raw = (payload as Record<string, unknown>).base64;
  if (typeof raw !== 'string' || raw === '') throw new HttpError(400, `Champ ${key} invalide`);
  const text = raw.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  // Rough cap before decoding: 4 base64 characters give 3 bytes.
  if (text.length > Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 4) throw new HttpError(413, 'Image trop volumineuse');
  if (!BASE64.test(text)) throw new HttpError(400, `Champ ${key} invalide`);
  return Buffer.from(text, 'base64');
}

/** Checks and stores raw picture bytes, re-encoded at most `MAX_STORED_SIDE` long, with a thumbnail. */
export async function storeImage(config: ServerConfig, bytes: Buffer, key = 'photo'): Promise<StoredPicture> {
  if (bytes.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'Image trop volumineuse');
  const ext = sniffImage(bytes);
  if (!ext) throw new HttpError(400, `Champ ${key} : image JPEG ou PNG attendue`);
  const input = () => sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS }).rotate();
  const { width = 0, height = 0 } = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => bad400(key));
  if (width * height > MAX_INPUT_PIXELS) throw new HttpError(413, `Champ ${key} : image trop grande`);
  const [picture, thumb] = await decoding.run(async () => {
    try {
      const fitted = input().resize({ width: MAX_STORED_SIDE, height: MAX_STORED_SIDE, fit: 'inside', withoutEnlargement: true });
      return [
        await (ext === 'png' ? fitted.png() : fitted.jpeg({ quality: 85 })).toBuffer(),
        await input().resize({ width: THUMB_WIDTH, withoutEnlargement: true }).jpeg({ quality: 75 }).toBuffer(),
      ];
    } catch {
      return bad400(key);
    }
  });
  const dir = path.join(pictureDirOf(config), UPLOAD_DIR);
  await fs.promises.mkdir(dir, { recursive: true });
  const name = randomUUID();
  const stored: StoredPicture = { path: `${UPLOAD_DIR}/${name}.${ext}`, thumbnail: `${UPLOAD_DIR}/${name}_t.jpg` };
  const files = [stored.path, stored.thumbnail].map((p) => path.join(pictureDirOf(config), p));
  try {
    await fs.promises.writeFile(files[0], picture);
    await fs.promises.writeFile(files[1], thumb);
  } catch (err) {
    // A write that fails half-way (a full disk) leaves nothing behind.
    await Promise.all(files.map((f) => fs.promises.rm(f, { force: true })));
    throw err;
  }
  return stored;
}

function bad400(key: string): never {
  throw new HttpError(400, `Champ ${key} : image illisible`);
}

/** Decodes, checks and stores one PhotoPayload. The client's `name` is never used as a path. */
export async function storePhoto(config: ServerConfig, payload: unknown, key = 'photo'): Promise<StoredPicture> {
  return storeImage(config, decodePhoto(payload, key), key);
}

/** The absolute URL of a stored path; '' stays ''. */
export function pictureUrl(ctx: Pick<OpContext, 'origin'>, stored: string | null | undefined): string {
  if (!stored) return '';
  if (/^https?:\/\//.test(stored)) return stored;
  return `${ctx.origin}/pictures/${stored}`;
}

const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}(\.[A-Za-z0-9]{1,5})?$/;

/** Whether `p` is a safe relative path of the picture dir (no "..", no absolute path). */
export function isSafePicturePath(p: string): boolean {
  const parts = p.split('/');
  return parts.length > 0 && parts.length <= 4 && parts.every((s) => SEGMENT.test(s));
}

/** The stored path behind a picture URL of this service, or a bare stored path; else null. */
export function pathFromUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const m = /^(?:https?:\/\/[^/]+)?\/pictures\/(.+)$/.exec(value);
  const p = m ? m[1] : value;
  return isSafePicturePath(p) ? p : null;
}

/** Deletes an uploaded picture and its thumbnail; seed pictures are kept. */
export async function removePicture(config: ServerConfig, stored: string | null | undefined): Promise<void> {
  if (!stored || !stored.startsWith(`${UPLOAD_DIR}/`) || !isSafePicturePath(stored)) return;
  const dir = pictureDirOf(config);
  const thumb = stored.replace(/\.(jpg|png)$/, '_t.jpg');
  await Promise.all([stored, thumb].map((p) => fs.promises.rm(path.join(dir, p), { force: true })));
}

/** The picture behind a thumbnail path ("x_t.jpg" -> "x.jpg", "x.png"); [] for other paths. */
function picturesOfThumbnail(rel: string): string[] {
  const m = /^(.*)_t\.jpg$/.exec(rel);
  return m ? [`${m[1]}.jpg`, `${m[1]}.png`] : [];
}

/** Whether a row names `rel`, as a picture or as the thumbnail of one. */
export function isNamedPicture(db: Database.Database, rel: string): boolean {
  const paths = [rel, ...picturesOfThumbnail(rel)];
  return !!db.prepare('SELECT 1 FROM picture_names WHERE path IN (SELECT value FROM json_each(?)) LIMIT 1').get(JSON.stringify(paths));
}

export async function removeUnnamedUploads(config: ServerConfig, db: Database.Database): Promise<number> {
  const dir = path.join(pictureDirOf(config), UPLOAD_DIR);
  let files: string[];
  try {
    files = await fs.promises.readdir(dir);
  } catch {
    return 0;
  }
  const named = new Set(db.prepare("SELECT path FROM picture_names WHERE path LIKE 'u/%'").pluck().all() as string[]);
  const orphans = files.filter((f) => {
    const rel = `${UPLOAD_DIR}/${f}`;
    return !named.has(rel) && !picturesOfThumbnail(rel).some((p) => named.has(p));
  });
  await Promise.all(orphans.map((f) => fs.promises.rm(path.join(dir, f), { force: true })));
  return orphans.length;
}

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

export function registerPictureRoute(app: FastifyInstance, config: ServerConfig, db: Database.Database): void {
  const dir = pictureDirOf(config);
  app.get('/pictures/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'] ?? '';
    const ext = path.extname(rel).slice(1).toLowerCase();
    if (!isSafePicturePath(rel) || !TYPES[ext]) return reply.status(404).send({ message: 'Introuvable' });
    const file = path.join(dir, rel);
    let bytes: Buffer | null = null;
    try {
      bytes = await fs.promises.readFile(file);
    } catch {
      bytes = null;
    }
    if (!bytes && rel.startsWith('seed/') && isNamedPicture(db, rel)) {
      bytes = await renderSeedPicture(rel);
      if (bytes) {
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.writeFile(file, bytes);
      }
    }
    if (!bytes) return reply.status(404).send({ message: 'Introuvable' });
    return reply.header('Cache-Control', 'public, max-age=86400').type(TYPES[ext]).send(bytes);
  });
}

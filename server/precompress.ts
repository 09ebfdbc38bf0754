/**
 * Brotli and gzip copies of the web export's text files, kept in memory and sent as they are:
 * compressing a bundle at each request costs tens of ms, and the export's folder is never
 * written (it may be read-only). The copies are made in the background at start; until a file's
 * copy is ready, or once the file has changed, it is compressed on the way instead.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Files worth compressing, by extension (pictures are compressed already). */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|ico|webmanifest)$/i;
/** Smaller files are sent as they are. */
const MIN_SIZE = 1024;

/** Whether the file at `rel` is sent in an encoding the request chooses. */
export function variesByEncoding(rel: string): boolean {
  return COMPRESSIBLE.test(rel);
}

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzip(data, { level: 9 }),
};

/** The encoding to send, from an Accept-Encoding header: br before gzip, none refused by q=0. */
export function chosenEncoding(header: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find((m) => m);
    if (name && !(q && Number(q[1]) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function filesOf(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesOf(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

interface Copies {
  mtimeMs: number;
  size: number;
  etag: string;
  br: Buffer;
  gzip: Buffer;
}

/** A compressed copy, ready to send. */
export interface CompressedCopy {
  body: Buffer;
  etag: string;
}

export class CompressedExport {
  private readonly copies = new Map<string, Copies>();
  /** Resolves with the number of files compressed once all copies are made. */
  readonly ready: Promise<number>;

  constructor(readonly webDir: string) {
    this.ready = this.make();
  }

  private async make(): Promise<number> {
    let made = 0;
    for (const file of filesOf(this.webDir)) {
      if (!COMPRESSIBLE.test(file)) continue;
      try {
        const stat = await fs.promises.stat(file);
        if (stat.size < MIN_SIZE) continue;
        const data = await fs.promises.readFile(file);
        const [br, gz] = await Promise.all([encoders.br(data), encoders.gzip(data)]);
        const etag = `"${createHash('sha1').update(data).digest('base64url').slice(0, 20)}"`;
        this.copies.set(path.relative(this.webDir, file).split(path.sep).join('/'), { mtimeMs: stat.mtimeMs, size: stat.size, etag, br, gzip: gz });
        made++;
      } catch {
        // A file that went away or cannot be read is sent as the static files are.
      }
    }
    return made;
  }

  /** The copy of `rel` in `encoding`, unless there is none or the file changed since it was made. */
  async copyOf(rel: string, encoding: Encoding): Promise<CompressedCopy | null> {
    const copies = this.copies.get(rel);
    if (!copies) return null;
    const stat = await fs.promises.stat(path.join(this.webDir, rel)).catch(() => null);
    if (!stat || stat.mtimeMs !== copies.mtimeMs || stat.size !== copies.size) {
      this.copies.delete(rel);
      return null;
    }
    return { body: copies[encoding], etag: `${copies.etag.slice(0, -1)}-${encoding}"` };
  }
}

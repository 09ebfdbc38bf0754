/**
 * Brotli and gzip copies of the web export's text files, written once beside them ("x.js.br",
 * "x.js.gz") and sent as they are: compressing a bundle at each request costs tens of ms.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Files worth compressing, by extension (pictures are compressed already). */
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|ico|webmanifest)$/i;
/** Smaller files are sent as they are. */
const MIN_SIZE = 1024;

export const COMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

/** Whether the file at `rel` is sent in an encoding the request chooses. */
export function variesByEncoding(rel: string): boolean {
  return COMPRESSIBLE.test(rel);
}

const encoders: Record<(typeof COMPRESSED_SUFFIXES)[number], (data: Buffer) => Buffer> = {
  '.br': (data) =>
    zlib.brotliCompressSync(data, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  '.gz': (data) => zlib.gzipSync(data, { level: 9 }),
};

function filesOf(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesOf(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * Writes the missing or outdated compressed copies of `webDir`'s files; returns how many were
 * written. A copy goes through a temporary name, so that servers starting together never send a
 * half-written one. A folder that cannot be written is left as it is: its files are then
 * compressed at each request.
 */
export function precompressExport(webDir: string): number {
  let written = 0;
  for (const file of filesOf(webDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = fs.statSync(file);
    if (stat.size < MIN_SIZE) continue;
    let data: Buffer | null = null;
    for (const suffix of COMPRESSED_SUFFIXES) {
      const copy = file + suffix;
      const copyStat = fs.statSync(copy, { throwIfNoEntry: false });
      if (copyStat && copyStat.mtimeMs >= stat.mtimeMs) continue;
      data ??= fs.readFileSync(file);
      const temp = `${copy}.${process.pid}.tmp`;
      try {
        fs.writeFileSync(temp, encoders[suffix](data));
        fs.renameSync(temp, copy);
        written++;
      } catch {
        fs.rmSync(temp, { force: true });
        return written;
      }
    }
  }
  return written;
}

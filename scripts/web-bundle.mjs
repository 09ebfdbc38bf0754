// Reads a web export: the scripts index.html loads first, and which source modules each holds.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Paths (relative to the export) of the scripts that index.html loads, in order. */
export function entryScripts(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

export function gzipSize(buffer) {
  return zlib.gzipSync(buffer, { level: 9 }).length;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one source-map segment (base64 VLQ) into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`bad source-map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The source modules of one bundle file and the bytes each takes, from the map next to it
 * (`<file>.map`, written by `expo export --source-maps`). Metro writes one module per line, so a
 * line belongs to the first source its mappings name. Sources are project-relative ("/app/App.tsx").
 */
export function bundleModules(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const sizes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let first;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const v = decodeSegment(segment);
      if (v.length >= 4) {
        source += v[1];
        first ??= source;
      }
    }
    if (first === undefined || index >= lines.length) return;
    const name = map.sources[first];
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(lines[index]) + 1);
  });
  return sizes;
}

/** The entry's scripts with their raw and gzip -9 sizes and, when maps exist, their modules. */
export function readEntry(distDir) {
  return entryScripts(distDir).map((rel) => {
    const file = path.join(distDir, rel);
    const bytes = fs.readFileSync(file);
    return { rel, raw: bytes.length, gzip: gzipSize(bytes), modules: bundleModules(file) };
  });
}

/** Every file of the export, recursively, with its size. */
export function exportFiles(distDir) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      // The stand-in's compressed copies ("x.js.br", "x.js.gz") are not part of the export.
      else if (!/\.(br|gz)$/.test(entry.name)) out.push({ rel: path.relative(distDir, full), size: fs.statSync(full).size });
    }
  };
  walk(distDir);
  return out;
}

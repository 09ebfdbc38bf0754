/**
 * Seed pictures, drawn on first request from their path: "seed/<kind>/<slug>.jpg" and its
 * thumbnail "seed/<kind>/<slug>_t.jpg". Nothing is stored in the repository.
 */
import sharp from 'sharp';

export type SeedKind = 'articles' | 'prestataires' | 'logos' | 'labels' | 'membres';

const SIZES: Record<SeedKind, [number, number]> = {
  articles: [600, 800],
  prestataires: [800, 600],
  logos: [300, 300],
  labels: [200, 200],
  membres: [300, 300],
};
const THUMB_WIDTH = 240;

const PALETTES: [string, string][] = [
  ['#F6E7E3', '#EDA2A7'],
  ['#E3F6F2', '#29D3B2'],
  ['#F3EFE6', '#C9A96E'],
  ['#EEE8F5', '#9C88C4'],
  ['#F7F3E8', '#D9B26F'],
  ['#E8F0F7', '#7FA6C9'],
  ['#F5E9EE', '#C77D96'],
];

/** Stored paths of one seed picture. */
export function seedPicture(kind: SeedKind, slug: string): { path: string; thumbnail: string } {
  const clean = slug.toLowerCase().replace(/[^a-z0-9-]+/g, '-').replace(/^-+|-+$/g, '') || 'image';
  return { path: `seed/${kind}/${clean}.jpg`, thumbnail: `seed/${kind}/${clean}_t.jpg` };
}

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function caption(slug: string): string {
  const words = slug.replace(/-\d+$/, '').split('-').filter(Boolean);
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function svgFor(kind: SeedKind, slug: string, w: number, h: number): string {
  const n = hash(`${kind}/${slug}`);
  const [bg, fg] = PALETTES[n % PALETTES.length];
  const cx = w / 2;
  const cy = h * 0.42;
  const r = Math.min(w, h) * 0.16;
  const motif =
    n % 3 === 0
      ? `<circle cx="${cx - r * 0.55}" cy="${cy}" r="${r}" fill="none" stroke="${fg}" stroke-width="${r / 5}"/>` +
        `<circle cx="${cx + r * 0.55}" cy="${cy}" r="${r}" fill="none" stroke="${fg}" stroke-width="${r / 5}"/>`
      : n % 3 === 1
        ? `<path d="M ${cx} ${cy + r} C ${cx - 2.2 * r} ${cy - 0.4 * r}, ${cx - 0.9 * r} ${cy - 1.8 * r}, ${cx} ${cy - 0.6 * r} C ${cx + 0.9 * r} ${cy - 1.8 * r}, ${cx + 2.2 * r} ${cy - 0.4 * r}, ${cx} ${cy + r} Z" fill="${fg}"/>`
        : `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 3}" fill="none" stroke="${fg}" stroke-width="${r / 5}" transform="rotate(45 ${cx} ${cy})"/>`;
  const { size, lines } = captionLayout(caption(slug), w, Math.round(Math.min(w, h) * 0.075));
  const first = h * 0.78 - ((lines.length - 1) * size * LINE_HEIGHT) / 2;
  const text = lines
    .map((line, i) => `<tspan x="50%" y="${Math.round(first + i * size * LINE_HEIGHT)}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>${motif}` +
    `<text font-family="DejaVu Sans, sans-serif" font-size="${size}" fill="#333" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}

// A generous average advance of DejaVu Sans, as a share of the font size (capitals and "m" included).
const GLYPH_WIDTH = 0.66;
const LINE_HEIGHT = 1.2;
const MAX_LINES = 2;

function wrap(words: string[], perLine: number): string[] {
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * The caption in at most two lines that fit within 70 % of the picture's width (the middle that
 * stays in view when a screen crops the picture's sides): words wrapped, and the font made smaller
 * until the longest line fits.
 */
export function captionLayout(text: string, width: number, baseSize: number): { size: number; lines: string[] } {
  const words = text.split(/\s+/).filter(Boolean);
  const room = width * 0.7;
  for (let size = baseSize; size > 6; size -= 1) {
    const perLine = Math.floor(room / (size * GLYPH_WIDTH));
    const lines = wrap(words, perLine);
    if (lines.length <= MAX_LINES && lines.every((l) => l.length <= perLine)) return { size, lines };
  }
  return { size: 6, lines: wrap(words, Math.floor(room / (6 * GLYPH_WIDTH))).slice(0, MAX_LINES) };
}

const PATH = /^seed\/(articles|prestataires|logos|labels|membres)\/([a-z0-9-]+?)(_t)?\.jpg$/;

/** Draws the seed picture behind `rel`; null when `rel` is not a seed picture path. */
export async function renderSeedPicture(rel: string): Promise<Buffer | null> {
  const m = PATH.exec(rel);
  if (!m) return null;
  const kind = m[1] as SeedKind;
  const [w, h] = SIZES[kind];
  const img = sharp(Buffer.from(svgFor(kind, m[2], w, h)));
  if (m[3]) img.resize({ width: Math.min(THUMB_WIDTH, w) });
  return img.jpeg({ quality: 72 }).toBuffer();
}

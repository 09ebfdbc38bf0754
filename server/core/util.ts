/**
 * Shared pieces of the web-service scripts.
 *
 * - Refusals: `bad(message)` (400), `notFound(message)` (404), `forbidden(message)` (403).
 * - Ids: `asText(v)` turns a stored id into the text the app compares; `parseId(v, key)` accepts
 *   an integer or a text of digits and refuses anything else with 400.
 * - Query: `queryId(ctx, key)` (null when absent or empty), `queryIds(ctx, key)` (a list),
 *   `requireQueryId(ctx, key)`,
 *   `queryText(ctx, key)`, `pageOf(ctx)` (pages of `PAGE_SIZE` from `page_number`, null = all).
 * - Members: `memberIdOf(ctx, key?)` reads `membres_id` (or `key`) from the query, then the body;
 *   absent or empty means a guest (null). `requireMember(ctx, key?)` insists on a known member and
 *   returns its row id. `memberExists(db, id)`. A deleted account (date_suppression set) counts
 *   as unknown everywhere.
 * - Body: `body(ctx)` returns a `BodyReader` over the JSON object (400 when the body is not an
 *   object); its readers (`text`, `optText`, `id`, `optId`, `ids`, `flag`, `optFlag`, `value`)
 *   answer 400 {message} on a missing required key or a wrong type.
 * - Members' status: `statutToStored` / `statutToRead` between "m"/"f"/"a" and the read form.
 * - Names: `cleanName(v, refusal)` normalises a name-like text (NFC) and refuses control and
 *   bidirectional-override characters, lone surrogates and, in names of people, zero-width and
 *   other invisible format characters; `BodyReader.optName` reads one.
 * - Texts: `wellFormed(v)` stores each lone surrogate as one U+FFFD; `BodyReader.optText` does.
 * - `sqlNow()`: the current time as SQLite's "YYYY-MM-DD HH:MM:SS" text (UTC).
 */
import type Database from 'better-sqlite3';
import { stmt } from '../scripts/statements';
import { HttpError } from './http-error';
import type { OpContext } from './types';

export const PAGE_SIZE = 20;
/** Most items a list field of a body may hold. */
export const LIST_MAX = 100;

export function bad(message: string): never {
  throw new HttpError(400, message);
}

export function notFound(message: string): never {
  throw new HttpError(404, message);
}

export function forbidden(message: string): never {
  throw new HttpError(403, message);
}

/** A stored id as the text the app compares; '' for null/undefined. */
export function asText(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v);
}

/** Same, keeping null as null (optional references). */
export function asTextOrNull(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

const DIGITS = /^\d{1,15}$/;

/** An id given as an integer or a text of digits; anything else answers 400. */
export function parseId(v: unknown, key: string): number {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  if (typeof v === 'string' && DIGITS.test(v.trim())) return Number(v.trim());
  return bad(`Paramètre ${key} invalide`);
}

/** An id of the query; null when the key is absent or empty. */
export function queryId(ctx: OpContext, key: string): number | null {
  const v = ctx.query.get(key);
  if (v === undefined || v.trim() === '') return null;
  return parseId(v, key);
}

/** The ids of a query key holding several values (joined by ","), without repeats; [] when absent. */
export function queryIds(ctx: OpContext, key: string): number[] {
  const out: number[] = [];
  for (const raw of ctx.query.list(key)) {
    if (!DIGITS.test(raw)) bad(`Paramètre ${key} invalide`);
    const id = Number(raw);
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

export function requireQueryId(ctx: OpContext, key: string): number {
  const id = queryId(ctx, key);
  if (id === null) return bad(`Paramètre ${key} manquant`);
  return id;
}

/** A text of the query; '' when absent. */
export function queryText(ctx: OpContext, key: string): string {
  return ctx.query.get(key) ?? '';
}

/** LIMIT/OFFSET of the page asked with `page_number` (1-based); null for the whole list. */
export function pageOf(ctx: OpContext): { limit: number; offset: number } | null {
  const raw = ctx.query.get('page_number');
  if (raw === undefined || raw.trim() === '') return null;
  const page = parseId(raw, 'page_number');
  return { limit: PAGE_SIZE, offset: Math.max(page - 1, 0) * PAGE_SIZE };
}

export function memberExists(db: Database.Database, id: number): boolean {
  return !!stmt(db, 'SELECT 1 FROM membres WHERE id = ? AND date_suppression IS NULL').get(id);
}

function bodyValue(ctx: OpContext, key: string): unknown {
  const b = ctx.body;
  if (b && typeof b === 'object' && !Array.isArray(b) && Object.prototype.hasOwnProperty.call(b, key)) {
    return (b as Record<string, unknown>)[key];
  }
  return undefined;
}

/**
 * The asking member (`membres_id` by default) from the query, else the body; null for a guest
 * (key absent, empty or null). An id that names no member counts as a guest as well.
 */
export function memberIdOf(ctx: OpContext, key = 'membres_id'): number | null {
  let v: unknown = ctx.query.get(key);
  if (v === undefined) v = bodyValue(ctx, key);
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  const id = parseId(v, key);
  return memberExists(ctx.db, id) ? id : null;
}

/** A member that must be known: 400 when the key is missing, 404 when nobody has that id. */
export function requireMember(ctx: OpContext, key = 'id'): number {
  let v: unknown = ctx.query.get(key);
  if (v === undefined) v = bodyValue(ctx, key);
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
    return bad('Membre manquant');
  }
  const id = parseId(v, key);
  if (!memberExists(ctx.db, id)) return notFound('Membre introuvable');
  return id;
}

// Control characters, lone surrogates, bidirectional marks, embeddings, overrides and isolates.
const NOT_IN_NAMES = /[\p{Cc}\p{Cs}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

// Zero-width and other invisible format characters; the joiner inside an emoji sequence is kept.
const FORMAT = /\p{Cf}/u;
const EMOJI_JOINER = /(?<=\p{Extended_Pictographic}[\uFE0F\u{1F3FB}-\u{1F3FF}]?)\u200D(?=\p{Extended_Pictographic})/gu;

/**
 * A name-like text in NFC, trimmed; refused with `refusal` when it holds a character no name has.
 * Unless `formatAllowed` (titles), invisible format characters are refused too.
 */
export function cleanName(v: string, refusal: string, opts: { formatAllowed?: boolean } = {}): string {
  if (NOT_IN_NAMES.test(v)) return bad(refusal);
  if (!opts.formatAllowed && FORMAT.test(v.replace(EMOJI_JOINER, ''))) return bad(refusal);
  return v.normalize('NFC').trim();
}

/** The text with each lone surrogate as U+FFFD, so that it is stored as valid UTF-8. */
export function wellFormed(v: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    if (c <= 0xdbff && i + 1 < v.length && (v.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      i++;
      continue;
    }
    out += `${v.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? v : out + v.slice(from);
}

/** Typed readers over a JSON body object. */
export class BodyReader {
  constructor(readonly obj: Record<string, unknown>) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.obj, key) && this.obj[key] !== undefined;
  }

  /** The raw value, undefined when absent. */
  value(key: string): unknown {
    return this.has(key) ? this.obj[key] : undefined;
  }

  /** A required text (numbers are accepted and turned into text). */
  text(key: string, opts: { max?: number; allowEmpty?: boolean } = {}): string {
    const v = this.optText(key, opts);
    if (v === null) return bad(`Champ ${key} manquant`);
    if (!opts.allowEmpty && v.trim() === '') return bad(`Champ ${key} manquant`);
    return v;
  }

  /** An optional text: null when absent or null. */
  optText(key: string, opts: { max?: number } = {}): string | null {
    const s = this.rawText(key, opts);
    return s === null ? null : wellFormed(s);
  }

  /** As `optText`, as sent. */
  private rawText(key: string, opts: { max?: number }): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    let s: string;
    if (typeof v === 'string') s = v;
    else if (typeof v === 'number' && Number.isFinite(v)) s = String(v);
    else return bad(`Champ ${key} invalide`);
    if (s.length > (opts.max ?? 10000)) return bad(`Champ ${key} trop long`);
    return s;
  }

  /** An optional name-like text (see `cleanName`), trimmed; null when absent or null. */
  optName(key: string, opts: { max?: number; refusal?: string; formatAllowed?: boolean } = {}): string | null {
    const v = this.rawText(key, { max: opts.max });
    return v === null ? null : cleanName(v, opts.refusal ?? `Champ ${key} invalide`, opts);
  }

  id(key: string): number {
    const v = this.value(key);
    if (v === undefined || v === null || v === '') return bad(`Champ ${key} manquant`);
    return parseId(v, key);
  }

  /** An optional id: null when absent, null or ''. */
  optId(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null || v === '') return null;
    return parseId(v, key);
  }

  /**
   * A list of ids: an array of ids, or a text of ids joined by ","; [] when absent or null.
   * Records with an `id` are accepted as well.
   */
  ids(key: string): number[] {
    const v = this.value(key);
    if (v === undefined || v === null || v === '') return [];
    const items: unknown[] = Array.isArray(v)
      ? v
      : typeof v === 'string'
        ? v.split(',').map((s) => s.trim()).filter((s) => s !== '')
        : typeof v === 'number'
          ? [v]
          : bad(`Champ ${key} invalide`);
    if (items.length > LIST_MAX) return bad(`Champ ${key} trop long`);
    const out = new Set<number>();
    for (const item of items) {
      const raw = item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>).id : item;
      out.add(parseId(raw, key));
    }
    return [...out];
  }

  /** A required flag: a boolean, or 0/1 as number or text. */
  flag(key: string): boolean {
    const v = this.optFlag(key);
    if (v === null) return bad(`Champ ${key} manquant`);
    return v;
  }

  optFlag(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v === 'boolean') return v;
    if (v === 1 || v === '1' || v === 'true') return true;
    if (v === 0 || v === '0' || v === 'false' || v === '') return false;
    return bad(`Champ ${key} invalide`);
  }
}

/** The JSON body as a `BodyReader`; 400 when there is no object body. */
export function body(ctx: OpContext): BodyReader {
  const b = ctx.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) return bad('Corps de requête invalide');
  return new BodyReader(b as Record<string, unknown>);
}

/** Same, but an absent body reads as {}. */
export function optBody(ctx: OpContext): BodyReader {
  if (ctx.body === undefined) return new BodyReader({});
  return body(ctx);
}

const STATUT_READ: Record<string, string> = { m: 'marié(e)', f: 'fiancé(e)', a: 'autre' };

/** "m"/"f"/"a" (or the read form itself) to the stored letter; 400 on anything else. */
export function statutToStored(v: string): 'm' | 'f' | 'a' {
  const s = v.trim();
  if (s === 'm' || s === 'f' || s === 'a') return s;
  for (const [k, read] of Object.entries(STATUT_READ)) if (read === s) return k as 'm' | 'f' | 'a';
  return bad('Champ statut invalide');
}

export function statutToRead(stored: string): string {
  return STATUT_READ[stored] ?? 'autre';
}

/** Now as SQLite's datetime('now') text. */
export function sqlNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

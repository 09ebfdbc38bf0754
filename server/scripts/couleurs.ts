/** action_couleurs.php: the wedding colours with their hex codes. */
import type Database from 'better-sqlite3';
import type { OpContext, ScriptModule } from '../core/types';
import { asText, bad, parseId } from '../core/util';
import { stmt } from './statements';

function readCouleurs(ctx: OpContext) {
  // The colour list comes in `children`, whatever `type` asks.
  const rows = ctx.db.prepare('SELECT id, nom, hex FROM couleurs ORDER BY ordre, id').all() as { id: number; nom: string; hex: string }[];
  return { children: rows.map((r) => ({ id: asText(r.id), nom: r.nom, hex: r.hex })) };
}

export const couleurs: ScriptModule = { read: readCouleurs };

/** Most colours one record may name. */
export const COLOURS_MAX = 100;

/**
 * Colour ids from what a form sends: `hex` codes, ids, or {hex} / {id} records, as a list or a text
 * joined by ",". Repeats are dropped; unknown colours are dropped or refused as `unknown` says.
 * The list is capped and checked against the colours in one read.
 */
export function colourIdsOf(db: Database.Database, v: unknown, unknown: 'drop' | 'refuse'): number[] {
  if (v === undefined || v === null || v === '') return [];
  const items: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',').filter((s) => s.trim() !== '') : bad('Champ couleurs invalide');
  if (items.length > COLOURS_MAX) bad('Champ couleurs invalide');
  const rows = stmt(db, 'SELECT id, hex FROM couleurs').all() as { id: number; hex: string }[];
  const byHex = new Map(rows.map((r) => [r.hex.toLowerCase(), r.id]));
  const ids = new Set(rows.map((r) => r.id));
  const out: number[] = [];
  for (const item of items) {
    const rec = item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : null;
    const raw = rec ? (rec.hex ?? rec.id) : item;
    let found: number | undefined;
    if (typeof raw === 'string' && raw.trim().startsWith('#')) found = byHex.get(raw.trim().toLowerCase());
    else {
      const id = parseId(raw, 'couleurs');
      found = ids.has(id) ? id : undefined;
    }
    if (found === undefined) {
      if (unknown === 'refuse') bad('Champ couleurs invalide');
    } else if (!out.includes(found)) out.push(found);
  }
  return out;
}

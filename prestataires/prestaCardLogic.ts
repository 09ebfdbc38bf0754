// Decisions of the provider card: which categories and zones it shows, and when it is covered.
import { recordsOf, textOf } from './prestaRecord';

interface SearchContext {
  /** Ids chosen in the search, as text. */
  selected: readonly unknown[] | unknown;
  /** The keyword, "" when none. */
  query: unknown;
}

function selectedIds(selected: unknown): Set<string> {
  return new Set(Array.isArray(selected) ? selected.map(textOf).filter((id) => id !== '') : []);
}

function matches(record: Record<string, unknown>, ids: Set<string>, query: string): boolean {
  if (ids.has(textOf(record.id))) return true;
  return query !== '' && textOf(record.nom).toLowerCase().includes(query.toLowerCase());
}

/** A present `categories_prestataires_fav` (an empty list counts as present). */
function hasFavField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false;
}

function mainCategoryName(fav: unknown): string {
  if (Array.isArray(fav)) return textOf(recordsOf(fav)[0]?.nom);
  if (fav && typeof fav === 'object') return textOf((fav as { nom?: unknown }).nom);
  return '';
}

/** The one or two category lines of the card. */
export function categoryLines(item: unknown, { selected, query }: SearchContext): string[] {
  const rec = (item ?? {}) as Record<string, unknown>;
  const categories = recordsOf(rec.categories_prestataires);
  const names = (list: Record<string, unknown>[]) => list.map((c) => textOf(c.nom));
  const ids = selectedIds(selected);
  const keyword = textOf(query);

  const matching = categories.filter((c) => matches(c, ids, keyword));
  if (matching.length > 0 && !hasFavField(rec.categories_prestataires_fav)) return names(matching.slice(0, 2));
  if (categories.length === 1) return names(categories);
  const main = textOf(rec.categories_prestataires_id_fav) !== '' ? mainCategoryName(rec.categories_prestataires_fav) : '';
  if (main !== '') {
    const first = textOf(categories[0]?.nom);
    const second = first !== main ? first : textOf(categories[1]?.nom);
    return [main, second];
  }
  return names(categories.slice(0, 2));
}

const WHOLE_COUNTRY_ID = '103';
const MAX_ZONES = 5;

/** The zone codes of the card, each "(code)" and a blank that the end of its line keeps (no-break). */
export function zoneCodes(item: unknown, { selected, query }: SearchContext): string[] {
  const zones = recordsOf((item as { zone_activite?: unknown } | null | undefined)?.zone_activite);
  const ids = selectedIds(selected);
  let shown = zones;
  if (!ids.has(WHOLE_COUNTRY_ID)) {
    const matching = zones.filter((z) => matches(z, ids, textOf(query)));
    if (matching.length > 0) shown = matching;
  }
  return shown.slice(0, MAX_ZONES).map((z) => `(${textOf(z.code)})\u00a0`);
}

/** The "no longer available" cover: a deleted provider everywhere, a sold one in the favourites. */
export function showsUnavailableCover(statut: unknown, favs: unknown): boolean {
  return statut === 'SUPPRIME' || (statut === 'VENDU' && favs === 'favoris');
}

// The criteria of each side's search, built from the store's selections and query.
import type { SearchCriterias } from '../services/api/types';
import type { SearchSide, StoreState } from './state';

type CriteriaSource = Pick<
  StoreState,
  'categoriesSelected' | 'departementsSelected' | 'themesSelected' | 'colorsSelected' | 'categoriesSelectedPresta' | 'labelsSelected' | 'query'
>;

/** The keys of each side's criteria, in their order. */
export const CRITERIA_KEYS = {
  article: ['categories_articles_ids', 'departements_ids', 'themes_ids', 'couleurs_ids', 'recherche'],
  presta: ['categories_prestataires_ids', 'departements_ids', 'labels_ids', 'recherche'],
} as const satisfies Record<SearchSide, readonly string[]>;

/** The store selection that each criteria key comes from (`recherche` is the query). */
export const SELECTION_OF = {
  categories_articles_ids: 'categoriesSelected',
  departements_ids: 'departementsSelected',
  themes_ids: 'themesSelected',
  couleurs_ids: 'colorsSelected',
  categories_prestataires_ids: 'categoriesSelectedPresta',
  labels_ids: 'labelsSelected',
} as const;

function ids(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : [];
}

/** The side's criteria from the store, with `override` lists in place of the store's. */
export function criteriaOf(
  side: SearchSide,
  s: CriteriaSource,
  override: Partial<Record<keyof typeof SELECTION_OF, readonly string[]>> = {},
): SearchCriterias {
  const out: Record<string, string[]> = {};
  for (const key of CRITERIA_KEYS[side]) {
    if (key === 'recherche') out[key] = [typeof s.query === 'string' ? s.query : ''];
    else out[key] = ids(override[key] ?? s[SELECTION_OF[key]]);
  }
  return out;
}

// The searches of the "Voir plus" cards, from what the store holds when a card is pressed.
import type { SearchCriterias } from '../services/api/types';
import { loadedMemberId, type StoreState } from '../store';

export interface CardSearch {
  criteria: SearchCriterias;
  memberId: string | undefined;
  page: number;
  sort: string;
}

const listOf = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
const queryOf = (s: StoreState) => (typeof s.query === 'string' ? s.query : '');

/** Every on-line article newest first, with the store's article choices and query. */
export function voirPlusArticleSearch(s: StoreState): CardSearch {
  return {
    criteria: {
      categories_articles_ids: listOf(s.categoriesSelected),
      departements_ids: listOf(s.departementsSelected),
      themes_ids: listOf(s.themesSelected),
      couleurs_ids: listOf(s.colorsSelected),
      recherche: [queryOf(s)],
    },
    memberId: loadedMemberId(s.user),
    page: 1,
    sort: 'date_desc',
  };
}

/** Every active provider in the store's provider sort, with its provider choices and query. */
export function voirPlusPrestaSearch(s: StoreState): CardSearch {
  return {
    criteria: {
      categories_prestataires_ids: listOf(s.categoriesSelectedPresta),
      departements_ids: listOf(s.departementsSelected),
      labels_ids: listOf(s.labelsSelected),
      recherche: [queryOf(s)],
    },
    memberId: loadedMemberId(s.user),
    page: 1,
    sort: typeof s.triPresta === 'string' ? s.triPresta : 'date_asc',
  };
}

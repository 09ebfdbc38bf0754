// The criteria part of the two `search_filtres` addresses.
import type { QueryPair } from './http';
import { textOf } from './loose';
import type { SearchCriterias } from './types';

export type Maybe<T> = T | null | undefined;

/**
 * The criteria pairs of a search, keys in their order: a list's values joined by ","; an empty
 * value adds nothing; a `departements_ids` list that holds "103" (the whole country) is left out.
 */
export function criteriasToQuery(criteria: Maybe<SearchCriterias>): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (!criteria || typeof criteria !== 'object') return pairs;
  for (const key of Object.keys(criteria)) {
    const raw = (criteria as Record<string, unknown>)[key];
    const list = (Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw]).map(textOf);
    if (key === 'departements_ids' && list.includes('103')) continue;
    if (list.join(',') === '') continue;
    pairs.push([key, list]);
  }
  return pairs;
}

/** The member pair of a search; with `KEEP_MEMBRES_ID` a guest sends it empty. */
export function memberPair(memberId: Maybe<string>): QueryPair {
  return ['membres_id', memberId ?? undefined];
}

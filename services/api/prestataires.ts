// action_prestataires.php: provider searches and provider records.
import { actionUrl, queryRead, type DataEnvelope, type QueryPair } from './http';
import { criteriasToQuery, memberPair, type Maybe } from './searchCriteria';
import type { Prestataire, SearchCriterias } from './types';

const SCRIPT = 'action_prestataires.php';

/** The address of `search_filtres` with the given pairs, in their order. */
export function searchPrestatairesUrl(pairs: readonly QueryPair[]): string {
  return actionUrl(SCRIPT, 'search_filtres', pairs);
}

export function searchPrestataires(pairs: readonly QueryPair[]): Promise<DataEnvelope<Prestataire[]>> {
  return queryRead<DataEnvelope<Prestataire[]>>(searchPrestatairesUrl(pairs));
}

/** Free-text provider search (no page). */
export function freeSearchPrestaUrl(query: string, memberId: Maybe<string>): string {
  return searchPrestatairesUrl([['recherche', query], ['tri', 'date_asc'], ['statuts', 'ACTIVE'], memberPair(memberId)]);
}

/** Filtered provider search: sort, criteria, then status, member, page. */
export function filteredPrestaUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
  sort: Maybe<string>,
): string {
  return searchPrestatairesUrl([
    ['tri', sort],
    ...criteriasToQuery(criteria),
    ['statuts', 'ACTIVE'],
    memberPair(memberId),
    ['page_number', page],
  ]);
}

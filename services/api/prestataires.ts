// action_prestataires.php: provider searches and provider records.
import { actionUrl, KEEP_MEMBRES_ID, queryRead, type DataEnvelope, type QueryPair } from './http';
import { criteriasToQuery, memberPair, type Maybe } from './searchCriteria';
import type { Prestataire, SearchCriterias } from './types';

const SCRIPT = 'action_prestataires.php';

/** One provider; `favoris` is given for the asking member (a guest sends `membres_id` empty). */
export function readPrestataire(prestaId: string, memberId: string): Promise<DataEnvelope<Prestataire>> {
  return queryRead<DataEnvelope<Prestataire>>(
    actionUrl(SCRIPT, 'read_one', [
      ['id', prestaId],
      ['membres_id', memberId],
    ], KEEP_MEMBRES_ID),
  );
}

/** A question put to a provider and its answer ("" when not answered). */
export interface QaEntry {
  question?: string;
  reponse?: string;
  [key: string]: unknown;
}

/** A provider's questions and answers, keyed by provider-category id. */
export type PrestataireQa = Record<string, { qa?: QaEntry[]; [key: string]: unknown } | undefined>;

export function readQa(prestaId: string): Promise<DataEnvelope<PrestataireQa>> {
  return queryRead<DataEnvelope<PrestataireQa>>(actionUrl(SCRIPT, 'read_qa', [['id', prestaId]]));
}

/** Counts a call to the provider; a guest sends `membres_id` empty. */
export function prestaCall(prestaId: string, memberId: string): Promise<unknown> {
  return queryRead(
    actionUrl(SCRIPT, 'presta_call', [
      ['prestataires_id', prestaId],
      ['membres_id', memberId],
    ], KEEP_MEMBRES_ID),
  );
}

/** The address of `search_filtres` with the given pairs, in their order; a guest's `membres_id` is sent empty. */
export function searchPrestatairesUrl(pairs: readonly QueryPair[]): string {
  return actionUrl(SCRIPT, 'search_filtres', pairs, KEEP_MEMBRES_ID);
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

/** The member's favourite providers on line. */
export function searchFavorisPrestataires(memberId: string): Promise<DataEnvelope<Prestataire[]>> {
  return searchPrestataires([['membres_id', memberId], ['favoris', '1'], ['statuts', 'ACTIVE']]);
}

// action_prestataires.php: provider searches and provider records.
import { actionUrl, queryRead, type DataEnvelope, type QueryPair } from './http';
import type { Prestataire } from './types';

const SCRIPT = 'action_prestataires.php';

/** The address of `search_filtres` with the given pairs, in their order. */
export function searchPrestatairesUrl(pairs: readonly QueryPair[]): string {
  return actionUrl(SCRIPT, 'search_filtres', pairs);
}

export function searchPrestataires(pairs: readonly QueryPair[]): Promise<DataEnvelope<Prestataire[]>> {
  return queryRead<DataEnvelope<Prestataire[]>>(searchPrestatairesUrl(pairs));
}

/** The member's favourite providers on line. */
export function searchFavorisPrestataires(memberId: string): Promise<DataEnvelope<Prestataire[]>> {
  return searchPrestataires([['membres_id', memberId], ['favoris', '1'], ['statuts', 'ACTIVE']]);
}

import { addPrestataireFavorites, removePrestataireFavorites } from '../services/api/membres';
import type { FavoriRequests } from '../ui/FavoriToggle';

export const PRESTA_ADDED = 'Ce prestataire a bien été ajouté à votre liste de favoris !';
export const PRESTA_REMOVED = 'Ce prestataire a bien été supprimé de votre liste favoris!';

/** The provider page and the Q&A tabs confirm as soon as the answer arrives. */
export const PRESTA_FAVORIS: FavoriRequests = {
  add: addPrestataireFavorites,
  remove: removePrestataireFavorites,
  added: PRESTA_ADDED,
  removed: PRESTA_REMOVED,
};

/** The card confirms an add 100 ms after the answer. */
export const PRESTA_CARD_FAVORIS: FavoriRequests = { ...PRESTA_FAVORIS, addedDelayMs: 100 };

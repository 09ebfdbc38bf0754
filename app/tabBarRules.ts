// Rules of the bottom tab bar, apart from its drawing.
import { loadedMemberId } from '../store/state';

export type TabName = 'Accueil' | 'Recherche' | 'Ajouter' | 'Discussion' | 'Profil';

/** Whether the bar shows while `tab` is focused and its own stack shows `focusedRoute`. */
export function isTabBarVisible(tab: TabName, focusedRoute: string | undefined): boolean {
  switch (tab) {
    case 'Ajouter':
      return false;
    case 'Discussion':
      return focusedRoute !== 'Chat';
    case 'Profil':
      // Hidden while the stack's route is not known yet (before it has shown once).
      return focusedRoute === 'Profil';
    default:
      return true;
  }
}

/** The member id held by the store's `user`, as text; undefined for the empty list or a record without id. */
export const memberIdOf = loadedMemberId;

import { StoredLogin } from '../accounts/StoredLogin';
import { logout } from '../services/api/membres';
import { log } from '../services/log';
import { endSession } from '../store';

type Dispatch = (action: unknown) => unknown;

/**
 * Logs the member out: tells the service (not waited for), removes the stored login, shows the
 * home tab, empties the configured id and the store's member.
 */
export async function logoutUser(
  memberId: string | undefined,
  navigate: (route: string) => void,
  dispatch: Dispatch,
): Promise<void> {
  if (memberId !== undefined) {
    logout(memberId).catch((err: unknown) => log.warn('Déconnexion non transmise', err));
  }
  await StoredLogin.remove();
  navigate('Accueil');
  dispatch(endSession());
}

/** The stored login and the store's member count as the same when equal texts, or both absent. */
export function sameMember(loginId: string | null, memberId: string | undefined): boolean {
  const stored = loginId === null || loginId === '' ? undefined : loginId;
  return stored === memberId;
}

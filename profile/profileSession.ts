import { StoredLogin } from '../accounts/StoredLogin';
import { logout } from '../services/api/membres';
import { log } from '../services/log';
import { endSession } from '../store';

type Dispatch = (action: unknown) => unknown;

/**
 * Logs the member out: tells the service (not waited for), removes the stored login, shows the
 * home tab, then ends the session (configured id, every member-bound store key, icon badge).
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

/** What the profile home asks for when it gains focus. */
export interface FocusRequests {
  /** Member id of the unread count, "" for a guest; null when nothing is asked. */
  unreadFor: string | null;
  /** Member reads, in order. */
  memberReads: string[];
}

/**
 * The focus decisions: nothing when the stored login and the store's member differ; else the unread count for the stored login, a member read for a loaded member,
 * and one more after a profile save.
 */
export function focusRequests(loginId: string | null, memberId: string | undefined, modified: boolean): FocusRequests {
  if (!sameMember(loginId, memberId)) return { unreadFor: null, memberReads: [] };
  const reads: string[] = [];
  if (memberId !== undefined) {
    reads.push(loginId ?? memberId);
    if (modified) reads.push(memberId);
  }
  return { unreadFor: loginId ?? '', memberReads: reads };
}

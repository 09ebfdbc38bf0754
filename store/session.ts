// The member's session: the one place that writes the configured member id.
import { setBadgeCount } from '../services/badge';
import { AppConfig } from '../services/config';
import { logOutUser, setUserInfos, setUserLoaded, type DeferredAction } from './actions';

/** Copies the store member's id into the configuration record ("" for nobody). */
export function setSessionMemberId(memberId: string): void {
  AppConfig.id = memberId;
}

/**
 * A member is logged in: the id goes to the configuration record and the member is read into the
 * store. `loaded` marks the member loaded at once instead of when the read answers.
 */
export const beginSession =
  (memberId: string, options: { loaded?: boolean } = {}): DeferredAction =>
  (dispatch) => {
    dispatch(setUserInfos(memberId));
    if (options.loaded) dispatch(setUserLoaded(true));
    setSessionMemberId(memberId);
  };

/**
 * The member is gone (logout, account deletion): empties the configured id, every member-bound key
 * of the store and the icon badge. Member answers asked for before this are dropped.
 */
export const endSession = (): DeferredAction => (dispatch) => {
  setSessionMemberId('');
  dispatch(setUserLoaded(false));
  dispatch(logOutUser());
  dispatch({ type: 'END_SESSION' });
  setBadgeCount(0);
};

// The member's session: the one place that writes the configured member id.
import { setBadgeCount } from '../services/badge';
import { AppConfig } from '../services/config';
import { logOutUser, setUserInfos, setUserLoaded, setUserModified, type DeferredAction } from './actions';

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
 * of the store and the icon badge. Member answers asked for before this are dropped. The list of
 * blocks made since launch is not the member's and stays.
 */
export const endSession = (): DeferredAction => (dispatch) => {
  setSessionMemberId('');
  dispatch(setUserLoaded(false));
  dispatch(logOutUser());
  dispatch(setUserModified(false));
  dispatch({ type: 'SET_DISCUSSIONS', payload: [] });
  dispatch({ type: 'SET_DISCUSS_LOADER', payload: { isLoading: true } });
  dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: false });
  dispatch({ type: 'SET_IS_BLOCK', payload: false });
  dispatch({ type: 'SET_HAS_BLOCK', payload: false });
  dispatch({ type: 'SET_HAS_BLOCK_ARTICLES', payload: false });
  dispatch({ type: 'SET_REPORT_USER' });
  dispatch({ type: 'GET_FORMULAIRE', payload: [] });
  dispatch({ type: 'GET_REPONSES_FORM', payload: [] });
  setBadgeCount(0);
};

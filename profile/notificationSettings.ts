// The member's two notice switches: read from the member record, sent when the screen is left.
import { setEmailNotif, setPushNotif } from '../services/api/membres';
import { log } from '../services/log';
import { loadedMemberId, type DeferredAction, type StoreUser } from '../store';

export interface NoticeSwitches {
  pushNotifId: boolean;
  emailNotif: boolean;
}

/** Push is on while the record's `wp_id` is exactly "ok"; e-mail follows `email_notif`. */
export function switchesOf(member: unknown): NoticeSwitches {
  const m = (member && typeof member === 'object' && !Array.isArray(member) ? member : {}) as Record<string, unknown>;
  return { pushNotifId: m.wp_id === 'ok', emailNotif: m.email_notif === true || m.email_notif === 1 || m.email_notif === '1' };
}

/** Writes fields into the store's member, only while that member is still the loaded one. */
function patchMember(memberId: string, fields: Record<string, unknown>): DeferredAction {
  return (dispatch, getState) => {
    const state = getState();
    if (state.userInfoLoaded !== true || loadedMemberId(state.user) !== memberId) return;
    dispatch({ type: 'SET_USER_INFOS', payload: { ...(state.user as object), ...fields } as StoreUser });
  };
}

/**
 * Sends the e-mail switch, then the push switch, without waiting for either; each success is
 * copied into the store's member so the next opening shows it.
 */
export function sendNoticeSwitches(memberId: string, switches: NoticeSwitches): DeferredAction {
  return (dispatch) => {
    setEmailNotif(memberId, switches.emailNotif).then(
      () => dispatch(patchMember(memberId, { email_notif: switches.emailNotif })),
      (err: unknown) => log.warn('set_email_notif failed', err instanceof Error ? err.message : undefined),
    );
    setPushNotif(memberId, switches.pushNotifId).then(
      () => dispatch(patchMember(memberId, { wp_id: switches.pushNotifId ? 'ok' : '' })),
      (err: unknown) => log.warn('set_wp_id failed', err instanceof Error ? err.message : undefined),
    );
  };
}

/*
 * Keeps the profile form in one state object, seeded a single time from the store's member, and
 * returns it with the actions that change it. On mount the store's loaded and modified flags are
 * cleared and the member is requested again, but that read does not refill the form. Saving checks
 * the form first, then sends a body built from it and the store's current member. On success the
 * member is marked modified and requested once more before the caller's callback runs.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useSignupLists } from '../accounts/useSignupLists';
import { serviceMessage } from '../services/api/http';
import { updateMembre } from '../services/api/membres';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { loadedMemberId as memberIdOf, memberOf, selectUser, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { useErrorReveal } from '../ui/errorReveal';
import { PhotoPicker, toPhotoPayload } from '../ui/PhotoPicker';
import { useMounted } from '../ui/useMounted';
import { initialEditState, SAVED_TEXT, saveCheck, updateBody, type EditState } from './editProfile';

/**
 * State of the profile editor: filled once from the store's member, the member read again at
 * mount (the loader shows until it lands), the reference lists, the picture and the save.
 */
export function useProfileEditor(onSaved: () => void) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const loaded = useAppSelector((s) => s.userInfoLoaded === true);
  const store = useStore<StoreState>();
  const [state, setState] = useState<EditState>(() => initialEditState(memberOf(user)));
  const lists = useSignupLists({ couleurs: true, themes: true, departements: true });
  const live = useMounted();
  // A ref changes at once, so a second tap is refused before any new render.
  const sending = useRef(false);
  const { reveal, scope: errors } = useErrorReveal();

  // Before the first paint, so the form never shows ahead of the member read.
  useLayoutEffect(() => {
    // Taken from the store rather than from user, so the effect does not run again when the
    // reloaded member arrives.
    const id = memberIdOf(store.getState().user);
    dispatch(StoreActions.setUserLoaded(false));
    dispatch(StoreActions.setUserModified(false));
    if (id !== undefined) dispatch(StoreActions.setUserInfos(id));
  }, [store, dispatch]);

  const patch = useCallback((p: Partial<EditState>) => setState((s) => ({ ...s, ...p })), []);

  const selectAvatar = useCallback(() => {
    PhotoPicker.pickImage().then(
      (picture) => {
        // The picker can answer after the screen has closed.
        if (live.current) patch({ avatar: picture.uri, photo: toPhotoPayload(picture) });
      },
      () => undefined,
    );
  }, [patch, live]);

  const save = useCallback(() => {
    if (sending.current) return;
    const failed = saveCheck(state);
    if (failed !== null) {
      patch({ errorMessage: failed });
      reveal();
      return;
    }
    const member = memberOf(store.getState().user);
    const id = memberIdOf(member) ?? '';
    sending.current = true;
    updateMembre(id, updateBody(state, member, AppConfig.id))
      .then(
        () => {
          dispatch(StoreActions.setUserModified(true));
          dispatch(StoreActions.setUserInfos(id));
          showAlert(SAVED_TEXT);
          // A save that lands after leaving still updates the store and alerts; only the callback
          // is skipped.
          if (live.current) onSaved();
        },
        (err: unknown) => {
          const message = serviceMessage(err);
          if (message !== undefined) showAlert(message);
          else log.warn('update failed', err instanceof Error ? err.message : undefined);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a refused save can be tried again.
        sending.current = false;
      });
  }, [state, patch, reveal, dispatch, onSaved, store, live]);

  return { state, patch, ready: loaded, storeMember: memberOf(user), lists, selectAvatar, save, errors };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { addArticleFavorites, removeArticleFavorites } from '../services/api/membres';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { useMounted } from './useMounted';

export type FavoriOperation = 'add' | 'remove';

export const FAVORI_ADDED = 'Cet article a bien été ajouté à votre liste !';
export const FAVORI_REMOVED = 'Cet article a bien été supprimé de votre liste !';

/** Only the value true is a favourite: anything else draws the outline heart and a tap adds. */
export function isFavori(state: unknown): boolean {
  return state === true;
}

export function favoriOperation(state: unknown): FavoriOperation {
  return state === true ? 'remove' : 'add';
}

interface Options {
  articleId: unknown;
  /** The record's `favoris`; the state starts from it and follows it when it changes. */
  initial: unknown;
  /** "tap": the heart changes as the request leaves and is put back if it fails; "success": on the answer. */
  changeAt: 'tap' | 'success';
  /** Shows the caller's invitation for a guest. */
  onGuest: () => void;
  /** Any change of this value (the record, the member) takes the state again from `initial`. */
  resetKey?: unknown;
}

/** The logic behind a favourite heart of an article. */
export function useFavoriToggle({ articleId, initial, changeAt, onGuest, resetKey }: Options) {
  const [state, setStateRaw] = useState<unknown>(initial);
  const stateRef = useRef<unknown>(initial);
  const mountedRef = useMounted();

  const setState = useCallback((next: unknown) => {
    stateRef.current = next;
    if (mountedRef.current) setStateRaw(next);
  }, [mountedRef]);

  useEffect(() => {
    setState(initial);
  }, [initial, resetKey, setState]);

  const toggle = useCallback(async () => {
    const memberId = AppConfig.id;
    if (memberId === '') {
      onGuest();
      return;
    }
    const before = stateRef.current;
    const op = favoriOperation(before);
    const outcome = op === 'add';
    if (changeAt === 'tap') setState(outcome);
    const id = typeof articleId === 'number' ? String(articleId) : typeof articleId === 'string' ? articleId : '';
    try {
      await (op === 'add' ? addArticleFavorites(memberId, id) : removeArticleFavorites(memberId, id));
    } catch (e) {
      log.warn(`favori ${op} refusé`, e);
      if (changeAt === 'tap' && stateRef.current === outcome) setState(before);
      return;
    }
    setState(outcome);
    showAlert(op === 'add' ? FAVORI_ADDED : FAVORI_REMOVED);
  }, [articleId, changeAt, onGuest, setState]);

  return { state, setState, toggle };
}

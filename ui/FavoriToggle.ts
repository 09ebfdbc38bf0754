import { useCallback, useEffect, useRef, useState } from 'react';
import { addArticleFavorites, removeArticleFavorites } from '../services/api/membres';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { useMounted } from './useMounted';

export type FavoriOperation = 'add' | 'remove';

export const FAVORI_ADDED = 'Cet article a bien été ajouté à votre liste !';
export const FAVORI_REMOVED = 'Cet article a bien été supprimé de votre liste !';

/** The two requests of one kind of favourite and their confirmations. */
export interface FavoriRequests {
  add: (memberId: string, recordId: string) => Promise<unknown>;
  remove: (memberId: string, recordId: string) => Promise<unknown>;
  added: string;
  removed: string;
  /** Wait before the add confirmation, in ms (shown at once when absent). */
  addedDelayMs?: number;
}

export const ARTICLE_FAVORIS: FavoriRequests = {
  add: addArticleFavorites,
  remove: removeArticleFavorites,
  added: FAVORI_ADDED,
  removed: FAVORI_REMOVED,
};

/** Only the value true is a favourite: anything else draws the outline heart and a tap adds. */
export function isFavori(state: unknown): boolean {
  return state === true;
}

export function favoriOperation(state: unknown): FavoriOperation {
  return state === true ? 'remove' : 'add';
}

function idText(id: unknown): string {
  return typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
}

interface Options {
  /** The article's or provider's id. */
  recordId: unknown;
  requests: FavoriRequests;
  /** The record's `favoris`; the state starts from it and follows it when it changes. */
  initial: unknown;
  /** "tap": the heart changes as the request leaves and is put back if it fails; "success": on the answer. */
  changeAt: 'tap' | 'success';
  /** Shows the caller's invitation for a guest. */
  onGuest: () => void;
  /** The member id at the press ("" for a guest); `AppConfig` `id` when absent. */
  memberId?: string;
  /** Any change of this value (the record, the member) takes the state again from `initial`. */
  resetKey?: unknown;
}

/** The logic behind a favourite heart. Presses while a request is under way are ignored. */
export function useFavoriToggle({ recordId, requests, initial, changeAt, onGuest, memberId, resetKey }: Options) {
  const [state, setStateRaw] = useState<unknown>(initial);
  const stateRef = useRef<unknown>(initial);
  const busy = useRef(false);
  const mountedRef = useMounted();

  const setState = useCallback((next: unknown) => {
    stateRef.current = next;
    if (mountedRef.current) setStateRaw(next);
  }, [mountedRef]);

  useEffect(() => {
    setState(initial);
  }, [initial, resetKey, setState]);

  const toggle = useCallback(async () => {
    const member = memberId ?? AppConfig.id;
    if (member === '') {
      onGuest();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const before = stateRef.current;
    const op = favoriOperation(before);
    const outcome = op === 'add';
    if (changeAt === 'tap') setState(outcome);
    const id = idText(recordId);
    try {
      await (op === 'add' ? requests.add(member, id) : requests.remove(member, id));
    } catch (e) {
      log.warn(`favori ${op} refusé`, e);
      if (changeAt === 'tap' && stateRef.current === outcome) setState(before);
      return;
    } finally {
      busy.current = false;
    }
    setState(outcome);
    if (op === 'remove') showAlert(requests.removed);
    else if (requests.addedDelayMs === undefined) showAlert(requests.added);
    else setTimeout(() => showAlert(requests.added), requests.addedDelayMs);
  }, [memberId, recordId, requests, changeAt, onGuest, setState]);

  return { state, setState, toggle };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { DataEnvelope } from '../services/api/http';
import { log } from '../services/log';
import type { DeferredAction } from './actions';
import { useAppDispatch } from './index';
import { answerList } from './referenceList';

type Read<T> = () => Promise<DataEnvelope<T[]> | undefined>;
type Keep<T> = (list: T[]) => DeferredAction;

/**
 * One read of a reference list at a time: its answer's `data` list is stored; an answer without a
 * list stores nothing (the list stays missing, so it is asked again), and so does a failure.
 */
function useListRead<T>(read: Read<T>, store: Keep<T>, failure: string): () => void {
  const dispatch = useAppDispatch();
  const latest = useRef({ read, store });
  useEffect(() => {
    latest.current = { read, store };
  });
  const reading = useRef(false);
  return useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    latest.current
      .read()
      .then(
        (answer) => {
          const list = answerList<T>(answer);
          if (list) dispatch(latest.current.store(list));
          else log.warn(failure, 'answer without a list');
        },
        (err: unknown) => log.error(failure, err),
      )
      .finally(() => {
        reading.current = false;
      });
  }, [dispatch, failure]);
}

/** At mount, when a reference list of the store is empty, reads it (see `useListRead`). */
export function useListAtMount<T>(empty: boolean, read: Read<T>, store: Keep<T>, failure: string): void {
  const readList = useListRead(read, store, failure);
  useEffect(() => {
    if (empty) readList();
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * While a reference list of the store is empty, reads it at each focus of the screen and each time
 * the app comes back to the foreground, so that a screen whose first read failed recovers.
 */
export function useListWhileMissing<T>(empty: boolean, read: Read<T>, store: Keep<T>, failure: string): void {
  const readList = useListRead(read, store, failure);
  useFocusEffect(
    useCallback(() => {
      if (empty) readList();
    }, [empty, readList]),
  );
  useEffect(() => {
    if (!empty) return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') readList();
    });
    return () => subscription.remove();
  }, [empty, readList]);
}

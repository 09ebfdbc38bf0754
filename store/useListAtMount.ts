import { useEffect } from 'react';
import type { DataEnvelope } from '../services/api/http';
import { log } from '../services/log';
import type { DeferredAction } from './actions';
import { useAppDispatch } from './index';

/**
 * At mount, when a reference list of the store is empty, reads it and stores the answer's `data`
 * (a non-list as []); a failure is written to the log under `failure`.
 */
export function useListAtMount<T>(
  empty: boolean,
  read: () => Promise<DataEnvelope<T[]> | undefined>,
  store: (list: T[]) => DeferredAction,
  failure: string,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!empty) return;
    read().then(
      (answer) => dispatch(store(Array.isArray(answer?.data) ? answer.data : [])),
      (err) => log.error(failure, err),
    );
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

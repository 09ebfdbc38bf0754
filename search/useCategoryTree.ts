import { useEffect, useState } from 'react';
import type { DataEnvelope } from '../services/api/http';
import { log } from '../services/log';
import type { DeferredAction } from '../store';
import { useAppDispatch } from '../store';
import { categoryTree, type TreeGroup } from './categoryChoice';

/**
 * Reads the category list at every mount: the answer reaches the store even after the screen has
 * closed; the screen's tree (null until built) only while it is mounted.
 */
export function useCategoryTree<T>(
  read: () => Promise<DataEnvelope<T[]> | undefined>,
  store: (list: T[]) => DeferredAction,
  failure: string,
): TreeGroup[] | null {
  const dispatch = useAppDispatch();
  const [tree, setTree] = useState<TreeGroup[] | null>(null);
  useEffect(() => {
    let mounted = true;
    read().then(
      (answer) => {
        const list = answer?.data;
        if (!Array.isArray(list)) {
          log.error(failure, 'no list in data');
          return;
        }
        dispatch(store(list));
        if (mounted) setTree(categoryTree(list));
      },
      (err: unknown) => log.error(failure, err),
    );
    return () => {
      mounted = false;
    };
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return tree;
}

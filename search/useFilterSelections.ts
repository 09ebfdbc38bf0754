import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import type { StoreState } from '../store';

type SelectionKey = 'departementsSelected' | 'categoriesSelected' | 'themesSelected' | 'colorsSelected' | 'categoriesSelectedPresta' | 'labelsSelected';

function ids(v: unknown): string[] {
  return Array.isArray(v) ? v.map(String) : [];
}

/**
 * The filter's own copies of store selections, taken again at every focus; nothing reaches the
 * store before the screen writes them back.
 */
export function useFilterSelections<K extends SelectionKey>(keys: readonly K[]) {
  const store = useStore<StoreState>();
  const copy = () => Object.fromEntries(keys.map((k) => [k, ids(store.getState()[k])])) as Record<K, string[]>;
  const [local, setLocal] = useState<Record<K, string[]>>(copy);
  useFocusEffect(
    useCallback(() => {
      setLocal(copy());
      // The keys are fixed for the screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  const set = useCallback((key: K) => (next: (string | number)[]) => setLocal((l) => ({ ...l, [key]: next.map(String) })), []);
  return { local, set, store };
}

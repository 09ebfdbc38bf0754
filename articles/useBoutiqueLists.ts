import { useCallback, useState } from 'react';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { searchArticles } from '../services/api/articles';
import type { Article } from '../services/api/types';
import { StoreActions, useAppDispatch, useAppSelector } from '../store';
import { BOUTIQUE_TABS, boutiqueQueryPairs, listOfAnswer, type BoutiqueTab } from './boutiqueTabs';
import { useMounted } from '../ui/useMounted';

export type BoutiqueLists = Record<BoutiqueTab, Article[]>;

/**
 * The three lists of the own shop. Each list loads on its own and writes only itself; a failure
 * is logged and leaves the list and the store's refresh flag as they were.
 */
export function useBoutiqueLists() {
  const dispatch = useAppDispatch();
  const refresh = useAppSelector((s) => s.refresh);
  const [lists, setLists] = useState<BoutiqueLists>({ enligne: [], inactif: [], vendu: [] });
  const [isFetching, setIsFetching] = useState(false);
  const mountedRef = useMounted();


  const loadOne = useCallback(
    async (tab: BoutiqueTab) => {
      try {
        const answer = await searchArticles(boutiqueQueryPairs(tab, AppConfig.id));
        if (mountedRef.current) {
          setLists((prev) => ({ ...prev, [tab]: listOfAnswer<Article>(answer) }));
          setIsFetching(false);
        }
        dispatch(StoreActions.refreshBoutique(false));
      } catch (err) {
        log.warn(`Boutique: liste ${tab} non chargée`, err);
        // The indicator stops all the same: a turning one would refuse the next pull.
        if (mountedRef.current) setIsFetching(false);
      }
    },
    [mountedRef, dispatch],
  );

  const loadAll = useCallback(() => {
    for (const tab of BOUTIQUE_TABS) void loadOne(tab.value);
  }, [loadOne]);

  const onRefresh = useCallback(() => {
    setIsFetching(refresh === true);
    dispatch(StoreActions.refreshBoutique(false));
    loadAll();
  }, [dispatch, loadAll, refresh]);

  return { lists, isFetching, loadAll, onRefresh };
}

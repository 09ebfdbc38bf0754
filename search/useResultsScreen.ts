import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { AppConfig } from '../services/config';
import { readArticleCategories } from '../services/api/categoriesArticles';
import { readPrestataireCategories } from '../services/api/categoriesPrestataires';
import { readDepartements } from '../services/api/departements';
import { hasAnswer, loadedMemberId, StoreActions, useAppDispatch, useAppSelector, type SearchSide, type StoreState } from '../store';
import { criteriaOf } from '../store/searchCriteria';
import { useListAtMount } from '../store/useListAtMount';

export type ResultsNavigation = StackNavigationProp<ParamListBase>;

// The routes (by key) that have sent their opening search.
const opened = new Set<string>();

/**
 * What both result lists do: the opening search of page 1 and the reference lists when they are
 * missing, the banner closed at each focus, and the next page when the end of the list is near.
 */
export function useResultsScreen(side: SearchSide) {
  const navigation = useNavigation<ResultsNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const focused = useIsFocused();

  useFocusEffect(
    useCallback(() => {
      dispatch(StoreActions.toggleBandeau(false));
    }, [dispatch]),
  );

  // The opening search, once per screen: a screen drawn again (a tab hidden with its stack, then
  // shown) keeps the list it had and sends nothing.
  const { key } = useRoute();
  useEffect(() => {
    if (opened.has(key)) return;
    opened.add(key);
    const s = store.getState();
    if (side === 'presta') dispatch(StoreActions.searchCategoriesPresta(criteriaOf('presta', s), AppConfig.id, 1, s.triPresta));
    else dispatch(StoreActions.searchCategories(criteriaOf('article', s), loadedMemberId(s.user), 1, s.triSelected));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const noCategories = useAppSelector((s) => (side === 'presta' ? s.categoriesPrestaArray : s.categoriesArray).length === 0);
  const noDepartements = useAppSelector((s) => s.departementsArray.length === 0);
  useListAtMount(
    noCategories,
    side === 'presta' ? readPrestataireCategories : readArticleCategories,
    side === 'presta' ? StoreActions.setAllCategoriesPresta : StoreActions.setAllCategories,
    'Catégories non chargées',
  );
  useListAtMount(noDepartements, () => readDepartements(true), StoreActions.setAllDepartements, 'Départements non chargés');

  // The list pages with a keyword set as well: without it, only the first page of a keyword
  // search could ever be reached.
  const fetchMore = useCallback(() => {
    const s = store.getState();
    const paging = side === 'presta' ? s.prestaPaging : s.articlePaging;
    if (!paging.pages || paging.ended || paging.asking !== 0) return;
    const memberId = loadedMemberId(s.user);
    const next = paging.page + 1;
    if (side === 'presta') dispatch(StoreActions.searchCategoriesPresta(criteriaOf('presta', s), memberId, next, s.triPresta));
    else dispatch(StoreActions.searchCategories(criteriaOf('article', s), memberId, next, s.triSelected));
  }, [dispatch, side, store]);

  const paging = useAppSelector((s) => (side === 'presta' ? s.prestaPaging : s.articlePaging));
  const loaded = useAppSelector((s) => (side === 'presta' ? s.searchResultsPrestaLoaded : s.searchResultsLoaded));
  const count = useAppSelector((s) => {
    const list = side === 'presta' ? s.searchResultsPresta : s.searchResults;
    return Array.isArray(list) ? list.length : 0;
  });
  // A search of the other side clears this side's loaded flag too: the side's own answer counts as well.
  const noResult = count === 0 && !paging.paged && (loaded || hasAnswer(paging));

  // A new list starts afresh (at its top, its end not yet reported) once its first page is in; until
  // then the list of the previous search stays as it is.
  return { navigation, focused, fetchMore, noResult, paging, listKey: String(paging.listed) };
}

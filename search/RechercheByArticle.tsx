/*
 * Lets the user tick article sub-categories and turns the ticked ids into a search.
 * useCategoryTree loads the tree, CategoryChooser shows it and hands the ids to validate, which
 * records them in the store, clears the other criteria, starts the search and then opens the
 * results screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import { readArticleCategories } from '../services/api/categoriesArticles';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, type StoreState } from '../store';
import { AppStyles } from '../ui/theme';
import { CategoryChooser } from './CategoryChooser';
import { ChooserHeaderTitle } from './ChooserHeaderTitle';
import { useCategoryTree } from './useCategoryTree';

/**
 * Defined once outside the component, so the header receives the same function on each run of the
 * effect.
 */
const articleTitle = () => <ChooserHeaderTitle variant="article" />;

/** The article category picker: runs the article search with the ticked sub-categories. */
export function RechercheByArticle({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: articleTitle, headerTitleAlign: 'left' });
  }, [navigation]);
  const tree = useCategoryTree(readArticleCategories, StoreActions.setAllCategories, "Catégories d'articles non chargées");

  const validate = useCallback(
    (ids: string[]) => {
      dispatch(StoreActions.setSelectedCategories(ids));
      // This snapshot predates the three resets below and still holds the old query, themes and
      // colours; only the user, the départements and the sort are taken from it.
      const s = store.getState();
      const memberId = memberIdOf(s.user);
      dispatch(StoreActions.updateQuery(''));
      dispatch(StoreActions.setSelectedThemes([]));
      dispatch(StoreActions.setSelectedColors([]));
      // The ids come from the argument, not from the store. Page 1 starts a new result list with
      // the sort already chosen.
      dispatch(
        StoreActions.searchCategories({ categories_articles_ids: ids, departements_ids: s.departementsSelected }, memberId, 1, s.triSelected),
      );
      navigation.navigate('RechercheArticleCate');
    },
    [dispatch, store, navigation],
  );

  return <CategoryChooser tree={tree} accent="#5BD6C1" buttonStyle={AppStyles.btn_pink} barBeforeTree={false} onValidate={validate} />;
}

/*
 * Lets the user tick provider sub-categories and searches with them. CategoryChooser shows the
 * tree that useCategoryTree loads and passes the ticked ids to validate, which stores them,
 * empties the labels and the query, dispatches the search and opens the provider results.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';
import { readPrestataireCategories } from '../services/api/categoriesPrestataires';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, type StoreState } from '../store';
import { AppStyles } from '../ui/theme';
import { CategoryChooser } from './CategoryChooser';
import { ChooserHeaderTitle } from './ChooserHeaderTitle';
import { useCategoryTree } from './useCategoryTree';

const prestaTitle = () => <ChooserHeaderTitle variant="presta" />;

/** The provider category picker: runs the provider search with the ticked sub-categories. */
export function RechercheByPresta({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();

  // A layout effect sets the title before the screen is painted, so no default title flashes
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: prestaTitle, headerTitleAlign: 'left' });
  }, [navigation]);
  const tree = useCategoryTree(
    readPrestataireCategories,
    StoreActions.setAllCategoriesPresta,
    'Catégories de prestataires non chargées',
  );

  const validate = useCallback(
    (ids: string[]) => {
      dispatch(StoreActions.setSelectedCategoriesPresta(ids));
      dispatch(StoreActions.setSelectedLabels([]));
      dispatch(StoreActions.updateQuery(''));
      // Read at the moment of validation, so départements or a sort changed since the last render
      // are still taken into account.
      const s = store.getState();
      const memberId = memberIdOf(s.user);
      // With ids ['4', '9'], the criteria carry those two ids and the départements selected in the
      // store, and the search asks for page 1 in the order held by triPresta.
      dispatch(
        StoreActions.searchCategoriesPresta(
          { categories_prestataires_ids: ids, departements_ids: s.departementsSelected },
          memberId,
          1,
          s.triPresta,
        ),
      );
      navigation.navigate('RecherchePrestaCate');
    },
    [dispatch, store, navigation],
  );

  return <CategoryChooser tree={tree} accent="#eda2a7" buttonStyle={AppStyles.btn_primary} barBeforeTree onValidate={validate} />;
}

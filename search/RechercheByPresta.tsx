import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StoreActions, useAppDispatch, selectMemberId, useAppSelector } from '../store';
import { readPrestataireCategories } from '../services/api/categoriesPrestataires';
import { useListAtMount } from '../store/useListAtMount';
import { CategoryChooser } from './CategoryChooser';

/** The provider category chooser: runs the provider search with the ticked categories. */
export function RechercheByPresta({ navigation }: StackScreenProps<ParamListBase>) {
  const categories = useAppSelector((s) => s.categoriesPrestaArray);
  const selected = useAppSelector((s) => s.categoriesSelectedPresta);
  const departements = useAppSelector((s) => s.departementsSelected);
  const sort = useAppSelector((s) => s.triPresta);
  const memberId = useAppSelector(selectMemberId);
  const dispatch = useAppDispatch();

  const missing = !Array.isArray(categories) || categories.length === 0;
  useListAtMount(missing, readPrestataireCategories, StoreActions.setAllCategoriesPresta, 'Catégories de prestataires non chargées');

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Prestataires' });
  }, [navigation]);

  const validate = (ids: string[]) => {
    dispatch(StoreActions.setSelectedCategoriesPresta(ids));
    dispatch(
      StoreActions.searchCategoriesPresta({ categories_prestataires_ids: ids, departements_ids: departements }, memberId, 1, sort),
    );
    navigation.navigate('RecherchePrestaCate');
  };

  return <CategoryChooser categories={categories} initial={selected} colour="#EDA2A7" onValidate={validate} />;
}

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { FilterSummary } from './FilterSummary';

/** The provider filter: reruns the provider search of page 1 with the criteria held in the store. */
export function FiltrePresta({ navigation }: StackScreenProps<ParamListBase>) {
  const s = useAppSelector((state) => state);
  const dispatch = useAppDispatch();
  const memberId = memberIdOf(s.user);
  const criteria = {
    categories_prestataires_ids: s.categoriesSelectedPresta,
    departements_ids: s.departementsSelected,
    labels_ids: s.labelsSelected,
    recherche: [s.query],
  };
  const filter = () => {
    dispatch(StoreActions.searchCategoriesPresta(criteria, memberId, 1, s.triPresta));
    navigation.goBack();
  };
  return (
    <FilterSummary
      colour="#EDA2A7"
      counts={[
        ['Départements', s.departementsSelected.length],
        ['Catégories', s.categoriesSelectedPresta.length],
        ['Labels', s.labelsSelected.length],
      ]}
      onFilter={filter}
    />
  );
}

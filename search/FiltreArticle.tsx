import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { FilterSummary } from './FilterSummary';

/** The article filter: reruns the article search of page 1 with the criteria held in the store. */
export function FiltreArticle({ navigation }: StackScreenProps<ParamListBase>) {
  const s = useAppSelector((state) => state);
  const dispatch = useAppDispatch();
  const memberId = memberIdOf(s.user);
  const criteria = {
    categories_articles_ids: s.categoriesSelected,
    departements_ids: s.departementsSelected,
    themes_ids: s.themesSelected,
    couleurs_ids: s.colorsSelected,
    recherche: [s.query],
  };
  const filter = () => {
    dispatch(StoreActions.searchCategories(criteria, memberId, 1, s.triSelected));
    navigation.goBack();
  };
  return (
    <FilterSummary
      colour="#29D3B2"
      counts={[
        ['Départements', s.departementsSelected.length],
        ['Catégories', s.categoriesSelected.length],
        ['Thèmes', s.themesSelected.length],
        ['Couleurs', s.colorsSelected.length],
      ]}
      onFilter={filter}
    />
  );
}

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StoreActions, useAppDispatch, selectMemberId, useAppSelector } from '../store';
import { CategoryChooser } from './CategoryChooser';

/** The article category chooser: runs the article search with the ticked categories. */
export function RechercheByArticle({ navigation }: StackScreenProps<ParamListBase>) {
  const categories = useAppSelector((s) => s.categoriesArray);
  const selected = useAppSelector((s) => s.categoriesSelected);
  const departements = useAppSelector((s) => s.departementsSelected);
  const sort = useAppSelector((s) => s.triSelected);
  const memberId = useAppSelector(selectMemberId);
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Articles' });
  }, [navigation]);

  const validate = (ids: string[]) => {
    dispatch(StoreActions.setSelectedCategories(ids));
    dispatch(StoreActions.searchCategories({ categories_articles_ids: ids, departements_ids: departements }, memberId, 1, sort));
    navigation.navigate('RechercheArticleCate');
  };

  return <CategoryChooser categories={categories} initial={selected} colour="#29D3B2" onValidate={validate} />;
}

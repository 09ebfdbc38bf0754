/*
 * Edits the provider criteria on a local copy; the button writes the three lists to the store,
 * starts the provider search with them and opens its results. Leaving the screen without pressing
 * it dispatches no selection from here. The labels are fetched at mount when the store has none,
 * while départements and categories are taken from the store as they stand.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { readLabels } from '../services/api/labels';
import { loadedMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { useListAtMount } from '../store/useListAtMount';
import { CategoryPicker, DepartementPicker, FilterFrame, FilterPicker, filterStyles } from './FilterFrame';
import { categoryTree } from './filterTree';
import { useFilterSelections } from './useFilterSelections';

/** The pink border and the green confirm button of the provider pickers. */
const TINT = { accentColor: '#eda2a7', buttonColor: '#5BD6C1' };
/**
 * Départements use the same store field as the article filter, so a choice confirmed in one is the
 * starting choice of the other. Categories have a field of their own for providers.
 */
const KEYS = ['departementsSelected', 'categoriesSelectedPresta', 'labelsSelected'] as const;

/** The provider filter: three pickers started from the store; "FILTRER" writes them back and searches. */
export function FiltrePresta({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const { local, set, store } = useFilterSelections(KEYS);
  const categories = useAppSelector((s) => s.categoriesPrestaArray);
  // Keeps the categories of the first render: a list that reaches the store later appears once the
  // screen is mounted again.
  const tree = useMemo(() => categoryTree(categories), []); // eslint-disable-line react-hooks/exhaustive-deps
  const departements = useAppSelector((s) => s.departementsArray);
  const labels = useAppSelector((s) => s.labelsArray);
  const noLabels = labels.length === 0;

  useListAtMount(
    noLabels,
    () =>
      readLabels().then((answer) => {
        // A `data` that is not a list becomes a rejection. Unlike the colour and theme reads of
        // the article filter, no alert is raised here for the answer's message.
        if (Array.isArray(answer?.data)) return answer;
        throw new Error('no label list');
      }),
    StoreActions.setAllLabels,
    'Labels non chargés',
  );

  // Selections are stored before the search is dispatched, and the navigation comes last, so the
  // results route opens on a store that already has the confirmed choice.
  const validate = () => {
    dispatch(StoreActions.setSelectedCategoriesPresta(local.categoriesSelectedPresta));
    dispatch(StoreActions.setSelectedDepartements(local.departementsSelected));
    dispatch(StoreActions.setSelectedLabels(local.labelsSelected));
    const s = store.getState();
    // A picker with nothing ticked still sends its key: with département "33" and no label,
    // `departements_ids` is `['33']` and `labels_ids` is an empty list.
    const criteria = {
      categories_prestataires_ids: local.categoriesSelectedPresta,
      departements_ids: local.departementsSelected,
      labels_ids: local.labelsSelected,
      recherche: [s.query],
    };
    dispatch(StoreActions.searchCategoriesPresta(criteria, loadedMemberId(s.user), 1, s.triPresta));
    navigation.navigate('RecherchePrestaCate');
  };

  return (
    <FilterFrame onFilter={validate}>
      <DepartementPicker
        departements={departements}
        selectedItems={local.departementsSelected}
        onSelectedItemsChange={set('departementsSelected')}
        {...TINT}
      />
      <CategoryPicker
        tree={tree}
        selectedItems={local.categoriesSelectedPresta}
        onSelectedItemsChange={set('categoriesSelectedPresta')}
        {...TINT}
      />
      <FilterPicker
        label="Labels écoresponsables"
        labelStyle={filterStyles.themeLabel}
        items={labels}
        displayKey="nom"
        selectText="Labels"
        selectedItems={local.labelsSelected}
        onSelectedItemsChange={set('labelsSelected')}
        showChips
        {...TINT}
        testID="filtre-labels"
      />
    </FilterFrame>
  );
}

import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { readLabels } from '../services/api/labels';
import { loadedMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { useListAtMount } from '../store/useListAtMount';
import { AppText } from '../ui/AppText';
import { DepartementOption } from '../ui/DepartementOption';
import { MultiSelectField } from '../ui/MultiSelectField';
import { AppStyles } from '../ui/theme';
import { FilterFrame, filterStyles } from './FilterFrame';
import { categoryTree } from './filterTree';
import { useFilterSelections } from './useFilterSelections';

const ACCENT = '#eda2a7';
const BUTTON = '#5BD6C1';
const KEYS = ['departementsSelected', 'categoriesSelectedPresta', 'labelsSelected'] as const;

/** The provider filter: three pickers started from the store; "FILTRER" writes them back and searches. */
export function FiltrePresta({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const { local, set, store } = useFilterSelections(KEYS);
  const categories = useAppSelector((s) => s.categoriesPrestaArray);
  const tree = useMemo(() => categoryTree(categories), []); // eslint-disable-line react-hooks/exhaustive-deps
  const departements = useAppSelector((s) => s.departementsArray);
  const labels = useAppSelector((s) => s.labelsArray);
  const noLabels = labels.length === 0;

  useListAtMount(
    noLabels,
    () =>
      readLabels().then((answer) => {
        if (Array.isArray(answer?.data)) return answer;
        throw new Error('no label list');
      }),
    StoreActions.setAllLabels,
    'Labels non chargés',
  );

  const validate = () => {
    dispatch(StoreActions.setSelectedCategoriesPresta(local.categoriesSelectedPresta));
    dispatch(StoreActions.setSelectedDepartements(local.departementsSelected));
    dispatch(StoreActions.setSelectedLabels(local.labelsSelected));
    const s = store.getState();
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
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Département</AppText>
        <MultiSelectField
          items={DepartementOption.withDisplay(departements)}
          uniqueKey="id"
          displayKey="display"
          selectText="Département"
          selectedItems={local.departementsSelected}
          onSelectedItemsChange={set('departementsSelected')}
          showChips
          accentColor={ACCENT}
          buttonColor={BUTTON}
          testID="filtre-departements"
        />
      </View>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Catégories</AppText>
        <MultiSelectField
          items={tree}
          uniqueKey="id"
          displayKey="name"
          subKey="children"
          readOnlyHeadings
          selectText="Catégories"
          selectedItems={local.categoriesSelectedPresta}
          onSelectedItemsChange={set('categoriesSelectedPresta')}
          showChips
          accentColor={ACCENT}
          buttonColor={BUTTON}
          testID="filtre-categories"
        />
      </View>
      <View style={AppStyles.fieldset}>
        <AppText style={filterStyles.themeLabel}>Labels écoresponsables</AppText>
        <MultiSelectField
          items={labels}
          uniqueKey="id"
          displayKey="nom"
          selectText="Labels"
          selectedItems={local.labelsSelected}
          onSelectedItemsChange={set('labelsSelected')}
          showChips
          accentColor={ACCENT}
          buttonColor={BUTTON}
          testID="filtre-labels"
        />
      </View>
    </FilterFrame>
  );
}

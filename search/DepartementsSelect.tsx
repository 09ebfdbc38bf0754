/*
 * Ties the départements picker to the store in both directions: list and selection come from
 * selectors, and a change is dispatched as soon as the field reports it, with no draft kept here.
 * When the store has no usable list, the loading hook gets the reader and the action that stores
 * its result. Nothing is drawn until the store's loaded flag is set.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { readDepartements } from '../services/api/departements';
import { StoreActions, useAppDispatch, useAppSelector } from '../store';
import { useListWhileMissing } from '../store/useListAtMount';
import { DepartementOption } from '../ui/DepartementOption';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';

/** The search tab's choice of départements, kept in the store as it changes. */
export function DepartementsSelect() {
  const list = useAppSelector((s) => s.departementsArray);
  const loaded = useAppSelector((s) => s.departementsLoaded);
  const selected = useAppSelector((s) => s.departementsSelected);
  const dispatch = useAppDispatch();
  const empty = !Array.isArray(list) || list.length === 0;
  // Stays above the early return: hooks must run in the same order on each render, and the list
  // may be missing while nothing is drawn yet.
  useListWhileMissing(empty, () => readDepartements(true), StoreActions.setAllDepartements, 'Départements non chargés');

  const items = useMemo(() => DepartementOption.withDisplay(list), [list]);
  // Keys go into the store as text: a reported 75 is kept as "75".
  const onChange = useCallback(
    (keys: SelectKey[]) => dispatch(StoreActions.setSelectedDepartements(keys.map(String))),
    [dispatch],
  );

  if (!loaded) return null;
  return (
    <MultiSelectField
      testID="departements-select"
      items={items}
      uniqueKey={DepartementOption.uniqueKey}
      displayKey={DepartementOption.displayKey}
      selectText="Départements"
      selectedText="selectionné(s)"
      confirmText="Valider"
      selectedItems={selected}
      onSelectedItemsChange={onChange}
      expandDropDowns
      accentColor="#5BD6C1"
      buttonColor="#5BD6C1"
      toggleStyle={styles.toggle}
      materialIcons
    />
  );
}

const styles = StyleSheet.create({
  toggle: { backgroundColor: '#fff', borderColor: '#fff' },
});

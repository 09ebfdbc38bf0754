/*
 * Draws the pickers' title from the store's list of départements and the current selection, so it
 * follows a change in either. It also takes part in loading that list, giving `useListAtMount` the
 * reader and the action that stores the result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { readDepartements } from '../services/api/departements';
import { StoreActions, useAppSelector } from '../store';
import { useListAtMount } from '../store/useListAtMount';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { AppStyles } from '../ui/theme';
import { chooserTitle, type ChooserVariant } from './chooserTitle';

/** The pickers' header title: the side's word and the codes of the chosen départements. */
export function ChooserHeaderTitle({ variant }: { variant: ChooserVariant }) {
  const list = useAppSelector((s) => s.departementsArray);
  const selected = useAppSelector((s) => s.departementsSelected);
  // A value that is not an array counts as empty, the same as a list with no entries.
  const empty = !Array.isArray(list) || list.length === 0;
  useListAtMount(empty, () => readDepartements(true), StoreActions.setAllDepartements, 'Départements non chargés');
  return (
    <ScreenHeading style={[AppStyles.text16, styles.title]} numberOfLines={2} ellipsizeMode="tail">
      {chooserTitle(variant, list, selected)}
    </ScreenHeading>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 16 },
});

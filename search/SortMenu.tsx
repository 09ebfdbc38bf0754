/*
 * Offers the sort orders of one result side and applies the one picked. A choice goes from the
 * menu item's key to sortBy, which gathers the current criteria from the store, saves the new
 * sort, dispatches the search and pushes a results screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { loadedMemberId, StoreActions, useAppDispatch, type SearchSide, type StoreState } from '../store';
import { criteriaOf } from '../store/searchCriteria';
import { AppText } from '../ui/AppText';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { RESULTS_ROUTE } from './criterionChip';

/** The items of each side's sort menu, in order, with their sort keys. */
export const SORT_ITEMS: Record<SearchSide, readonly (readonly [label: string, key: string])[]> = {
  article: [
    ['Le plus récent', 'date_desc'],
    ['Le moins récent', 'date_asc'],
    ['Prix croissant', 'prix_asc'],
    ['Prix décroissant', 'prix_desc'],
  ],
  presta: [
    ['Le plus récent', 'date_desc'],
    ['Le moins récent', 'date_asc'],
    ['A à Z', 'societe_asc'],
    ['Z à A', 'societe_desc'],
  ],
};

interface Props {
  side: SearchSide;
  navigation: { push: (route: string) => void };
}

/** "Trier": sets the side's sort, searches page 1 with it and opens a new results screen. */
export function SortMenu({ side, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const menu = useRef<OverflowMenuHandle>(null);
  const sortBy = (key: string) => {
    // Read at the tap, so the criteria are those in force now and not those of the last render.
    const s = store.getState();
    const memberId = loadedMemberId(s.user);
    const criteria = criteriaOf(side, s);
    if (side === 'presta') {
      // The key is stored for later searches and also passed directly to this one, because the
      // snapshot s still holds the previous sort.
      dispatch(StoreActions.setTriPresta(key));
      dispatch(StoreActions.searchCategoriesPresta(criteria, memberId, 1, key));
    } else {
      // Picking "Prix croissant" stores 'prix_asc', then searches page 1 with the same criteria
      // and 'prix_asc'.
      dispatch(StoreActions.setTriArticle(key));
      dispatch(StoreActions.searchCategories(criteria, memberId, 1, key));
    }
    // push adds a screen even when the same route is already on top, so going back returns to the
    // earlier results screen.
    navigation.push(RESULTS_ROUTE[side]);
    // The menu belongs to the screen left underneath, which stays mounted after the push, so it
    // has to be closed explicitly.
    menu.current?.hide();
  };
  return (
    <OverflowMenu
      ref={menu}
      items={SORT_ITEMS[side].map(([label, key]) => ({ label, onPress: () => sortBy(key) }))}
      buttonLabel="Trier"
      buttonStyle={styles.button}
      button={
        <View style={styles.face}>
          <FontAwesome name="sort" size={16} color="#000" />
          <AppText style={styles.label}>Trier</AppText>
        </View>
      }
    />
  );
}

/** The sort menu of the article results. */
export function ArticleSortMenu({ navigation }: Omit<Props, 'side'>) {
  return <SortMenu side="article" navigation={navigation} />;
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  face: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000', marginLeft: 8 },
});

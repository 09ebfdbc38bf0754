/*
 * Reads the favourite providers once on mount and shows them in a single column, or the empty page
 * when there are none. Unlike the articles tab, it has no pull to refresh and does not read again
 * on focus.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { PRESTA_FIRST_ROWS, PRESTA_LIST_ROW, PrestaCard } from '../prestataires/PrestaCard';
import { searchFavorisPrestataires } from '../services/api/prestataires';
import type { Prestataire } from '../services/api/types';
import { AppConfig } from '../services/config';
import { FavorisEmpty } from './FavorisEmpty';
import { favorisKey, favorisOutcome, favorisView } from './favoris';

/** `FavorisPrestas`: the favourite providers, read once when the page opens. */
export function FavorisPrestas({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const [favoris, setFavoris] = useState<Prestataire[]>([]);

  // Cleared by the cleanup, so a late answer does not touch the state of a closed page.
  useEffect(() => {
    let live = true;
    searchFavorisPrestataires(AppConfig.id).then(
      (answer) => {
        const outcome = favorisOutcome<Prestataire>(answer);
        // An outcome without a list is ignored, as is a rejected request; `favoris` then stays []
        // and the empty page remains.
        if (live && 'list' in outcome) setFavoris(outcome.list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The full provider record becomes the params of `DetailsPresta1`.
  const open = useCallback((presta: Prestataire) => navigation.navigate('DetailsPresta1', presta), [navigation]);
  const renderItem = useCallback(
    ({ item, index }: { item: Prestataire; index: number }) => (
      <PrestaCard item={item} navigation={navigation} index={index} displayDetailsPresta={open} customStyle={PRESTA_LIST_ROW} favs="favoris" />
    ),
    [navigation, open],
  );

  // The first argument is the waiting flag; passing false means this page asks for no blank stage
  // while the request runs.
  if (favorisView(false, favoris) === 'empty') return <FavorisEmpty navigation={navigation} testID="favoris-prestas" />;
  return (
    <FlatList
      testID="favoris-prestas"
      style={styles.page}
      data={favoris}
      keyExtractor={favorisKey}
      renderItem={renderItem}
      initialNumToRender={PRESTA_FIRST_ROWS}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 16, paddingBottom: 16, paddingHorizontal: 12 },
});

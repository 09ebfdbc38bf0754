/*
 * Draws the provider side of the search results. useResultsScreen supplies the navigation, the
 * focus flag, the paging callback and the list key, while the records are read straight from the
 * store. The two meet in a FlatList inside ResultsPage, which puts its no-result view in the
 * list's place when noResult is set.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { PRESTA_FIRST_ROWS, PRESTA_LIST_ROW, PrestaCard } from '../prestataires/PrestaCard';
import type { Prestataire } from '../services/api/types';
import { useAppSelector } from '../store';
import { ResultsPage, resultKey } from './ResultsPage';
import { useResultsScreen, type ResultsNavigation } from './useResultsScreen';

/**
 * memo compares the three props by reference, so a row whose record object is unchanged is not
 * redrawn when the list around it changes.
 */
const Row = memo(function Row({ item, index, navigation }: { item: Prestataire; index: number; navigation: ResultsNavigation }) {
  const open = useCallback((p: Prestataire) => navigation.push('DetailsPresta1', p), [navigation]);
  return <PrestaCard item={item} index={index} navigation={navigation} displayDetailsPresta={open} customStyle={PRESTA_LIST_ROW} />;
});

/** The providers found by the current search: chips, sort and filter, then a list that pages. */
export function PrestaResults() {
  const { navigation, focused, fetchMore, noResult, listKey } = useResultsScreen('presta');
  const results = useAppSelector((s) => s.searchResultsPresta);
  // Anything in the store that is not an array becomes an empty list, so FlatList never receives
  // it.
  const list = Array.isArray(results) ? results : [];

  // Kept stable between renders because a new renderItem makes FlatList draw its rows again.
  const renderItem = useCallback(
    ({ item, index }: { item: Prestataire; index: number }) => <Row item={item} index={index} navigation={navigation} />,
    [navigation],
  );

  return (
    <ResultsPage side="presta" navigation={navigation} focused={focused} noResult={noResult} style={styles.page}>
      <FlatList
        key={listKey}
        data={list}
        keyExtractor={resultKey}
        renderItem={renderItem}
        initialNumToRender={PRESTA_FIRST_ROWS}
        onEndReached={fetchMore}
        onEndReachedThreshold={1}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="presta-results"
      />
    </ResultsPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
});

import { useRoute } from '@react-navigation/native';
import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ARTICLE_FIRST_ROWS, ArticleCard } from '../articles/ArticleCard';
import type { Article } from '../services/api/types';
import type { SearchPaging } from '../store';
import { hasAnswer, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { ResultsPage, resultKey } from './ResultsPage';
import { useResultsScreen, type ResultsNavigation } from './useResultsScreen';

const tileStyle = { marginBottom: 12 };

// The article answers (paging records of the store) that have already moved the keyword results
// to the providers' tab. Kept outside the screen: a browser unmounts the hidden tab under a pushed
// screen, and a fresh mark would move the tab again at every later visit of the articles tab.
const switchedFor = new WeakSet<SearchPaging>();


const Tile = memo(function Tile({ item, navigation }: { item: Article; navigation: ResultsNavigation }) {
  const open = useCallback((article: Article) => navigation.push('DetailsArticle', article), [navigation]);
  return <ArticleCard item={item} navigation={navigation} displayDetailsArticle={open} customStyle={tileStyle} />;
});

/** The articles found by the current search: chips, sort and filter, then a grid that pages. */
export function ArticleResults() {
  const { navigation, focused, fetchMore, noResult, paging, listKey } = useResultsScreen('article');
  const route = useRoute();
  const dispatch = useAppDispatch();
  const results = useAppSelector((s) => s.searchResults);
  const prestaCount = useAppSelector((s) => (Array.isArray(s.searchResultsPresta) ? s.searchResultsPresta.length : 0));
  const prestaAnswered = useAppSelector((s) => hasAnswer(s.prestaPaging));
  const list = Array.isArray(results) ? results : [];

  // On the keyword results, more providers than articles moves from the shown article tab to the
  // providers' tab, once per article answer, when both sides' current searches have answered.
  const inTabs = route.name === 'Articles';
  useEffect(() => {
    if (!inTabs || !focused || !hasAnswer(paging) || !prestaAnswered || switchedFor.has(paging)) return;
    if (prestaCount > list.length) {
      switchedFor.add(paging);
      navigation.navigate('Prestataires');
      dispatch(StoreActions.setLoadedToFalse());
    }
  }, [inTabs, focused, paging, prestaAnswered, prestaCount, list.length, navigation, dispatch]);

  const renderItem = useCallback(({ item }: { item: Article }) => <Tile item={item} navigation={navigation} />, [navigation]);

  return (
    <ResultsPage side="article" navigation={navigation} focused={focused} noResult={noResult} style={styles.page}>
      <FlatList
        key={listKey}
        data={list}
        numColumns={2}
        keyExtractor={resultKey}
        renderItem={renderItem}
        initialNumToRender={ARTICLE_FIRST_ROWS}
        onEndReached={fetchMore}
        onEndReachedThreshold={1}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        testID="article-results"
      />
    </ResultsPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 18 },
  grid: { flex: 1, marginTop: 16 },
  gridContent: { paddingHorizontal: 12 },
});

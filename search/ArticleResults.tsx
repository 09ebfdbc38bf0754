import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { ArticleCard } from '../articles/ArticleCard';
import type { Article } from '../services/api/types';
import { useAppSelector } from '../store';
import { NoResultView } from './NoResultView';

/** The articles found by the current search, two per row. */
export function ArticleResults() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const results = useAppSelector((s) => s.searchResults);
  const loaded = useAppSelector((s) => s.searchResultsLoaded);
  const open = useCallback((item: Article) => navigation.push('DetailsArticle', item), [navigation]);
  const list = Array.isArray(results) ? results : [];

  if (!loaded) return <ActivityIndicator style={styles.loader} size="large" color="#29D3B2" />;
  if (list.length === 0) return <NoResultView navigation={navigation} />;
  return (
    <View style={styles.page}>
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(item, index) => (item?.id != null ? String(item.id) : `i${index}`)}
        renderItem={({ item }) => <ArticleCard item={item} navigation={navigation} displayDetailsArticle={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loader: { flex: 1 },
});

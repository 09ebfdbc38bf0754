import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { useAppSelector } from '../store';
import { PrestaCard } from '../prestataires/PrestaCard';
import { NoResultView } from './NoResultView';

/** The providers found by the current search. */
export function PrestaResults() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const results = useAppSelector((s) => s.searchResultsPresta);
  const loaded = useAppSelector((s) => s.searchResultsPrestaLoaded);
  const open = useCallback((item: Prestataire) => navigation.push('DetailsPresta1', item), [navigation]);
  const list = Array.isArray(results) ? results : [];

  if (!loaded) return <ActivityIndicator style={styles.loader} size="large" color="#EDA2A7" />;
  if (list.length === 0) return <NoResultView navigation={navigation} />;
  return (
    <View style={styles.page}>
      <FlatList
        data={list}
        contentContainerStyle={styles.list}
        keyExtractor={(item, index) => (item?.id != null ? String(item.id) : `i${index}`)}
        renderItem={({ item, index }) => (
          <PrestaCard item={item} index={index} navigation={navigation} displayDetailsPresta={open} customStyle={styles.card} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loader: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 12 },
  card: { marginBottom: 12 },
});

import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { NoResultView } from './NoResultView';

const PrestaRow = React.memo(function PrestaRow({ item, onOpen }: { item: Prestataire; onOpen: (p: Prestataire) => void }) {
  return (
    <Pressable onPress={() => onOpen(item)} accessibilityRole="button" style={styles.row}>
      <AppText style={styles.name}>{typeof item.societe === 'string' ? item.societe : ''}</AppText>
    </Pressable>
  );
});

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
        keyExtractor={(item, index) => (item?.id != null ? String(item.id) : `i${index}`)}
        renderItem={({ item }) => <PrestaRow item={item} onOpen={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loader: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: '#F5F5F5' },
  name: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
});

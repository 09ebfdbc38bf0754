import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';

export interface PrestaCardProps {
  item: Prestataire;
  navigation: StackNavigationProp<ParamListBase> | { navigate: (name: string, params?: object) => void };
  displayDetailsPresta: (item: Prestataire) => void;
  customStyle?: StyleProp<ViewStyle>;
  /** "favoris" in the favourites, "accueil" on the home row. */
  favs?: 'favoris' | 'accueil' | string;
  index?: number;
}

/** The provider row of the home row, the provider results and the favourites. */
export const PrestaCard = React.memo(function PrestaCard({ item, displayDetailsPresta, customStyle }: PrestaCardProps) {
  const name = typeof item?.societe === 'string' ? item.societe : '';
  return (
    <Pressable onPress={() => displayDetailsPresta(item)} accessibilityRole="button" accessibilityLabel={name} style={[styles.row, customStyle]}>
      <AppText style={styles.name}>{name}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: '#F5F5F5' },
  name: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
});

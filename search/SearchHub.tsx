import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StoreActions, useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { SavedSearchBannerSlot } from './SavedSearchBannerSlot';

/** First screen of the search tab: the way into the article and provider category searches. */
export function SearchHub({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const open = (route: 'RechercheByArticle' | 'RechercheByPresta') => {
    dispatch(StoreActions.removeResults());
    navigation.navigate(route);
  };
  return (
    <View style={styles.page}>
      <View style={[AppStyles.container, styles.pinkBlock]} />
      <View style={[AppStyles.container, styles.buttons]}>
        <HubButton label="ARTICLES" onPress={() => open('RechercheByArticle')} />
        <HubButton label="PRESTATAIRES" onPress={() => open('RechercheByPresta')} />
      </View>
      <SavedSearchBannerSlot />
    </View>
  );
}

function HubButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
      <FontAwesome name="chevron-right" size={18} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pinkBlock: { backgroundColor: '#EDA2A7', paddingBottom: 15 },
  buttons: { marginTop: 32 },
  button: {
    backgroundColor: '#EDA2A7',
    height: 42,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttonText: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
});

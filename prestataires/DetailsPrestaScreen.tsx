import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { societeOf } from './prestaText';

/** One provider's page: cover, name and the quote request. */
export function DetailsPrestaScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const presta = (route.params ?? {}) as Partial<Prestataire>;

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <View style={styles.menuSquare} testID="presta-menu" /> });
  }, [navigation]);

  const cover = typeof presta.photo === 'string' && presta.photo !== '' ? presta.photo : undefined;
  return (
    <ScrollView style={styles.page}>
      <View style={styles.cover}>{cover ? <Image source={{ uri: cover }} style={styles.coverImage} contentFit="cover" /> : null}</View>
      <View style={AppStyles.container}>
        <AppText style={[AppStyles.text16, styles.name]}>{societeOf(presta)}</AppText>
        {typeof presta.description === 'string' ? <AppText style={styles.text}>{presta.description}</AppText> : null}
        <Pressable
          onPress={() => navigation.navigate('DetailsPresta3', { presta })}
          accessibilityRole="button"
          style={[AppStyles.btn, AppStyles.btn_pink, styles.button]}
        >
          <AppText style={AppStyles.btn_text}>DEMANDER UN DEVIS</AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  cover: { height: 220, backgroundColor: '#FCE4E6' },
  coverImage: { width: '100%', height: '100%' },
  name: { marginTop: 16 },
  text: { marginTop: 12, fontSize: 14, color: '#000' },
  // flex 0 alone lets the web collapse the button to its border: keep its height.
  button: { flex: 0, marginVertical: 24 },
  menuSquare: { width: 30, height: 30, borderRadius: 10, backgroundColor: '#e7a6a3', marginTop: 20, marginRight: 20 },
});

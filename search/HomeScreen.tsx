import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { loadedMemberId as memberIdOf, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { SavedSearchBannerSlot } from './SavedSearchBannerSlot';
import { useHomeSession } from './useHomeSession';

/** The first screen of the app: logs the member in with the stored login and greets them. */
export function HomeScreen({ navigation }: StackScreenProps<ParamListBase>) {
  useHomeSession(navigation);
  const pseudo = useAppSelector((s) => (memberIdOf(s.user) !== undefined ? (s.user as { pseudo?: unknown }).pseudo : undefined));
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]} testID="home-screen">
      <Image
        source={AppStyles.MainLogo}
        resizeMode="contain"
        accessibilityLabel="Corvalin"
        style={{ width: width * 0.5, height: width * 0.5 * 0.75 }}
      />
      <View style={styles.welcome}>
        <AppText style={AppStyles.text16}>
          {typeof pseudo === 'string' && pseudo !== '' ? `Bonjour ${pseudo} !` : 'Bienvenue sur Corvalin !'}
        </AppText>
      </View>
      <SavedSearchBannerSlot />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  welcome: { marginTop: 16 },
});

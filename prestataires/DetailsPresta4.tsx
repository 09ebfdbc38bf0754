import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { contactTitle, societeOf } from './prestaText';

/** The quote questionnaire. */
export function DetailsPresta4({ navigation, route }: StackScreenProps<ParamListBase>) {
  const presta = (route.params as { presta?: Partial<Prestataire> } | undefined)?.presta;
  const title = contactTitle(presta);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <AppText style={[AppStyles.text16, styles.title]} numberOfLines={2}>
          {title}
        </AppText>
      ),
    });
  }, [navigation, title]);

  return (
    <View style={[AppStyles.container, styles.page]}>
      <AppText style={AppStyles.text16}>{societeOf(presta)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 24 },
  title: { textAlign: 'center' },
});

import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { contactTitle, societeOf } from './prestaText';

interface Props {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setOptions'>;
  presta: Partial<Prestataire> | undefined;
}

/** A quote screen's frame: "Contacter " + the contact person as header title (two lines at most). */
export function QuoteStep({ navigation, presta }: Props) {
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

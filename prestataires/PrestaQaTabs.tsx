import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Prestataire } from '../services/api/types';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { societeOf } from './prestaText';

/** A provider's questions and answers; the title is the provider's company name. */
export function PrestaQaTabs({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { user?: Partial<Prestataire>; categories?: unknown };
  const title = societeOf(params.user);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <AppText style={AppStyles.text16} numberOfLines={2}>
          {title}
        </AppText>
      ),
    });
  }, [navigation, title]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

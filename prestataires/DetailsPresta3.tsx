import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import type { Prestataire } from '../services/api/types';
import { QuoteStep } from './QuoteStep';

/** First step of a quote request. */
export function DetailsPresta3({ navigation, route }: StackScreenProps<ParamListBase>) {
  const presta = (route.params as { presta?: Partial<Prestataire> } | undefined)?.presta;
  return <QuoteStep navigation={navigation} presta={presta} />;
}

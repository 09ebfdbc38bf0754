import React from 'react';
import { View } from 'react-native';
import { EmptyState } from '../ui/EmptyState';
import { EMPTY_FAVORIS, EMPTY_FAVORIS_BUTTON } from './favoris';

/** The empty favourites: the message and the button to the search tab. */
export function FavorisEmpty({ navigation, testID }: { navigation: { navigate: (route: string) => void }; testID: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <EmptyState message={EMPTY_FAVORIS} buttonLabel={EMPTY_FAVORIS_BUTTON} onPress={() => navigation.navigate('Recherche')} />
    </View>
  );
}

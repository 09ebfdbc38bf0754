import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { searchResultsHeader } from './searchHeaders';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { ResultatMotClesTabs } from './ResultatMotClesTabs';
import { SearchHub } from './SearchHub';
import { stackDefaults } from '../ui/navigation/stackOptions';

const Stack = createStackNavigator();

/** The stack of the search tab. */
export function SearchStack() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ ...stackDefaults, headerTintColor: '#fff' }}>
      <Stack.Screen name="Recherche" component={SearchHub} options={searchResultsHeader('#EDA2A7', 'back')} />
      <Stack.Screen
        name="MotclesTop"
        component={ResultatMotClesTabs}
        options={searchResultsHeader('#EDA2A7', { to: 'Accueil' }, { right: 'save' })}
      />
    </Stack.Navigator>
  );
}

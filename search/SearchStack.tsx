import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { searchResultsHeader } from './searchHeaders';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';

const Stack = createStackNavigator();

/** The stack of the search tab. */
export function SearchStack() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ headerTintColor: '#fff' }}>
      <Stack.Screen name="Recherche" component={lazyScreen(() => import('./SearchHub'), 'SearchHub')} options={searchResultsHeader('#EDA2A7', 'back')} />
      <Stack.Screen
        name="MotclesTop"
        component={lazyScreen(() => import('./ResultatMotClesTabs'), 'ResultatMotClesTabs')}
        options={searchResultsHeader('#EDA2A7', { to: 'Accueil' }, { right: 'save' })}
      />
    </Stack.Navigator>
  );
}

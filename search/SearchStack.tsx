/*
 * Declares the two screens of the search tab: the hub and the keyword results. With no initial
 * route named, the first one listed, Recherche, is where the stack starts. Each screen is wrapped
 * by lazyScreen and gets its header from searchResultsHeader.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { searchResultsHeader } from './searchHeaders';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { stackDefaults } from '../ui/navigation/stackOptions';

/**
 * The second argument names the export to take from the imported module, so renaming that
 * component means changing this string too.
 */
const LazyResultatMotClesTabs = lazyScreen(() => import('./ResultatMotClesTabs'), 'ResultatMotClesTabs');

const Stack = createStackNavigator();

const SearchHub = lazyScreen(() => import('./SearchHub'), 'SearchHub');

/** The stack of the search tab. */
export function SearchStack() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ ...stackDefaults, headerTintColor: '#fff' }}>
      <Stack.Screen name="Recherche" component={SearchHub} options={searchResultsHeader('#EDA2A7', 'back', { title: 'Recherche' })} />
      <Stack.Screen
        name="MotclesTop"
        component={LazyResultatMotClesTabs}
        options={searchResultsHeader('#EDA2A7', { to: 'Accueil' }, { title: 'Résultats de la recherche', right: 'save' })}
      />
    </Stack.Navigator>
  );
}

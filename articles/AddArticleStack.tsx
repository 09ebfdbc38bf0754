/*
 * Joins the two steps of the article form in one stack and gives them a common header. Each step's
 * module is imported through `lazyScreen`. The header options in `shared` apply to both screens,
 * `step2` overrides some of them, and both steps set their own title later through `setOptions`.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { BackChevron, HEADER_HEIGHT } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import type { AddArticleParamList } from './addArticleRoutes';
import { stackDefaults } from '../ui/navigation/stackOptions';

const LazyAddArticleStep1 = lazyScreen(() => import('./AddArticleStep1'), 'AddArticleStep1');
const LazyAddArticleStep2 = lazyScreen(() => import('./AddArticleStep2'), 'AddArticleStep2');

const Stack = createStackNavigator<AddArticleParamList>();

type Nav = StackNavigationProp<ParamListBase>;

const shared = ({ navigation }: { navigation: Nav }): StackNavigationOptions => ({
  ...stackDefaults,
  headerStyle: { backgroundColor: '#29D3B2', height: HEADER_HEIGHT },
  headerStatusBarHeight: 0,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: '#000' },
  headerTintColor: '#fff',
  // A fallback for step 1, which puts its own chevron here because the way back differs between
  // adding and editing.
  headerLeft: () => <BackChevron onPress={() => navigation.navigate('Accueil')} />,
});

/**
 * Merged over `shared`, so the colours and height stay. The `modif: true` flag is what step 1
 * tests on focus; without it, coming back would empty the form.
 */
const step2 = ({ navigation }: { navigation: Nav }): StackNavigationOptions => ({
  title: 'Ajouter un article',
  // Returning to the open step 1 keeps its fields and, when editing, its article.
  headerLeft: () => <BackChevron onPress={() => navigation.navigate('Ajouter', { modif: true })} />,
});

/** The stack in which a member puts an article up for sale or edits one of their own. */
export function AddArticleStack() {
  return (
    <Stack.Navigator screenOptions={shared} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name="Ajouter" component={LazyAddArticleStep1} />
      <Stack.Screen name="Ajouter2" component={LazyAddArticleStep2} options={step2} />
    </Stack.Navigator>
  );
}

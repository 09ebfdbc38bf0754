/*
 * Declares the screens reached from the Profil tab, with a shared pink header that single screens
 * adjust. Each screen component is wrapped by lazyScreen around a dynamic import, and the route
 * names are the ones ProfileHome's menu navigates to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { titledBackHeader } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { stackDefaults } from '../ui/navigation/stackOptions';

/**
 * The import sits inside a function, so loading this module does not by itself load the screens.
 * The second argument is the name of the export as a plain string; renaming ProfileHome or
 * Notifications means changing it here too.
 */
const LazyProfileHome = lazyScreen(() => import('./ProfileHome'), 'ProfileHome');
const LazyModifProfil = lazyScreen(() => import('./ModifProfil'), 'ModifProfil');
const LazyNotifications = lazyScreen(() => import('./Notifications'), 'Notifications');
const LazySupport = lazyScreen(() => import('./Support'), 'Support');
const LazyBoutiqueScreen = lazyScreen(() => import('../articles/BoutiqueScreen'), 'BoutiqueScreen');
const LazyMentions = lazyScreen(() => import('./Mentions'), 'Mentions');
const LazyFAQ = lazyScreen(() => import('./FAQ'), 'FAQ');

const Stack = createStackNavigator();

const PINK = '#EDA2A7';

/** The stack of the Profil tab. */
export function ProfileStack() {
  // Options of a single screen replace the shared ones key by key, without merging nested styles.
  // ModifProfil therefore repeats the colour and the flat shadow settings just to change the
  // height from 130 to 140. Profil is the stack's first screen and returns null for headerLeft, so
  // no back button shows.
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{
        ...stackDefaults,
        headerTitleAlign: 'center',
        headerTintColor: '#fff',
        headerStyle: { backgroundColor: PINK, height: 130, elevation: 0, shadowOpacity: 0 },
        headerStatusBarHeight: 0,
      }}
    >
      <Stack.Screen name="Profil" component={LazyProfileHome} options={{ headerLeft: () => null }} />
      <Stack.Screen
        name="ModifProfil"
        component={LazyModifProfil}
        options={{ headerTintColor: '#000', headerStyle: { backgroundColor: PINK, height: 140, elevation: 0, shadowOpacity: 0 } }}
      />
      <Stack.Screen name="Notifications" component={LazyNotifications} options={titledBackHeader('Notifications', PINK, 'back')} />
      <Stack.Screen name="Support" component={LazySupport} options={titledBackHeader('Aide', PINK, 'back')} />
      <Stack.Screen name="Boutique" component={LazyBoutiqueScreen} options={titledBackHeader('Ma Boutique', '#29D3B2', 'back')} />
      <Stack.Screen name="Mentions" component={LazyMentions} options={titledBackHeader('Mentions légales', PINK, 'back')} />
      <Stack.Screen name="FAQ" component={LazyFAQ} options={titledBackHeader('FAQ', PINK, 'back')} />
    </Stack.Navigator>
  );
}

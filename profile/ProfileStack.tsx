import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { titledBackHeader } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';

const Stack = createStackNavigator();

const PINK = '#EDA2A7';

/** The stack of the Profil tab. */
export function ProfileStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{
        headerTitleAlign: 'center',
        headerTintColor: '#fff',
        headerStyle: { backgroundColor: PINK, height: 130, elevation: 0, shadowOpacity: 0 },
        headerStatusBarHeight: 0,
      }}
    >
      <Stack.Screen name="Profil" component={lazyScreen(() => import('./ProfileHome'), 'ProfileHome')} options={{ headerLeft: () => null }} />
      <Stack.Screen
        name="ModifProfil"
        component={lazyScreen(() => import('./ModifProfil'), 'ModifProfil')}
        options={{ title: 'Mon profil', headerTintColor: '#000', headerStyle: { backgroundColor: PINK, height: 140 } }}
      />
      <Stack.Screen name="Notifications" component={lazyScreen(() => import('./Notifications'), 'Notifications')} options={titledBackHeader('Notifications', PINK, 'back')} />
      <Stack.Screen name="Support" component={lazyScreen(() => import('./Support'), 'Support')} options={titledBackHeader('Aide', PINK, 'back')} />
      <Stack.Screen name="Boutique" component={lazyScreen(() => import('../articles/BoutiqueScreen'), 'BoutiqueScreen')} options={titledBackHeader('Ma Boutique', '#29D3B2', 'back')} />
      <Stack.Screen name="Mentions" component={lazyScreen(() => import('./Mentions'), 'Mentions')} options={titledBackHeader('Mentions légales', PINK, 'back')} />
      <Stack.Screen name="FAQ" component={lazyScreen(() => import('./FAQ'), 'FAQ')} options={titledBackHeader('FAQ', PINK, 'back')} />
    </Stack.Navigator>
  );
}

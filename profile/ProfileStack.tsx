import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { titledBackHeader } from '../ui/navigation/headers';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { ProfileHome } from './ProfileHome';

const Stack = createStackNavigator();

const PINK = '#EDA2A7';

const ModifProfil = lazyScreen(() => import('./ModifProfil'), 'ModifProfil');
const Notifications = lazyScreen(() => import('./Notifications'), 'Notifications');
const Support = lazyScreen(() => import('./Support'), 'Support');
const Boutique = lazyScreen(() => import('../articles/BoutiqueScreen'), 'BoutiqueScreen');
const Mentions = lazyScreen(() => import('./Mentions'), 'Mentions');
const FAQ = lazyScreen(() => import('./FAQ'), 'FAQ');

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
        // A card bounded by the window, so the screens' own scroll views scroll in the browser.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name="Profil" component={ProfileHome} options={{ headerLeft: () => null }} />
      <Stack.Screen
        name="ModifProfil"
        component={ModifProfil}
        options={{ headerTintColor: '#000', headerStyle: { backgroundColor: PINK, height: 140, elevation: 0, shadowOpacity: 0 } }}
      />
      <Stack.Screen name="Notifications" component={Notifications} options={titledBackHeader('Notifications', PINK, 'back')} />
      <Stack.Screen name="Support" component={Support} options={titledBackHeader('Aide', PINK, 'back')} />
      <Stack.Screen name="Boutique" component={Boutique} options={titledBackHeader('Ma Boutique', '#29D3B2', 'back')} />
      <Stack.Screen name="Mentions" component={Mentions} options={titledBackHeader('Mentions légales', PINK, 'back')} />
      <Stack.Screen name="FAQ" component={FAQ} options={titledBackHeader('FAQ', PINK, 'back')} />
    </Stack.Navigator>
  );
}

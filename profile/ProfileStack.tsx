import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { BoutiqueScreen } from '../articles';
import { titledBackHeader } from '../ui/navigation/headers';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { FAQ } from './FAQ';
import { Mentions } from './Mentions';
import { ModifProfil } from './ModifProfil';
import { Notifications } from './Notifications';
import { ProfileHome } from './ProfileHome';
import { Support } from './Support';
import { stackDefaults } from '../ui/navigation/stackOptions';

const Stack = createStackNavigator();

const PINK = '#EDA2A7';

/** The stack of the Profil tab. */
export function ProfileStack() {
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
      <Stack.Screen name="Profil" component={ProfileHome} options={{ headerLeft: () => null }} />
      <Stack.Screen
        name="ModifProfil"
        component={ModifProfil}
        options={{ title: 'Mon profil', headerTintColor: '#000', headerStyle: { backgroundColor: PINK, height: 140 } }}
      />
      <Stack.Screen name="Notifications" component={Notifications} options={titledBackHeader('Notifications', PINK, 'back')} />
      <Stack.Screen name="Support" component={Support} options={titledBackHeader('Aide', PINK, 'back')} />
      <Stack.Screen name="Boutique" component={BoutiqueScreen} options={titledBackHeader('Ma Boutique', '#29D3B2', 'back')} />
      <Stack.Screen name="Mentions" component={Mentions} options={titledBackHeader('Mentions légales', PINK, 'back')} />
      <Stack.Screen name="FAQ" component={FAQ} options={titledBackHeader('FAQ', PINK, 'back')} />
    </Stack.Navigator>
  );
}

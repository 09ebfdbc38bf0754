/*
 * Sets up the home tab's navigator with a single route and puts the search field where the
 * header's title would be. The "Accueil" heading stays in the title slot, marked hidden, next to
 * the visible field. Routing behaviour and screen defaults come from the shared navigation
 * helpers.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { HEADER_HEIGHT, searchTitleSlot } from '../ui/navigation/headers';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { fonts } from '../ui/theme';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { HeaderSearchBar } from './HeaderSearchBar';
import { HomeScreen } from './HomeScreen';
import { stackDefaults } from '../ui/navigation/stackOptions';

/**
 * Created once for the module: inside the component, each render would make a new navigator type
 * and remount the screen with its state lost.
 */
const Stack = createStackNavigator();

const searchStyle = { borderRadius: 30, color: '#000', fontFamily: fonts.semiBold } as const;

/** The stack of the home tab: one route, `Accueil`. */
export function HomeStack() {
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={stackDefaults}>
      <Stack.Screen
        name="Accueil"
        component={HomeScreen}
        options={({ navigation }) => ({
          ...searchTitleSlot,
          headerLeftContainerStyle: { flexGrow: 0, flexBasis: 12 },
          headerStyle: { backgroundColor: '#EDA2A7', height: HEADER_HEIGHT, elevation: 0, shadowOpacity: 0 },
          headerShadowVisible: false,
          headerStatusBarHeight: 0,
          // `navigation` comes from the options callback of this route, so the field can open its
          // results without a hook of its own.
          headerTitle: () => (
            <>
              <ScreenHeading hidden>Accueil</ScreenHeading>
              <HeaderSearchBar navigation={navigation} style={searchStyle} />
            </>
          ),
        })}
      />
    </Stack.Navigator>
  );
}

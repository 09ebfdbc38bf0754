/*
 * Wraps the main stack in an outer navigator that hides its own header, so the headers on screen
 * come from navigators further in. The version check hook runs in this component, above every
 * route, and so is not tied to one screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { MainStack } from './MainStack';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { useVersionCheck } from './useVersionCheck';
import { stackDefaults } from '../ui/navigation/stackOptions';

export type RootStackParamList = {
  Tab: undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

/** The outermost navigator: one route, `Tab`, showing the main stack; runs the version check. */
export function RootStack() {
  useVersionCheck();
  return (
    <Stack.Navigator UNSTABLE_router={returnToExistingRoute} screenOptions={{ ...stackDefaults, headerShown: false }}>
      <Stack.Screen name="Tab" component={MainStack} />
    </Stack.Navigator>
  );
}

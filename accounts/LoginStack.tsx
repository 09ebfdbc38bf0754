import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { LoginParamsContext, LoginScreen } from './LoginScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SignupStep1Screen } from './SignupStep1Screen';
import { SignupStep2Screen } from './SignupStep2Screen';
import { SignupStep3Screen } from './SignupStep3Screen';
import { stackDefaults } from '../ui/navigation/stackOptions';

const Stack = createStackNavigator();

const options = {
  ...stackDefaults,
  headerShown: false,
  headerTitleAlign: 'center' as const,
  headerStatusBarHeight: 0,
  safeAreaInsets: { top: 0, bottom: 0 },
};

/** The authentication stack of the route `Login`: its parameters become those of the login form. */
export function LoginStack() {
  const route = useRoute();
  return (
    <LoginParamsContext.Provider value={route.params}>
      <Stack.Navigator initialRouteName="Connexion" screenOptions={options} UNSTABLE_router={returnToExistingRoute}>
        <Stack.Screen name="Connexion" component={LoginScreen} />
        <Stack.Screen name="MdpOublie" component={PasswordResetScreen} />
        <Stack.Screen name="Inscription" component={SignupStep1Screen} />
        <Stack.Screen name="Inscription2" component={SignupStep2Screen} />
        <Stack.Screen name="Inscription3" component={SignupStep3Screen} />
      </Stack.Navigator>
    </LoginParamsContext.Provider>
  );
}

/*
 * Groups login, password reset and the three signup steps in one nested navigator. The parameters
 * of the outer route travel through a context, since the inner screens have routes of their own.
 * The login form is imported directly because it is the first screen, while the others are loaded
 * through lazyScreen.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { LoginParamsContext, LoginScreen } from './LoginScreen';
import { stackDefaults } from '../ui/navigation/stackOptions';

/**
 * The second argument repeats the name of the module's export, so renaming a screen means changing
 * both.
 */
const LazyPasswordResetScreen = lazyScreen(() => import('./PasswordResetScreen'), 'PasswordResetScreen');
const LazySignupStep1Screen = lazyScreen(() => import('./SignupStep1Screen'), 'SignupStep1Screen');
const LazySignupStep2Screen = lazyScreen(() => import('./SignupStep2Screen'), 'SignupStep2Screen');
const LazySignupStep3Screen = lazyScreen(() => import('./SignupStep3Screen'), 'SignupStep3Screen');

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createStackNavigator();

/**
 * The stack's header and its top and bottom insets are turned off, leaving the top bar to the
 * screens. "as const" keeps the literal type that the navigator's options expect.
 */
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
        <Stack.Screen name="MdpOublie" component={LazyPasswordResetScreen} />
        <Stack.Screen name="Inscription" component={LazySignupStep1Screen} />
        <Stack.Screen name="Inscription2" component={LazySignupStep2Screen} />
        <Stack.Screen name="Inscription3" component={LazySignupStep3Screen} />
      </Stack.Navigator>
    </LoginParamsContext.Provider>
  );
}

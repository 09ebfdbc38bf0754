// The authentication stack returns to a route it holds instead of stacking a second copy.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { LoginStack } from '../LoginStack';

const Outer = createStackNavigator();
/**
 * Shared by both cases of the table; each render attaches its own container to it.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Lists the routes inside the first outer route, 'Login'. A nested navigator without state yet
 * gives an empty list.
 */
function innerRoutes(): string[] {
  const login = ref.getRootState()?.routes[0];
  return (login?.state?.routes ?? []).map((r) => r.name);
}

test.each([
  ['the password reset', 'Mot de passe oublié ?', 'MdpOublie'],
  ['the signup', " S'inscrire", 'Inscription'],
])('back from %s to the login form, the form is the one left, with its texts', (_what, link, route) => {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Login" component={LoginStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // This text is the marker: a form mounted afresh would not still hold it at the end.
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'lou@mail.fr');
  fireEvent.press(screen.getByText(link));
  expect(innerRoutes()).toEqual(['Connexion', route]);
  // Navigates by name instead of going back; the stack must drop the upper route, not add a second
  // 'Connexion'.
  act(() => ref.navigate('Connexion'));
  expect(innerRoutes()).toEqual(['Connexion']);
  expect(screen.getByPlaceholderText('Email').props.value).toBe('lou@mail.fr');
});

// The Discussion tab's stack: the inbox's back chevron.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store';
import { DiscussionStack } from '../DiscussionStack';

// Jest hoists this call above the imports, so the factory builds its socket itself rather than use
// an outer variable. Each getter hands out that same connected object, and onSocketChange returns
// a function that does nothing, since a subscriber gets its unsubscriber back.
jest.mock('../../services/ChatSocket', () => {
  const socket = { connected: true, active: true, emit: jest.fn(), on: jest.fn(), off: jest.fn(), disconnect: jest.fn() };
  return { getSocketInstance: () => socket, peekSocket: () => socket, initSocket: () => socket, resetSocket: () => undefined, onSocketChange: () => () => undefined };
});

beforeEach(() => {
  // A fetch made during the test gets status 200 and an empty data list, so the result does not
  // depend on a network.
  global.fetch = jest.fn(async () => ({ status: 200, ok: true, text: async () => JSON.stringify({ data: [] }) })) as unknown as typeof fetch;
});

const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Home = () => <Text>Écran Accueil</Text>;

// The opening tab is "Recherche" and both plain tabs show the same component, so the route name
// alone tells the cases apart: with 'none' the tabs keep no way back and the chevron must land on
// "Accueil", with 'history' it returns to the tab visited before.
test.each([
  ['nothing to go back to: "Accueil"', 'none', 'Accueil'],
  ['a tab to go back to: back', 'history', 'Recherche'],
] as const)('the inbox back with %s', async (_n, backBehavior, expected) => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '2', pseudo: 'Camille' } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Tab.Navigator backBehavior={backBehavior} initialRouteName="Recherche" screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Accueil" component={Home} />
            <Tab.Screen name="Recherche" component={Home} />
            <Tab.Screen name="Discussion" component={DiscussionStack} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // The ref can navigate only once the container has mounted its navigators.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.navigate('Discussion'));
  fireEvent.press(await screen.findByLabelText('Retour'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(expected));
});

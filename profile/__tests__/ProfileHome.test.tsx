import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { ProfileHome } from '../ProfileHome';

jest.mock('../../services/badge', () => ({ setBadgeCount: () => undefined }));

const MEMBER = { id: '7', pseudo: 'Lina', photo: '', statut_compte: 'INSCRIT' };

function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`Écran ${route.name}`}</Text>;
}

const Stack = createStackNavigator();

function renderHome() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
  store.dispatch({ type: 'SET_DISCUSSIONS', payload: [{ id: '3', articles_id: '12' }] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profil" component={ProfileHome} />
          <Stack.Screen name="Accueil" component={Probe} />
          <Stack.Screen name="ModifProfil" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
  setLogSink(() => undefined);
  AppConfig.id = '7';
});
afterEach(() => setLogSink(null));

test('the header follows the store member, so a new pseudo or picture shows without leaving the page', async () => {
  const store = renderHome();
  expect(await screen.findByRole('button', { name: 'Modifier mon profil, Lina' })).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'SET_USER_INFOS', payload: { ...MEMBER, pseudo: 'Lina D.' } });
  });
  expect(screen.getByRole('button', { name: 'Modifier mon profil, Lina D.' })).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'SET_USER_LOADED', payload: false });
  });
  // While the member is read again: the guest menu and the logo.
  expect(screen.getByText("S'INSCRIRE")).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Modifier mon profil/ })).toBeNull();
});

test('the logout card: "ANNULER" changes nothing; "SE DÉCONNECTER" ends the session and shows the home tab', async () => {
  const store = renderHome();
  fireEvent.press(await screen.findByText('Se déconnecter'));
  expect(screen.getByText('Etes vous sur de vouloir vous déconnecter ?')).toBeTruthy();
  fireEvent.press(screen.getByText('ANNULER'));
  expect(store.getState().user).toEqual(MEMBER);
  // A touch that slides off "SE DÉCONNECTER" before its release closes the card and nothing more.
  fireEvent.press(screen.getByText('Se déconnecter'));
  fireEvent(screen.getByRole('button', { name: 'SE DÉCONNECTER' }), 'pressIn');
  fireEvent(screen.getByRole('button', { name: 'SE DÉCONNECTER' }), 'pressOut');
  await waitFor(() => expect(screen.queryByText('Etes vous sur de vouloir vous déconnecter ?')).toBeNull());
  expect(store.getState().user).toEqual(MEMBER);
  fireEvent.press(screen.getByText('Se déconnecter'));
  fireEvent.press(screen.getByText('SE DÉCONNECTER'));
  expect(await screen.findByText('Écran Accueil')).toBeTruthy();
  await waitFor(() => expect(store.getState().user).toEqual([]));
  expect([store.getState().discussions, AppConfig.id]).toEqual([[], '']);
  expect((global.fetch as jest.Mock).mock.calls.map(([url]) => String(url))).toContainEqual(
    expect.stringContaining('action_membres.php?action=logout&id=7'),
  );
});

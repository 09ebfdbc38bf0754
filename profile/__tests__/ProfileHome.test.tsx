/*
 * Runs the profile home in a real stack and store and checks its header, its logout card, the
 * requests sent on each focus and the confirmation banner. `renderHome` puts the member into the
 * store first, while the login id in AsyncStorage is set separately by the tests that need it,
 * because the page compares the two. What the page sends is read back from the fetch mock through
 * `asked`. Storage is emptied before each test, since a login left over would change which
 * requests go out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { ProfileHome } from '../ProfileHome';

// The badge call is replaced by one that does nothing; the order of that call during a logout is
// covered by the profileSession tests.
jest.mock('../../services/badge', () => ({ setBadgeCount: () => undefined }));

/**
 * The account status 'INSCRIT' is that of a confirmed member; the banner test overrides it with
 * 'ENREGISTRE'.
 */
const MEMBER = { id: '7', pseudo: 'Lina', photo: '', statut_compte: 'INSCRIT' };

/**
 * Shows which route was reached, and a press goes back, which gives the profile home the focus
 * again.
 */
function Probe({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>{`Écran ${route.name}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();

/**
 * The discussion is there so that the logout test has something to see cleared. The store is
 * returned for tests that dispatch to it or read its state.
 */
function renderHome(member: object = MEMBER) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_USER_INFOS', payload: member });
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

/**
 * Cuts each address up to and including "actions/", so the checks compare only the script name and
 * its query, such as "action_tchat.php?action=count_messages&id=7".
 */
const asked = () => (global.fetch as jest.Mock).mock.calls.map(([url]) => String(url).replace(/^.*actions\//, ''));

beforeEach(async () => {
  await AsyncStorage.clear();
  global.fetch = jest.fn(async (url: string) => ({
    status: 200,
    // A member read always returns MEMBER, whatever was passed to `renderHome`; other requests get
    // an empty object.
    text: async () => JSON.stringify(url.includes('action=read_one') ? { data: MEMBER } : {}),
  })) as unknown as typeof fetch;
  setLogSink(() => undefined);
  AppConfig.id = '7';
});
afterEach(() => setLogSink(null));

// Kept on purpose: the header follows the store's member rather than the values of the last focus,
// so a saved pseudo or picture shows as soon as the member is read again.
test('the header follows the store member, so a new pseudo or picture shows without leaving the page', async () => {
  const store = renderHome();
  expect(await screen.findByRole('button', { name: 'Modifier mon profil, Lina' })).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'SET_USER_INFOS', payload: { ...MEMBER, pseudo: 'Lina D.' } });
  });
  // Read without waiting, since the dispatch alone has to redraw the header.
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
  // A logged-out user is an empty array in the store, not null. The wait is needed because the
  // session is cleared after the home tab is shown.
  await waitFor(() => expect(store.getState().user).toEqual([]));
  // The id held outside the store has to be emptied as well as the discussions.
  expect([store.getState().discussions, AppConfig.id]).toEqual([[], '']);
  expect((global.fetch as jest.Mock).mock.calls.map(([url]) => String(url))).toContainEqual(
    expect.stringContaining('action_membres.php?action=logout&id=7'),
  );
});

test('each focus of the page asks for the unread count and the member again', async () => {
  // The stored login matches the store's member, the condition under which both requests are sent.
  await AsyncStorage.setItem('loginId', '7');
  renderHome();
  // Keeps only the two requests under test, and the closing `$` ties them to id 7 exactly.
  const reads = () => asked().filter((u) => /action=(count_messages|read_one)&id=7$/.test(u));
  await waitFor(() => expect(reads()).toEqual(['action_tchat.php?action=count_messages&id=7', 'action_membres.php?action=read_one&id=7']), {
    timeout: 3000,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Modifier mon profil, Lina' }));
  fireEvent.press(await screen.findByText('Écran ModifProfil'));
  await screen.findByText('MODIFIER MON PROFIL');
  // Two requests from the first focus and two from the return make four.
  await waitFor(() => expect(reads()).toHaveLength(4), { timeout: 3000 });
  // The second pair must repeat the first in the same order: the count, then the member.
  expect(reads().slice(2)).toEqual(reads().slice(0, 2));
});

test('the banner of an unconfirmed member sends the mail again for the store member, not the stored login', async () => {
  // Differs from the member's id 7 on purpose, so the address requested below shows which of the
  // two was used.
  await AsyncStorage.setItem('loginId', '8');
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderHome({ ...MEMBER, statut_compte: 'ENREGISTRE', email: 'lina@exemple.fr' });
  fireEvent.press(await screen.findByRole('link', { name: "Je n'ai pas reçu le mail de confirmation" }));
  await waitFor(() => expect(alerts).toHaveBeenCalledWith("Un nouveau mail vient d'être envoyé à l'adresse lina@exemple.fr!", undefined, undefined, undefined));
  expect(asked().filter((u) => u.includes('confirm_email'))).toEqual(['action_membres.php?action=confirm_email&id=7']);
  alerts.mockRestore();
});

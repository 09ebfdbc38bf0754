/*
 * Renders the whole App against mocked services and checks what its navigators, store and status
 * bar do together. Tests move with go, or by pressing what is on screen, and then read the result
 * from navigationRef or the rendered tree. The store, AppConfig and the service mocks are shared
 * by the tests, so beforeEach puts them back to a guest without a launching link. renderApp must
 * have reached Accueil before a test navigates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, Linking, StatusBar } from 'react-native';

// Jest lifts these mocks above the imports, so the factory has to require what it uses itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../../services/api/membres', () => ({
  qoVersion: jest.fn(),
  login: jest.fn(() => Promise.reject(new Error('no login'))),
  logout: jest.fn(() => Promise.resolve({})),
}));
jest.mock('../../services/api/categoriesArticles', () => ({
  readArticleCategories: jest.fn(() => Promise.resolve({ data: [] })),
}));
// 1.4.2 is none of the three numbers in versions below, so the update alert depends on the flag or
// on a number changed by a test.
jest.mock('../../services/installedVersion', () => ({ getInstalledVersion: jest.fn(() => Promise.resolve('1.4.2')) }));
jest.mock('../SessionServices', () => ({
  SessionServices: ({ children }: { children: React.ReactNode }) => children,
}));

/* eslint-disable import/first */
import { qoVersion } from '../../services/api/membres';
import { AppConfig } from '../../services/config';
import { navigationRef } from '../../services/RootNavigation';
import { App } from '../App';
import { appStore } from '../appStore';
/* eslint-enable import/first */

const versions = { nb_version: '1.4.3', nb_version_old: '1.4.1', nb_version_dev: '1.5.0', is_dev: true };

/**
 * Throws when the container is not ready, so a test fails with a clear message and not on a
 * missing property.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}

/**
 * Gives undefined before the container is ready, which lets waitFor poll it from the first render
 * on.
 */
function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/**
 * The cast drops the typed route list, so tests can name routes of inner navigators too; act
 * applies the state change before the next line reads it.
 */
function go(name: string, params?: object) {
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}

function barColour() {
  return screen.UNSAFE_getByType(StatusBar).props.backgroundColor;
}

/**
 * Waits for Accueil to be the focused route. A launch that ends on another screen cannot use this
 * helper and renders App itself.
 */
async function renderApp(initialURL?: string) {
  render(<App initialURL={initialURL} />);
  await waitFor(() => expect(currentRoute()?.name).toBe('Accueil'));
}

beforeEach(() => {
  // The version check counts calls of this mock, so calls from earlier tests must go; the answer
  // is set again because some tests replace it.
  jest.mocked(qoVersion).mockClear();
  jest.mocked(qoVersion).mockResolvedValue(versions);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // appStore lives as long as the process: without these two actions a member loaded by one test
  // would still be there in the next.
  act(() => {
    appStore.dispatch({ type: 'SET_USER_LOADED', payload: false });
    appStore.dispatch({ type: 'LOG_OUT_USER' });
  });
  // Logging out leaves AppConfig.id as it is (the tab bar test proves it), so it is emptied by
  // hand.
  AppConfig.id = '';
});

afterEach(() => jest.restoreAllMocks());

describe('tab bar', () => {
  test('a guest has four tabs; the member record adds Discussion as fourth and sets AppConfig.id', async () => {
    await renderApp();
    // Reads the labels in tree order, which is how the test proves that Discussion stands between
    // Ajouter and Profil and not merely that it exists.
    const labels = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean);
    expect(screen.queryByLabelText('Discussion')).toBeNull();
    ['Accueil', 'Recherche', 'Ajouter', 'Profil'].forEach((tab) => expect(screen.getByLabelText(tab)).toBeTruthy());

    act(() => appStore.dispatch({ type: 'SET_USER_INFOS', payload: { id: 77, pseudo: 'Lou' } }));
    expect(screen.getByLabelText('Discussion')).toBeTruthy();
    expect(labels().filter((l) => ['Accueil', 'Recherche', 'Ajouter', 'Discussion', 'Profil'].includes(l))).toEqual([
      'Accueil',
      'Recherche',
      'Ajouter',
      'Discussion',
      'Profil',
    ]);
    // The record holds the number 77, and AppConfig.id receives it as text.
    expect(AppConfig.id).toBe('77');

    act(() => appStore.dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: true }));
    expect(screen.getAllByTestId('new-message-dot').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Discussion, nouveaux messages')).toBeTruthy();
    act(() => appStore.dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: false }));
    expect(screen.queryByTestId('new-message-dot')).toBeNull();
    expect(screen.getByLabelText('Discussion')).toBeTruthy();

    // A marker value shows that the logout does not write to AppConfig.id at all; comparing with
    // '77' could not tell a rewrite from no write.
    AppConfig.id = 'kept';
    act(() => appStore.dispatch({ type: 'LOG_OUT_USER' }));
    expect(screen.queryByLabelText('Discussion')).toBeNull();
    expect(AppConfig.id).toBe('kept');
  });
});

describe('main stack', () => {
  test.each([
    ['RechercheByArticle', 'Recherche'],
    ['RechercheByPresta', 'Recherche'],
    ['Boutique', 'Profil'],
  ])('the back chevron of %s goes back to %s, above the tab bar', async (route, target) => {
    await renderApp();
    go(route);
    expect(currentRoute()?.name).toBe(route);
    // Screens lower in the stack can stay mounted with a chevron of their own; the last one in the
    // tree belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe(target));
    const root = rootState();
    const main = root.routes[0].state!;
    // Only TabBar is left, so the route was popped and the target shows inside a tab, not as a new
    // screen pushed over the old one.
    expect(main.routes.map((r) => r.name)).toEqual(['TabBar']);
  });

  test('back from the results returns to the same chooser instance', async () => {
    await renderApp();
    go('RechercheByArticle');
    // A route's key is unique to its instance: the same key after the return means the chooser was
    // uncovered, not opened anew under the same name.
    const chooserKey = currentRoute()?.key;
    go('RechercheArticleCate');
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('RechercheByArticle'));
    expect(currentRoute()?.key).toBe(chooserKey);
  });

  test('navigating to a route the stack holds returns to it and merges params', async () => {
    await renderApp();
    go('FAQ', { expanded: true, from: 'contact' });
    go('Favoris');
    // FAQ lies under Favoris here. Going to it removes Favoris, overwrites expanded with false and
    // keeps from, which this call does not mention.
    go('FAQ', { expanded: false });
    const main = rootState().routes[0].state!;
    expect(main.routes.map((r) => r.name)).toEqual(['TabBar', 'FAQ']);
    expect(currentRoute()?.params).toEqual({ expanded: false, from: 'contact' });
  });

  test('nested params reach the inner screen; Login params reach its stack', async () => {
    await renderApp();
    // A guest has no Discussion tab: the name leads nowhere.
    go('Discussion', undefined);
    expect(currentRoute()?.name).toBe('Accueil');
    // Each level names the screen for the next navigator: TabBar opens the tab Profil, whose stack
    // opens FAQ, and only the innermost params reach that screen.
    go('TabBar', { screen: 'Profil', params: { screen: 'FAQ', params: { expanded: true } } });
    expect(currentRoute()?.name).toBe('FAQ');
    expect(currentRoute()?.params).toEqual({ expanded: true });

    const article = { id: '9', titre: 'Robe' };
    go('Login', article);
    // The login stack hands the params of its route to the login form.
    const login = rootState().routes[0].state!.routes.at(-1);
    expect(login?.name).toBe('Login');
    expect(login?.params).toEqual(article);
    // The login stack's code loads on first use.
    await waitFor(() => expect(currentRoute()?.name).toBe('Connexion'));
  });

  test('Accueil from a full-screen route shows the home tab again', async () => {
    await renderApp();
    // Recherche becomes the active tab and NoResult covers the tabs, so going to Accueil has to do
    // two things: remove the cover and switch the tab.
    go('Recherche');
    go('NoResult');
    go('Accueil', { connected: true });
    expect(currentRoute()?.name).toBe('Accueil');
    expect(rootState().routes[0].state!.routes.map((r) => r.name)).toEqual(['TabBar']);
  });
});

describe('status bar', () => {
  // The comparison is exact on letter case, so the row of DetailsPresta3 proves a colour chosen
  // for that route and not the lower-case one seen on Accueil.
  test.each([
    ['Boutique', '#29D3B2'],
    ['DetailsPresta3', '#EDA2A7'],
    ['Accueil', '#eda2a7'],
  ])('on %s it is %s', async (route, colour) => {
    await renderApp();
    go(route, route === 'DetailsPresta3' ? { presta: { prenom: 'Ana' } } : undefined);
    await waitFor(() => expect(barColour()).toBe(colour));
  });

  test('Boutique of the profile tab is teal too', async () => {
    await renderApp();
    go('Profil');
    // Boutique is opened here within the stack of the Profil tab, not in the main stack as in the
    // rows above; the colour must be the same for both.
    go('TabBar', { screen: 'Profil', params: { screen: 'Boutique' } });
    await waitFor(() => expect(barColour()).toBe('#29D3B2'));
  });
});

describe('deep links', () => {
  test('a launching link without a loaded member is held in the store and opens Accueil', async () => {
    // Replaces the null set in beforeEach and must come before the render, as the address is read
    // during the launch.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('qo://discussion/42');
    await renderApp();
    expect(appStore.getState().comeFromDeepLink).toBe('qo://discussion/42');
  });

  test('a launch without a link leaves comeFromDeepLink false', async () => {
    // Starting from 'x' proves that the launch itself writes false; an untouched initial value
    // would not pass.
    act(() => appStore.dispatch({ type: 'SET_COME_FROM_DEEPLINK', payload: 'x' }));
    await renderApp();
    expect(appStore.getState().comeFromDeepLink).toBe(false);
  });

  test('with a loaded member the launching link opens Chat 42 over the inbox', async () => {
    // The member must be in the store before the first render, since without one the link is only
    // held, as in the first test of this group.
    act(() => {
      appStore.dispatch({ type: 'SET_USER_INFOS', payload: { id: '5' } });
    });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('qo://discussion/42');
    render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe('Chat'));
    expect(currentRoute()?.params).toEqual({ id: '42' });
    // Goes down from the main stack through TabBar to the tabs, then into the stack of Discussion.
    // The inbox must lie under Chat, so that going back from a launched discussion has somewhere
    // to lead.
    const tabs = rootState().routes[0].state!.routes[0].state!;
    const discussion = tabs.routes.find((r) => r.name === 'Discussion')!.state!;
    expect(discussion.routes.map((r) => r.name)).toEqual(['ListDiscussion', 'Chat']);
  });
});

describe('version check', () => {
  test.each([
    ['due', { ...versions, is_dev: false }, true],
    ['older accepted version installed', { ...versions, is_dev: false, nb_version_old: '1.4.2' }, false],
    ['development flag on', versions, false],
  ])('%s', async (_label, answer, shown) => {
    jest.mocked(qoVersion).mockResolvedValue(answer);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    // A missing alert proves something only once the version answers were handled: this waits for
    // the second request, and the empty act below lets the promise callbacks finish.
    await waitFor(() => expect(jest.mocked(qoVersion).mock.calls.length).toBeGreaterThanOrEqual(2));
    await act(async () => {});
    if (!shown) {
      expect(Alert.alert).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Mise à jour disponible');
    expect(message).toBe("Une nouvelle mise à jour est disponible, veuillez mettre à jour l'application.");
    expect(buttons?.map((b) => b.text)).toEqual(['Mettre à jour']);
    expect(options).toEqual({ cancelable: false });
    // The alert is mocked, so no button is drawn: the test calls the handler it was given.
    act(() => buttons?.[0].onPress?.());
    expect(open).toHaveBeenCalledWith(AppConfig.iosURL);
  });

  test('without network the app starts and shows nothing', async () => {
    // This is the error React Native's fetch rejects with when there is no connection.
    jest.mocked(qoVersion).mockRejectedValue(new TypeError('Network request failed'));
    await renderApp();
    await act(async () => {});
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('screen reader on phones', () => {
  test('a new screen moves the reader to its heading, Retour to the heading shown again', async () => {
    await renderApp();
    // Spied on only after the start, so the first focus on Accueil is not recorded and the later
    // 'focus Accueil' must come from the return.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // Joins the event with the text of the node it was sent to, as in 'focus FAQ'.
    const headingsRead = () => focus.mock.calls.map(([node, event]) => `${event} ${(node as unknown as { props: { children: string } }).props.children}`);
    go('FAQ');
    // Timers left by the tests before may still fire: the last heading read counts.
    await waitFor(() => expect(headingsRead().at(-1)).toBe('focus FAQ'), { timeout: 3000 });
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(headingsRead().at(-1)).toBe('focus Accueil'), { timeout: 3000 });
  });
});

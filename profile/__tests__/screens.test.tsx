/*
 * Runs the profile screens inside a real navigator and store, with the network and the alert
 * dialog replaced by fakes. A typical test chooses the answers through `reply`, opens a page with
 * `renderPage`, acts on it as a user would, then compares the requests recorded in `seen`, the
 * store or the visible text. `reply` has to be set before rendering, because some pages send a
 * request as soon as they open. `seen`, `reply`, the alert spy and `AppConfig.id` are shared by
 * the whole module and set anew before each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Pressable, RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig, Settings } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore, type AppStore } from '../../store';
import { titledBackHeader } from '../../ui/navigation/headers';
import { FAQ } from '../FAQ';
import { FavorisArticle } from '../FavorisArticle';
import { FavorisPrestas } from '../FavorisPrestas';
import { Mentions } from '../Mentions';
import { Notifications } from '../Notifications';
import { Support } from '../Support';

/**
 * The `wp_id` here is a token and not 'ok', so the push switch starts off. The id equals the
 * `AppConfig.id` set in `beforeEach`; a test that must tell the two sources apart has to change
 * one of them.
 */
const MEMBER = { id: '7', pseudo: 'Lina', prenom: 'Lina', nom: 'Durand', email: 'lina@exemple.fr', wp_id: 'ExponentPushToken[x]', email_notif: true };

/**
 * Lies under the tested page in the stack, which gives the back chevron somewhere to go. Its
 * heading is what tests wait for to know that the page was left.
 */
function Home({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <>
      <Text>Écran Profil</Text>
      <Pressable onPress={() => navigation.navigate('Page')}>
        <Text>Ouvrir</Text>
      </Pressable>
    </>
  );
}

const Stack = createStackNavigator();
/**
 * Lets a test move between routes without pressing anything on a screen. Only `renderPage`
 * attaches it, so it cannot be used in the test that builds its own tabs.
 */
const nav = createNavigationContainerRef<ParamListBase>();

function OtherTab() {
  return <Text>Accueil</Text>;
}

/**
 * Opens the page as a member when `opts.member` is given and as a guest otherwise. The returned
 * store is new for each call, so one test's writes cannot reach the next.
 */
function renderPage(component: React.ComponentType<any>, opts: { member?: object; params?: object } = {}): AppStore {
  const store = createAppStore();
  // Dispatched before rendering so that the page finds the member on its first render.
  if (opts.member) store.dispatch({ type: 'SET_USER_INFOS', payload: opts.member });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Profil">
          <Stack.Screen name="Profil" component={Home} />
          <Stack.Screen name="Page" component={component} initialParams={opts.params} options={titledBackHeader('Page', '#EDA2A7', 'back')} />
          <Stack.Screen name="Autre" component={OtherTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Ouvrir'));
  return store;
}

type Seen = { method: string; url: string; body: unknown };
let seen: Seen[];
/**
 * The fake fetch awaits the result, so a test may return a plain answer or a promise that it
 * settles later.
 */
let reply: (url: string) => { status: number; body: unknown } | Promise<never>;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  seen = [];
  reply = () => ({ status: 200, body: {} });
  global.fetch = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
    // Recorded before the reply is awaited: `seen` counts requests that have started, including
    // those still unanswered. Bodies are parsed so that expectations compare values and not JSON
    // text.
    seen.push({ method: init?.method ?? 'GET', url, body: init?.body === undefined ? undefined : JSON.parse(init.body) });
    const r = await reply(url);
    // Only `status` and `text()` exist on this answer; code that called `json()` on it would
    // throw.
    return { status: r.status, text: async () => JSON.stringify(r.body) };
  }) as unknown as typeof fetch;
  // No dialog appears and no button is pressed, so a test that needs a button's effect must call
  // its `onPress` itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
  AppConfig.id = '7';
});
afterEach(() => {
  alertSpy.mockRestore();
  setLogSink(null);
  AppConfig.id = '';
});

/**
 * Drops everything up to the last "actions/", which keeps the expectations independent of the
 * configured host: a write becomes "POST action_membres.php?action=set_wp_id&id=7".
 */
const ops = () => seen.map((r) => `${r.method} ${r.url.replace(/^.*actions\//, '')}`);

// Kept on purpose: the settings are sent however the screen is left (chevron, browser back, another
// tab), and the store member takes them, so no change is lost.
describe('notification settings', () => {
  test('leaving by the back chevron sends both switches once, then the store member shows them', async () => {
    const store = renderPage(Notifications, { member: MEMBER });
    const push = await screen.findByRole('switch', { name: 'Push notification' });
    expect(push.props.value).toBe(false);
    fireEvent(push, 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Email' }), 'valueChange', false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Écran Profil')).toBeTruthy();
    // The push choice changes form on its way: the request carries `wp_id: true`, while the store
    // ends with 'ok'. The wait is needed because the store changes after the screen has already
    // been left.
    await waitFor(() => expect(store.getState().user).toMatchObject({ wp_id: 'ok', email_notif: false }));
    // Comparing the whole array checks the order, e-mail before push, and also that leaving sent
    // nothing twice.
    expect(ops()).toEqual(['POST action_membres.php?action=set_email_notif&id=7', 'POST action_membres.php?action=set_wp_id&id=7']);
    expect(seen.map((r) => r.body)).toEqual([
      { id: '7', email_notif: false },
      { id: '7', wp_id: true },
    ]);
  });

  test('going to another tab sends once; coming back and leaving by the chevron sends again', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_USER_INFOS', payload: MEMBER });
    const Tabs = createBottomTabNavigator();
    // Defined outside the rendered tree so that the component keeps its identity; a new function
    // on each render would remount the nested stack.
    const ProfilTab = () => (
      <Stack.Navigator initialRouteName="Profil">
        <Stack.Screen name="Profil" component={Home} />
        <Stack.Screen name="Page" component={Notifications} options={titledBackHeader('Page', '#EDA2A7', 'back')} />
      </Stack.Navigator>
    );
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Tabs.Navigator>
            <Tabs.Screen name="Onglet profil" component={ProfilTab} />
            <Tabs.Screen name="Onglet accueil" component={OtherTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(screen.getByText('Ouvrir'));
    await screen.findByRole('switch', { name: 'Email' });
    fireEvent.press(screen.getByRole('button', { name: /Onglet accueil/ }));
    // No switch was touched, yet both settings are sent: leaving is what triggers the writes, not
    // a change of value.
    await waitFor(() => expect(seen).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: /Onglet profil/ }));
    fireEvent.press(await screen.findByTestId('header-back'));
    // The count is cumulative: two writes from the tab change plus two from the chevron.
    await waitFor(() => expect(seen).toHaveLength(4));
    expect(ops().slice(2)).toEqual(['POST action_membres.php?action=set_email_notif&id=7', 'POST action_membres.php?action=set_wp_id&id=7']);
  });

  test('a refused write leaves the store member as it was', async () => {
    // Refuses only the push write. The e-mail write still succeeds, so the test also covers a
    // half-accepted save.
    reply = (url) => (url.includes('set_wp_id') ? { status: 500, body: { message: 'Erreur interne' } } : { status: 200, body: {} });
    const store = renderPage(Notifications, { member: { ...MEMBER, wp_id: 'ok' } });
    fireEvent(await screen.findByRole('switch', { name: 'Push notification' }), 'valueChange', false);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(seen).toHaveLength(2));
    // Two recorded requests only prove that both were sent. This lets the pending replies be
    // handled first; otherwise the check below could pass before a wrong store update had
    // happened.
    await act(async () => undefined);
    expect(store.getState().user).toMatchObject({ wp_id: 'ok' });
  });
});

describe('contact form', () => {
  // Kept on purpose: a second press while the message is sent sends nothing.
  test('"ENVOYER" sends one message while it runs; the confirmation goes back', async () => {
    let release: () => void = () => undefined;
    // Keeps the request open until `release` is called, which creates the time span in which the
    // second press must be ignored.
    reply = () => new Promise((resolve) => (release = () => resolve({ status: 200, body: {} }))) as never;
    renderPage(Support);
    // A press on the empty form shows the errors and sends nothing; the later count of one request
    // covers this press too.
    fireEvent.press(await screen.findByText('ENVOYER'));
    expect(screen.getByText('Le nom ne doit pas être vide')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Nom'), 'Marc');
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'marc@exemple.fr');
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Bonjour');
    expect(screen.queryByText('Le nom ne doit pas être vide')).toBeNull();
    fireEvent.press(screen.getByText('ENVOYER'));
    fireEvent.press(screen.getByText('ENVOYER'));
    expect(seen).toHaveLength(1);
    // A guest's body has name and address but no id, and an untouched phone field is sent as an
    // empty string.
    expect(seen[0]).toEqual({
      method: 'POST',
      url: expect.stringMatching(/action_membres\.php\?action=contact_admin$/),
      body: { nom: 'Marc', email: 'marc@exemple.fr', tel: '', message: 'Bonjour' },
    });
    await act(async () => release());
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, text, buttons, options] = alertSpy.mock.calls[0];
    expect([title, text, options]).toEqual(['Votre message a bien été envoyé !', '', { cancelable: false }]);
    // Going back hangs on this button, so the test stands in for the user's tap on the
    // confirmation.
    act(() => buttons[0].onPress());
    expect(await screen.findByText('Écran Profil')).toBeTruthy();
  });

  test('a member writes under the account: no name or address is asked', async () => {
    renderPage(Support, { member: MEMBER });
    expect(await screen.findByText('Lina Durand')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Nom')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Votre message'), 'Une question');
    fireEvent.press(screen.getByText('ENVOYER'));
    await waitFor(() => expect(seen).toHaveLength(1));
    // For a member the id replaces both name and address, as in the first branch of `contactBody`.
    expect(seen[0].body).toEqual({ id: '7', tel: '', message: 'Une question' });
  });
});

describe('FAQ', () => {
  // A function and not a stored element, so each check reads the item's state after the latest
  // render.
  const item10 = () => screen.getByRole('button', { name: 'Comment acheter un article ?' });

  test('without params every item starts closed and item 10 opens like the others', async () => {
    renderPage(FAQ);
    await screen.findByTestId('faq');
    expect(screen.getAllByRole('button', { expanded: false }).length).toBeGreaterThanOrEqual(18);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
    fireEvent.press(item10());
    expect(item10()).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Comment m’inscrire ?' }));
    // Two items open together: opening one does not close another.
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
  });

  test('with expanded true item 10 starts open and its title flips the param', async () => {
    renderPage(FAQ, { params: { expanded: true } });
    await screen.findByTestId('faq');
    expect(item10()).toBeExpanded();
    expect(screen.getByText(/Acheter en confiance/)).toBeTruthy();
    fireEvent.press(item10());
    expect(item10()).toBeCollapsed();
    fireEvent.press(item10());
    expect(item10()).toBeExpanded();
  });

  test('the last item presents 21 labels, each with a link', async () => {
    renderPage(FAQ);
    fireEvent.press(await screen.findByRole('button', { name: 'Que signifient les éco-labels des prestataires ?' }));
    // Anchored at the start so that only a text beginning with the address counts, one for each
    // entry of `LABELS`.
    expect(screen.getAllByText(/^https:\/\/www\.example\.org\//)).toHaveLength(21);
  });
});

describe('favourite articles', () => {
  const ARTICLE = { id: '12', membres_id: '9', titre: 'Voile en dentelle', prix: '40', quantite: '1', statut: 'VENDU', photo: '' };

  test('nothing for a moment, then the empty state when the member has no favourite', async () => {
    reply = () => ({ status: 200, body: { data: [] } });
    renderPage(FavorisArticle, { member: MEMBER });
    expect(screen.queryByText(/Vous n’avez pas de favori/)).toBeNull();
    // The empty state comes late on purpose in this tab, so the wait is longer than the library's
    // default of one second.
    expect(await screen.findByText(/Vous n’avez pas de favori enregistré/, {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('RECHERCHE PAR CATÉGORIE')).toBeTruthy();
    expect(ops()).toEqual(['GET action_articles.php?action=search_filtres&membres_id=7&favoris=1&statuts=VALIDE,SUPPRIME,INACTIF,VENDU']);
  });

  test('the grid shows a sold favourite under its notice', async () => {
    reply = () => ({ status: 200, body: { data: [ARTICLE] } });
    renderPage(FavorisArticle, { member: MEMBER });
    expect(await screen.findByText('Voile en dentelle', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText("Cet article a été vendu ou n'est plus disponible sur la plateforme")).toBeTruthy();
  });

  test('a refusal with a message shows it and keeps the empty list', async () => {
    reply = () => ({ status: 200, body: { message: 'Membre introuvable' } });
    renderPage(FavorisArticle, { member: MEMBER });
    // The three undefined values belong to the match, since argument lists of different lengths
    // are not equal.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Membre introuvable', undefined, undefined, undefined));
    expect(await screen.findByText(/Vous n’avez pas de favori enregistré/, {}, { timeout: 2000 })).toBeTruthy();
  });
});

describe('favourites: each tab reads its own list', () => {
  const ARTICLE = { id: '12', membres_id: '9', titre: 'Voile en dentelle', prix: '40', quantite: '1', statut: 'VALIDE', photo: '' };
  const PRESTA = { id: '4', societe: 'Atelier Floral Pivoine', photo: '', categories: [], zones: [] };
  // The page stays mounted under the other route, so this produces a blur and a focus without a
  // fresh mount. Each move has its own `act` so that its effects finish before the next.
  const away = async () => {
    await act(async () => nav.navigate('Autre'));
    await act(async () => nav.goBack());
  };

  test('the articles are read again at each focus and by a pull down', async () => {
    reply = () => ({ status: 200, body: { data: [ARTICLE] } });
    renderPage(FavorisArticle, { member: MEMBER });
    expect(await screen.findByText('Voile en dentelle', {}, { timeout: 2000 })).toBeTruthy();
    await away();
    await waitFor(() => expect(seen).toHaveLength(2));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    // Queried again instead of reusing `pull`, whose props date from before the refresh.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(seen).toHaveLength(3);
    // The set folds the three reads (opening, focus, pull) into one entry, proving that they were
    // identical.
    expect(new Set(ops())).toEqual(new Set(['GET action_articles.php?action=search_filtres&membres_id=7&favoris=1&statuts=VALIDE,SUPPRIME,INACTIF,VENDU']));
  });

  test.each([
    ['the list', { status: 200, body: { data: [PRESTA] } }, 'Atelier Floral Pivoine'],
    ['the empty state at once, for no favourite', { status: 200, body: { data: [] } }, /Vous n’avez pas de favori enregistré/],
    ['the empty state after a refusal', { status: 500, body: { message: 'Erreur interne' } }, /Vous n’avez pas de favori enregistré/],
  ])('the providers tab reads once, with the configured id, and shows %s', async (_name, answer, shown) => {
    // Differs from the member's id 7, so `membres_id=8` in the request shows that the configured
    // id is used.
    AppConfig.id = '8';
    reply = () => answer;
    renderPage(FavorisPrestas, { member: MEMBER });
    expect(await screen.findByText(shown)).toBeTruthy();
    await away();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Still one request after leaving and returning, unlike the articles tab, which reads again at
    // each focus.
    expect(ops()).toEqual(['GET action_prestataires.php?action=search_filtres&membres_id=8&favoris=1&statuts=ACTIVE']);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

test('the legal documents open the public site at their own addresses', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderPage(Mentions);
  for (const label of ["Conditions Générale d'utilisation (CGU)", 'Conditions Générales de vente (CGV)', 'Notre règlement général sur la protection des données (RGPD)']) {
    fireEvent.press(await screen.findByRole('link', { name: label }));
  }
  expect(opened.mock.calls.map(([url]) => url)).toEqual([`${Settings.siteUrl}cgu`, `${Settings.siteUrl}cgv`, `${Settings.siteUrl}charte`]);
  // Restored here because `afterEach` only restores the alert spy.
  opened.mockRestore();
});

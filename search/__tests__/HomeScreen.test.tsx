/*
 * Runs the home screen inside a real store and navigator, with the network and the stored login
 * replaced by fakes. A test fills `mockStored` and `answerFor` first, then calls `renderHome`, and
 * judges the result from the recorded requests, the store, the current route or what is drawn.
 * Those fakes and the global `AppConfig.id` are shared by the tests, so `beforeEach` resets them
 * before each one. `focusAgain` leaves the home and returns to it, for the behaviour tied to a
 * later focus.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, FlatList, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { returnToExistingRoute } from '../../ui/navigation/stackRouter';
import { createAppStore, type AppStore } from '../../store';
import { HomeScreen } from '../HomeScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`, so the prefix has to stay. The map is read inside `read`, by
 * which time it has been created.
 */
const mockStored = new Map<string, string>();
// An entry that was not set reads as null, which is how a device with no saved login looks to the
// home.
jest.mock('../../accounts/StoredLogin', () => ({
  StoredLogin: { read: (entry: string) => Promise.resolve(mockStored.get(entry) ?? null) },
}));

/**
 * 'offline' makes the fake fetch reject. A promise lets a test hold an answer back and release it
 * later, to control the order in which answers arrive.
 */
type Answer = { status?: number; body: unknown } | 'offline' | Promise<{ status?: number; body: unknown } | 'offline'>;
/**
 * Looked up at each request, so a test may replace it at any point before the request it cares
 * about.
 */
let answerFor: (url: string, init?: { method?: string; body?: string }) => Answer;
let fetchMock: jest.Mock;

const article = (id: number) => ({ id: String(id), titre: `Article ${id}`, prix: '10', quantite: '1', statut: 'VALIDE', membres_id: '99' });
const presta = (id: number) => ({ id: String(id), societe: `Société ${id}` });
const CATEGORIES = { data: [{ id: '1', nom: 'Tenues', parent: null, ordre: '1', niveau: '1' }] };

/**
 * The first matching fragment wins. Requests that match none, the login among them, get an empty
 * object with status 200, so a test that needs a member must answer the login itself.
 */
function defaultAnswer(url: string): Answer {
  if (url.includes('action_categories_articles.php')) return { body: CATEGORIES };
  if (url.includes('action_departements.php')) return { body: { data: [] } };
  if (url.includes('action_articles.php')) return { body: { data: [article(1)] } };
  if (url.includes('action_prestataires.php')) return { body: { data: [presta(1)] } };
  if (url.includes('action=read_one')) return { body: { data: { id: '12', pseudo: 'Lou', statut_compte: 'INSCRIT' } } };
  return { body: {} };
}

// `AppConfig.id` lives at module level and would otherwise carry the member of one test into the
// next, turning guest requests into member requests.
beforeEach(() => {
  mockStored.clear();
  AppConfig.id = '';
  answerFor = defaultAnswer;
  // Mirrors the parts of fetch these tests rely on: a network failure rejects with a TypeError,
  // while an HTTP error still resolves with its status. The body is offered through `text()`
  // alone, as JSON text.
  fetchMock = jest.fn(async (url: string, init?: { method?: string; body?: string }) => {
    const a = await answerFor(url, init);
    if (a === 'offline') throw new TypeError('offline');
    return { status: a.status ?? 200, text: async () => JSON.stringify(a.body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  setLogSink(() => undefined);
});
// Some tests switch to fake timers, and leaving them on would stall the `waitFor` calls and delays
// of later tests.
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * Fills the other routes. It prints the route name and its params as JSON, so a test can check a
 * navigation by its text, and a press goes to the home.
 */
function Probe({ navigation, route }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.navigate('Accueil')}>
      <Text>{`Écran ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator();
/**
 * Lets the tests navigate and read the current route from outside any component. It is attached to
 * the container by each `renderHome`.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * `prepare` runs before the first render, so whatever it dispatches is already in the store when
 * the home mounts.
 */
function renderHome(prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  prepare?.(store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator UNSTABLE_router={returnToExistingRoute}>
          <Stack.Screen name="Accueil" component={HomeScreen} />
          {['Autre', 'Discussion', 'DetailsArticle', 'DetailsPresta1', 'RechercheArticleCate', 'RecherchePrestaCate'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The row requests sent so far, as "articles guest" / "prestas 12". */
function rowRequests(): string[] {
  // A URL without `membres_id` gives "guest", but one with an empty value gives "articles " with a
  // trailing space: the pattern captures an empty string, and `??` replaces only null or
  // undefined. The two request forms therefore stay distinguishable.
  return fetchMock.mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.includes('action=search_filtres'))
    .map((url) => `${url.includes('action_articles.php') ? 'articles' : 'prestas'} ${/membres_id=([^&]*)/.exec(url)?.[1] ?? 'guest'}`);
}

/**
 * Counts from the last `mockClear`, not necessarily from the start of the test.
 */
const memberReads = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('action=read_one')).length;

/**
 * The probe's text must be on screen before the press, hence the wait. Pressing it navigates to
 * the home, which gains focus again.
 */
async function focusAgain() {
  act(() => nav.navigate('Autre'));
  fireEvent.press(await screen.findByText(/^Écran Autre/));
}

describe('home focus', () => {
  test('puts the search state back to its defaults and keeps the query and the provider choices', async () => {
    const store = renderHome();
    // Waits until the home has drawn its rows, so the values dispatched next are there for the
    // second focus to reset.
    await screen.findByLabelText("Voir plus d'articles");
    // Every value differs from the default expected below, so a reset that did not happen would
    // show. The last three entries are the ones that must survive the focus.
    act(() => {
      for (const [type, payload] of [
        ['SET_SEARCH_RESULTS_PRESTA', [presta(5)]],
        ['SET_SEARCH_RESULTS', [article(6)]],
        ['SET_SELECTED_DEPARTEMENTS', ['76']],
        ['TOGGLE_BANDEAU', true],
        ['SET_TRI_SEARCH', 'prix_asc'],
        ['SET_TRI_PRESTA', 'date_desc'],
        ['SET_SELECTED_CATEGORIES', ['11']],
        ['SET_SELECTED_COLORS', ['3']],
        ['SET_SELECTED_THEMES', ['4']],
        ['UPDATE_QUERY', 'robe'],
        ['SET_SELECTED_CATEGORIES_PRESTA', ['31']],
        ['SET_SELECTED_LABELS', ['2']],
      ] as const) {
        store.dispatch({ type, payload });
      }
    });
    await focusAgain();
    await screen.findByLabelText("Voir plus d'articles");
    const s = store.getState();
    // The two sort defaults differ: articles go back to `date_desc` and providers to `date_asc`.
    // Seeding `triPresta` with `date_desc` would expose a reset that used the article default for
    // both. The provider results are emptied yet still marked as loaded.
    expect({
      searchResultsPresta: s.searchResultsPresta,
      searchResultsPrestaLoaded: s.searchResultsPrestaLoaded,
      departementsSelected: s.departementsSelected,
      bandeauVisible: s.bandeauVisible,
      triSelected: s.triSelected,
      triPresta: s.triPresta,
      categoriesSelected: s.categoriesSelected,
      colorsSelected: s.colorsSelected,
      themesSelected: s.themesSelected,
      query: s.query,
      categoriesSelectedPresta: s.categoriesSelectedPresta,
      labelsSelected: s.labelsSelected,
    }).toEqual({
      searchResultsPresta: [],
      searchResultsPrestaLoaded: true,
      departementsSelected: [],
      bandeauVisible: false,
      triSelected: 'date_desc',
      triPresta: 'date_asc',
      categoriesSelected: [],
      colorsSelected: [],
      themesSelected: [],
      query: 'robe',
      categoriesSelectedPresta: ['31'],
      labelsSelected: ['2'],
    });
  });
});

describe('row forms', () => {
  test('nothing stored: the login goes out with nulls and fails, guest rows at mount and at the focus check', async () => {
    // Only the login is refused; the other requests keep their default answers, so the rows still
    // have something to load.
    answerFor = (url) => (url.includes('action=login') ? { status: 400, body: { message: 'Identifiants manquants' } } : defaultAnswer(url));
    renderHome();
    // Three rounds of two requests, one for articles and one for providers, make six. Waiting for
    // the full count keeps the order check below from running on a partial list.
    await waitFor(() => expect(rowRequests().length).toBe(6));
    // The first focus comes before the storage answers: the member form, with an empty member id.
    expect(rowRequests()).toEqual(['articles ', 'prestas ', ...Array(2).fill(['articles guest', 'prestas guest']).flat()]);
    const logins = fetchMock.mock.calls.filter(([url]) => String(url).includes('action=login'));
    // The nulls come straight from the storage fake. The login is attempted exactly once, even
    // with nothing to send.
    expect(logins.map(([, init]) => JSON.parse(init.body))).toEqual([{ email: null, password: null }]);
    expect(AppConfig.id).toBe('');
  });

  // Both cases log in as member 12 and differ only in the stored `loginId`. That entry, not the
  // login itself, decides which form the focus check uses.
  test.each([
    ['the login answers id 12 as a number, loginId "12"', 'member', '12'],
    ['no loginId stored', 'guest', undefined],
  ])('%s: the focus check after the login asks in the %s form', async (_name, form, loginId) => {
    mockStored.set('email', 'lou@example.fr');
    mockStored.set('password', 'secret');
    if (loginId) mockStored.set('loginId', loginId);
    answerFor = (url) => (url.includes('action=login') ? { body: { id: 12 } } : defaultAnswer(url));
    renderHome();
    // The login answered with the number 12, and the id is kept as text, so it can equal the
    // stored "12".
    await waitFor(() => expect(AppConfig.id).toBe('12'));
    await screen.findByText(/^Société 1/);
    // The member record is read some time after the login. Waiting for that read here keeps it
    // from landing after the counters are cleared and being taken for one caused by the next
    // focus.
    await waitFor(() => expect(memberReads()).toBe(1));
    // `mockClear` empties the recorded calls but keeps the implementation, so requests are still
    // answered and the counts below start from zero.
    fetchMock.mockClear();
    await focusAgain();
    await waitFor(() => expect(rowRequests().length).toBe(4));
    // The focus asks in the member form (an e-mail is stored), then the check decides.
    const checked = form === 'member' ? '12' : 'guest';
    // With no `loginId` this gives articles 12, prestas 12, articles guest, prestas guest: the
    // first pair from the focus, the second from the check.
    expect(rowRequests()).toEqual(['articles 12', 'prestas 12', `articles ${checked}`, `prestas ${checked}`]);
    // The member check reloads the member's record (after the store's wait).
    if (form === 'member') await waitFor(() => expect(memberReads()).toBe(1));
    else expect(memberReads()).toBe(0);
  });

  test('a guest-form answer arriving after the member answer does not replace the member row', async () => {
    mockStored.set('email', 'lou@example.fr');
    mockStored.set('password', 'secret');
    const late: ((v: { body: unknown }) => void)[] = [];
    answerFor = (url) => {
      if (url.includes('action=login')) return { body: { id: '12' } };
      // Only requests without the `membres_id` key are held. One that carries the key with an
      // empty value still gets the member answer below.
      if (url.includes('action_prestataires.php') && !url.includes('membres_id')) {
        return new Promise((resolve) => late.push(resolve));
      }
      if (url.includes('action_prestataires.php')) return { body: { data: [{ ...presta(2), societe: 'Vue du membre' }] } };
      return defaultAnswer(url);
    };
    renderHome();
    await screen.findByText('Vue du membre');
    // Without a held guest request, the checks that follow would pass while proving nothing.
    expect(late.length).toBeGreaterThan(0);
    // The guest answers are released only once the member's card is drawn, which makes them the
    // last to arrive. `act` lets the resulting updates finish before the row is read again.
    await act(async () => {
      for (const resolve of late) resolve({ body: { data: [presta(3)] } });
    });
    expect(screen.getByText('Vue du membre')).toBeTruthy();
    expect(screen.queryByText('Société 3')).toBeNull();
  });
});

describe('rows', () => {
  // Twenty records must be cut to eight in both rows. In the second case the answers hold a
  // message and no `data`, which must give empty rows, not an error.
  test.each([
    ['20 records show 8 and the card', Array.from({ length: 20 }, (_, i) => i + 1), 8],
    ['an answer without a data list shows the card alone', undefined, 0],
  ])('%s', async (_name, ids, shown) => {
    answerFor = (url) => {
      if (url.includes('action_articles.php')) return { body: ids ? { data: ids.map(article) } : { message: 'rien' } };
      if (url.includes('action_prestataires.php')) return { body: ids ? { data: ids.map(presta) } : { message: 'rien' } };
      return defaultAnswer(url);
    };
    renderHome();
    await screen.findByLabelText("Voir plus d'articles");
    // What a row holds is its list's data (a list may draw its cards in batches).
    const rows = () => screen.UNSAFE_getAllByType(FlatList).filter((list) => list.props.horizontal);
    // The card leading to more results is not part of the list's data: the lengths are 8 and 0
    // although the card is present in both cases.
    await waitFor(() => expect(rows().map((list) => list.props.data.length)).toEqual([shown, shown]));
    if (shown === 0) expect(screen.queryAllByTestId('article-card')).toHaveLength(0);
    expect(screen.getByLabelText('Voir plus de prestataires')).toBeTruthy();
  });

  test('a row whose latest request fails keeps what an earlier answer showed', async () => {
    const held: ((a: { body: unknown } | 'offline') => void)[] = [];
    // Article requests never resolve by themselves; their resolvers are collected in sending
    // order, so `held[0]` belongs to the oldest request.
    answerFor = (url) =>
      url.includes('action_articles.php') ? new Promise((resolve) => held.push(resolve)) : defaultAnswer(url);
    renderHome();
    // Mount, focus and focus check: three article requests, answered once all are sent.
    await waitFor(() => expect(held).toHaveLength(3));
    // The answers come in sending order: article 1, then article 2, then a failure for the newest
    // request. The second replaces the first, and the failure must not empty the row, so article 2
    // remains.
    await act(async () => {
      held[0]({ body: { data: [article(1)] } });
      held[1]({ body: { data: [article(2)] } });
      held[2]('offline');
    });
    // Of the horizontal lists on the home, the second one holds the articles.
    const articleRow = () => screen.UNSAFE_getAllByType(FlatList).filter((list) => list.props.horizontal)[1];
    await waitFor(() => expect(articleRow().props.data.map((a: { id: string }) => a.id)).toEqual(['2']));
  });

  test('a tile opens its detail with the whole record', async () => {
    renderHome();
    fireEvent.press(await screen.findByLabelText('Société 1'));
    // The comparison is on the printed JSON, so it proves that every field of the record was
    // passed, and it also depends on the order of its keys.
    expect(await screen.findByText('Écran DetailsPresta1 {"id":"1","societe":"Société 1"}')).toBeTruthy();
  });
});

describe('automatic login', () => {
  test('success: member loaded at once, rows of the member, home with connected, member record 500 ms later', async () => {
    // Fake timers must be in place before the render, so that the delays started by the login run
    // on the test's clock.
    jest.useFakeTimers();
    mockStored.set('email', 'lou@example.fr');
    mockStored.set('password', 'secret');
    answerFor = (url) => (url.includes('action=login') ? { body: { id: '12' } } : defaultAnswer(url));
    const store = renderHome();
    // The async advance also lets pending promises settle between timers, so the storage read, the
    // login and its follow-up requests can complete within these 10 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    const login = fetchMock.mock.calls.find(([url]) => String(url).includes('action=login'));
    expect(JSON.parse(login![1].body)).toEqual({ email: 'lou@example.fr', password: 'secret' });
    expect(store.getState().userInfoLoaded).toBe(true);
    expect(AppConfig.id).toBe('12');
    // Only the last two requests are compared, because earlier rounds leave before the login has
    // answered.
    expect(rowRequests().slice(-2)).toEqual(['articles 12', 'prestas 12']);
    expect(nav.getCurrentRoute()?.params).toEqual({ connected: true });
    // Loaded, but the member record itself comes after the store's 500 ms wait.
    expect(store.getState().user).toEqual([]);
    // This brings the clock to 510 ms, just past the 500 ms wait that began with the login's
    // answer.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(store.getState().user).toEqual({ id: '12', pseudo: 'Lou', statut_compte: 'INSCRIT' });
  });

  // Only a chat link together with a successful login opens the discussion. Each of the other rows
  // breaks one of these conditions and expects no navigation. The id 42 at the end of the link
  // becomes the `id` param of the nested Chat screen.
  test.each([
    ['a chat link', 'qo://discussion/42', { id: '12' }, 'Écran Discussion {"screen":"Chat","params":{"id":"42"},"initial":false}'],
    ['no link', false, { id: '12' }, null],
    ['another link', 'qo://article/42', { id: '12' }, null],
    ['a chat link and a failed login', 'qo://discussion/42', 'refused', null],
  ])('hand-off with %s', async (_name, link, loginAnswer, shown) => {
    jest.useFakeTimers();
    mockStored.set('email', 'lou@example.fr');
    mockStored.set('password', 'secret');
    answerFor = (url) => {
      if (!url.includes('action=login')) return defaultAnswer(url);
      return loginAnswer === 'refused' ? { status: 401, body: { message: 'Identifiants invalides' } } : { body: loginAnswer };
    };
    // The link is put in the store before the render, so the home finds it when its login ends.
    renderHome((store) => store.dispatch({ type: 'SET_COME_FROM_DEEPLINK', payload: link }));
    // The two advances bracket the hand-off: nothing may have opened at 1990 ms, and the
    // discussion must be open by 2040 ms. A shorter or longer delay in the home would fail one of
    // the two checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1990);
    });
    expect(screen.queryByText(/^Écran Discussion/)).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^Écran Discussion/)).toBeNull();
    // A refused login leaves no member id behind, whereas a missing or different link does not
    // affect the login.
    expect(AppConfig.id).toBe(loginAnswer === 'refused' ? '' : '12');
  });
});

describe('a list missing at start', () => {
  // The two ways to lose the list are an answer without one and a rejected request. Each is paired
  // with a different trigger for the second attempt: a new focus or a return to the foreground.
  test.each([
    ['an answer without a list, then the next focus', { body: { message: 'indisponible' } } as Answer, 'focus'],
    ['a failed read, then the return to the foreground', 'offline' as Answer, 'foreground'],
  ])('%s: the loader shows, then the home asks again and draws its rows', async (_name, first, again) => {
    const listeners: ((state: string) => void)[] = [];
    // Keeps the registered handlers so the test can announce the 'active' state itself. `remove`
    // takes a handler out again, as a real subscription does, so handlers already unsubscribed are
    // not called.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, fn: (state: string) => void) => {
      listeners.push(fn);
      return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
    }) as unknown as typeof AppState.addEventListener);
    let down = true;
    // Only the categories fail, and only while `down` is true. The flag is read at each request,
    // so clearing it later is enough for the next attempt to succeed.
    answerFor = (url) => (url.includes('action_categories_articles.php') && down ? first : defaultAnswer(url));
    const categoryReads = () => fetchMock.mock.calls.filter(([url]) => String(url).includes('action_categories_articles.php')).length;
    const store = renderHome();
    await waitFor(() => expect(categoryReads()).toBe(1));
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByLabelText("Voir plus d'articles")).toBeNull();
    // An answer that arrives without a list must not count as loaded, otherwise the home would
    // have no reason to ask again.
    expect(store.getState().categoriesLoaded).toBe(false);
    down = false;
    if (again === 'focus') await focusAgain();
    else act(() => listeners.forEach((fn) => fn('active')));
    expect(await screen.findByLabelText("Voir plus d'articles")).toBeTruthy();
    // Exactly one more read: the trigger must not start several attempts at once.
    expect(categoryReads()).toBe(2);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    spy.mockRestore();
  });
});

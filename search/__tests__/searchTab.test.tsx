/*
 * Runs the search hub and both category pickers in one navigation stack over a store built by
 * createAppStore, replacing only fetch and the analytics and log sinks. A test seeds the store
 * before the first render, sets the server's answers by script name, then presses controls as a
 * user would. Results are read back in four places: the store, the query strings that fetch
 * received, the logged events and the route on screen. The answers are looked up at request time,
 * so a test may change them halfway through.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setEventSink, type EventParams } from '../../services/analytics';
import { setLogSink } from '../../services/log';
import { createAppStore, type AppStore } from '../../store';
import { returnToExistingRoute } from '../../ui/navigation/stackRouter';
import { RechercheByArticle } from '../RechercheByArticle';
import { RechercheByPresta } from '../RechercheByPresta';
import { SearchHub } from '../SearchHub';
import { renderStack } from './stackKit';

/**
 * List order and `ordre` disagree on purpose. Compared as numbers, 1, 2, 10 gives Papeterie,
 * Tenues, Déco; compared as text, "10" would come before "2" and Déco would move ahead of Tenues.
 * Papeterie has no sub-category, and Robes and Costumes tie on 2.
 */
const ARTICLE_CATEGORIES = [
  { id: '1', nom: 'Tenues', parent: null, ordre: '2', niveau: '1' },
  { id: '2', nom: 'Déco', parent: null, ordre: '10', niveau: '1' },
  { id: '3', nom: 'Papeterie', parent: null, ordre: '1', niveau: '1' },
  { id: '11', nom: 'Robes', parent: '1', ordre: '2', niveau: '2' },
  { id: '12', nom: 'Voiles', parent: '1', ordre: '1', niveau: '2' },
  { id: '13', nom: 'Costumes', parent: '1', ordre: '2', niveau: '2' },
  { id: '21', nom: 'Bougies', parent: '2', ordre: '1', niveau: '2' },
];
/**
 * Each id differs from its code, so an assertion shows which one was used: titles and list labels
 * carry the code (75), the store and the requests carry the id (76).
 */
const DEPARTEMENTS = [
  { id: '76', code: '75', nom: 'Paris' },
  { id: '93', code: '92', nom: 'Hauts-de-Seine' },
];

/**
 * Rebuilt before each test, so a test can overwrite an entry without affecting the next one.
 */
let answers: Record<string, unknown>;
let fetchMock: jest.Mock;
const events: [string, EventParams][] = [];

beforeEach(() => {
  answers = {
    action_categories_articles: { data: ARTICLE_CATEGORIES },
    action_categories_prestataires: { data: [{ id: '30', nom: 'Fleurs', parent: null, ordre: '1' }, { id: '31', nom: 'Fleuristes', parent: '30', ordre: '1' }] },
    action_departements: { data: DEPARTEMENTS },
  };
  // Every settled answer has status 200, so a failure is expressed by the body alone: a `message`
  // and no `data`. Only `status` and `text()` exist on the response, so code reading it any other
  // way would break here.
  fetchMock = jest.fn(async (url: string) => {
    // A URL containing actions/action_articles.php yields "action_articles". A script without an
    // entry in `answers` gets an empty list rather than an error.
    const script = /actions\/(\w+)\.php/.exec(url)?.[1] ?? '';
    const body = answers[script] ?? { data: [] };
    // A promise that never settles holds the screen in its state before the answer.
    if (body === 'pending') return new Promise(() => undefined);
    return { status: 200, text: async () => JSON.stringify(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // Emptied in place because the array is a constant that the sink below pushes into.
  events.length = 0;
  setEventSink((name, params) => events.push([name, params]));
  setLogSink(() => undefined);
});
afterEach(() => {
  setEventSink(null);
  setLogSink(null);
});

function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`Écran ${route.name}`}</Text>;
}

/**
 * One ref serves all tests; each render attaches it to its own container. It lets a test navigate
 * and read the current route from outside any component.
 */
const nav = createNavigationContainerRef<ParamListBase>();

function renderSearch(first: string, prepare?: (s: AppStore) => void) {
  const store = createAppStore();
  // Runs before rendering, so the first focus of the opening screen already sees the seeded state.
  prepare?.(store);
  renderStack(
    store,
    nav,
    { Recherche: SearchHub, RechercheByArticle, RechercheByPresta, RechercheArticleCate: Probe, RecherchePrestaCate: Probe },
    { initialRouteName: first, UNSTABLE_router: returnToExistingRoute },
  );
  return store;
}

/**
 * Keeps what follows ".php?" for each call to the script, in call order. Matching on the name plus
 * ".php" keeps action_articles apart from action_categories_articles.
 */
const requests = (script: string) =>
  fetchMock.mock.calls.map(([u]) => String(u)).filter((u) => u.includes(`${script}.php`)).map((u) => u.replace(/^.*\.php\?/, ''));

describe('search hub', () => {
  test('focus empties the départements, sorts providers by date_asc and reloads both lists without criteria', async () => {
    const store = renderSearch('Recherche', (s) => {
      s.dispatch({ type: 'SET_USER_INFOS', payload: { id: '7' } });
      s.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['76'] });
      s.dispatch({ type: 'SET_TRI_SEARCH', payload: 'prix_asc' });
      s.dispatch({ type: 'SET_TRI_PRESTA', payload: 'date_desc' });
    });
    await screen.findByLabelText('ARTICLES');
    expect(store.getState().departementsSelected).toEqual([]);
    expect(store.getState().triPresta).toBe('date_asc');
    // The missing departements_ids shows that the selection was emptied before the request was
    // built. Comparing the whole array also proves that one request was sent, not two.
    expect(requests('action_articles')).toEqual(['action=search_filtres&tri=prix_asc&statuts=VALIDE&membres_id=7&page_number=1']);
    expect(requests('action_prestataires')).toEqual(['action=search_filtres&tri=date_asc&statuts=ACTIVE&membres_id=7&page_number=1']);
  });

  // An empty array as user means a guest: the test then dispatches no user and the store keeps its
  // initial one.
  test.each([
    ['guest', 'ARTICLES', [], '', { UserId: 'non connecte', Query: '' }, 'RechercheByArticle'],
    ['member', 'PRESTATAIRES', { id: '7' }, 'robe', { UserId: '7', Query: 'robe' }, 'RechercheByPresta'],
  ])('%s presses %s: results emptied, picker opened, event logged', async (_n, button, user, query, event, route) => {
    // The focus searches find something, so that the press has lists to empty.
    answers.action_articles = { data: [{ id: 'a1' }] };
    answers.action_prestataires = { data: [{ id: 'p1' }] };
    const store = renderSearch('Recherche', (s) => {
      if (!Array.isArray(user)) s.dispatch({ type: 'SET_USER_INFOS', payload: user });
      s.dispatch({ type: 'UPDATE_QUERY', payload: query });
    });
    // Waits until both lists hold their record. Without this the emptiness checks could pass
    // before anything had arrived.
    await waitFor(() => expect([store.getState().searchResults.length, store.getState().searchResultsPresta.length]).toEqual([1, 1]));
    fireEvent.press(screen.getByLabelText(button));
    // Read without waiting, so the lists must be emptied during the press itself and not after a
    // later answer.
    expect(store.getState().searchResults).toEqual([]);
    expect(store.getState().searchResultsPresta).toEqual([]);
    expect(events).toEqual([['Recherche', event]]);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(route));
  });

  test('a département list missing at start is asked again at the next focus', async () => {
    answers.action_departements = { message: 'indisponible' };
    const store = renderSearch('Recherche');
    await screen.findByLabelText('ARTICLES');
    await waitFor(() => expect(requests('action_departements')).toHaveLength(1));
    expect(screen.queryByLabelText('Départements')).toBeNull();
    expect(store.getState().departementsLoaded).toBe(false);
    answers.action_departements = { data: DEPARTEMENTS };
    // The hub stays mounted beneath the pushed screen, so going back gives it a new focus without
    // a new mount. The second request therefore has to come from the focus.
    act(() => nav.navigate('RechercheArticleCate'));
    await screen.findByText('Écran RechercheArticleCate');
    act(() => nav.goBack());
    expect(await screen.findByLabelText('Départements')).toBeTruthy();
    expect(requests('action_departements')).toHaveLength(2);
  });

  test('a département chosen in the list reaches the store at once', async () => {
    const store = renderSearch('Recherche');
    fireEvent.press(await screen.findByLabelText('Départements'));
    fireEvent.press(await screen.findByLabelText('92 - Hauts-de-Seine'));
    // No confirmation is pressed between the two choices, and the list has to stay open after the
    // first. The store keeps press order, 93 then 76, not list order.
    fireEvent.press(screen.getByLabelText('75 - Paris'));
    expect(store.getState().departementsSelected).toEqual(['93', '76']);
    // The picker's own icons are Material glyphs.
    expect(screen.UNSAFE_getAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(['search', 'check', 'check']);
  });
});

describe('article category picker', () => {
  // Labels of the collapsed groups in shown order; an opened group drops out of this list.
  const groups = () => screen.getAllByRole('button', { expanded: false }).map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);

  test('tree by ordre, nothing ticked from the store, "Tout" and single ticks, then VALIDER', async () => {
    const store = renderSearch('RechercheByArticle', (s) => {
      s.dispatch({ type: 'SET_ALL_CATEGORIES', payload: ARTICLE_CATEGORIES });
      // Category 12 is selected in the store, yet every box must start unticked when its group
      // opens.
      s.dispatch({ type: 'SET_SELECTED_CATEGORIES', payload: ['12'] });
      s.dispatch({ type: 'SET_ALL_DEPARTEMENTS', payload: DEPARTEMENTS });
      s.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['76', '93'] });
      s.dispatch({ type: 'SET_SELECTED_LABELS', payload: ['2'] });
      s.dispatch({ type: 'SET_SELECTED_THEMES', payload: ['4'] });
      s.dispatch({ type: 'SET_SELECTED_COLORS', payload: ['5'] });
      s.dispatch({ type: 'UPDATE_QUERY', payload: 'robe' });
      s.dispatch({ type: 'SET_TRI_SEARCH', payload: 'prix_desc' });
    });
    await screen.findByLabelText('Tenues');
    // The list is read again although the store holds it.
    expect(requests('action_categories_articles')).toEqual(['action=read']);
    // On the article side each piece is " (code) " with a space at both ends, hence the double
    // space between the two codes.
    expect(screen.getByText('Articles (75)  (92) ')).toBeTruthy();
    expect(groups()).toEqual(['Papeterie', 'Tenues', 'Déco']);
    expect(screen.queryByRole('checkbox')).toBeNull();

    fireEvent.press(screen.getByLabelText('Tenues'));
    expect(screen.getByRole('button', { name: 'Tenues', expanded: true })).toBeTruthy();
    // Writes each box as its label followed by "+" when ticked or "-" when not, so one array shows
    // both order and state.
    const boxes = () => screen.getAllByRole('checkbox').map((b) => `${b.props.accessibilityLabel}${b.props.accessibilityState?.checked ? '+' : '-'}`);
    // Robes and Costumes share an ordre: both are kept on purpose (neither category is hidden).
    expect(boxes()).toEqual(['Tout Tenues-', 'Voiles-', 'Robes-', 'Costumes-']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tout Tenues' }));
    expect(boxes()).toEqual(['Tout Tenues+', 'Voiles+', 'Robes+', 'Costumes+']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Voiles' }));
    // Unticking Voiles also drops the "Tout" mark, while Robes and Costumes keep their ticks. The
    // mark records the last group press and is not recomputed from the boxes.
    expect(boxes()).toEqual(['Tout Tenues-', 'Voiles-', 'Robes+', 'Costumes+']);
    fireEvent.press(screen.getByLabelText('Papeterie'));
    // Ticking a group without sub-categories adds nothing to the search: id 3 is absent from the
    // selection below, because only sub-category ids are collected.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tout Papeterie' }));

    fireEvent.press(screen.getByText('VALIDER LA RECHERCHE'));
    const s = store.getState();
    // The new ticks replace the stored 12. Query, themes and colours are cleared, while
    // départements and labels survive; the kept label does not appear in the article request.
    expect([s.categoriesSelected, s.query, s.themesSelected, s.colorsSelected, s.departementsSelected, s.labelsSelected]).toEqual([
      ['11', '13'],
      '',
      [],
      [],
      ['76', '93'],
      ['2'],
    ]);
    expect(requests('action_articles')).toEqual([
      'action=search_filtres&tri=prix_desc&statuts=VALIDE&categories_articles_ids=11,13&departements_ids=76,93&membres_id=&page_number=1',
    ]);
    expect(await screen.findByText('Écran RechercheArticleCate')).toBeTruthy();
  });

  test('a failed read leaves the screen empty under its header', async () => {
    answers.action_categories_articles = { message: 'erreur' };
    const store = renderSearch('RechercheByArticle');
    await waitFor(() => expect(requests('action_categories_articles')).toHaveLength(1));
    // Lets the failed answer be processed before checking for absence; otherwise the button could
    // be missing merely because the read was still under way.
    await act(async () => undefined);
    expect(screen.queryByText('VALIDER LA RECHERCHE')).toBeNull();
    expect(store.getState().categoriesLoaded).toBe(false);
  });
});

describe('provider category picker', () => {
  test('VALIDER before the list arrives searches every category of the chosen départements and clears labels and query', async () => {
    // The provider picker must offer its button while the list is still on its way, whereas the
    // article picker shows none after a failed read.
    answers.action_categories_prestataires = 'pending';
    const store = renderSearch('RechercheByPresta', (s) => {
      s.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['103'] });
      s.dispatch({ type: 'SET_SELECTED_LABELS', payload: ['2'] });
      s.dispatch({ type: 'SET_SELECTED_CATEGORIES', payload: ['11'] });
      s.dispatch({ type: 'UPDATE_QUERY', payload: 'fleurs' });
    });
    fireEvent.press(await screen.findByText('VALIDER LA RECHERCHE'));
    const s = store.getState();
    // The article selection, 11, has to survive because the provider side stores its categories in
    // a separate field.
    expect([s.categoriesSelectedPresta, s.labelsSelected, s.query, s.categoriesSelected, s.departementsSelected]).toEqual([
      [],
      [],
      '',
      ['11'],
      ['103'],
    ]);
    // With nothing ticked the request carries no category ids, and no département ids either,
    // although 103 stays in the store.
    expect(requests('action_prestataires')).toEqual(['action=search_filtres&tri=date_asc&statuts=ACTIVE&membres_id=&page_number=1']);
    expect(await screen.findByText('Écran RecherchePrestaCate')).toBeTruthy();
  });

  test('the group of a tree sends its ids; the title follows the départements', async () => {
    const store = renderSearch('RechercheByPresta', (s) => {
      s.dispatch({ type: 'SET_ALL_DEPARTEMENTS', payload: DEPARTEMENTS });
      s.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['93'] });
    });
    expect(await screen.findByText('Prestataires (92)')).toBeTruthy();
    // Changes the selection after mounting, so the title has to follow the store. Its codes come
    // in selection order: 93 then 76 reads (92) (75).
    act(() => store.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['93', '76'] }));
    expect(screen.getByText('Prestataires (92) (75)')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Fleurs'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tout Fleurs' }));
    fireEvent.press(screen.getByText('VALIDER LA RECHERCHE'));
    // Only sub-category 31 is sent, not its group 30. The string is compared whole, so the order
    // of the parameters counts too.
    expect(requests('action_prestataires')).toEqual([
      'action=search_filtres&tri=date_asc&categories_prestataires_ids=31&departements_ids=93,76&statuts=ACTIVE&membres_id=&page_number=1',
    ]);
    expect(store.getState().categoriesPrestaArray).toHaveLength(2);
  });
});

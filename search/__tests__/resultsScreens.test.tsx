/*
 * Mounts the article, provider and keyword results screens in a navigation stack with a recording
 * store, and checks their searches, reference reads, tab choice and save modal. Requests are
 * parked in `pending` until a test answers them, which lets it decide the order in which answers
 * arrive; scripts named in `auto` are answered at once. `renderResults` builds store and stack,
 * `answer` waits for a search and releases it, and `layOut` gives the tabs a size. Both tables and
 * the session id are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { showAlert } from '../../services/showAlert';
import { StoreActions, type StoreState } from '../../store';
import { ArticleResults } from '../ArticleResults';
import { PrestaResults } from '../PrestaResults';
import { ResultatMotClesTabs } from '../ResultatMotClesTabs';
import { recordingStore } from './kit';
import { renderStack } from './stackKit';

jest.mock('../../services/showAlert', () => ({ showAlert: jest.fn() }));

// Every request waits until the test answers it; `auto` answers the reference reads at once.
interface Pending {
  url: URL;
  /**
   * Resolves the request with `data` and settles after the screen has had a turn to handle it, so
   * callers can check the state right after awaiting it.
   */
  answer: (data: unknown) => Promise<void>;
}
let pending: Pending[];
/**
 * Keyed by the script's file name, such as `action_departements.php`; the value becomes the `data`
 * of the answer.
 */
let auto: Record<string, unknown>;

beforeEach(async () => {
  pending = [];
  auto = {};
  // The session id is module state shared by the tests. Those that need a member set it before
  // they render.
  AppConfig.id = '';
  setLogSink(() => undefined);
  jest.mocked(showAlert).mockClear();
  // Saved searches live on the device under the member's id, so leftovers of one test would show
  // up in the next.
  await AsyncStorage.clear();
  globalThis.fetch = jest.fn((address: string) => {
    const url = new URL(address);
    // The last part of the path names the script: `/webservices/actions/action_articles.php` gives
    // `action_articles.php`.
    const script = url.pathname.split('/').pop() ?? '';
    const reply = (data: unknown) => ({ status: 200, text: async () => JSON.stringify({ data }) });
    // Tested by key and not by value, so a script listed with an empty answer is still answered at
    // once.
    if (script in auto) return Promise.resolve(reply(auto[script]));
    return new Promise((resolve) => {
      pending.push({
        url,
        answer: async (data) => {
          resolve(reply(data));
          // The zero timeout lets the chain of promises behind the fetch run to its end, and `act`
          // applies the resulting renders. It needs real timers: on a frozen clock this would wait
          // for ever.
          await act(async () => {
            await new Promise((r) => setTimeout(r, 0));
          });
        },
      });
    });
  }) as unknown as typeof fetch;
});
afterEach(() => setLogSink(null));

const scriptOf = (u: URL) => u.pathname.split('/').pop();
/**
 * Keeps the searches of one script. Reference reads that wait in `pending` are left out and do not
 * disturb the counts.
 */
const searches = (script: string) => pending.filter((p) => scriptOf(p.url) === script && p.url.searchParams.get('action') === 'search_filtres');
/** Answers the oldest waiting search of `script`. */
async function answer(script: string, data: unknown) {
  // The screen sends its search some time after the render, so the request may not be there yet
  // when the test asks for it.
  await waitFor(() => expect(searches(script).length).toBeGreaterThan(0));
  const p = searches(script)[0];
  // Taken out before it is answered, so that a later count of `searches` sees new requests only.
  pending.splice(pending.indexOf(p), 1);
  await p.answer(data);
}
/**
 * Fills both `titre` and `societe`, so the same records serve articles and providers.
 * `records('a', 2)` gives the ids a1 and a2.
 */
const records = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, titre: `${prefix}${i + 1}`, societe: `${prefix}${i + 1}` }));
const NO_RESULT = /Nous n'avons trouvé aucun résultat/;

/**
 * Takes the place of the screens a test may navigate to and writes the route name, which tells the
 * test where it landed.
 */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`Écran ${route.name}`}</Text>;
}

const nav = createNavigationContainerRef<ParamListBase>();
// The reference lists are there unless a test empties them.
const LISTS: Partial<StoreState> = {
  categoriesArray: [{ id: '12', nom: 'Robes' }] as never,
  categoriesPrestaArray: [{ id: '30', nom: 'Fleurs' }] as never,
  departementsArray: [{ id: '76', code: '75', nom: 'Paris' }] as never,
};

/**
 * `patch` is spread after `LISTS`, so a test can empty a reference list or replace it. A name
 * other than the two tested here gets the article screen. The store is returned for tests that
 * dispatch or read state.
 */
function renderResults(first: string, patch: Partial<StoreState> = {}) {
  const { store } = recordingStore({ ...LISTS, ...patch });
  renderStack(
    store,
    nav,
    {
      [first]: first === 'ResultatMotCles' ? ResultatMotClesTabs : first === 'RecherchePrestaCate' ? PrestaResults : ArticleResults,
      ...Object.fromEntries(['DetailsArticle', 'DetailsPresta1', 'Recherche', 'Inscription', 'Autre'].map((n) => [n, Probe])),
    },
    { initialRouteName: first },
  );
  return store;
}

describe('the opening search', () => {
  test.each([
    [
      'articles: the store member, the store sort, page 1',
      'RechercheArticleCate',
      'action_articles.php',
      { user: { id: '5' }, triSelected: 'prix_asc', categoriesSelected: ['12'] },
      [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12'], ['membres_id', '5'], ['page_number', '1']],
    ],
    [
      'providers: the session member even before the member record is loaded',
      'RecherchePrestaCate',
      'action_prestataires.php',
      { triPresta: 'societe_asc', labelsSelected: ['2'] },
      [['tri', 'societe_asc'], ['labels_ids', '2'], ['statuts', 'ACTIVE'], ['membres_id', '7'], ['page_number', '1']],
    ],
  ] as const)('%s', async (_name, route, script, patch, pairs) => {
    // Set in both rows. The article row has member 5 in the store and expects 5, so the store's
    // member goes before the session id; the provider row has no member in its patch and falls
    // back to 7.
    AppConfig.id = '7';
    renderResults(route, patch as unknown as Partial<StoreState>);
    await waitFor(() => expect(searches(script)).toHaveLength(1));
    // Compared as an ordered list of pairs, so a parameter added, lost or moved fails the test.
    expect([...searches(script)[0].url.searchParams.entries()].filter(([k]) => k !== 'action')).toEqual(pairs);
  });

  // Kept on purpose: without paging, only the first page of a keyword search could be reached.
  test.each([
    ['RechercheArticleCate', 'action_articles.php', 'article-results'],
    ['RecherchePrestaCate', 'action_prestataires.php', 'presta-results'],
  ])('%s: with a keyword set the list still pages: its end asks for page 2 with the keyword', async (route, script, list) => {
    renderResults(route, { query: 'robe' });
    await answer(script, records('a', 20));
    // No scrolling takes place in the test renderer, so the list's end event is fired by hand.
    fireEvent(screen.getByTestId(list), 'onEndReached');
    // The first search left `pending` when it was answered, so the single one found now is the
    // request for the next page.
    await waitFor(() => expect(searches(script)).toHaveLength(1));
    const next = searches(script)[0].url.searchParams;
    expect([next.get('recherche'), next.get('page_number')]).toEqual(['robe', '2']);
  });
});

describe('the reference lists of a results screen', () => {
  // The last column lists the reads expected. Each side asks for its own categories plus the
  // départements, and nothing is read when the lists are already filled.
  test.each([
    ['articles, lists missing', 'RechercheArticleCate', {}, ['action_categories_articles.php', 'action_departements.php']],
    ['providers, lists missing', 'RecherchePrestaCate', {}, ['action_categories_prestataires.php', 'action_departements.php']],
    ['articles, lists there', 'RechercheArticleCate', LISTS, []],
  ] as const)('%s', async (_name, route, lists, reads) => {
    auto = { 'action_categories_articles.php': [{ id: '1' }], 'action_categories_prestataires.php': [{ id: '2' }], 'action_departements.php': [{ id: '3' }] };
    // The three lists are emptied first and `lists` is spread last, which is how the third row
    // gets its filled lists back.
    const store = renderResults(route, { categoriesArray: [], categoriesPrestaArray: [], departementsArray: [], ...lists });
    // The search itself is not in `auto` and stays parked, so its arrival shows that the screen
    // has started. The turn that follows gives the answered reads time to reach the store.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Taken from the fetch mock because requests answered through `auto` do not enter `pending`.
    const asked = (jest.mocked(globalThis.fetch).mock.calls as unknown as [string][])
      .map(([u]) => new URL(u))
      .filter((u) => u.searchParams.get('action') === 'read');
    expect(asked.map(scriptOf).sort()).toEqual([...reads].sort());
    // Id 3 comes from the answered read, id 76 from `LISTS`: a list that was already there must
    // not be replaced.
    expect(store.getState().departementsArray.map((d) => d.id)).toEqual(reads.length > 0 ? ['3'] : ['76']);
  });
});

describe('focus of a results screen', () => {
  test('closes the saved-search banner at each focus', async () => {
    const store = renderResults('RechercheArticleCate', { bandeauVisible: true });
    await waitFor(() => expect(store.getState().bandeauVisible).toBe(false));
    act(() => nav.navigate('Autre'));
    // Reopened while another screen is in front. The results screen stayed mounted below, so
    // closing the banner at mount alone would not pass; it has to happen again when the focus
    // returns.
    act(() => store.dispatch(StoreActions.toggleBandeau(true)));
    act(() => nav.goBack());
    await waitFor(() => expect(store.getState().bandeauVisible).toBe(false));
  });
});

describe('the no-result view', () => {
  test('an empty first answer shows it; its button opens the search tab', async () => {
    renderResults('RecherchePrestaCate');
    // The first page comes back empty, the case in which the message is due.
    await answer('action_prestataires.php', []);
    expect(await screen.findByText(NO_RESULT)).toBeTruthy();
    fireEvent.press(screen.getByText('RECHERCHE PAR CATÉGORIE'));
    expect(await screen.findByText('Écran Recherche')).toBeTruthy();
  });

  test.each([
    ['an answer with records', async () => answer('action_articles.php', records('a', 3))],
    [
      'a list emptied after a further page was asked (an empty page leaves the list as it was)',
      async (store: ReturnType<typeof renderResults>) => {
        await answer('action_articles.php', records('a', 20));
        // Asks for page 2, and the list is cleared while that request is still waiting. Its empty
        // answer then meets an empty list without being a first answer.
        fireEvent(screen.getByTestId('article-results'), 'onEndReached');
        act(() => store.dispatch(StoreActions.clearSearchResults()));
        await answer('action_articles.php', []);
        // Confirms the situation the row is about: the empty list belongs to page 2 of a paged
        // search, which is what must keep the message away.
        expect(store.getState().articlePaging).toMatchObject({ paged: true, page: 2 });
      },
    ],
  ])('%s: not shown', async (_name, steps) => {
    const store = renderResults('RechercheArticleCate');
    await steps(store);
    // Without this the message could be absent merely because the search was still loading.
    expect(store.getState().searchResultsLoaded).toBe(true);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });
});

/** Gives the keyword tabs a phone's size: both tabs are then drawn, as on a device. */
function layOut(width = 390) {
  // Width 0 also brings height 0, the measure of a hidden screen; another width gets a height of
  // 700.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: width === 0 ? 0 : 700 } } };
  // Sent to each mounted view that listens for its layout. Views that are not mounted yet miss it,
  // so tests wait for a tab label before they call this.
  for (const v of screen.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout)) fireEvent(v, 'layout', layout);
}

describe('the keyword results', () => {
  // Selection is accepted in either form, `aria-selected` or `accessibilityState`, so the helper
  // does not depend on which one the tab bar sets.
  const shownTab = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected || t.props['aria-selected'])?.props;
  const shownLabel = () => {
    const tab = screen.getAllByRole('tab').find((t) => t.props['aria-selected'] === true || t.props.accessibilityState?.selected === true);
    return tab?.props['aria-label'] ?? tab?.props.accessibilityLabel;
  };

  // The columns are the number of articles, the number of providers and the tab expected. The
  // providers must be strictly more: 3 against 2 moves the tab, 2 against 2 does not.
  test.each([
    ['more providers than articles: the providers tab', 2, 3, 'PRESTATAIRES'],
    ['as many providers as articles: the articles tab stays', 2, 2, 'ARTICLES'],
    ['fewer providers: the articles tab stays', 3, 2, 'ARTICLES'],
  ])('%s', async (_name, articles, prestas, tab) => {
    renderResults('ResultatMotCles', { query: 'robe' });
    await screen.findByLabelText('ARTICLES');
    layOut();
    await answer('action_articles.php', records('a', articles));
    // The provider answer comes after the article one: the switch waits for both.
    await answer('action_prestataires.php', records('p', prestas));
    await waitFor(() => expect(shownLabel()).toBe(tab));
    expect(shownTab()).toBeTruthy();
  });

  test('a longer provider list of an earlier search moves nothing before the new provider answer', async () => {
    const earlier = { search: 1, page: 1, asking: 0, ended: true, paged: false, pages: true, listed: 1, firstSize: 5 };
    // Five providers of a finished search are already in the store. Compared with the two new
    // articles they would win, 5 to 2, so the screen has to wait for the new provider answer.
    renderResults('ResultatMotCles', { query: 'robe', searchResultsPresta: records('old', 5) as never, prestaPaging: earlier });
    await screen.findByLabelText('ARTICLES');
    layOut();
    await answer('action_articles.php', records('a', 2));
    expect(shownLabel()).toBe('ARTICLES');
    // The new answer brings one provider against two articles, so the articles tab stays for good.
    await answer('action_prestataires.php', records('p', 1));
    expect(shownLabel()).toBe('ARTICLES');
  });

  test('a screen hidden then shown again (another screen pushed, then back) keeps both lists and sends no search', async () => {
    renderResults('ResultatMotCles', { query: 'robe' });
    await screen.findByLabelText('ARTICLES');
    layOut();
    await answer('action_prestataires.php', records('p', 2));
    // Two providers against one article select the providers tab, which makes the articles list
    // the one that is out of sight.
    await answer('action_articles.php', records('a', 1));
    await waitFor(() => expect(shownLabel()).toBe('PRESTATAIRES'));
    // A browser hides the screen under a pushed one: the tabs measure 0 and draw the shown tab only.
    const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true })?.props.data.map((r: { id: string }) => r.id);
    // Both lists are drawn at this size. The helper includes hidden elements because one tab is
    // behind the other, and it gives undefined for a list that is not mounted.
    expect([shown('article-results'), shown('presta-results')]).toEqual([['a1'], ['p1', 'p2']]);
    layOut(0);
    // The articles list really was unmounted, so what the next step finds has been drawn again
    // from kept data.
    expect(shown('article-results')).toBeUndefined();
    layOut();
    await waitFor(() => expect([shown('article-results'), shown('presta-results')]).toEqual([['a1'], ['p1', 'p2']]));
    expect(screen.queryByText(NO_RESULT)).toBeNull();
    // Drawing the lists again must not count as opening the screen: no search is waiting after the
    // return.
    expect(pending.filter((p) => p.url.searchParams.get('action') === 'search_filtres')).toEqual([]);
  });

  test('after the providers tab was chosen for an answer, the articles tab can be opened, also once the tabs were hidden and shown again', async () => {
    renderResults('ResultatMotCles', { query: 'Alchimie' });
    await screen.findByLabelText('ARTICLES');
    layOut();
    await answer('action_prestataires.php', records('p', 1));
    // One provider against no article moves the screen to the providers tab, the automatic choice
    // the member then overrides.
    await answer('action_articles.php', []);
    await waitFor(() => expect(shownLabel()).toBe('PRESTATAIRES'));
    // The first pass presses the tabs as they are, the second after they were hidden and shown
    // again. Each ends on the providers tab, so both start from the same place.
    for (const hidden of [false, true]) {
      if (hidden) {
        layOut(0);
        layOut();
      }
      fireEvent.press(screen.getByLabelText('ARTICLES'));
      await waitFor(() => expect(shownLabel()).toBe('ARTICLES'));
      // Leaves 50 ms for a late automatic switch. The articles tab was shown just before, so the
      // check after this pause catches a screen that jumps back.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      expect(shownLabel()).toBe('ARTICLES');
      fireEvent.press(screen.getByLabelText('PRESTATAIRES'));
      await waitFor(() => expect(shownLabel()).toBe('PRESTATAIRES'));
    }
  });
});

describe('the save modal', () => {
  // Opens the modal through the store.
  const open = (store: ReturnType<typeof renderResults>) => act(() => store.dispatch(StoreActions.toggleSearchModal(true)));

  test('"VALIDER" saves on the press-down', async () => {
    // The id is also the device key under which the list is written; the test reads that same key
    // at the end.
    AppConfig.id = '5';
    const store = renderResults('RechercheArticleCate', { categoriesSelected: ['12'] });
    open(store);
    fireEvent.changeText(await screen.findByLabelText('Nom de la recherche'), 'Robes');
    // Only the press-down is fired, with no release and no full press, so a save bound to
    // `onPress` would not run.
    fireEvent(screen.getByText('VALIDER'), 'pressIn');
    // The modal closes once the write has succeeded, so its closing marks the moment when the
    // device can be read.
    await waitFor(() => expect(store.getState().searchModalVisible).toBe(false));
    expect(JSON.parse((await AsyncStorage.getItem('5')) ?? '[]')).toEqual([
      expect.objectContaining({ type: 'article', name: 'Robes' }),
    ]);
  });

  test('a failed write keeps the modal and the name and shows the failure', async () => {
    AppConfig.id = '5';
    // Fails the next write and no other, so later tests find a working storage.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = renderResults('RechercheArticleCate');
    open(store);
    fireEvent.changeText(await screen.findByLabelText('Nom de la recherche'), 'Robes');
    fireEvent(screen.getByText('VALIDER'), 'pressIn');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Une erreur est survenue'));
    expect(store.getState().searchModalVisible).toBe(true);
    // The typed name must survive the failure, or the member would have to enter it again to
    // retry.
    expect(screen.getByLabelText('Nom de la recherche').props.value).toBe('Robes');
  });
});

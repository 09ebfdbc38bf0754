/*
 * Runs the store's action creators against the real reducer, with the network, the alerts and the
 * badge replaced. A test puts answers into a table keyed by operation name, dispatches a creator,
 * moves a fake clock, then checks the requests sent, the plain actions seen and the resulting
 * state. Each test builds its own store, while the answer table, the request list, the log and the
 * mocks are shared and reset before each test. An answer must be in the table before its request
 * leaves.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { Settings } from '../services/config';
import { setLogSink } from '../services/log';
import { setBadgeCount } from '../services/badge';
import { showAlert } from '../services/showAlert';
import type { StoreAction } from './actionTypes';
import { freeSearchArticlesUrl } from '../services/api/articles';
import { freeSearchPrestaUrl } from '../services/api/prestataires';
import { StoreActions } from './actions';
import { reducers } from './reducer';
import type { StoreState } from './state';

// Jest lifts these mocks above the imports, so the actions module receives the stubs when it
// loads.
jest.mock('../services/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../services/badge', () => ({ setBadgeCount: jest.fn() }));

const ROOT = 'https://ws.test/webservices/actions/';
(Settings as { serviceRoot: string }).serviceRoot = ROOT;

// --- transport: a fetch that answers by operation name --------------------------------------
type Reply = { status?: number; body?: unknown } | 'network';
/**
 * A function is called once per request, so its answer can depend on what was sent before. An
 * operation without an entry gets status 200 with an empty object.
 */
let replies: Record<string, Reply | (() => Reply)> = {};
const sent: { method: string; url: string; body?: string }[] = [];

/**
 * The service tells operations apart by the action parameter:
 * "action_membres.php?action=read_one&id=5" gives "read_one". An address without it gives an empty
 * text.
 */
function opOf(url: string): string {
  return new URL(url).searchParams.get('action') ?? '';
}

const fakeFetch = jest.fn(async (url: string, init: { method?: string; body?: string } = {}) => {
  // Noted before the reply is chosen, so a request that then fails as "network" still counts as
  // sent.
  sent.push({ method: init.method ?? 'GET', url, body: init.body });
  const entry = replies[opOf(url)];
  const reply = typeof entry === 'function' ? entry() : (entry ?? { body: {} });
  if (reply === 'network') throw new TypeError('network down');
  // A text goes out as it is, which lets a test send a body that is not JSON, such as "oops";
  // other values are serialized, and an absent body becomes an empty text.
  const text = typeof reply.body === 'string' ? reply.body : reply.body === undefined ? '' : JSON.stringify(reply.body);
  return { status: reply.status ?? 200, text: async () => text };
});

// --- store that records every plain action ---------------------------------------------------
function makeStore() {
  const seen: StoreAction[] = [];
  // Notes the action before passing it on, so the list keeps dispatch order.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object') seen.push(action as StoreAction);
    return next(action);
  };
  // The recorder stands after thunk, which runs function actions itself; the recorder therefore
  // sees the plain actions they dispatch. The store's start-up action does not pass through
  // middleware, so the list starts empty.
  const store = createStore(reducers, applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as unknown as (a: unknown) => unknown;
  return { store, seen, dispatch, state: () => store.getState() as StoreState };
}

const alert = showAlert as jest.Mock;
const badge = setBadgeCount as jest.Mock;
const logged: string[] = [];

beforeAll(() => {
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  setLogSink((_l, message) => logged.push(message));
});
afterAll(() => setLogSink(null));
beforeEach(() => {
  // Must come before a creator is dispatched: a delay started on the real clock would not move
  // with the advances below.
  jest.useFakeTimers();
  replies = {};
  // Emptied in place, because the fake fetch and the log sink keep pushing into these same arrays.
  sent.length = 0;
  logged.length = 0;
  alert.mockClear();
  badge.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets pending answers complete without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// ---------------------------------------------------------------------------------------------

describe('setUserInfos', () => {
  test('asks after 500 ms and loads the member', async () => {
    const { dispatch, state } = makeStore();
    replies.read_one = { body: { data: { id: '5', pseudo: 'marie' } } };
    dispatch(StoreActions.setUserInfos('5'));
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms; one longer advance would accept a
    // shorter delay too.
    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent[0].url).toBe(`${ROOT}action_membres.php?action=read_one&id=5`);
    expect(state().user).toEqual({ id: '5', pseudo: 'marie' });
    expect(state().userInfoLoaded).toBe(true);
  });

  // Three ways for an answer to hold no member: no data, data that is a list instead of a record,
  // and a body that cannot be parsed. In each case no member action is dispatched and something is
  // logged.
  test.each([
    ['an answer without data', { body: { message: 'inconnu' } }],
    ['a list in data', { body: { data: [] } }],
    ['a body that is not JSON', { status: 500, body: 'oops' }],
  ])('%s keeps the store member', async (_name, reply) => {
    const { dispatch, state, seen } = makeStore();
    replies.read_one = reply;
    dispatch(StoreActions.setUserInfos('5'));
    await jest.advanceTimersByTimeAsync(500);
    expect(seen.filter((a) => a.type === 'SET_USER_INFOS')).toEqual([]);
    // An empty array, not null, is what the store holds while no member is loaded.
    expect(state().user).toEqual([]);
    expect(logged.length).toBeGreaterThan(0);
  });

  test('an answer that arrives after a logout is dropped', async () => {
    const { dispatch, state } = makeStore();
    let answer: (() => void) | null = null;
    replies.read_one = { body: { data: { id: '5' } } };
    // Replaces the next fetch only. It keeps the resolver in answer, so the test decides when the
    // reply arrives, and adds to sent itself because the usual fake is bypassed.
    fakeFetch.mockImplementationOnce(
      (url: string) =>
        new Promise((resolve) => {
          sent.push({ method: 'GET', url });
          answer = () => resolve({ status: 200, text: async () => '{"data":{"id":"5"}}' });
        }),
    );
    dispatch(StoreActions.setUserInfos('5'));
    await jest.advanceTimersByTimeAsync(500);
    dispatch(StoreActions.setUserLoaded(false));
    dispatch(StoreActions.logOutUser());
    // The request left at 500 ms and the logout came after it. Storing this late reply would bring
    // the logged-out member back.
    answer!();
    await settle();
    expect(state().user).toEqual([]);
    expect(state().userInfoLoaded).toBe(false);

    // A new login afterwards is served normally.
    dispatch(StoreActions.setUserInfos('5'));
    // This second request goes through the usual fake again and is answered from the table, which
    // shows that the logout blocks just the older request and not later ones.
    await jest.advanceTimersByTimeAsync(500);
    expect(state().user).toEqual({ id: '5' });
  });
});

describe('freeSearch', () => {
  // In the order in which freeSearch is expected to dispatch them; the comparison below depends on
  // it.
  const selections = [
    'SET_SELECTED_CATEGORIES',
    'SET_SELECTED_CATEGORIES_PRESTA',
    'SET_SELECTED_DEPARTEMENTS',
    'SET_SELECTED_LABELS',
    'SET_SELECTED_THEMES',
    'SET_SELECTED_COLORS',
  ];

  test('an empty query empties the selections, flags not loaded, and sends nothing', async () => {
    const { dispatch, seen, state } = makeStore();
    dispatch({ type: 'SET_SELECTED_THEMES', payload: ['4'] });
    // Forgets the seeding action, so the list holds only what freeSearch dispatches.
    seen.length = 0;
    dispatch(StoreActions.freeSearch('', '5'));
    await jest.advanceTimersByTimeAsync(1000);
    // Nine actions: one flag, six emptied selections and two SEARCH_SENT, even though no request
    // follows.
    expect(seen.map((a) => a.type)).toEqual(['SET_LOADED_TO_FALSE', ...selections, 'SEARCH_SENT', 'SEARCH_SENT']);
    expect(state().themesSelected).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  test('a guest search sends both forms after 500 ms with an empty membres_id and replaces both lists', async () => {
    const { dispatch, state } = makeStore();
    dispatch({ type: 'SET_SEARCH_RESULTS', payload: [{ id: 'old' }] });
    // Both searches use the same operation name, so the count of requests tells them apart: the
    // article search is sent first and gets id "1", the provider search gets "2".
    replies.search_filtres = () => ({ body: { data: [{ id: String(sent.length) }] } });
    dispatch(StoreActions.freeSearch('robe', '', 'ignored'));
    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // The third argument, "ignored", leaves no trace in either address.
    expect(sent.map((r) => r.url)).toEqual([freeSearchArticlesUrl('robe', ''), freeSearchPrestaUrl('robe', '')]);
    expect(sent.every((r) => r.url.endsWith('&membres_id='))).toBe(true);
    expect(state().searchResults).toEqual([{ id: '1' }]);
    expect(state().searchResultsPresta).toEqual([{ id: '2' }]);
    expect(state().searchResultsLoaded && state().searchResultsPrestaLoaded).toBe(true);
  });
});

describe('filtered searches', () => {
  test('searchCategories: flags, empty provider list, then the page appended', async () => {
    const { dispatch, seen, state } = makeStore();
    // A page of 20 entries, so that page 2 has something to follow: the list should end with 21.
    const page1 = Array.from({ length: 20 }, (_, i) => ({ id: String(i + 1) }));
    replies.search_filtres = { body: { data: page1 } };
    dispatch(StoreActions.searchCategories({ categories_articles_ids: ['12'] }, '5', 1, 'date_desc'));
    await settle();
    // Filled between the two pages to show that asking for page 2 leaves the provider list alone,
    // while page 1 empties it.
    dispatch({ type: 'SET_SEARCH_RESULTS_PRESTA', payload: [{ id: 'p' }] });
    seen.length = 0;
    replies.search_filtres = { body: { data: [{ id: '21' }] } };
    dispatch(StoreActions.searchCategories({ categories_articles_ids: ['12'] }, '5', 2, 'date_desc'));
    // Checked before any waiting: these two actions are dispatched synchronously, and the results
    // then come third, at index 2.
    expect(seen.map((a) => a.type)).toEqual(['SEARCH_SENT', 'SET_LOADED_TO_FALSE']);
    expect(state().searchResultsPresta).toEqual([{ id: 'p' }]);
    await settle();
    expect(seen[2]).toMatchObject({ type: 'SET_SEARCH_RESULTS', payload: [{ id: '21' }], page: 2 });
    expect(state().searchResults).toEqual([...page1, { id: '21' }]);

    // A new search of page 1 empties the provider list at once.
    dispatch(StoreActions.searchCategories({}, '5', 1, 'date_desc'));
    // No settling before this check: the list is emptied when the search starts, not when its
    // answer arrives.
    expect(state().searchResultsPresta).toEqual([]);
    expect(state().searchResultsLoaded).toBe(false);
  });

  test('a failed search leaves the lists with their flags false', async () => {
    const { dispatch, state } = makeStore();
    dispatch({ type: 'SET_SEARCH_RESULTS', payload: [{ id: '1' }] });
    replies.search_filtres = 'network';
    dispatch(StoreActions.searchCategoriesPresta({}, '5', 1, 'date_asc'));
    await settle();
    // The earlier entries outlive the failure, so a filled list does not mean the last search
    // succeeded; the flags tell that.
    expect(state().searchResults).toEqual([{ id: '1' }]);
    expect(state().searchResultsLoaded).toBe(false);
    expect(state().searchResultsPrestaLoaded).toBe(false);
  });

  test('updateSearchCategories appends the entries of the answer', async () => {
    const { dispatch, state } = makeStore();
    dispatch({ type: 'SET_SEARCH_RESULTS', payload: [{ id: '1' }] });
    replies.search_filtres = { body: { data: [{ id: '2' }, { id: '3' }] } };
    dispatch(StoreActions.updateSearchCategories({}, '5', 2));
    await settle();
    // The new entries follow the old one in the order of the answer, without replacing it.
    expect(state().searchResults).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
  });
});

describe('unread count and discussions', () => {
  // Columns: the answer, the expected flag, the expected badge. The text "2" counts as the number
  // 2, and a missing count as 0, which clears the badge.
  test.each([
    [{ data: 0 }, false, 0],
    [{ data: 3 }, true, 3],
    [{ data: '2' }, true, 2],
    [{}, false, 0],
  ])('count_messages %j', async (body, flag, count) => {
    const { dispatch, state } = makeStore();
    // Starts from the opposite value, so an action that leaves the flag untouched cannot pass.
    dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: !flag });
    replies.count_messages = { body };
    dispatch(StoreActions.getNewMessageFlag('5'));
    await settle();
    expect(sent[0].url).toBe(`${ROOT}action_tchat.php?action=count_messages&id=5`);
    expect(state().hasNewMessage).toBe(flag);
    expect(badge).toHaveBeenCalledWith(count);
  });

  test('a failed count keeps the flag and is logged', async () => {
    const { dispatch, state } = makeStore();
    dispatch({ type: 'SET_NEW_MESSAGE_FLAG', payload: true });
    replies.count_messages = { status: 500, body: '<html>' };
    dispatch(StoreActions.getNewMessageFlag('5'));
    await settle();
    // A count that could not be read is not a count of 0: the flag and the badge stay as they
    // were.
    expect(state().hasNewMessage).toBe(true);
    expect(badge).not.toHaveBeenCalled();
    expect(logged).toHaveLength(1);
  });

  test('getDiscussions without data leaves an empty list and still calls onDone', async () => {
    const { dispatch, state } = makeStore();
    const onDone = jest.fn();
    replies.read_discussions = { body: { message: 'aucune' } };
    dispatch(StoreActions.getDiscussions('5', onDone));
    await settle();
    expect(state().discussions).toEqual([]);
    expect(state().setLoader).toBe(false);
    // Called without arguments: the caller reads the discussions from the store.
    expect(onDone).toHaveBeenCalledWith();
  });

  test('getDiscussions failure goes to onError only', async () => {
    const { dispatch, state } = makeStore();
    const onDone = jest.fn();
    const onError = jest.fn();
    replies.read_discussions = 'network';
    dispatch(StoreActions.getDiscussions('5', onDone, onError));
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // The loader flag is still on after a failure, so onError is the caller's signal that loading
    // is over.
    expect(state().setLoader).toBe(true);
    // With an onError callback the failure is handed to the caller and not logged as well.
    expect(logged).toEqual([]);
  });

  test('deleteDiscussion: gone from the list, count asked, alert 500 ms after the answer', async () => {
    const { dispatch, state } = makeStore();
    dispatch({ type: 'SET_DISCUSSIONS', payload: [{ id: '11' }, { id: '12' }] });
    replies.count_messages = { body: { data: 0 } };
    dispatch(StoreActions.deleteDiscussion('12', '5', '8', '30'));
    await settle();
    // The discussion id "12" serves to remove the entry from the store and is not sent. The
    // service gets the member "5", the other member "8" and the article "30".
    expect(sent[0]).toEqual({
      method: 'DELETE',
      url: `${ROOT}action_tchat.php?action=delete_discussion`,
      body: '{"id":"5","destinataire_id":"8","articles_id":"30"}',
    });
    expect(state().discussions).toEqual([{ id: '11' }]);
    expect(sent[1].url).toContain('action=count_messages&id=5');
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(alert).toHaveBeenCalledWith('La discussion est bien supprimée', undefined);
  });
});

describe('blocking, reporting and favourites', () => {
  // Columns: case name, creator, operation, request body, alert arguments. The type key appears
  // only when a content kind is passed, and the report puts its text in the message with an empty
  // title.
  test.each([
    ['block a member', () => StoreActions.setBlockUser('12', '5', '8', true), 'block_membre', { id: '5', membres_id_bloque: '8' }, ['Le membre a bien été bloqué.', undefined]],
    ['block content', () => StoreActions.setBlockUser(null, '5', '8', false, 'articles'), 'block_membre', { id: '5', membres_id_bloque: '8', type: 'articles' }, ['Le membre a bien été bloqué.', undefined]],
    ['unblock', () => StoreActions.setUnblockUser('5', '8', false), 'unblock_membre', { id: '5', membres_id_bloque: '8' }, ['Le membre a bien été débloqué.', undefined]],
    ['report', () => StoreActions.userReport('5', '8', 'Spam'), 'report_membre', { id: '5', membres_id: '8', raisons: 'Spam' }, ['', 'Le membre a bien été signalé auprès de la modération Quorelle !']],
  ])('%s: exact body, alert 500 ms after success', async (_name, creator, op, body, alertArgs) => {
    const { dispatch } = makeStore();
    dispatch(creator());
    await settle();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`${ROOT}action_membres.php?action=${op}`);
    // Compared as text, so the order of the keys counts too.
    expect(sent[0].body).toBe(JSON.stringify(body));
    // settle() lets the answer in without moving the clock, so these 499 + 1 ms are counted from
    // the answer, not from the dispatch.
    await jest.advanceTimersByTimeAsync(499);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledWith(...alertArgs);
  });

  test('block records the discussion id; a refusal shows nothing', async () => {
    const { dispatch, state } = makeStore();
    dispatch(StoreActions.setBlockUser('12', '5', '8', true));
    await settle();
    expect(state().isBlock).toBe(true);
    expect(state().blockedId).toEqual(['12']);

    replies.block_membre = { status: 400, body: { message: 'Déjà bloqué' } };
    dispatch(StoreActions.setBlockUser('13', '5', '9', true));
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().blockedId).toEqual(['12']);
    // The one alert belongs to the first block, whose 500 ms had not yet passed when the second
    // was sent; the refused one adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a report changes nothing in the store', async () => {
    const { dispatch, seen } = makeStore();
    dispatch(StoreActions.userReport('5', '8', 'Spam'));
    await jest.advanceTimersByTimeAsync(500);
    // Not a single plain action, not even a loading flag.
    expect(seen).toEqual([]);
  });

  // The reverse of the timing for blocking: the 500 ms come before the request, and the alert
  // follows the answer with no further delay.
  test.each([
    ['addFavoris', () => StoreActions.addFavoris('5', '30'), 'add_article_favorites', true, 'Cet article a bien été ajouté à votre liste !'],
    ['deleteFavoris', () => StoreActions.deleteFavoris('5', '30'), 'remove_article_favorites', false, 'Cet article a bien été supprimé de votre liste !'],
  ])('%s: request after 500 ms, alert at once on success', async (_name, creator, op, fav, text) => {
    const { dispatch, state } = makeStore();
    dispatch(creator());
    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent[0].url).toBe(`${ROOT}action_membres.php?action=${op}`);
    expect(JSON.parse(sent[0].body!)).toEqual({ id: '5', articles_id: '30' });
    expect(state().favoris).toBe(fav);
    expect(alert).toHaveBeenCalledWith(text, undefined);
  });
});

describe('quote loaders', () => {
  test('getFormulaire stores the whole answer holding code and hands it to onDone', async () => {
    const { dispatch, state } = makeStore();
    const onDone = jest.fn();
    replies.get_formulaire = { body: { code: 1, message: 'pas de questionnaire' } };
    dispatch(StoreActions.getFormulaire('8', '5', onDone));
    await settle();
    expect(sent[0].url).toBe(`${ROOT}action_devis.php?action=get_formulaire&categories_prestataires_id=8&membres_id=5`);
    // This answer has a code but no data field, and is stored whole; onDone receives the same
    // content.
    expect(state().formQuestions).toEqual({ code: 1, message: 'pas de questionnaire' });
    expect(onDone).toHaveBeenCalledWith({ code: 1, message: 'pas de questionnaire' });
  });

  test('getReponsesFormulaire failure goes to onError and changes nothing', async () => {
    const { dispatch, state } = makeStore();
    const onError = jest.fn();
    // Status 200 with a body that cannot be parsed counts as a failure too.
    replies.get_reponses_membres = { body: 'not json' };
    dispatch(StoreActions.getReponsesFormulaire('5', '3', undefined, onError));
    await settle();
    expect(sent[0].url).toBe(`${ROOT}action_devis.php?action=get_reponses_membres&membres_id=5&formulaires_id=3`);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state().reponsesForm).toEqual([]);
  });
});

describe('plain creators', () => {
  test('apply before dispatch returns; setComeFromDeepLink returns the plain action', () => {
    const { dispatch, state, seen } = makeStore();
    // Without an argument the query becomes an empty text, not undefined.
    dispatch(StoreActions.updateQuery());
    expect(state().query).toBe('');
    // Null and undefined entries are skipped, and the rest are grouped into lists under their
    // categories_prestataires_id, here "4".
    dispatch(StoreActions.setAnswers([null, { categories_prestataires_id: '4' }, undefined] as never));
    expect(state().answers).toEqual({ '4': [{ categories_prestataires_id: '4' }] });
    dispatch(StoreActions.removeResults());
    // The last two actions only: the provider list is emptied before the article list.
    expect(seen.slice(-2)).toEqual([
      { type: 'SET_SEARCH_RESULTS_PRESTA', payload: [] },
      { type: 'SET_SEARCH_RESULTS', payload: [] },
    ]);
    // Called without dispatch: the result is the action object itself, not a function for thunk.
    expect(StoreActions.setComeFromDeepLink('qo://discussion/42')).toEqual({
      type: 'SET_COME_FROM_DEEPLINK',
      payload: 'qo://discussion/42',
    });
    // Adding or removing a creator changes this number, so it must be updated along with the
    // creators.
    expect(Object.keys(StoreActions)).toHaveLength(62);
  });
});

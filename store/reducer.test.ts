/*
 * Checks the reducer one action at a time against a frozen, pre-filled state. Two tables feed
 * parameterised tests: one pairs an action with the keys it replaces, the other lists actions that
 * must hand back the very same state object. The expected result is a second seeded state with the
 * row's keys laid over it, so a key changed by accident fails the row just as a missing change
 * does. Further tests tie the first table to the list of action types, pin the shape of a fresh
 * store and join two result pages.
 */
import { ActionTypes, type StoreAction } from './actionTypes';
import { reducers } from './reducer';
import { freshInitialState, initialState, type StoreState } from './state';

/**
 * Modules run in strict mode, where a write to a frozen object throws. A reducer that changed its
 * input in place would therefore fail its row instead of slipping through.
 */
function deepFreeze<T>(value: T): T {
  // The isFrozen test also ends the walk at objects already visited: `a1` sits in two seeded lists
  // but is walked once. The children of an object that arrives frozen are not visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are walked, so a structure that points back to itself meets a
    // frozen object and stops instead of recursing without end.
    Object.freeze(value);
    for (const v of Object.values(value as object)) deepFreeze(v);
  }
  // The same object comes back, not a copy, so the identity checks below can use the result
  // directly.
  return value;
}

/**
 * These instances appear both in the seeded lists and in the payloads, so the rows can tell a
 * repeated instance from a copy with the same id, such as `{ ...a1 }`. They stay frozen once a
 * seeded state holding them has been frozen.
 */
const a1 = { id: '1', titre: 'Robe' };
const a2 = { id: '2', titre: 'Voile' };
/**
 * In no seeded list, so it is the record that shows up as new when a page is appended.
 */
const a3 = { id: '3', titre: 'Bouquet' };

/** A state that differs from the initial one wherever the actions below read it. */
function seeded(): StoreState {
  // The overrides must follow the spread to win over the fresh values. They are chosen to make a
  // change visible: `raisons` holds 'Spam' so that SET_REPORT_USER can be seen emptying it,
  // `hasNewMessage` is true so that a payload of 0 can turn it off, and `userInfoLoaded` is true
  // so that LOG_OUT_USER can be seen leaving it. The `as never` casts let these short records
  // stand where full ones are typed.
  return {
    ...freshInitialState(),
    searchResults: [a1, a2] as never,
    searchResultsPresta: [a1] as never,
    discussions: [{ id: '11' }, { id: '12' }, { id: '13' }] as never,
    blockedId: ['7'],
    answers: { '4': [{ categories_prestataires_id: '4' }] },
    raisons: 'Spam',
    user: { id: '5', pseudo: 'marie' },
    userInfoLoaded: true,
    hasNewMessage: true,
  };
}

/**
 * Test name, action, then the keys laid over the seeded state. The search result rows carry no
 * `search`, so the reducer also sets that side's paging back to idle; they need not list it,
 * because the seeded paging is idle already.
 */
type Row = [string, StoreAction, Partial<StoreState> & Record<string, unknown>];

// One row per behaviour: the action and the keys it must replace (all others stay).
const rows: Row[] = [
  ['SET_ALL_DEPARTEMENTS', { type: 'SET_ALL_DEPARTEMENTS', payload: [{ id: '75' }] }, { departementsArray: [{ id: '75' }], departementsLoaded: true }],
  ['SET_ALL_CATEGORIES', { type: 'SET_ALL_CATEGORIES', payload: [{ id: 'c' }] }, { categoriesArray: [{ id: 'c' }], categoriesLoaded: true }],
  ['SET_ALL_CATEGORIES_PRESTA', { type: 'SET_ALL_CATEGORIES_PRESTA', payload: [{ id: 'p' }] }, { categoriesPrestaArray: [{ id: 'p' }], categoriesPrestaLoaded: true }],
  ['SET_ALL_COLORS', { type: 'SET_ALL_COLORS', payload: [{ id: 'k' }] }, { colorsArray: [{ id: 'k' }], colorsLoaded: true }],
  ['SET_ALL_THEMES', { type: 'SET_ALL_THEMES', payload: [{ id: 't' }] }, { themesArray: [{ id: 't' }], themesLoaded: true }],
  ['SET_ALL_LABELS (no loaded flag)', { type: 'SET_ALL_LABELS', payload: [{ id: 'l' }] }, { labelsArray: [{ id: 'l' }] }],
  ['SET_SELECTED_DEPARTEMENTS', { type: 'SET_SELECTED_DEPARTEMENTS', payload: ['103'] }, { departementsSelected: ['103'] }],
  ['SET_SELECTED_CATEGORIES', { type: 'SET_SELECTED_CATEGORIES', payload: ['12'] }, { categoriesSelected: ['12'] }],
  ['SET_SELECTED_CATEGORIES_PRESTA', { type: 'SET_SELECTED_CATEGORIES_PRESTA', payload: ['3'] }, { categoriesSelectedPresta: ['3'] }],
  ['SET_SELECTED_THEMES', { type: 'SET_SELECTED_THEMES', payload: ['2'] }, { themesSelected: ['2'] }],
  ['SET_SELECTED_COLORS', { type: 'SET_SELECTED_COLORS', payload: ['9'] }, { colorsSelected: ['9'] }],
  ['SET_SELECTED_LABELS', { type: 'SET_SELECTED_LABELS', payload: ['1'] }, { labelsSelected: ['1'] }],
  ['SET_SEARCH_RESULTS page 2 appends', { type: 'SET_SEARCH_RESULTS', payload: [a3], page: 2 }, { searchResults: [a1, a2, a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS page "3" (text) appends', { type: 'SET_SEARCH_RESULTS', payload: [a3], page: '3' }, { searchResults: [a1, a2, a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS page 1 replaces', { type: 'SET_SEARCH_RESULTS', payload: [a3], page: 1 }, { searchResults: [a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS without page replaces', { type: 'SET_SEARCH_RESULTS', payload: [a3] }, { searchResults: [a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS page 0 replaces', { type: 'SET_SEARCH_RESULTS', payload: [a3], page: 0 }, { searchResults: [a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS drops a repeated instance, first kept', { type: 'SET_SEARCH_RESULTS', payload: [a3, a1, a3], page: 2 }, { searchResults: [a1, a2, a3], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS drops a record whose id is listed already', { type: 'SET_SEARCH_RESULTS', payload: [{ ...a1 }, { id: 2 }], page: 2 }, { searchResults: [a1, a2], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS null payload on page 1 empties', { type: 'SET_SEARCH_RESULTS', payload: null }, { searchResults: [], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS non-list payload on page 2 adds nothing', { type: 'SET_SEARCH_RESULTS', payload: { message: 'x' }, page: 2 }, { searchResults: [a1, a2], searchResultsLoaded: true }],
  ['SET_SEARCH_RESULTS_PRESTA page 2 appends', { type: 'SET_SEARCH_RESULTS_PRESTA', payload: [a2], page: 2 }, { searchResultsPresta: [a1, a2], searchResultsPrestaLoaded: true }],
  ['SET_SEARCH_RESULTS_PRESTA empty list page 1 resets', { type: 'SET_SEARCH_RESULTS_PRESTA', payload: [], page: 1 }, { searchResultsPresta: [], searchResultsPrestaLoaded: true }],
  ['SET_SEARCH_RESULTS_PRESTA non-list payload', { type: 'SET_SEARCH_RESULTS_PRESTA', payload: 'oops' }, { searchResultsPresta: [], searchResultsPrestaLoaded: true }],
  ['UPDATE_SEARCH_RESULTS appends the entries', { type: 'UPDATE_SEARCH_RESULTS', payload: [a3, a1] }, { searchResults: [a1, a2, a3, a1] }],
  ['UPDATE_SEARCH_RESULTS non-list adds nothing', { type: 'UPDATE_SEARCH_RESULTS', payload: undefined }, { searchResults: [a1, a2] }],
  ['CLEAR_SEARCH_RESULTS ignores its payload', { type: 'CLEAR_SEARCH_RESULTS', payload: [a1] }, { searchResults: [] }],
  ['SET_LOADED_TO_FALSE', { type: 'SET_LOADED_TO_FALSE' }, { searchResultsLoaded: false, searchResultsPrestaLoaded: false }],
  ['UPDATE_QUERY', { type: 'UPDATE_QUERY', payload: 'robe' }, { query: 'robe' }],
  ['SET_TRI_SEARCH', { type: 'SET_TRI_SEARCH', payload: 'prix_asc' }, { triSelected: 'prix_asc' }],
  ['SET_TRI_PRESTA', { type: 'SET_TRI_PRESTA', payload: 'societe_desc' }, { triPresta: 'societe_desc' }],
  ['TOGGLE_BANDEAU', { type: 'TOGGLE_BANDEAU', payload: true }, { bandeauVisible: true }],
  ['UPDATE_SEARCH_COPY', { type: 'UPDATE_SEARCH_COPY', payload: [] }, { searchCopy: [] }],
  ['TOGGLE_LOGIN_MODAL adds its key', { type: 'TOGGLE_LOGIN_MODAL', payload: true }, { loginModalVisible: true }],
  ['TOGGLE_SEARCH_MODAL adds its key', { type: 'TOGGLE_SEARCH_MODAL', payload: false }, { searchModalVisible: false }],
  ['UPDATE_SEARCH_HISTORY', { type: 'UPDATE_SEARCH_HISTORY', payload: ['x'] }, { searchHistory: ['x'] }],
  ['SET_SEARCHES_LOADED', { type: 'SET_SEARCHES_LOADED' }, { searchesLoaded: true }],
  ['UPDATE_SAVED', { type: 'UPDATE_SAVED', payload: { a: 1 } }, { saved: { a: 1 }, savedLoaded: true }],
  ['UPDATE_SAVED_LOADED', { type: 'UPDATE_SAVED_LOADED', payload: false }, { savedLoaded: false }],
  ['SET_USER_INFOS', { type: 'SET_USER_INFOS', payload: { id: '6' } }, { user: { id: '6' }, userInfoLoaded: true, userInfoInscrit: true }],
  ['SET_USER_LOADED', { type: 'SET_USER_LOADED', payload: false }, { userInfoLoaded: false }],
  ['SET_USER_INSCRIT', { type: 'SET_USER_INSCRIT', payload: true }, { userInfoInscrit: true }],
  ['SET_USER_MODIFIED', { type: 'SET_USER_MODIFIED', payload: true }, { userInfoModified: true }],
  ['LOG_OUT_USER leaves userInfoLoaded', { type: 'LOG_OUT_USER' }, { user: [] }],
  ['SET_FAVORIS', { type: 'SET_FAVORIS', payload: true }, { favoris: true }],
  ['ADD_FAVORIS', { type: 'ADD_FAVORIS', payload: true }, { fav: true, favoris: true }],
  ['DELETE_FAVORIS', { type: 'DELETE_FAVORIS', payload: false }, { fav: false, favoris: false }],
  ['SET_REFRESH', { type: 'SET_REFRESH', payload: true }, { refresh: true }],
  ['SET_STATUT_BOUTIQUE', { type: 'SET_STATUT_BOUTIQUE', payload: 'vendu' }, { statut_boutique: 'vendu' }],
  ['EDIT_ARTICLE', { type: 'EDIT_ARTICLE', payload: a1 }, { article: a1 }],
  ['SET_TAB_INDEX', { type: 'SET_TAB_INDEX', payload: 2 }, { tabIndex: 2 }],
  ['SET_DISCUSSIONS', { type: 'SET_DISCUSSIONS', payload: [{ id: '1' }] }, { discussions: [{ id: '1' }], setLoader: false }],
  ['SET_DISCUSSIONS without payload', { type: 'SET_DISCUSSIONS' }, { discussions: [], setLoader: false }],
  ['SET_DISCUSSIONS non-list payload', { type: 'SET_DISCUSSIONS', payload: { message: 'x' } }, { discussions: [], setLoader: false }],
  ['DELETE_DISCUSSION by id as text', { type: 'DELETE_DISCUSSION', payload: { id: 12 } }, { discussions: [{ id: '11' }, { id: '13' }] }],
  ['SET_DISCUSS_LOADER', { type: 'SET_DISCUSS_LOADER', payload: { isLoading: false } }, { setLoader: false }],
  ['SET_NEW_MESSAGE_FLAG true', { type: 'SET_NEW_MESSAGE_FLAG', payload: true }, { hasNewMessage: true }],
  ['SET_NEW_MESSAGE_FLAG 0 is false', { type: 'SET_NEW_MESSAGE_FLAG', payload: 0 }, { hasNewMessage: false }],
  ['SET_NEW_MESSAGE_FLAG absent is false', { type: 'SET_NEW_MESSAGE_FLAG' }, { hasNewMessage: false }],
  ['SET_IS_BLOCK', { type: 'SET_IS_BLOCK', payload: true }, { isBlock: true }],
  ['SET_HAS_BLOCK', { type: 'SET_HAS_BLOCK', payload: true }, { hasBlock: true }],
  ['SET_HAS_BLOCK_ARTICLES', { type: 'SET_HAS_BLOCK_ARTICLES', payload: true }, { hasBlockArticles: true }],
  ['SET_IS_BLOCK_USER appends the id', { type: 'SET_IS_BLOCK_USER', payload: { id: '9', trueorfalse: true } }, { isBlock: true, blockedId: ['7', '9'] }],
  ['SET_IS_BLOCK_USER from an article appends null', { type: 'SET_IS_BLOCK_USER', payload: { id: null, trueorfalse: false } }, { isBlock: false, blockedId: ['7', null] }],
  ['SET_IS_UNBLOCK_USER', { type: 'SET_IS_UNBLOCK_USER', payload: { trueorfalse: false } }, { isBlock: false }],
  ['SET_RAISON_REPORT', { type: 'SET_RAISON_REPORT', payload: 'Insultes' }, { raisons: 'Insultes' }],
  ['SET_REPORT_USER', { type: 'SET_REPORT_USER' }, { raisons: '' }],
  ['SET_EMAIL_NOTIF', { type: 'SET_EMAIL_NOTIF', payload: true }, { emailNotif: true }],
  ['SET_WP_NOTIF', { type: 'SET_WP_NOTIF', payload: 'ok' }, { wonderPushNotif: 'ok' }],
  ['SET_COME_FROM_DEEPLINK', { type: 'SET_COME_FROM_DEEPLINK', payload: 'qo://discussion/42' }, { comeFromDeepLink: 'qo://discussion/42' }],
  [
    'SET_ANSWERS keys by the first entry',
    { type: 'SET_ANSWERS', payload: [{ categories_prestataires_id: 8, r: 1 }, { categories_prestataires_id: 8, r: 2 }] },
    {
      answers: {
        '4': [{ categories_prestataires_id: '4' }],
        '8': [{ categories_prestataires_id: 8, r: 1 }, { categories_prestataires_id: 8, r: 2 }],
      },
    },
  ],
  ['SET_QUESTIONS', { type: 'SET_QUESTIONS', payload: [{ q: 1 }] }, { questions: [{ q: 1 }], questionsLoaded: true }],
  ['GET_FORMULAIRE keeps the whole answer', { type: 'GET_FORMULAIRE', payload: { code: 0 } }, { formQuestions: { code: 0 } }],
  ['GET_REPONSES_FORM', { type: 'GET_REPONSES_FORM', payload: { data: [] } }, { reponsesForm: { data: [] } }],
  [
    'SEARCH_SENT page 1 starts the side anew',
    { type: 'SEARCH_SENT', payload: { side: 'presta', search: 4, page: 1, pages: true } },
    { prestaPaging: { search: 4, page: 0, asking: 1, ended: false, paged: false, pages: true, listed: 0, firstSize: 0 } },
  ],
  [
    'SEARCH_FAILED of the current search frees its page',
    { type: 'SEARCH_FAILED', payload: { side: 'article', search: 0 } },
    { articlePaging: { search: 0, page: 0, asking: 0, ended: true, paged: false, pages: false, listed: 0, firstSize: 0 } },
  ],
];

// Actions that must leave the state object itself in place.
const unchanged: [string, StoreAction][] = [
  ['an unknown type', { type: 'NOT_AN_ACTION', payload: 1 }],
  ['SET_ANSWERS with an empty list', { type: 'SET_ANSWERS', payload: [] }],
  ['SET_ANSWERS with a non-list', { type: 'SET_ANSWERS', payload: null }],
  ['SET_DISCUSS_LOADER without payload', { type: 'SET_DISCUSS_LOADER' }],
  ['SET_SEARCH_RESULTS of a search that is not the current one', { type: 'SET_SEARCH_RESULTS', payload: [a3], page: 1, search: 7 }],
  ['SEARCH_FAILED of another search', { type: 'SEARCH_FAILED', payload: { side: 'presta', search: 7 } }],
  // A reference list is replaced by a list only: the former list and its loaded flag stay.
  ...(
    [
      ['SET_ALL_DEPARTEMENTS', undefined],
      ['SET_ALL_CATEGORIES', null],
      ['SET_ALL_CATEGORIES_PRESTA', { id: '1' }],
      ['SET_ALL_COLORS', 'rouge'],
      ['SET_ALL_THEMES', undefined],
      ['SET_ALL_LABELS', {}],
    ] as const
  ).map(([type, payload]): [string, StoreAction] => [`${type} without a list`, { type, payload } as unknown as StoreAction]),
];

describe('reducers', () => {
  test('every action type has a row', () => {
    // Collected from the actions and not from the row names, which carry extra words; several rows
    // may share one type.
    const covered = new Set(rows.map(([, action]) => action.type));
    // Comparing the leftover names with an empty list makes a failure print the types that have no
    // row.
    expect(Object.keys(ActionTypes).filter((t) => !covered.has(t))).toEqual([]);
    // The check above still passes when a type disappears from ActionTypes; the fixed count
    // catches that, and has to be changed along with the list of types.
    expect(Object.keys(ActionTypes)).toHaveLength(60);
  });

  test.each(rows)('%s', (_name, action, expected) => {
    // A state built per row keeps the rows independent of their order.
    const before = deepFreeze(seeded());
    const after = reducers(before, action);
    // A new object is expected even when the value stays equal, as with SET_NEW_MESSAGE_FLAG true
    // on a state that already holds true: the reducer does not compare old and new values.
    expect(after).not.toBe(before);
    // The comparison starts from a newly built seeded state, so the keys a row leaves out are
    // checked as unchanged. toEqual treats a key holding undefined like an absent one.
    expect(after).toEqual({ ...seeded(), ...expected });
  });

  test.each(unchanged)('%s returns the same state object', (_name, action) => {
    const before = deepFreeze(seeded());
    // toBe and not toEqual: an equal copy would still look like a change to code that compares
    // states by reference. In the row with search 7 the payload is fine, but the seeded side's
    // current search is 0, so the answer is dropped.
    expect(reducers(before, action)).toBe(before);
  });

  test('a fresh store has exactly the 57 initial keys', () => {
    // With no state and a type the reducer does not know, what comes back is the initial state
    // untouched by any patch.
    const state = reducers(undefined, { type: '@@INIT' });
    // Object.keys also counts keys that hold undefined, which the toEqual below would let pass, so
    // the two checks complete each other.
    expect(Object.keys(state)).toHaveLength(57);
    expect(state).toEqual(initialState);
    // This key and the two below enter the state when an action first writes them: UPDATE_SAVED or
    // UPDATE_SAVED_LOADED here, the two modal toggles for the others. Until then they read as
    // undefined.
    expect(state).not.toHaveProperty('savedLoaded');
    expect(state).not.toHaveProperty('loginModalVisible');
    expect(state).not.toHaveProperty('searchModalVisible');
    // No user is an empty array, the same value LOG_OUT_USER writes. An empty array is truthy, so
    // a plain truth test on `user` does not tell whether somebody is logged in.
    expect(state.user).toEqual([]);
    // Starts as true and is turned off by the first SET_DISCUSSIONS, even one that brings no list.
    expect(state.setLoader).toBe(true);
    expect(state.triSelected).toBe('date_desc');
    expect(state.triPresta).toBe('date_asc');
    expect(state.statut_boutique).toBe('enligne');
  });

  test('two stores never share the initial lists', () => {
    const one = reducers(undefined, { type: '@@INIT' });
    const two = reducers(undefined, { type: '@@INIT' });
    // Two equal empty lists would satisfy toEqual, so identity is tested: with a shared array, a
    // change made in place through one store would show in the other.
    expect(one.searchResults).not.toBe(two.searchResults);
  });

  test('twenty records on page 1 then twenty on page 2 give forty, in order', () => {
    const page1 = Array.from({ length: 20 }, (_, i) => ({ id: String(i) }));
    // Ids '20' to '39' follow '0' to '19' without overlap, so the dropping of repeats removes
    // nothing and all forty must remain.
    const page2 = Array.from({ length: 20 }, (_, i) => ({ id: String(i + 20) }));
    // Neither action carries a `search`, so both are accepted whatever the paging says, and the
    // page number alone decides between replacing and appending.
    let s = reducers(undefined, { type: 'SET_SEARCH_RESULTS', payload: page1, page: 1 });
    s = reducers(s, { type: 'SET_SEARCH_RESULTS', payload: page2, page: 2 });
    expect(s.searchResults.map((a) => a.id)).toEqual([...page1, ...page2].map((a) => a.id));
  });
});

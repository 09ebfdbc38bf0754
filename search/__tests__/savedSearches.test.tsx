/*
 * Checks saved searches from end to end: how their type is chosen, how they are written, edited in
 * the banner and launched again, and what the search field does on submit. Lists are stored on the
 * device under the member's id, here mostly '5', as entries of type, name and criterias. Removing
 * entries happens in two steps: the banner marks them in the store's `searchCopy`, and leaving the
 * search field writes the result back. Storage, alerts, log and recorded requests are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { showAlert } from '../../services/showAlert';
import { StoreActions, type StoreState } from '../../store';
import { HeaderSearchBar } from '../HeaderSearchBar';
import { SavedSearchBanner } from '../SavedSearchBanner';
import { launchSavedSearch, saveSearchAndClose, savedSearchType } from '../savedSearches';
import { installFetch, pairsOf, recordingStore, sent } from './kit';

// Hoisted above the imports by Jest, so the saving code gets the mock and its calls can be
// counted.
jest.mock('../../services/showAlert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const logged: string[] = [];

// The sink stays in place for the whole run and `logged` is emptied before each test.
beforeAll(() => setLogSink((_l, m) => logged.push(m)));
afterAll(() => setLogSink(null));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage removes the values but not the recorded calls, and several tests assert
  // that no write took place.
  jest.mocked(AsyncStorage.setItem).mockClear();
  alert.mockClear();
  logged.length = 0;
  AppConfig.id = '5';
  // Installs a fetch that answers an empty list and also empties `sent`, so each test sees its own
  // requests.
  installFetch();
});

/**
 * By default the name doubles as category id, so entries with different names differ in content as
 * well.
 */
const entry = (name: string, type = 'article', criterias: object = { categories_articles_ids: [name] }) => ({ type, name, criterias });
/**
 * Gives null when nothing was stored under the key, which keeps a missing list apart from an empty
 * one.
 */
const stored = async (key = '5') => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('the type of a saved search', () => {
  const none = { categoriesSelected: [], departementsSelected: [], themesSelected: [], colorsSelected: [], categoriesSelectedPresta: [], labelsSelected: [] };
  // A search is 'free' when it has a query and no selection that counts for its side; otherwise it
  // takes the side's type. With the query 'fleurs' on the provider side, a theme does not count
  // and gives 'free', while a département does and gives 'presta'. Without a query the side
  // decides, even with nothing selected.
  it.each([
    ['article side, no query, a theme', 'article', '', { ...none, themesSelected: ['4'] }, 'article'],
    ['article side, a query, nothing selected', 'article', 'robe', none, 'free'],
    ['article side, a query and a colour', 'article', 'robe', { ...none, colorsSelected: ['9'] }, 'article'],
    ['provider side, no query, nothing selected', 'presta', '', none, 'presta'],
    ['provider side, a query, only an article selection', 'presta', 'fleurs', { ...none, themesSelected: ['4'] }, 'free'],
    ['provider side, a query and a département', 'presta', 'fleurs', { ...none, departementsSelected: ['75'] }, 'presta'],
  ] as const)('%s: %s', (_name, side, query, selections, type) => {
    expect(savedSearchType(side, { ...selections, query } as never)).toBe(type);
  });
});

describe('saving from a result list', () => {
  // Starts with the modal open and one category chosen, the state in which the save button is
  // used. `cleared` stands in for the callback that empties the name field, so its calls show
  // whether the typed name was dropped.
  function setUp(patch: Partial<StoreState> = {}) {
    const { store } = recordingStore({ searchModalVisible: true, categoriesSelected: ['12'], query: '', ...patch });
    const cleared = jest.fn();
    const save = (name: string) => saveSearchAndClose('article', name, store.dispatch, store.getState, cleared);
    return { store, cleared, save };
  }

  it('an empty name writes nothing and keeps the modal', async () => {
    const { store, save, cleared } = setUp();
    // The outcome is returned as a word, which lets each test name the exact reason why a save
    // stopped.
    expect(await save('')).toBe('no-name');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(store.getState().searchModalVisible).toBe(true);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('puts a 20-character name at the front of the member’s list, closes, and confirms 1000 ms after the write', async () => {
    // The clock is frozen before the save because the confirmation is put on a timer. The storage
    // itself answers through promises and needs no clock.
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem('5', JSON.stringify([entry('older')]));
      await AsyncStorage.setItem('6', JSON.stringify([entry('other member')]));
      const { store, save, cleared } = setUp();
      // The leading space is part of the 20 characters. The stored entry is compared with this
      // exact text, so trimming or shortening the name would fail.
      const name = ' Robes de Paris 2027';
      expect(name).toHaveLength(20);
      expect(await save(name)).toBe('saved');
      // The new entry goes first and the older one follows unchanged. Selections that are empty
      // are still written as empty lists, and an empty query becomes a list holding one empty
      // text.
      expect(await stored()).toEqual([
        { type: 'article', name, criterias: { categories_articles_ids: ['12'], departements_ids: [], themes_ids: [], couleurs_ids: [], recherche: [''] } },
        entry('older'),
      ]);
      // Member 6 has a list under a separate key, which the save for member 5 must leave alone.
      expect(await stored('6')).toEqual([entry('other member')]);
      expect(store.getState().searchModalVisible).toBe(false);
      expect(cleared).toHaveBeenCalled();
      // At 999 ms nothing may be shown and one more millisecond brings the alert, which pins the
      // delay at exactly 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(alert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(alert).toHaveBeenCalledWith(
        'Votre recherche a bien été enregistrée !',
        'Retrouvez la en cliquant sur la barre de recherche.',
        [{ text: 'Ok' }],
        { cancelable: false },
      );
    } finally {
      // Placed in `finally` because a failed assertion would otherwise leave the frozen clock to
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('a stored value that is no list stops the save: nothing written, modal open, no alert', async () => {
    jest.useFakeTimers();
    try {
      // Valid JSON, but an object instead of a list. Putting an entry in front of it is
      // impossible, and overwriting it would lose what is stored.
      await AsyncStorage.setItem('5', '{"type":"free"}');
      // The seeding above is itself a recorded write and has to be forgotten before the check that
      // none happened.
      jest.mocked(AsyncStorage.setItem).mockClear();
      const { store, save } = setUp();
      expect(await save('Robes')).toBe('not-a-list');
      // Well past the 1000 ms of the confirmation, so a scheduled alert would have appeared by
      // now.
      await jest.advanceTimersByTimeAsync(2000);
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(store.getState().searchModalVisible).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed write keeps the modal and the name and says so, for the member to try again', async () => {
    jest.useFakeTimers();
    try {
      // Rejects one write; the second attempt further down goes through the normal storage.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
      const { store, save, cleared } = setUp();
      expect(await save('Robes')).toBe('write-failed');
      await jest.advanceTimersByTimeAsync(2000);
      // Compares the full list of calls: the failure message is there and no confirmation followed
      // it.
      expect(alert.mock.calls).toEqual([['Une erreur est survenue']]);
      expect(store.getState().searchModalVisible).toBe(true);
      expect(cleared).not.toHaveBeenCalled();
      expect(logged.some((m) => m.includes('not written'))).toBe(true);
      // The next try saves.
      expect(await save('Robes')).toBe('saved');
      // One entry shows that the failed attempt left nothing behind. That the second call returned
      // 'saved' also shows that a failure ends the busy state, without which retrying would be
      // impossible.
      expect((await stored()).map((e: { name: string }) => e.name)).toEqual(['Robes']);
      expect(store.getState().searchModalVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('two presses before the device read returns save once and confirm once', async () => {
    jest.useFakeTimers();
    try {
      const { store, save, cleared } = setUp();
      // Both calls start in the same turn, so the second begins while the first is still waiting
      // for the device. It must be turned away as 'busy', or the entry would be written twice.
      const outcomes = await Promise.all([save('Robes'), save('Robes')]);
      expect(outcomes).toEqual(['saved', 'busy']);
      await jest.advanceTimersByTimeAsync(2000);
      expect(await stored()).toHaveLength(1);
      expect(store.getState().searchModalVisible).toBe(false);
      expect(cleared).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bookmarks in the banner and the write-back of the search field', () => {
  const three = [entry('A'), entry('B'), entry('C')];

  // The list is written before the render because the banner reads it from the device. The field
  // and the banner share one store, through which the marks reach the write-back.
  async function setUp(patch: Partial<StoreState> = {}) {
    await AsyncStorage.setItem('5', JSON.stringify(three));
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { store } = recordingStore({ user: { id: '5' } as never, bandeauVisible: true, ...patch });
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    render(
      <Provider store={store}>
        <HeaderSearchBar navigation={navigation} />
        <SavedSearchBanner navigation={navigation} />
      </Provider>,
    );
    // The rows appear after an asynchronous read. Tapping earlier would find no label.
    await screen.findByLabelText('A');
    const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
    // Leaving the field starts the write-back. The empty `act` afterwards gives its promises time
    // to finish before the device is read.
    const blur = async () => {
      fireEvent(screen.getByLabelText('Rechercher'), 'blur');
      await act(async () => undefined);
    };
    return { store, tap, blur };
  }

  it('two marks, then leaving the field, remove both from the device', async () => {
    const { store, tap, blur } = await setUp();
    tap('Retirer A');
    tap('Retirer C');
    // A mark puts 0 in the entry's place and keeps the length, so positions still match the stored
    // list and the second mark hits C. The zeros are dropped when the list is written.
    expect(store.getState().searchCopy).toEqual([0, entry('B'), 0]);
    await blur();
    expect(await stored()).toEqual([entry('B')]);
    // Null means that no edit is pending. A copy left here would be taken up by the next banner as
    // unfinished work.
    expect(store.getState().searchCopy).toBeNull();
    expect(store.getState().bandeauVisible).toBe(false);
  });

  it('a mark taken back keeps the entry', async () => {
    const { tap, blur } = await setUp();
    tap('Retirer B');
    // The label of a marked row changes from 'Retirer' to 'Garder', and pressing it puts the entry
    // back.
    tap('Garder B');
    await blur();
    expect(await stored()).toEqual(three);
  });

  it('leaving the field without any change writes nothing', async () => {
    const { blur } = await setUp();
    await blur();
    // Having a banner open is not an edit: with no mark made there is nothing to write back.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a banner shown again while an edit is pending starts from it', async () => {
    // The copy says that B is already marked, while the device still holds it. The row can name B
    // only from the stored list, since the copy has just a 0 there.
    const { tap } = await setUp({ searchCopy: [entry('A'), 0, entry('C')] });
    expect(screen.getByLabelText('Garder B')).toBeTruthy();
    tap('Retirer C');
    // A banner that started again from the device would lose the earlier mark at the next tap and
    // show 'Retirer B'.
    expect(screen.getByLabelText('Garder B')).toBeTruthy();
  });

  it('an entry that is not a saved search draws no row and does not shift the others', async () => {
    // Two of the four values cannot be launched: one has no criterias and one is a plain number.
    // Both stay in the list to keep the positions.
    await AsyncStorage.setItem('5', JSON.stringify([entry('A'), { type: 'article', name: 'X' }, 7, entry('C')]));
    const { store } = recordingStore({ bandeauVisible: true });
    render(
      <Provider store={store}>
        <SavedSearchBanner navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    await screen.findByLabelText('A');
    expect(screen.queryByLabelText('X')).toBeNull();
    fireEvent.press(screen.getByLabelText('Retirer C'));
    // C is the fourth value though only the second row drawn, so the mark must use the position in
    // the stored list. The two unusable values are carried along untouched.
    expect(store.getState().searchCopy).toEqual([entry('A'), { type: 'article', name: 'X' }, 7, 0]);
  });
});

describe('launching a saved search', () => {
  // Each selection holds a different value, so a choice that was wrongly kept, cleared or mixed up
  // with another shows in the comparison.
  const inForce = {
    categoriesSelected: ['1'],
    departementsSelected: ['2'],
    themesSelected: ['3'],
    colorsSelected: ['4'],
    categoriesSelectedPresta: ['5'],
    labelsSelected: ['6'],
    query: 'avant',
    triSelected: 'prix_desc',
    triPresta: 'societe_asc',
    bandeauVisible: true,
  };

  // Each row gives the record, the selections expected afterwards, the request and the navigation.
  // A launch replaces the selections of its own side and leaves the other side's alone: the
  // article row keeps provider category 5 and label 6. Départements belong to both sides. The sort
  // is not part of the record, so the one in force is used.
  it.each([
    [
      'article: every article selection from the record, empty ones cleared',
      entry('Robes', 'article', { categories_articles_ids: ['12'], departements_ids: [], themes_ids: [], couleurs_ids: ['9'], recherche: ['robe'] }),
      { categoriesSelected: ['12'], departementsSelected: [], themesSelected: [], colorsSelected: ['9'], categoriesSelectedPresta: ['5'], labelsSelected: ['6'], query: 'robe' },
      [['tri', 'prix_desc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12'], ['couleurs_ids', '9'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']],
      ['navigate', 'RechercheArticleCate'],
    ],
    [
      'presta: every provider selection from the record, a missing key cleared',
      entry('Fleurs', 'presta', { labels_ids: ['8'], departements_ids: ['75'], recherche: [''] }),
      { categoriesSelected: ['1'], departementsSelected: ['75'], themesSelected: ['3'], colorsSelected: ['4'], categoriesSelectedPresta: [], labelsSelected: ['8'], query: '' },
      [['tri', 'societe_asc'], ['departements_ids', '75'], ['labels_ids', '8'], ['statuts', 'ACTIVE'], ['membres_id', '5'], ['page_number', '1']],
      ['push', 'RecherchePrestaCate'],
    ],
  ] as const)('%s', async (_name, saved, selections, pairs, [how, route]) => {
    const { store } = recordingStore(inForce as never);
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    store.dispatch(launchSavedSearch(saved, navigation));
    // The search is sent from a promise chain; this turn lets it go out before the store and
    // `sent` are read.
    await act(async () => undefined);
    const s = store.getState();
    expect({
      categoriesSelected: s.categoriesSelected,
      departementsSelected: s.departementsSelected,
      themesSelected: s.themesSelected,
      colorsSelected: s.colorsSelected,
      categoriesSelectedPresta: s.categoriesSelectedPresta,
      labelsSelected: s.labelsSelected,
      query: s.query,
    }).toEqual(selections);
    // Wrapped in a list to require exactly one request. Cleared selections and an empty query
    // leave no pair in it.
    expect(sent.map(pairsOf)).toEqual([pairs]);
    expect(navigation[how]).toHaveBeenCalledWith(route);
    expect(s.bandeauVisible).toBe(false);
  });

  it('free: the query, a keyword search of both sides, the keyword results', async () => {
    jest.useFakeTimers();
    try {
      const { store } = recordingStore(inForce as never);
      const navigation = { navigate: jest.fn(), push: jest.fn() };
      // The record carries a provider category as well, but a free search takes the query alone:
      // the selection must end up empty and not as ['5'].
      store.dispatch(launchSavedSearch(entry('Robe', 'free', { categories_prestataires_ids: ['5'], recherche: ['robe'] }), navigation));
      await jest.advanceTimersByTimeAsync(500);
      expect(store.getState()).toMatchObject({ query: 'robe', categoriesSelectedPresta: [], bandeauVisible: false });
      // One launch sends two requests with the same keyword.
      expect(sent.map((u) => u.searchParams.get('recherche'))).toEqual(['robe', 'robe']);
      expect(navigation.push).toHaveBeenCalledWith('ResultatMotCles');
    } finally {
      jest.useRealTimers();
    }
  });

  // Neither entry can be turned into a search: one has a type that is not known, the other lacks
  // criterias. Selections, query and sorts must come out exactly as they went in.
  it.each([
    ['another type', entry('Vieux', 'historique')],
    ['an entry without criteria', { type: 'article', name: 'X' }],
  ])('%s only closes the banner', async (_name, saved) => {
    const { store } = recordingStore(inForce as never);
    const navigation = { navigate: jest.fn(), push: jest.fn() };
    store.dispatch(launchSavedSearch(saved, navigation));
    await act(async () => undefined);
    expect(store.getState()).toMatchObject({ ...inForce, bandeauVisible: false });
    expect(sent).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the search field', () => {
  // The session id is '5' in both rows, yet the guest row expects an empty `membres_id` and 'non
  // connecté' in the event. Both values must therefore follow the user held in the store.
  it.each([
    ['a member', { id: '5' }, '5'],
    ['a guest', [], 'non connecté'],
  ])('%s: search, results, event', async (_name, user, userId) => {
    const events: unknown[] = [];
    const { setEventSink } = jest.requireActual('../../services/analytics');
    // The sink is module state and outlives the test, which is why it is set back to null in
    // `finally`.
    setEventSink((name: string, params: unknown) => events.push([name, params]));
    jest.useFakeTimers();
    try {
      const { store } = recordingStore({ user: user as never, bandeauVisible: true });
      const navigate = jest.fn();
      render(
        <Provider store={store}>
          <HeaderSearchBar navigation={{ navigate }} />
        </Provider>,
      );
      fireEvent.changeText(screen.getByLabelText('Rechercher'), 'robe');
      fireEvent(screen.getByLabelText('Rechercher'), 'submitEditing');
      // Gives the two searches, the navigation and the event 500 ms of test time to happen.
      await jest.advanceTimersByTimeAsync(500);
      expect(store.getState().bandeauVisible).toBe(false);
      expect(navigate).toHaveBeenCalledWith('ResultatMotCles');
      expect(sent.map((u) => u.searchParams.get('membres_id'))).toEqual(userId === '5' ? ['5', '5'] : ['', '']);
      // A single event for the submit, although two searches were sent.
      expect(events).toEqual([['Recherche', { UserId: userId, Query: 'robe' }]]);
    } finally {
      jest.useRealTimers();
      setEventSink(null);
    }
  });

  it('an empty submit only closes the banner', () => {
    const events: unknown[] = [];
    const { setEventSink } = jest.requireActual('../../services/analytics');
    setEventSink((name: string) => events.push(name));
    const { store } = recordingStore({ bandeauVisible: true, categoriesSelected: ['12'] });
    const navigate = jest.fn();
    render(
      <Provider store={store}>
        <HeaderSearchBar navigation={{ navigate }} />
      </Provider>,
    );
    // The field was left empty and the search is started from its button, the other way to submit
    // besides the keyboard.
    fireEvent.press(screen.getByLabelText('Lancer la recherche'));
    // The chosen category is still there, so an empty submit neither resets the selections nor
    // starts a new search.
    expect(store.getState()).toMatchObject({ bandeauVisible: false, categoriesSelected: ['12'] });
    expect(navigate).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    setEventSink(null);
    store.dispatch(StoreActions.toggleBandeau(false));
  });
});

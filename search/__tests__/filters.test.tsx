/*
 * Checks that the two filter screens work on a draft: choices made in the pickers reach the store
 * and the server only when "FILTRER" is pressed. `open` builds a store from the shared reference
 * lists and goes to one filter, and `choose` operates a picker. The tests then compare the
 * recorded actions, the request sent and the route reached.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { setLogSink } from '../../services/log';
import { FiltreArticle } from '../FiltreArticle';
import { FiltrePresta } from '../FiltrePresta';
import { flush, installFetch, pairsOf, recordingStore, sent } from './kit';
import { renderStack } from './stackKit';

const Results = () => <Text>Résultats</Text>;

/**
 * The pickers label their entries from these lists, while the store and the requests carry ids:
 * "75 - Paris" is written as '75', and "Ivoire" as '4'.
 */
const reference = {
  departementsArray: [
    { id: '75', code: '75', nom: 'Paris' },
    { id: '92', code: '92', nom: 'Hauts-de-Seine' },
  ],
  categoriesArray: [
    { id: '1', nom: 'Tenues', parent: null },
    { id: '12', nom: 'Robes', parent: '1' },
  ],
  categoriesPrestaArray: [
    { id: '3', nom: 'Fleurs', parent: null },
    { id: '31', nom: 'Fleuriste', parent: '3' },
  ],
  themesArray: [{ id: '2', nom: 'Bohème' }],
  colorsArray: [
    { id: '4', nom: 'Ivoire', hex: '#FFFFF0' },
    { id: '9', nom: 'Rose', hex: '#EDC5C0' },
  ],
  labelsArray: [{ id: '8', nom: 'Éco' }],
};

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
beforeEach(() => installFetch());

/**
 * `patch` is spread last, so a test can override the reference lists or the member as well as add
 * selections. `go` is returned for tests that come back to the filter after leaving it.
 */
function open(screenName: 'FiltreArticle' | 'FiltrePresta', patch: object) {
  const { store, seen } = recordingStore({ ...reference, user: { id: '5' }, ...patch } as never);
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  renderStack(store, nav, { RechercheArticleCate: Results, RecherchePrestaCate: Results, FiltreArticle, FiltrePresta });
  const go = (name: string) => act(() => nav.current?.navigate(name));
  go(screenName);
  return { store, seen, nav, go };
}

/** Opens a picker by its test id, ticks `entries` and confirms. */
function choose(picker: string, entries: string[]) {
  // The picker may contain several buttons; the first is the one that opens it.
  fireEvent.press(within(screen.getByTestId(picker)).getAllByRole('button')[0]);
  for (const e of entries) fireEvent.press(screen.getByLabelText(e));
  // The confirmation is looked up on the whole screen, and `getByText` fails on more than one
  // match, so one picker has to be confirmed before the next is opened.
  fireEvent.press(screen.getByText('Valider'));
}

describe('the article filter', () => {
  it('starts from the store at each focus; going back discards its choices', async () => {
    const { store, nav, go } = open('FiltreArticle', { departementsSelected: ['75'], categoriesSelected: ['12'] });
    await screen.findByText('FILTRER');
    expect(screen.getByText('75 - Paris')).toBeTruthy();
    choose('filtre-departements', ['92 - Hauts-de-Seine']);
    expect(screen.getByText('92 - Hauts-de-Seine')).toBeTruthy();
    // Leaving without "FILTRER" must drop the draft: the store keeps only '75' and no request goes
    // out.
    act(() => nav.current?.goBack());
    expect(store.getState().departementsSelected).toEqual(['75']);
    expect(sent).toEqual([]);

    // The store changes while the filter is closed. A draft that had survived would still show
    // Paris on return, so its disappearance proves the fresh start; the other department alone
    // would not, since it had also been picked before.
    act(() => store.dispatch({ type: 'SET_SELECTED_DEPARTEMENTS', payload: ['92'] }));
    go('FiltreArticle');
    await waitFor(() => expect(screen.queryByText('75 - Paris')).toBeNull());
    expect(screen.getByText('92 - Hauts-de-Seine')).toBeTruthy();
  });

  it('"FILTRER" writes the four lists in order, searches page 1 with the query and returns to the results', async () => {
    const { seen, nav } = open('FiltreArticle', { query: 'robe', triSelected: 'prix_asc' });
    await screen.findByText('FILTRER');
    choose('filtre-couleurs', ['Ivoire', 'Rose']);
    expect(screen.getByLabelText('Retirer Ivoire')).toBeTruthy();
    choose('filtre-departements', ['75 - Paris']);
    // Emptied in place, because the recording store keeps adding to this same array. It drops the
    // actions from setup, so index 0 is the first one caused by the press.
    seen.length = 0;
    fireEvent.press(screen.getByText('FILTRER'));
    await flush();
    // Only the first four actions are compared, since the search that follows may dispatch its
    // own. Lists left untouched are written too, as empty arrays.
    expect(seen.slice(0, 4).map((a) => [a.type, a.payload])).toEqual([
      ['SET_SELECTED_CATEGORIES', []],
      ['SET_SELECTED_DEPARTEMENTS', ['75']],
      ['SET_SELECTED_THEMES', []],
      ['SET_SELECTED_COLORS', ['4', '9']],
    ]);
    // Categories and themes are empty and so have no pair, while the two colours are joined as
    // '4,9'.
    expect(pairsOf(sent[0])).toEqual([
      ['tri', 'prix_asc'],
      ['statuts', 'VALIDE'],
      ['departements_ids', '75'],
      ['couleurs_ids', '4,9'],
      ['recherche', 'robe'],
      ['membres_id', '5'],
      ['page_number', '1'],
    ]);
    expect(nav.current?.getCurrentRoute()?.name).toBe('RechercheArticleCate');
  });
});

describe('the provider filter', () => {
  it('"FILTRER" writes its three lists, leaves the article side and searches providers', async () => {
    const { seen, store, nav } = open('FiltrePresta', { categoriesSelectedPresta: ['31'], themesSelected: ['2'], triPresta: 'societe_asc' });
    await screen.findByText('FILTRER');
    choose('filtre-labels', ['Éco']);
    // Cleared so that the first three entries recorded afterwards belong to the press.
    seen.length = 0;
    fireEvent.press(screen.getByText('FILTRER'));
    await flush();
    expect(seen.slice(0, 3).map((a) => [a.type, a.payload])).toEqual([
      ['SET_SELECTED_CATEGORIES_PRESTA', ['31']],
      ['SET_SELECTED_DEPARTEMENTS', []],
      ['SET_SELECTED_LABELS', ['8']],
    ]);
    // A theme belongs to the article side, so the provider filter neither clears it nor sends it:
    // the pairs below contain no `themes_ids`.
    expect(store.getState().themesSelected).toEqual(['2']);
    expect(pairsOf(sent[0])).toEqual([
      ['tri', 'societe_asc'],
      ['categories_prestataires_ids', '31'],
      ['labels_ids', '8'],
      ['statuts', 'ACTIVE'],
      ['membres_id', '5'],
      ['page_number', '1'],
    ]);
    expect(nav.current?.getCurrentRoute()?.name).toBe('RecherchePrestaCate');
  });
});

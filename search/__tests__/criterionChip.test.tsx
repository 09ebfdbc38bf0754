/*
 * Checks what one tap on a criterion chip sets off: its id leaves the matching list in the store,
 * a search for page 1 goes out with the remaining criteria, and the matching results route is
 * opened. Each test builds a store with given selections, renders a single chip, presses it and
 * lets the pending work finish with `flush`. The request is then read from the kit's `sent` list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { CriterionChip } from '../CriterionChip';
import { flush, installFetch, pairsOf, recordingStore, sent } from './kit';

/**
 * The id '4' is both a theme and a colour on purpose of contrast: removing it as one type must
 * leave it in the other list, which the two matching rows below verify.
 */
const selections = {
  categoriesSelected: ['12', '13'],
  departementsSelected: ['75', '92'],
  themesSelected: ['4'],
  colorsSelected: ['9', '4'],
  categoriesSelectedPresta: ['31'],
  labelsSelected: ['2', '3'],
  query: 'robe',
  triSelected: 'prix_asc',
  triPresta: 'societe_desc',
  user: { id: '5' },
} as const;

beforeEach(() => installFetch());

describe('a tap on a chip', () => {
  // Each row gives the chip's type, side and id, the store list concerned and what is left of it,
  // then the script, the query pairs and the route. A list that becomes empty loses its pair
  // altogether: removing theme 4 leaves no `themes_ids`. The department list serves both sides, so
  // there `search` alone decides which script is called. An unknown type removes nothing but still
  // searches articles.
  it.each([
    ['category', undefined, '12', 'categoriesSelected', ['13'], 'action_articles.php', [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '13'], ['departements_ids', '75,92'], ['themes_ids', '4'], ['couleurs_ids', '9,4'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']], 'RechercheArticleCate'],
    ['departement', undefined, '92', 'departementsSelected', ['75'], 'action_articles.php', [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12,13'], ['departements_ids', '75'], ['themes_ids', '4'], ['couleurs_ids', '9,4'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']], 'RechercheArticleCate'],
    ['theme', undefined, '4', 'themesSelected', [], 'action_articles.php', [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12,13'], ['departements_ids', '75,92'], ['couleurs_ids', '9,4'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']], 'RechercheArticleCate'],
    ['color', undefined, '4', 'colorsSelected', ['9'], 'action_articles.php', [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12,13'], ['departements_ids', '75,92'], ['themes_ids', '4'], ['couleurs_ids', '9'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']], 'RechercheArticleCate'],
    ['categoryPresta', 'presta', '31', 'categoriesSelectedPresta', [], 'action_prestataires.php', [['tri', 'societe_desc'], ['departements_ids', '75,92'], ['labels_ids', '2,3'], ['recherche', 'robe'], ['statuts', 'ACTIVE'], ['membres_id', '5'], ['page_number', '1']], 'RecherchePrestaCate'],
    ['label', 'presta', '3', 'labelsSelected', ['2'], 'action_prestataires.php', [['tri', 'societe_desc'], ['categories_prestataires_ids', '31'], ['departements_ids', '75,92'], ['labels_ids', '2'], ['recherche', 'robe'], ['statuts', 'ACTIVE'], ['membres_id', '5'], ['page_number', '1']], 'RecherchePrestaCate'],
    ['departement', 'presta', '75', 'departementsSelected', ['92'], 'action_prestataires.php', [['tri', 'societe_desc'], ['categories_prestataires_ids', '31'], ['departements_ids', '92'], ['labels_ids', '2,3'], ['recherche', 'robe'], ['statuts', 'ACTIVE'], ['membres_id', '5'], ['page_number', '1']], 'RecherchePrestaCate'],
    ['unknown', undefined, '12', 'categoriesSelected', ['12', '13'], 'action_articles.php', [['tri', 'prix_asc'], ['statuts', 'VALIDE'], ['categories_articles_ids', '12,13'], ['departements_ids', '75,92'], ['themes_ids', '4'], ['couleurs_ids', '9,4'], ['recherche', 'robe'], ['membres_id', '5'], ['page_number', '1']], 'RechercheArticleCate'],
  ] as const)('%s (%s side) removes %s', async (type, search, id, key, left, script, pairs, route) => {
    const { store } = recordingStore(selections as never);
    const navigate = jest.fn();
    render(
      <Provider store={store}>
        <CriterionChip id={id} type={type} search={search} text="Robes de mariée" navigation={{ navigate }} />
      </Provider>,
    );
    // The chip draws its text in capitals, accents included, so the lookup uses the upper-case
    // form.
    fireEvent.press(screen.getByText('ROBES DE MARIÉE'));
    await flush();
    expect(store.getState()[key]).toEqual(left);
    // One tap must send one request; a second search would be caught here.
    expect(sent).toHaveLength(1);
    expect(sent[0].pathname.endsWith(script)).toBe(true);
    // The pairs are compared as an ordered list, so a change in the order of the parameters fails
    // as well as a change in a value.
    expect(pairsOf(sent[0])).toEqual(pairs);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the last chip of an empty query leaves no criterion pair; a guest sends an empty member', async () => {
    // With the single category removed, the four pairs expected below are what remains. Empty
    // criteria are dropped, whereas the member id is sent even when empty.
    const { store } = recordingStore({ categoriesSelected: ['12'] });
    render(
      <Provider store={store}>
        <CriterionChip id="12" type="category" text="x" navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    fireEvent.press(screen.getByText('X'));
    await flush();
    expect(pairsOf(sent[0])).toEqual([['tri', 'date_desc'], ['statuts', 'VALIDE'], ['membres_id', ''], ['page_number', '1']]);
  });
});

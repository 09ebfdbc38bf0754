/*
 * Checks the two ways a results screen reflects its criteria: the sort menu, which changes them,
 * and the chips, which name them. The menu is rendered alone with a fake `push`, and a choice is
 * followed from the press through the store and the request to the navigation. The chips are
 * computed directly from a state object, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { articleChips, prestaChips } from '../resultChips';
import { SortMenu } from '../SortMenu';
import { flush, installFetch, recordingStore, sent } from './kit';

beforeEach(() => installFetch());

describe('the sort menus', () => {
  it.each([
    ['article', 'Le plus récent', 'date_desc', 'triSelected', 'action_articles.php', 'RechercheArticleCate'],
    ['article', 'Le moins récent', 'date_asc', 'triSelected', 'action_articles.php', 'RechercheArticleCate'],
    ['article', 'Prix croissant', 'prix_asc', 'triSelected', 'action_articles.php', 'RechercheArticleCate'],
    ['article', 'Prix décroissant', 'prix_desc', 'triSelected', 'action_articles.php', 'RechercheArticleCate'],
    ['presta', 'Le plus récent', 'date_desc', 'triPresta', 'action_prestataires.php', 'RecherchePrestaCate'],
    ['presta', 'Le moins récent', 'date_asc', 'triPresta', 'action_prestataires.php', 'RecherchePrestaCate'],
    ['presta', 'A à Z', 'societe_asc', 'triPresta', 'action_prestataires.php', 'RecherchePrestaCate'],
    ['presta', 'Z à A', 'societe_desc', 'triPresta', 'action_prestataires.php', 'RecherchePrestaCate'],
  ] as const)('%s "%s" sorts by %s, searches page 1 and pushes a new results screen', async (side, item, key, storeKey, script, route) => {
    // The starting sorts "x" and "y" match no menu key, so the expected key can only come from the
    // press.
    const { store } = recordingStore({ triSelected: 'x', triPresta: 'y', categoriesSelected: ['12'], labelsSelected: ['2'], user: { id: '5' } } as never);
    // `push` is the one navigation method supplied, so a menu calling `navigate` instead would
    // fail.
    const push = jest.fn();
    render(
      <Provider store={store}>
        <SortMenu side={side} navigation={{ push }} />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('Trier'));
    fireEvent.press(screen.getByText(item));
    await flush();
    expect(store.getState()[storeKey]).toBe(key);
    // Comparing the full list proves that one choice sends exactly one request, to that side's
    // script and for page 1.
    expect(sent.map((u) => [u.pathname.split('/').pop(), u.searchParams.get('tri'), u.searchParams.get('page_number')])).toEqual([[script, key, '1']]);
    expect(push).toHaveBeenCalledWith(route);
    // Choosing an entry must also close the menu.
    expect(screen.queryByText(item)).toBeNull();
  });
});

describe('chip labels', () => {
  // The colour id is the number 4 while the selection holds "4", so the lookup has to match across
  // types. The theme list is empty to force the fallback to the id.
  const base = {
    categoriesArray: [{ id: '12', nom: 'Robes' }],
    departementsArray: [{ id: '75', code: '75', nom: 'Paris' }],
    colorsArray: [{ id: 4, nom: 'Ivoire', hex: '#FFFFF0' }],
    themesArray: [],
    categoriesPrestaArray: [{ id: '31', nom: 'Traiteur' }],
    labelsArray: [{ id: '2', nom: 'Eco' }],
  };
  // Département 103, theme 7 and label 9 have no record and show their bare id. Provider category
  // 31 is selected twice but gives one chip.
  it.each([
    ['article', { categoriesSelected: ['12'], departementsSelected: ['75', '103'], colorsSelected: ['4'], themesSelected: ['7'] }, [['category', 'Robes'], ['departement', '(75) Paris'], ['departement', '103'], ['color', 'Ivoire'], ['theme', '7']]],
    ['presta', { categoriesSelectedPresta: ['31', '31'], departementsSelected: ['75'], labelsSelected: ['2', '9'] }, [['categoryPresta', 'Traiteur'], ['departement', '(75) Paris'], ['label', 'Eco'], ['label', '9']]],
  ] as const)('%s side: in order, named from the lists, the id while a record is missing, none twice', (side, selected, expected) => {
    // Later spreads win: the lists replace those of the store, then the row's selection replaces
    // the stored one.
    const s = { ...recordingStore().store.getState(), ...base, ...selected } as never;
    const chips = side === 'article' ? articleChips(s) : prestaChips(s);
    expect(chips.map((c) => [c.type, c.text])).toEqual(expected);
  });
});

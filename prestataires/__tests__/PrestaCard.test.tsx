/*
 * Tests the provider card, first through the pure rules that choose its category lines, zone codes
 * and unavailable cover, then by drawing it in a real store. The drawn tests press the heart,
 * buttons and call link, and read the operations sent from the addresses given to the fake
 * transport. The member id is set in AppConfig before each render and emptied after each test,
 * since it is shared by the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { Prestataire } from '../../services/api/types';
import { AppConfig } from '../../services/config';
import { createAppStore } from '../../store';
import { PrestaCard } from '../PrestaCard';
import { categoryLines, showsUnavailableCover, zoneCodes } from '../prestaCardLogic';
import { PRESTA_ADDED, PRESTA_REMOVED } from '../prestaFavoris';
import { fakeTransport } from './fakeTransport';

const cat = (id: string, nom: string) => ({ id, nom });
const zone = (id: string, code: string, nom: string) => ({ id, code, nom });

describe('category lines', () => {
  // All six contain the keyword, so the two lines expected show the limit and not the number of
  // matches.
  const six = [cat('1', 'Traiteur'), cat('2', 'Traiteur bio'), cat('3', 'Traiteur vegan'), cat('4', 'Traiteur froid'), cat('5', 'Traiteur chaud'), cat('6', 'Traiteur nuit')];
  // Without a main category field, selected ids or the keyword choose the lines, in the record's
  // order: selecting 3 then 2 gives 2 then 3. When the keyword matches nothing, the first
  // categories are used. Case is ignored, accents are not. A main category comes first, followed
  // by the first other one. An empty main category list still counts as present, so selecting "2"
  // doesn't narrow the lines.
  test.each([
    ['selected ids, no main category field', { categories_prestataires: [cat('1', 'Fleuriste'), cat('2', 'Décoration'), cat('3', 'Photographe')] }, ['3', '2'], '', ['Décoration', 'Photographe']],
    ['six matching names give two', { categories_prestataires: six }, [], 'traiteur', ['Traiteur', 'Traiteur bio']],
    ['keyword in capitals matches', { categories_prestataires: [cat('1', 'Fleuriste'), cat('2', 'Photographe')] }, [], 'PHOTO', ['Photographe']],
    ['keyword without the accent does not match', { categories_prestataires: [cat('1', 'Décoration'), cat('2', 'Lieu')] }, [], 'deco', ['Décoration', 'Lieu']],
    ['an empty main-category list is a value: no matching lines', { categories_prestataires: [cat('1', 'Fleuriste'), cat('2', 'Décoration')], categories_prestataires_fav: [] }, ['2'], '', ['Fleuriste', 'Décoration']],
    ['one category whatever the search', { categories_prestataires: [cat('1', 'Fleuriste')], categories_prestataires_fav: [{ nom: 'Lieu' }], categories_prestataires_id_fav: '9' }, ['7'], 'x', ['Fleuriste']],
    ['main category, then the first other', { categories_prestataires: [cat('1', 'Fleuriste'), cat('2', 'Décoration')], categories_prestataires_fav: [{ nom: 'Décoration' }], categories_prestataires_id_fav: '2' }, [], '', ['Décoration', 'Fleuriste']],
    ['main category first in the list: the second one follows', { categories_prestataires: [cat('2', 'Décoration'), cat('1', 'Fleuriste')], categories_prestataires_fav: [{ nom: 'Décoration' }], categories_prestataires_id_fav: '2' }, ['1'], '', ['Décoration', 'Fleuriste']],
    ['no categories at all', {}, [], '', []],
    ['odd fields', { categories_prestataires: 'x', categories_prestataires_fav: 3 }, null, undefined, []],
  ])('%s', (_case, item, selected, query, lines) => {
    expect(categoryLines(item, { selected, query })).toEqual(lines);
  });
});

describe('zone codes', () => {
  // Ids and codes differ on purpose, "1" against "01", so a match made on the wrong field would
  // show.
  const seven = ['01', '02', '03', '04', '05', '06', '07'].map((c, i) => zone(String(i + 1), c, `Dép ${c}`));
  const three = [zone('13', '13', 'Bouches-du-Rhône'), zone('75', '75', 'Paris'), zone('69', '69', 'Rhône')];
  // Id "103" in the selection overrides everything else: neither "3" nor the keyword narrows the
  // list. Otherwise the selection or keyword filters in the record's order, and no match falls
  // back to the first zones. Five codes at most are shown, each followed by a non-breaking space.
  test.each([
    ['"103" in the selection: the first five whatever the keyword', seven, ['103', '3'], 'Dép 07', ['(01)\u00a0', '(02)\u00a0', '(03)\u00a0', '(04)\u00a0', '(05)\u00a0']],
    ['selected ids only, in the record order', three, ['69', '13'], '', ['(13)\u00a0', '(69)\u00a0']],
    ['no selected zone: the first ones', three, ['44'], '', ['(13)\u00a0', '(75)\u00a0', '(69)\u00a0']],
    ['seven matching zones show five', seven, [], 'dép', ['(01)\u00a0', '(02)\u00a0', '(03)\u00a0', '(04)\u00a0', '(05)\u00a0']],
    ['keyword in capitals', three, [], 'PARIS', ['(75)\u00a0']],
    ['keyword without the accent does not match', three, [], 'rhone', ['(13)\u00a0', '(75)\u00a0', '(69)\u00a0']],
    ['the whole country shows its code', [zone('103', '00', 'France entière')], [], '', ['(00)\u00a0']],
    ['no zones', undefined, [], '', []],
  ])('%s', (_case, zones, selected, query, codes) => {
    expect(zoneCodes({ zone_activite: zones }, { selected, query })).toEqual(codes);
  });
});

// SUPPRIME covers the card in whichever list it appears, VENDU in the favourites alone.
test.each([
  ['SUPPRIME', undefined, true],
  ['SUPPRIME', 'accueil', true],
  ['SUPPRIME', 'favoris', true],
  ['VENDU', 'favoris', true],
  ['VENDU', 'accueil', false],
  ['VENDU', undefined, false],
  ['ACTIVE', 'favoris', false],
])('cover for statut %s in list %s: %p', (statut, favs, cover) => {
  expect(showsUnavailableCover(statut, favs)).toBe(cover);
});

// The card drawn, with the real requests over a fake transport.

function presta(over: Partial<Prestataire> = {}): Prestataire {
  return { id: '12', societe: 'Fleurs de Lou', tel: '0601020304', categories_prestataires: [cat('1', 'Fleuriste')], favoris: false, ...over };
}

/**
 * Has just the status and a text() method, the two parts of a response these tests provide;
 * anything but 200 carries a refusal message.
 */
function answer(status: number) {
  return { status, text: async () => (status === 200 ? '{}' : '{"message":"non"}') };
}

const transport = fakeTransport();
// The id outlives a render, so without this a member's test would leave the next one signed in.
afterEach(() => {
  AppConfig.id = '';
});

function renderCard(item: Prestataire, memberId: string, favs?: string) {
  AppConfig.id = memberId;
  const store = createAppStore();
  const navigation = { navigate: jest.fn() };
  const open = jest.fn();
  // The caller controls the identity of the record, which the last heart test relies on to tell a
  // redraw from a new record.
  const view = (it: Prestataire) => (
    <Provider store={store}>
      <PrestaCard item={it} navigation={navigation} displayDetailsPresta={open} favs={favs} index={0} />
    </Provider>
  );
  const utils = render(view(item));
  return { navigation, open, rerender: (it: Prestataire) => utils.rerender(view(it)) };
}

const heart = () => screen.getByTestId('presta-card-heart');
const isFull = () => heart().props.accessibilityState?.selected === true;
/**
 * Keeps the operation names in sending order, taken from the `action` parameter of each address.
 */
const sentOps = () => transport.fetchMock.mock.calls.map(([url]) => /action=([^&]+)/.exec(String(url))?.[1]);

describe('card heart', () => {
  test('a guest gets the invitation and nothing is sent', () => {
    const { navigation } = renderCard(presta(), '');
    fireEvent.press(heart());
    expect(screen.getByText('Vous êtes prestaire ?')).toBeTruthy();
    expect(transport.fetchMock).not.toHaveBeenCalled();
    fireEvent(screen.getByText("S'INSCRIRE"), 'pressIn');
    fireEvent.press(screen.getByText("S'INSCRIRE"));
    expect(navigation.navigate).toHaveBeenCalledWith('Inscription');
  });

  test('an add fills the heart on the answer and confirms 100 ms later', async () => {
    // Keeps the request open so the heart can be checked before and after the answer.
    let release: (v: unknown) => void = () => undefined;
    transport.fetchMock.mockImplementation(() => new Promise((r) => (release = r)));
    renderCard(presta(), '3');
    fireEvent.press(heart());
    // Still empty after the press: on the card the heart waits for the answer, whereas on the
    // provider page it changes at once.
    expect(isFull()).toBe(false);
    expect(sentOps()).toEqual(['add_prestataire_favorites']);
    expect(JSON.parse(transport.fetchMock.mock.calls[0][1].body)).toEqual({ id: '3', prestataires_id: '12' });
    await act(async () => release(answer(200)));
    expect(isFull()).toBe(true);
    // 99 ms after the answer there is no alert yet; one more reaches the 100 ms delay.
    act(() => jest.advanceTimersByTime(99));
    expect(transport.alertSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(transport.alertSpy).toHaveBeenCalledWith(PRESTA_ADDED, undefined, undefined, undefined);
  });

  test('a remove empties the heart and confirms at once', async () => {
    renderCard(presta({ favoris: true }), '3');
    expect(isFull()).toBe(true);
    await act(async () => fireEvent.press(heart()));
    expect(sentOps()).toEqual(['remove_prestataire_favorites']);
    expect(isFull()).toBe(false);
    // No timer is advanced here, so the confirmation of a removal has to come with the answer
    // itself.
    expect(transport.alertSpy).toHaveBeenCalledWith(PRESTA_REMOVED, undefined, undefined, undefined);
  });

  test('a refusal leaves the heart as it was and shows nothing', async () => {
    transport.fetchMock.mockImplementation(async () => answer(500));
    renderCard(presta(), '3');
    await act(async () => fireEvent.press(heart()));
    // Goes beyond the 100 ms of a successful add, so a late confirmation would be caught.
    act(() => jest.advanceTimersByTime(500));
    expect(isFull()).toBe(false);
    expect(transport.alertSpy).not.toHaveBeenCalled();
  });

  test('presses while the request runs are ignored', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Just the first request hangs; the later one gets the transport's usual answer.
    transport.fetchMock.mockImplementationOnce(() => new Promise((r) => (release = r)));
    renderCard(presta(), '3');
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(transport.fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => release(answer(200)));
    // After the answer the heart takes presses again, and since the provider is now a favourite
    // the next one sends a removal.
    await act(async () => fireEvent.press(heart()));
    expect(sentOps()).toEqual(['add_prestataire_favorites', 'remove_prestataire_favorites']);
  });

  test('the list drawing the card again keeps a saved change; a new record resets it', async () => {
    const item = presta();
    const { rerender } = renderCard(item, '3');
    await act(async () => fireEvent.press(heart()));
    expect(isFull()).toBe(true);
    // The same object keeps the saved heart although its `favoris` is still false. The copy below
    // has equal fields but another identity, so the card reads `favoris` again and empties the
    // heart.
    rerender(item);
    expect(isFull()).toBe(true);
    rerender({ ...item });
    expect(isFull()).toBe(false);
  });
});

describe('card controls', () => {
  test('the card opens the page, the quote button the quote request, the call the dialler', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const item = presta();
    const { navigation, open } = renderCard(item, '');
    fireEvent.press(screen.getByTestId('presta-card'));
    expect(open).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByText('DEMANDER UN DEVIS'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailsPresta3', { presta: item });
    await act(async () => fireEvent.press(screen.getByLabelText('Appeler Fleurs de Lou')));
    // For a guest the member id is sent empty, at the very end of the address.
    expect(String(transport.fetchMock.mock.calls[0][0])).toMatch(/action=presta_call&prestataires_id=12&membres_id=$/);
    expect(openURL).toHaveBeenCalledWith('tel:0601020304');
    openURL.mockRestore();
  });

  test('the eco-label button shows the labels; none hides it', () => {
    renderCard(presta({ labels: [{ id: '1', nom: 'Zéro déchet', image: 'http://x/l.png' }] }), '');
    fireEvent.press(screen.getByLabelText('Labels éco-responsables'));
    expect(screen.getByText('Zéro déchet')).toBeTruthy();
    expect(screen.getByText("Votre prestataire s'engage :")).toBeTruthy();
    // Removes the first card, whose label button would otherwise still be there for the query
    // below.
    screen.unmount();
    renderCard(presta({ labels: [] }), '');
    expect(screen.queryByLabelText('Labels éco-responsables')).toBeNull();
  });

  test('"RECHERCHER" on the cover opens the search tab', () => {
    // This status brings the cover, and with it the button, in the favourites list alone.
    const { navigation } = renderCard(presta({ statut: 'VENDU' }), '3', 'favoris');
    fireEvent.press(screen.getByText('RECHERCHER'));
    expect(navigation.navigate).toHaveBeenCalledWith('TabBar', { screen: 'Recherche' });
  });

  test('odd fields draw without throwing', () => {
    // Null and a number among the zones, an object for the labels and a category without fields:
    // the card still has to appear.
    const odd = { id: 5, societe: null, photos: 'x', labels: {}, zone_activite: [null, 3], categories_prestataires: [{}] } as unknown as Prestataire;
    renderCard(odd, '');
    expect(screen.getByTestId('presta-card')).toBeTruthy();
  });
});

/*
 * Renders one article card over a fresh Redux store and checks what a guest, a member and the
 * article's owner can see and do. `renderCard` signs the viewer in and returns the store and the
 * navigation spies; a test then presses something and reads those spies, the store state or the
 * recorded requests. `fetchMock` is shared by the tests and rebuilt before each one, so a test
 * that needs another answer must replace its implementation before the press. The tables hold the
 * display rules, and the single tests follow one action through to its effects.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import type { Article } from '../../services/api/types';
import { createAppStore } from '../../store';
import { ArticleCard } from '../ArticleCard';

/**
 * `article()` gives this id to `membres_id`, so a viewer signed in as '5' owns the card and one
 * signed in as '3' does not.
 */
const OWNER = '5';
const MEMBER = '3';

function nav() {
  return { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn(), replace: jest.fn() };
}

/**
 * The overrides are spread last and win over the defaults, even when a key is passed as undefined:
 * `article({ favoris: undefined })` does hold a `favoris` key.
 */
function article(over: Partial<Article> = {}): Article {
  return { id: '42', membres_id: OWNER, titre: 'Robe', prix: '120', quantite: '1', photo: 'http://x/p.jpg', thumbnail: '', statut: 'VALIDE', ...over };
}

/**
 * The viewer's id goes to two places, `AppConfig.id` and the store, and both must agree. A guest
 * has '' in the first and no user dispatched to the second.
 */
function renderCard(props: { item: Article; favs?: string; isBandeauBoutique?: boolean; viewer: 'guest' | 'member' | 'owner' }) {
  const store = createAppStore();
  const id = props.viewer === 'guest' ? '' : props.viewer === 'owner' ? OWNER : MEMBER;
  // Both writes come before `render`, so the card knows its viewer from the first draw.
  AppConfig.id = id;
  if (id !== '') store.dispatch({ type: 'SET_USER_INFOS', payload: { id, pseudo: 'm' } });
  const navigation = nav();
  const open = jest.fn();
  render(
    <Provider store={store}>
      <ArticleCard item={props.item} navigation={navigation} displayDetailsArticle={open} favs={props.favs} isBandeauBoutique={props.isBandeauBoutique} />
    </Provider>,
  );
  return { store, navigation, open };
}

let fetchMock: jest.Mock;
beforeEach(() => {
  // By default each request succeeds with an empty JSON object. Only `status` and `text()` exist
  // on this answer, so code that reads more of a response needs a richer mock.
  fetchMock = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
  global.fetch = fetchMock as unknown as typeof fetch;
  setLogSink(() => undefined);
});
afterEach(() => {
  // `AppConfig` is module state and outlives a test; without this reset, the id of one viewer
  // would leak into the next test.
  AppConfig.id = '';
  setLogSink(null);
});

describe('browse mode: veils and heart', () => {
  // statut, favs, viewer -> moderation veil, unavailable veil, heart shown
  test.each([
    ['VALIDE', undefined, 'member', false, false, true],
    ['VALIDE', 'favoris', 'member', false, false, true],
    ['MODERATION', undefined, 'member', true, false, true],
    ['MODERATION', 'favoris', 'guest', true, false, true],
    ['VENDU', 'favoris', 'member', false, true, true],
    ['SUPPRIME', 'favoris', 'guest', false, true, true],
    ['INACTIF', 'favoris', 'member', false, true, true],
    ['VENDU', 'accueil', 'member', false, false, true],
    ['VENDU', undefined, 'guest', false, false, true],
    ['VALIDE', undefined, 'owner', false, false, false],
    ['MODERATION', undefined, 'owner', true, false, false],
  ] as const)('%s, favs %s, %s', (statut, favs, viewer, moderation, unavailable, heart) => {
    renderCard({ item: article({ statut }), favs, viewer });
    // `!!` turns "element or null" into a boolean that the table can state. For VENDU with favs
    // 'favoris', the three results are false, true, true; with favs 'accueil' the second becomes
    // false, because the unavailable veil belongs to the favourites list.
    expect(!!screen.queryByText('En attente de modération')).toBe(moderation);
    expect(!!screen.queryByText('RECHERCHER')).toBe(unavailable);
    expect(!!screen.queryByTestId('card-heart')).toBe(heart);
    // `isBandeauBoutique` is not passed in these rows, so even the owner gets no menu here;
    // ownership alone only removes the heart.
    expect(screen.queryByTestId('owner-menu')).toBeNull();
  });

  test('"RECHERCHER" on the unavailable veil opens the search tab', () => {
    // `favs` must be 'favoris' here, since a sold article shown elsewhere has no veil and so no
    // button to press.
    const { navigation } = renderCard({ item: article({ statut: 'VENDU' }), favs: 'favoris', viewer: 'member' });
    fireEvent.press(screen.getByText('RECHERCHER'));
    expect(navigation.navigate).toHaveBeenCalledWith('TabBar', { screen: 'Recherche' });
  });

  test.each<[boolean | undefined, string]>([
    [true, 'shop is only exactly false'],
    [undefined, 'absent'],
  ])('isBandeauBoutique %p gives browse mode (%s)', (flag) => {
    renderCard({ item: article(), isBandeauBoutique: flag, viewer: 'member' });
    // The quantity line and the heart are the two marks of browse mode; the owner's shop tests
    // expect both to be absent.
    expect(screen.getByText(/^Qté\./)).toBeTruthy();
    expect(screen.getByTestId('card-heart')).toBeTruthy();
  });
});

describe('heart press', () => {
  test('a guest gets the invitation and nothing is sent', () => {
    renderCard({ item: article(), viewer: 'guest' });
    fireEvent.press(screen.getByTestId('card-heart'));
    expect(screen.getByText('Tu souhaites enregistrer un favori ?')).toBeTruthy();
    expect(screen.getByText('Vous êtes prestataire ?')).toBeTruthy();
    // The invitation replaces the request: a guest has no member id to put in the body.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Only the boolean true counts as a favourite. The string '1' starts unselected, so its press
  // sends an add and ends selected, just like undefined and false.
  test.each([
    [undefined, 'add_article_favorites', true],
    ['1', 'add_article_favorites', true],
    [false, 'add_article_favorites', true],
    [true, 'remove_article_favorites', false],
  ])('favoris %p sends %s and the heart changes only on success', async (favoris, op, after) => {
    // `answer` does nothing until the mock is called and stores its resolver here, so it has to be
    // called after the press.
    let answer: () => void = () => undefined;
    fetchMock.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ status: 200, text: async () => '{}' }))),
    );
    renderCard({ item: article({ favoris: favoris as boolean | undefined }), viewer: 'member' });
    const heart = screen.getByTestId('card-heart');
    expect(heart.props.accessibilityState.selected).toBe(favoris === true);
    // The async `act` lets the promise work started by the press run as far as the pending
    // request, before the call is read.
    await act(async () => {
      fireEvent.press(heart);
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toContain(`action_membres.php?action=${op}`);
    expect(JSON.parse(init.body)).toEqual({ id: MEMBER, articles_id: '42' });
    // While the request is under way the heart keeps its state.
    expect(screen.getByTestId('card-heart').props.accessibilityState.selected).toBe(favoris === true);
    // Resolving inside `act` lets the state change that follows the answer be drawn before the
    // heart is read again.
    await act(async () => {
      answer();
    });
    expect(screen.getByTestId('card-heart').props.accessibilityState.selected).toBe(after);
  });

  test('a refused favourite leaves the heart as it was', async () => {
    // The refusal is a normal answer with status 500, not a rejected promise, so the card has to
    // look at the status before it changes the heart.
    fetchMock.mockImplementation(async () => ({ status: 500, text: async () => '{"message":"non"}' }));
    renderCard({ item: article({ favoris: false }), viewer: 'member' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-heart'));
    });
    expect(screen.getByTestId('card-heart').props.accessibilityState.selected).toBe(false);
  });
});

describe("owner's menu in the shop", () => {
  // A list gives the exact items in order; null means that the menu button itself is missing.
  // 'AUTRE' checks that an unknown status gets no menu instead of a default one.
  test.each([
    ['VALIDE', ['Modifier', 'Masquer', 'Vendu', 'Supprimer']],
    ['INACTIF', ['Modifier', 'Vendu', 'Supprimer']],
    ['VENDU', ['Supprimer']],
    ['MODERATION', null],
    ['SUPPRIME', null],
    ['AUTRE', null],
  ] as const)('%s', (statut, items) => {
    renderCard({ item: article({ statut }), isBandeauBoutique: false, viewer: 'owner' });
    expect(screen.queryByTestId('card-heart')).toBeNull();
    expect(screen.queryByText(/^Qté\./)).toBeNull();
    if (items === null) {
      expect(screen.queryByTestId('owner-menu')).toBeNull();
      // Without a menu button there is nothing to open, so these rows end here.
      return;
    }
    fireEvent.press(screen.getByTestId('owner-menu'));
    // Items come back in tree order and `toEqual` compares order too, so moving a menu entry fails
    // the test as much as removing one.
    const shown = screen.getAllByRole('menuitem').map((el) => within(el).getByText(/.+/).props.children);
    expect(shown).toEqual(items);
  });

  test('"Vendu" on a draft sets the draft tab, then a success replaces the shop and asks a reload', async () => {
    const { store, navigation } = renderCard({ item: article({ statut: 'INACTIF' }), isBandeauBoutique: false, viewer: 'owner' });
    fireEvent.press(screen.getByTestId('owner-menu'));
    await act(async () => {
      fireEvent.press(screen.getByText('Vendu'));
    });
    // The tab follows the status the article had before the change: INACTIF gives 'inactif',
    // although the request sends VENDU.
    expect(store.getState().statut_boutique).toBe('inactif');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/action_articles\.php\?action=update_statut&id=42$/);
    expect(JSON.parse(init.body)).toEqual({ statut: 'VENDU', membres_id: OWNER });
    expect(navigation.replace).toHaveBeenCalledWith('Boutique');
    // The refresh flag is what tells the shop to load its lists again instead of showing the old
    // ones.
    expect(store.getState().refresh).toBe(true);
  });

  test('a refused status change keeps the shop and the menu', async () => {
    fetchMock.mockImplementation(async () => ({ status: 500, text: async () => '' }));
    const { store, navigation } = renderCard({ item: article({ statut: 'VALIDE' }), isBandeauBoutique: false, viewer: 'owner' });
    fireEvent.press(screen.getByTestId('owner-menu'));
    await act(async () => {
      fireEvent.press(screen.getByText('Masquer'));
    });
    // With status 500 the steps that follow a success must not run: the shop is not replaced and
    // the menu item is still on screen.
    expect(store.getState().statut_boutique).toBe('enligne');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ statut: 'INACTIF', membres_id: OWNER });
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Masquer')).toBeTruthy();
  });

  test('"Modifier" leaves the shop and opens the form on this article', () => {
    const item = article({ statut: 'VALIDE' });
    const { navigation } = renderCard({ item, isBandeauBoutique: false, viewer: 'owner' });
    fireEvent.press(screen.getByTestId('owner-menu'));
    fireEvent.press(screen.getByText('Modifier'));
    // The shop is left with `goBack` and the form is then a new entry, with `modif: true` and the
    // whole article as its starting data. Nothing is sent at this point.
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('Ajouter', { screen: 'Ajouter', params: { article: item, modif: true } });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// Article screens drawn from sparse or oddly shaped records must draw without throwing: a throw
// anywhere would replace the whole app with the error fallback.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import type { Article, Membre } from '../../services/api/types';
import { AppConfig } from '../../services/config';
import { setLogSink } from '../../services/log';
import { createAppStore } from '../../store';
import { ArticleCard } from '../ArticleCard';
import { BoutiqueScreen } from '../BoutiqueScreen';
import { ContactSellerScreen } from '../ContactSellerScreen';
import { DetailsArticleScreen } from '../DetailsArticleScreen';
import { DetailsArticleSheet } from '../DetailsArticleSheet';
import { SellerProfileScreen } from '../SellerProfileScreen';

/**
 * Lets the records below break the declared types; they are cast to Article or Membre only where a
 * screen receives them.
 */
type Loose = Record<string, unknown>;

/**
 * Each entry pairs a label for the test title with the fields that deviate. The seller id is added
 * later, when the cases are built.
 */
const SPARSE_ARTICLES: [string, Loose][] = [
  ['only an id', { id: '1' }],
  ['département as a list', { id: '1', departement: [{ id: '75', code: '75', nom: 'Paris' }] }],
  ['département as a record', { id: '1', departement: { id: '75', code: '75', nom: 'Paris' } }],
  ['département null', { id: '1', departement: null, departements_id: null }],
  ['département a list holding null', { id: '1', departement: [null] }],
  ['photos empty', { id: '1', photos: [], photo: '' }],
  ['photos without pictures', { id: '1', photos: [null, {}, { photo: null }] }],
  ['categories empty', { id: '1', categories_articles: [], categories_articles_id: '' }],
  ['categories holding null', { id: '1', categories_articles: [null, {}] }],
  ['themes and colours missing, price missing', { id: '1', titre: 'Robe', etat: 'Neuf', quantite: '1' }],
  ['themes and colours oddly shaped', { id: '1', themes: 'x', couleurs: [null, { nom: 'Or' }], themes_id: null }],
  ['numbers where texts come', { id: 1, membres_id: 5, prix: 120, quantite: 2, statut: null, favoris: 'true' }],
  ['dates missing or malformed', { id: '1', statut: 'VALIDE', date_validation: 'hier', date_creation: null }],
  ['texts arriving as records', { id: '1', titre: { fr: 'Robe' }, prix: { montant: 12 }, etat: ['Neuf'], description: { texte: 'x' } }],
];

/**
 * Fewer than the articles, so they are handed out in rotation.
 */
const SPARSE_SELLERS: [string, Loose][] = [
  ['only an id', { id: '5' }],
  ['département as a list', { id: '5', departement: [{ id: '75', code: '75', nom: 'Paris' }] }],
  ['département as a record', { id: '5', departement: { code: '75', nom: 'Paris' } }],
  ['département null, odd wedding date', { id: '5', departement: null, statut: 'fiancé(e)', date_mariage: '31-02', sexe: null }],
];

// The web service answers every request with the given record lists.
function serve(article: Loose, seller: Loose) {
  // Stands in for fetch and looks at the address alone, so method and body of a request do not
  // matter. Each answer has status 200.
  return jest.fn(async (url: string) => {
    // Takes the value of the "action" query parameter: "?action=read_one&id=1" gives "read_one".
    // The leading ? or & keeps the "action_" of a script name from matching. Without the parameter
    // the operation is an empty text, which gets {} as its answer.
    const op = /[?&]action=([^&]+)/.exec(url)?.[1] ?? '';
    let body: unknown = {};
    // The branches depend on their order: "read_one" is used for members and for articles, so the
    // member script must be tested before the general case, or a seller request would receive the
    // article. The lists contain null, so the code that reads them meets holes as well.
    if (op === 'search_filtres') body = { data: [article, null] };
    else if (url.includes('action_membres.php') && op === 'read_one') body = { data: seller };
    else if (op === 'read_one') body = { data: article };
    else if (op === 'read') body = { data: [null, { id: '2' }], children: [null, {}] };
    // The record is serialised on each read, so every caller parses its own copy and cannot alter
    // the shared sample records.
    return { status: 200, ok: true, text: async () => JSON.stringify(body), blob: async () => new Blob() };
  });
}

/**
 * A new stub for each element, so the calls recorded by one case do not reach another. addListener
 * returns a function because callers use its result to unsubscribe, for example as an effect's
 * cleanup.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    isFocused: () => true,
    setOptions: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

// Draws the header parts that a screen set, as its stack would.
function drawHeader(nav: ReturnType<typeof navigation>) {
  // Outside a real stack nobody draws what a screen passes to setOptions, so an error inside a
  // header part would go unseen. Every recorded call is replayed, including options set before the
  // answers arrived.
  for (const [options] of nav.setOptions.mock.calls as [Loose][]) {
    for (const key of ['headerTitle', 'headerRight', 'headerLeft']) {
      const part = options[key];
      // Parts are drawn without the store provider, so one that reads the store through a hook
      // would throw here. They receive an empty object as props.
      if (typeof part === 'function') render(<>{(part as (p: object) => React.ReactNode)({})}</>);
    }
  }
}

/**
 * Sets up the viewer in two places that must agree: the id in AppConfig, shared by the whole
 * module, and the member record in the store. The member has id '3' while the articles belong to
 * '5', so the viewer is not the seller.
 */
function storeWith(member: boolean) {
  const store = createAppStore();
  AppConfig.id = member ? '3' : '';
  if (member) store.dispatch({ type: 'SET_USER_INFOS', payload: { id: '3', pseudo: 'moi' } });
  // Reference lists with holes, and a discussion without an article.
  store.dispatch({ type: 'SET_ALL_DEPARTEMENTS', payload: [{ id: '103' }, null, { id: '75', code: '75' }] });
  store.dispatch({ type: 'SET_ALL_CATEGORIES', payload: [{ id: '12' }, null] });
  store.dispatch({ type: 'SET_ALL_THEMES', payload: [null, { id: '2' }] });
  store.dispatch({ type: 'SET_ALL_COLORS', payload: [{}, null] });
  store.dispatch({ type: 'SET_DISCUSSIONS', payload: [null, { id: '9' }] });
  return store;
}

// What each screen draws once its answers are in: a drawing that stops short of it shows nothing.
type Drawn = () => unknown;
/**
 * A label, a function that builds the element, the way it is mounted and the check to run
 * afterwards. The element is built by a function so that it is created inside the test, from that
 * case's records.
 */
type Case = [string, (article: Loose, seller: Loose) => React.ReactElement, 'stack' | 'props', Drawn];

/**
 * getAllByTestId throws when nothing matches, so the check fails without a card and otherwise
 * returns at least 1.
 */
const card: Drawn = () => screen.getAllByTestId('article-card').length;

const Stack = createStackNavigator();

/**
 * The same component appears several times when its props change what it draws, as with the three
 * modes of the card. The sheet's button is matched by either of its two words, since the check
 * concerns drawing and not which action is offered. BoutiqueScreen is mounted in a real navigator,
 * which supplies its navigation prop and draws its header.
 */
const SCREENS: Case[] = [
  ['ArticleCard, browse mode', (a) => <ArticleCard item={a as Article} navigation={navigation()} displayDetailsArticle={() => undefined} />, 'props', card],
  ['ArticleCard, favourites', (a) => <ArticleCard item={a as Article} navigation={navigation()} favs="favoris" />, 'props', card],
  ['ArticleCard, shop mode', (a) => <ArticleCard item={a as Article} navigation={navigation()} isBandeauBoutique={false} />, 'props', card],
  ['DetailsArticleScreen', (a) => <DetailsArticleScreen navigation={navigation()} route={{ params: a as Article }} />, 'props', () => screen.getByText('VOIR DÉTAILS')],
  [
    'DetailsArticleSheet',
    (a, s) => <DetailsArticleSheet navigation={navigation()} route={{ params: a as Article }} user2={s as Membre} itemId={a.id} />,
    'props',
    () => screen.getByText(/^(CONTACTER|MODIFIER)$/),
  ],
  [
    'DetailsArticleSheet without props',
    (a) => <DetailsArticleSheet navigation={navigation()} route={{ params: a as Article }} />,
    'props',
    () => screen.getByText(/^(CONTACTER|MODIFIER)$/),
  ],
  ['SellerProfileScreen', (_a, s) => <SellerProfileScreen navigation={navigation()} route={{ params: { user: s as Membre } }} />, 'props', () => screen.getByText('Les articles en vente')],
  [
    'ContactSellerScreen',
    (a, s) => <ContactSellerScreen navigation={navigation()} route={{ params: { user: s as Membre, item: a as Article } }} />,
    'props',
    () => screen.getByText('CONTACTER'),
  ],
  [
    'BoutiqueScreen',
    () => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Boutique" component={BoutiqueScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
    'stack',
    card,
  ],
];

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before a screen is rendered, or the delays it starts would run on
  // the real clock and the test could not step past them.
  jest.useFakeTimers();
  // Replaces the native dialog, so that a screen reporting a problem does not need one.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  alertSpy.mockRestore();
  setLogSink(null);
  // AppConfig outlives a test, so a member id left here would turn the next viewer into a
  // logged-in one.
  AppConfig.id = '';
});

// Every article names its seller (unless its shape already does), so that the screens read the
// seller and draw their whole content.
const cases = SCREENS.flatMap(([name, draw, , drawn]) =>
  SPARSE_ARTICLES.map(([shape, article], i) => {
    // The remainder walks through the four sellers again and again: article 0 gets seller 0,
    // article 4 gets seller 0 again, article 13 gets seller 1. Nine screens with fourteen articles
    // give 126 cases for each viewer, without multiplying them by every seller.
    const [sellerShape, seller] = SPARSE_SELLERS[i % SPARSE_SELLERS.length];
    // The article is spread after the default, so a shape with its own membres_id keeps it, such
    // as the number 5.
    return [name, shape, sellerShape, draw, { membres_id: '5', ...article }, seller, drawn] as const;
  }),
);

describe.each(['member', 'guest'] as const)('sparse records, seen by a %s', (viewer) => {
  // The first three values only fill the title, which names the screen and both shapes when a case
  // fails.
  test.each(cases)('%s: article with %s, seller with %s', async (_name, _shape, _sellerShape, draw, article, seller, drawn) => {
    // Set before rendering, because screens may send requests as soon as they mount.
    global.fetch = serve(article, seller) as unknown as typeof fetch;
    const store = storeWith(viewer === 'member');
    const element = draw(article, seller);
    // Recovers the stub that the draw function created, to read its setOptions calls later. The
    // element of BoutiqueScreen is the navigation container, which has no such prop, so nav is
    // undefined and its stack draws the header itself.
    const nav = (element.props as { navigation?: ReturnType<typeof navigation> }).navigation;
    render(<Provider store={store}>{element}</Provider>);
    // Let the answers arrive and the delays pass, then draw what came of them.
    await act(async () => {
      // The async form lets pending promises settle between timers, so answers are parsed and the
      // timers they start within the 1200 ms run too. act applies the resulting state updates
      // before the checks.
      await jest.advanceTimersByTimeAsync(1200);
    });
    // Must come before drawHeader: each further render makes screen point to the newest tree, and
    // this check would then search a header part instead of the article screen.
    expect(drawn()).toBeTruthy();
    if (nav) drawHeader(nav);
  });
});

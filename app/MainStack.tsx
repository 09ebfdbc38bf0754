/*
 * Builds the app's main stack navigator as a table that ties each route name to a component and
 * its header options. The tab bar is the first route and is imported directly, while the other
 * screens go through lazyScreen around a dynamic import. Options are either the shared noHeader
 * object or the result of a header builder, called with a colour, a title or a back target as the
 * screen needs. Route names are plain strings, used in this table and again as back targets, so a
 * rename must reach both.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import {
  detailHeader,
  plainBackHeader,
  titledBackHeader,
  transparentBackHeader,
  type Builder,
} from '../ui/navigation/headers';
import { searchResultsHeader } from '../search/searchHeaders';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { MainTabs } from './MainTabs';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';
import { colors } from '../ui/theme';
import { stackDefaults } from '../ui/navigation/stackOptions';

/**
 * The import call sits inside an arrow function, so evaluating this line does not request the
 * module; lazyScreen decides when to call it. The wrappers are made once at module level because
 * React compares component types by identity: a wrapper made during render would be a new type
 * each time, and the screen would remount and lose its state.
 */
const LazyLoginStack = lazyScreen(() => import('../accounts/LoginStack'), 'LoginStack');
/**
 * The three signup steps are separate routes of this stack, Inscription, Inscription2 and
 * Inscription3, not one screen with inner steps.
 */
const LazySignupStep1Screen = lazyScreen(() => import('../accounts/SignupStep1Screen'), 'SignupStep1Screen');
const LazySignupStep2Screen = lazyScreen(() => import('../accounts/SignupStep2Screen'), 'SignupStep2Screen');
const LazySignupStep3Screen = lazyScreen(() => import('../accounts/SignupStep3Screen'), 'SignupStep3Screen');
/**
 * Route and module names differ here: DetailsArticle shows this screen, DetailsArticle2 the sheet
 * and DetailsArticle3 the contact screen.
 */
const LazyDetailsArticleScreen = lazyScreen(() => import('../articles/DetailsArticleScreen'), 'DetailsArticleScreen');
const LazyDetailsArticleSheet = lazyScreen(() => import('../articles/DetailsArticleSheet'), 'DetailsArticleSheet');
const LazyContactSellerScreen = lazyScreen(() => import('../articles/ContactSellerScreen'), 'ContactSellerScreen');
const LazyAddArticleStack = lazyScreen(() => import('../articles/AddArticleStack'), 'AddArticleStack');
/**
 * DetailsPresta1 shows this screen and DetailsPresta2 shows PrestaQaTabs; from DetailsPresta3 on,
 * route and module names agree again.
 */
const LazyDetailsPrestaScreen = lazyScreen(() => import('../prestataires/DetailsPrestaScreen'), 'DetailsPrestaScreen');
const LazyPrestaQaTabs = lazyScreen(() => import('../prestataires/PrestaQaTabs'), 'PrestaQaTabs');
const LazyDetailsPresta3 = lazyScreen(() => import('../prestataires/DetailsPresta3'), 'DetailsPresta3');
const LazyDetailsPresta4 = lazyScreen(() => import('../prestataires/DetailsPresta4'), 'DetailsPresta4');
const LazySellerProfileScreen = lazyScreen(() => import('../articles/SellerProfileScreen'), 'SellerProfileScreen');
const LazyPasswordChangeScreen = lazyScreen(() => import('../accounts/PasswordChangeScreen'), 'PasswordChangeScreen');
const LazyAccountDeletionScreen = lazyScreen(() => import('../accounts/AccountDeletionScreen'), 'AccountDeletionScreen');
const LazyNoResultView = lazyScreen(() => import('../search/NoResultView'), 'NoResultView');
const LazyFavorisTabs = lazyScreen(() => import('../profile/FavorisTabs'), 'FavorisTabs');
const LazyRechercheByArticle = lazyScreen(() => import('../search/RechercheByArticle'), 'RechercheByArticle');
const LazyRechercheByPresta = lazyScreen(() => import('../search/RechercheByPresta'), 'RechercheByPresta');
const LazyFAQ = lazyScreen(() => import('../profile/FAQ'), 'FAQ');
const LazyBoutiqueScreen = lazyScreen(() => import('../articles/BoutiqueScreen'), 'BoutiqueScreen');

/**
 * Header colour of the article routes, and also of ProfilVendeur and Boutique.
 */
const TEAL = '#29D3B2';
const PINK = colors.pink;
/**
 * A second, lighter pink beside the theme's own. DetailsPresta2, DetailsPresta4, FiltrePresta and
 * RechercheByPresta use it, while DetailsPresta3 and RecherchePrestaCate use PINK, so the two are
 * not interchangeable.
 */
const PINK_LOWER = '#eda2a7';

/**
 * Created once outside the component: a navigator made during render would be a new component type
 * each time and would drop the navigation state.
 */
const Stack = createStackNavigator();

/**
 * Shared by the routes that show no header from this stack, such as TabBar, Login and Ajouter.
 * Options on a screen win over the navigator's screenOptions.
 */
const noHeader = { headerShown: false } as const;

/**
 * The filter screens keep their own names as routes; the results screens do not: ArticleResults is
 * RechercheArticleCate, PrestaResults is RecherchePrestaCate and ResultatMotClesTabs is
 * ResultatMotCles.
 */
const FiltreArticle = lazyScreen(() => import('../search/FiltreArticle'), 'FiltreArticle');
const FiltrePresta = lazyScreen(() => import('../search/FiltrePresta'), 'FiltrePresta');
const ArticleResults = lazyScreen(() => import('../search/ArticleResults'), 'ArticleResults');
const PrestaResults = lazyScreen(() => import('../search/PrestaResults'), 'PrestaResults');
const ResultatMotClesTabs = lazyScreen(() => import('../search/ResultatMotClesTabs'), 'ResultatMotClesTabs');
/** In the browser a card grows with its content; these screens keep a bar fixed at the bottom. */
const heightBound =
  (builder: Builder): Builder =>
  (props) => ({ ...builder(props), cardStyle: { flex: 1 } });

/** Every full-screen route of the app, above the tab bar. */
export function MainStack() {
  // In screenOptions headerTitleAlign comes after the spread, so it wins over a value in
  // stackDefaults. A back target is either 'back' or a named route, and the named ones form a
  // chain: RechercheArticleCate points to RechercheByArticle, which points to Recherche. Recherche
  // and Profil are tabs inside MainTabs, not routes of this stack, so renaming a tab there also
  // affects the headers here.
  return (
    <Stack.Navigator
      initialRouteName="TabBar"
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ ...stackDefaults, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="TabBar" component={MainTabs} options={noHeader} />
      <Stack.Screen name="Login" component={LazyLoginStack} options={noHeader} />
      <Stack.Screen name="Inscription" component={LazySignupStep1Screen} options={noHeader} />
      <Stack.Screen name="Inscription2" component={LazySignupStep2Screen} options={noHeader} />
      <Stack.Screen name="Inscription3" component={LazySignupStep3Screen} options={noHeader} />
      <Stack.Screen name="DetailsArticle" component={LazyDetailsArticleScreen} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle2" component={LazyDetailsArticleSheet} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle3" component={LazyContactSellerScreen} options={detailHeader(TEAL)} />
      <Stack.Screen name="Ajouter" component={LazyAddArticleStack} options={noHeader} />
      <Stack.Screen name="DetailsPresta1" component={LazyDetailsPrestaScreen} options={transparentBackHeader()} />
      <Stack.Screen name="DetailsPresta2" component={LazyPrestaQaTabs} options={plainBackHeader(PINK_LOWER, 'back', '#000')} />
      <Stack.Screen name="DetailsPresta3" component={LazyDetailsPresta3} options={detailHeader(PINK)} />
      <Stack.Screen name="DetailsPresta4" component={LazyDetailsPresta4} options={detailHeader(PINK_LOWER)} />
      <Stack.Screen name="ProfilVendeur" component={LazySellerProfileScreen} options={detailHeader(TEAL)} />
      <Stack.Screen name="ModifMdp" component={LazyPasswordChangeScreen} options={noHeader} />
      <Stack.Screen name="Suppression" component={LazyAccountDeletionScreen} options={noHeader} />
      <Stack.Screen name="NoResult" component={LazyNoResultView} options={searchResultsHeader(PINK, 'back', { title: 'Aucun résultat', right: 'space' })} />
      <Stack.Screen
        name="Favoris"
        component={LazyFavorisTabs}
        options={titledBackHeader('Favoris', PINK, 'back', { keepInset: true })}
      />
      <Stack.Screen
        name="FiltreArticle"
        component={FiltreArticle}
        options={titledBackHeader('Filtres', TEAL, 'back', { flushChevron: true })}
      />
      <Stack.Screen name="FiltrePresta" component={FiltrePresta} options={titledBackHeader('Filtres', PINK_LOWER, 'back')} />
      <Stack.Screen
        name="RechercheByArticle"
        component={LazyRechercheByArticle}
        options={heightBound(plainBackHeader(TEAL, { to: 'Recherche' }))}
      />
      <Stack.Screen
        name="RechercheByPresta"
        component={LazyRechercheByPresta}
        options={heightBound(plainBackHeader(PINK_LOWER, { to: 'Recherche' }))}
      />
      <Stack.Screen
        name="RechercheArticleCate"
        component={ArticleResults}
        options={searchResultsHeader(TEAL, { to: 'RechercheByArticle' }, { title: 'Articles', right: 'none' })}
      />
      <Stack.Screen
        name="RecherchePrestaCate"
        component={PrestaResults}
        options={searchResultsHeader(PINK, { to: 'RechercheByPresta' }, { title: 'Prestataires', right: 'none' })}
      />
      <Stack.Screen
        name="ResultatMotCles"
        component={ResultatMotClesTabs}
        options={searchResultsHeader(PINK, { to: 'Recherche' }, { title: 'Résultats de la recherche', right: 'save', keepInset: true })}
      />
      <Stack.Screen name="FAQ" component={LazyFAQ} options={titledBackHeader('FAQ', PINK, 'back', { keepInset: true })} />
      <Stack.Screen
        name="Boutique"
        component={LazyBoutiqueScreen}
        options={titledBackHeader('Ma Boutique', TEAL, { to: 'Profil' }, { keepInset: true })}
      />
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import {
  AccountDeletionScreen,
  LoginStack,
  PasswordChangeScreen,
  SignupStep1Screen,
  SignupStep2Screen,
  SignupStep3Screen,
} from '../accounts';
import {
  AddArticleStack,
  BoutiqueScreen,
  ContactSellerScreen,
  DetailsArticleScreen,
  DetailsArticleSheet,
  SellerProfileScreen,
} from '../articles';
import { DetailsPresta3, DetailsPresta4, DetailsPrestaScreen, PrestaQaTabs } from '../prestataires';
import {
  ArticleResults,
  FiltreArticle,
  FiltrePresta,
  NoResultView,
  PrestaResults,
  RechercheByArticle,
  RechercheByPresta,
  ResultatMotClesTabs,
} from '../search';
import {
  detailHeader,
  plainBackHeader,
  titledBackHeader,
  transparentBackHeader,
} from '../ui/navigation/headers';
import { searchResultsHeader } from '../search/searchHeaders';
import { MainTabs } from './MainTabs';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { returnToExistingRoute } from '../ui/navigation/stackRouter';

const TEAL = '#29D3B2';
const PINK = '#EDA2A7';
const PINK_LOWER = '#eda2a7';

const Stack = createStackNavigator();

// Screens type their own route params; the table registers them by name.
type AnyScreen = React.ComponentType<any>;
const screen = (component: unknown) => component as AnyScreen;

const noHeader = { headerShown: false } as const;

const FavorisTabs = lazyScreen(() => import('../profile/FavorisTabs'), 'FavorisTabs');
const FAQ = lazyScreen(() => import('../profile/FAQ'), 'FAQ');

/** Every full-screen route of the app, above the tab bar. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="TabBar"
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="TabBar" component={MainTabs} options={noHeader} />
      <Stack.Screen name="Login" component={screen(LoginStack)} options={noHeader} />
      <Stack.Screen name="Inscription" component={screen(SignupStep1Screen)} options={noHeader} />
      <Stack.Screen name="Inscription2" component={screen(SignupStep2Screen)} options={noHeader} />
      <Stack.Screen name="Inscription3" component={screen(SignupStep3Screen)} options={noHeader} />
      <Stack.Screen name="DetailsArticle" component={screen(DetailsArticleScreen)} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle2" component={screen(DetailsArticleSheet)} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle3" component={screen(ContactSellerScreen)} options={detailHeader(TEAL)} />
      <Stack.Screen name="Ajouter" component={screen(AddArticleStack)} options={noHeader} />
      <Stack.Screen name="DetailsPresta1" component={screen(DetailsPrestaScreen)} options={transparentBackHeader()} />
      <Stack.Screen name="DetailsPresta2" component={screen(PrestaQaTabs)} options={plainBackHeader(PINK_LOWER, 'back')} />
      <Stack.Screen name="DetailsPresta3" component={screen(DetailsPresta3)} options={detailHeader(PINK)} />
      <Stack.Screen name="DetailsPresta4" component={screen(DetailsPresta4)} options={detailHeader(PINK_LOWER)} />
      <Stack.Screen name="ProfilVendeur" component={screen(SellerProfileScreen)} options={detailHeader(TEAL)} />
      <Stack.Screen name="ModifMdp" component={screen(PasswordChangeScreen)} options={noHeader} />
      <Stack.Screen name="Suppression" component={screen(AccountDeletionScreen)} options={noHeader} />
      <Stack.Screen name="NoResult" component={screen(NoResultView)} options={searchResultsHeader(PINK, 'back', { right: 'space' })} />
      <Stack.Screen
        name="Favoris"
        component={screen(FavorisTabs)}
        options={titledBackHeader('Favoris', PINK, 'back', { keepInset: true })}
      />
      <Stack.Screen
        name="FiltreArticle"
        component={screen(FiltreArticle)}
        options={titledBackHeader('Filtres', TEAL, 'back', { flushChevron: true })}
      />
      <Stack.Screen name="FiltrePresta" component={screen(FiltrePresta)} options={titledBackHeader('Filtres', PINK_LOWER, 'back')} />
      <Stack.Screen
        name="RechercheByArticle"
        component={screen(RechercheByArticle)}
        options={plainBackHeader(TEAL, { to: 'Recherche' })}
      />
      <Stack.Screen
        name="RechercheByPresta"
        component={screen(RechercheByPresta)}
        options={plainBackHeader(PINK_LOWER, { to: 'Recherche' })}
      />
      <Stack.Screen
        name="RechercheArticleCate"
        component={screen(ArticleResults)}
        options={searchResultsHeader(TEAL, { to: 'RechercheByArticle' }, { right: 'none' })}
      />
      <Stack.Screen
        name="RecherchePrestaCate"
        component={screen(PrestaResults)}
        options={searchResultsHeader(PINK, { to: 'RechercheByPresta' }, { right: 'none' })}
      />
      <Stack.Screen
        name="ResultatMotCles"
        component={screen(ResultatMotClesTabs)}
        options={searchResultsHeader(PINK, { to: 'Recherche' }, { right: 'save', keepInset: true })}
      />
      <Stack.Screen name="FAQ" component={screen(FAQ)} options={titledBackHeader('FAQ', PINK, 'back', { keepInset: true })} />
      <Stack.Screen
        name="Boutique"
        component={screen(BoutiqueScreen)}
        options={titledBackHeader('Ma Boutique', TEAL, { to: 'Profil' }, { keepInset: true })}
      />
    </Stack.Navigator>
  );
}

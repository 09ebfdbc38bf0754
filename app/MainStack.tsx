import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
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

const noHeader = { headerShown: false } as const;

/** Every full-screen route of the app, above the tab bar. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="TabBar"
      UNSTABLE_router={returnToExistingRoute}
      screenOptions={{ headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="TabBar" component={MainTabs} options={noHeader} />
      <Stack.Screen name="Login" component={lazyScreen(() => import('../accounts/LoginStack'), 'LoginStack')} options={noHeader} />
      <Stack.Screen name="Inscription" component={lazyScreen(() => import('../accounts/SignupStep1Screen'), 'SignupStep1Screen')} options={noHeader} />
      <Stack.Screen name="Inscription2" component={lazyScreen(() => import('../accounts/SignupStep2Screen'), 'SignupStep2Screen')} options={noHeader} />
      <Stack.Screen name="Inscription3" component={lazyScreen(() => import('../accounts/SignupStep3Screen'), 'SignupStep3Screen')} options={noHeader} />
      <Stack.Screen name="DetailsArticle" component={lazyScreen(() => import('../articles/DetailsArticleScreen'), 'DetailsArticleScreen')} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle2" component={lazyScreen(() => import('../articles/DetailsArticleSheet'), 'DetailsArticleSheet')} options={detailHeader(TEAL)} />
      <Stack.Screen name="DetailsArticle3" component={lazyScreen(() => import('../articles/ContactSellerScreen'), 'ContactSellerScreen')} options={detailHeader(TEAL)} />
      <Stack.Screen name="Ajouter" component={lazyScreen(() => import('../articles/AddArticleStack'), 'AddArticleStack')} options={noHeader} />
      <Stack.Screen name="DetailsPresta1" component={lazyScreen(() => import('../prestataires/DetailsPrestaScreen'), 'DetailsPrestaScreen')} options={transparentBackHeader()} />
      <Stack.Screen name="DetailsPresta2" component={lazyScreen(() => import('../prestataires/PrestaQaTabs'), 'PrestaQaTabs')} options={plainBackHeader(PINK_LOWER, 'back')} />
      <Stack.Screen name="DetailsPresta3" component={lazyScreen(() => import('../prestataires/DetailsPresta3'), 'DetailsPresta3')} options={detailHeader(PINK)} />
      <Stack.Screen name="DetailsPresta4" component={lazyScreen(() => import('../prestataires/DetailsPresta4'), 'DetailsPresta4')} options={detailHeader(PINK_LOWER)} />
      <Stack.Screen name="ProfilVendeur" component={lazyScreen(() => import('../articles/SellerProfileScreen'), 'SellerProfileScreen')} options={detailHeader(TEAL)} />
      <Stack.Screen name="ModifMdp" component={lazyScreen(() => import('../accounts/PasswordChangeScreen'), 'PasswordChangeScreen')} options={noHeader} />
      <Stack.Screen name="Suppression" component={lazyScreen(() => import('../accounts/AccountDeletionScreen'), 'AccountDeletionScreen')} options={noHeader} />
      <Stack.Screen name="NoResult" component={lazyScreen(() => import('../search/NoResultView'), 'NoResultView')} options={searchResultsHeader(PINK, 'back', { right: 'space' })} />
      <Stack.Screen
        name="Favoris"
        component={lazyScreen(() => import('../profile/FavorisTabs'), 'FavorisTabs')}
        options={titledBackHeader('Favoris', PINK, 'back', { keepInset: true })}
      />
      <Stack.Screen
        name="FiltreArticle"
        component={lazyScreen(() => import('../search/FiltreArticle'), 'FiltreArticle')}
        options={titledBackHeader('Filtres', TEAL, 'back', { flushChevron: true })}
      />
      <Stack.Screen name="FiltrePresta" component={lazyScreen(() => import('../search/FiltrePresta'), 'FiltrePresta')} options={titledBackHeader('Filtres', PINK_LOWER, 'back')} />
      <Stack.Screen
        name="RechercheByArticle"
        component={lazyScreen(() => import('../search/RechercheByArticle'), 'RechercheByArticle')}
        options={plainBackHeader(TEAL, { to: 'Recherche' })}
      />
      <Stack.Screen
        name="RechercheByPresta"
        component={lazyScreen(() => import('../search/RechercheByPresta'), 'RechercheByPresta')}
        options={plainBackHeader(PINK_LOWER, { to: 'Recherche' })}
      />
      <Stack.Screen
        name="RechercheArticleCate"
        component={lazyScreen(() => import('../search/ArticleResults'), 'ArticleResults')}
        options={searchResultsHeader(TEAL, { to: 'RechercheByArticle' }, { right: 'none' })}
      />
      <Stack.Screen
        name="RecherchePrestaCate"
        component={lazyScreen(() => import('../search/PrestaResults'), 'PrestaResults')}
        options={searchResultsHeader(PINK, { to: 'RechercheByPresta' }, { right: 'none' })}
      />
      <Stack.Screen
        name="ResultatMotCles"
        component={lazyScreen(() => import('../search/ResultatMotClesTabs'), 'ResultatMotClesTabs')}
        options={searchResultsHeader(PINK, { to: 'Recherche' }, { right: 'save', keepInset: true })}
      />
      <Stack.Screen name="FAQ" component={lazyScreen(() => import('../profile/FAQ'), 'FAQ')} options={titledBackHeader('FAQ', PINK, 'back', { keepInset: true })} />
      <Stack.Screen
        name="Boutique"
        component={lazyScreen(() => import('../articles/BoutiqueScreen'), 'BoutiqueScreen')}
        options={titledBackHeader('Ma Boutique', TEAL, { to: 'Profil' }, { keepInset: true })}
      />
    </Stack.Navigator>
  );
}

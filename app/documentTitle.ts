/** The browser tab's text of each screen without a title of its own. */
const SCREEN_TITLES: Record<string, string> = {
  Accueil: 'Accueil',
  'Onglet accueil': 'Accueil',
  Recherche: 'Recherche',
  RechercheByArticle: "Catégories d'articles",
  RechercheByPresta: 'Catégories de prestataires',
  RechercheArticleCate: 'Articles',
  RecherchePrestaCate: 'Prestataires',
  ResultatMotCles: 'Résultats de la recherche',
  MotclesTop: 'Résultats de la recherche',
  NoResult: 'Aucun résultat',
  FiltreArticle: 'Filtres',
  FiltrePresta: 'Filtres',
  DetailsArticle: "Détails de l'article",
  DetailsArticle2: "Détails de l'article",
  DetailsArticle3: 'Contacter le vendeur',
  ProfilVendeur: 'Profil du vendeur',
  DetailsPresta1: 'Prestataire',
  DetailsPresta2: 'Questions et réponses',
  DetailsPresta3: 'Demande de devis',
  DetailsPresta4: 'Demande de devis',
  Ajouter: 'Ajouter un article',
  Ajouter2: 'Ajouter un article',
  Discussion: 'Messagerie',
  ListDiscussion: 'Messagerie',
  Chat: 'Discussion',
  Profil: 'Profil',
  'Onglet profil': 'Profil',
  ModifProfil: 'Modifier mon profil',
  ModifMdp: 'Modifier le mot de passe',
  Suppression: 'Supprimer mon compte',
  Notifications: 'Notifications',
  Favoris: 'Favoris',
  Boutique: 'Ma Boutique',
  FAQ: 'FAQ',
  Mentions: 'Mentions légales',
  Support: 'Aide',
  Login: 'Connexion',
  Connexion: 'Connexion',
  MdpOublie: 'Mot de passe oublié',
  Inscription: 'Inscription',
  Inscription2: 'Inscription',
  Inscription3: 'Inscription',
};

/** Pages of a screen's top tabs: the tab's label is not a title, the page takes its screen's. */
const TAB_PAGES: Record<string, string> = {
  FavorisArticle: 'Favoris',
  FavorisPrestas: 'Favoris',
  Articles: 'Résultats de la recherche',
  Prestataires: 'Résultats de la recherche',
};

/**
 * What the browser tab reads: the screen's own title, else its French name from the table,
 * else the app's name (never a route name).
 */
export function documentTitle(options: Record<string, unknown> | undefined, route?: { name: string }): string {
  const name = route?.name ?? '';
  if (name in TAB_PAGES) return TAB_PAGES[name];
  const title = options?.title;
  if (typeof title === 'string' && title.trim() !== '') return title.trim();
  return SCREEN_TITLES[name] ?? 'Corvalin';
}

export const documentTitleOptions = { formatter: documentTitle };

// Colour of the status bar (and of the safe area behind it) for the focused route.
import { colors } from '../ui/theme';

const TEAL_ROUTES = new Set([
  'Ajouter',
  'Ajouter2',
  'DetailsArticle',
  'DetailsArticle2',
  'DetailsArticle3',
  'ProfilVendeur',
  'RechercheArticleCate',
  'RechercheByArticle',
  'FiltreArticle',
  'Boutique',
]);

const PROVIDER_ROUTES = new Set([
  'DetailsPresta1',
  'DetailsPresta2',
  'DetailsPresta3',
  'DetailsPresta4',
  'FiltrePresta',
  'RecherchePrestaCate',
  'RechercheByPresta',
]);

/** Colour before the navigation container is ready. */
export const INITIAL_BAR_COLOUR = colors.pink;

export function statusBarColour(routeName: string | undefined): string {
  if (routeName && TEAL_ROUTES.has(routeName)) return '#29D3B2';
  if (routeName && PROVIDER_ROUTES.has(routeName)) return colors.pink;
  return '#eda2a7';
}

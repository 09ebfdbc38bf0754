// Decisions of the provider page, kept apart from the view.
import { Settings } from '../services/config';
import { recordsOf, textOf, webAddress, wholeCountry } from './prestaRecord';

export const REPORTED = 'Le prestataire a bien été signalé !';

export type ActionPlace = 'devis' | 'web' | 'avis' | 'region' | 'appeler';

/** The places of the action row: "Web" and "Avis" only with an address the browser may open. */
export function actionPlaces(presta: { site?: unknown; avis_google?: unknown } | undefined): ActionPlace[] {
  const places: ActionPlace[] = ['devis'];
  if (webAddress(presta?.site) !== null) places.push('web');
  if (webAddress(presta?.avis_google) !== null) places.push('avis');
  places.push('region', 'appeler');
  return places;
}

/** Third line of the band: the whole country, else the head office's département. */
export function areaLine(presta: { zone_activite?: unknown; siege_social_departement?: unknown } | undefined): string {
  if (wholeCountry(presta?.zone_activite)) return 'Livraison France entière';
  const siege = presta?.siege_social_departement;
  return siege && typeof siege === 'object' ? textOf((siege as { nom?: unknown }).nom) : '';
}

/** Second line of the band: the first category's name. */
export function firstCategoryName(presta: { categories_prestataires?: unknown } | undefined): string {
  return textOf(recordsOf(presta?.categories_prestataires)[0]?.nom);
}

export function prestaShareMessage(societe: string): string {
  return `Regarde j’ai trouvé quelque chose qui pourrait t’intéresser pour ton mariage : ${societe} ${Settings.siteUrl}`;
}

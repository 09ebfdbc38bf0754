// action_categories_prestataires.php: provider categories.
import { actionUrl, queryRead, type DataEnvelope } from './http';
import type { CategoriePrestataire } from './types';

/**
 * An error status with a JSON body still resolves here, so a resolved answer does not prove
 * success.
 */
export function readPrestataireCategories(): Promise<DataEnvelope<CategoriePrestataire[]>> {
  return queryRead<DataEnvelope<CategoriePrestataire[]>>(actionUrl('action_categories_prestataires.php', 'read'));
}

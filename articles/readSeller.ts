import { readMembre } from '../services/api/membres';
import type { Membre } from '../services/api/types';
import { log } from '../services/log';

/** The seller's whole record, or null (logged) when the read fails or holds no record. */
export function readSeller(id: string): Promise<Membre | null> {
  return readMembre(id).then(
    (answer) => {
      const data = (answer as { data?: unknown } | null)?.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        log.warn('vendeur introuvable');
        return null;
      }
      return data as Membre;
    },
    (e: unknown) => {
      log.warn('lecture du vendeur impossible', e);
      return null;
    },
  );
}

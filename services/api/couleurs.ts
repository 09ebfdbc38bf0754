// action_couleurs.php: wedding colours. The list comes in `children`, not `data`.
import { actionUrl, queryRead } from './http';
import type { Couleur } from './types';

export interface CouleursAnswer {
  children?: Couleur[];
  [key: string]: unknown;
}

export function readCouleurs(): Promise<CouleursAnswer> {
  return queryRead<CouleursAnswer>(actionUrl('action_couleurs.php', 'read', [['type', 'react']]));
}

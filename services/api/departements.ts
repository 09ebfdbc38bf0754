// action_departements.php: the départements.
import { actionUrl, queryRead, type DataEnvelope } from './http';
import type { Departement } from './types';

/** The whole list, or with `metro` the metropolitan list (france_metro=1). */
export function readDepartements(metro = false): Promise<DataEnvelope<Departement[]>> {
  return queryRead<DataEnvelope<Departement[]>>(
    actionUrl('action_departements.php', 'read', metro ? [['france_metro', '1']] : []),
  );
}

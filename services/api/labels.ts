// action_labels.php: provider eco-labels.
import { actionUrl, queryRead, type DataEnvelope } from './http';
import type { Label } from './types';

/**
 * Fetches the label list with one parameterless GET, which resolves whatever the HTTP status.
 */
export function readLabels(): Promise<DataEnvelope<Label[]>> {
  return queryRead<DataEnvelope<Label[]>>(actionUrl('action_labels.php', 'read'));
}

// action_themes.php: wedding themes.
import { actionUrl, queryRead, type DataEnvelope } from './http';
import type { Theme } from './types';

export function readThemes(): Promise<DataEnvelope<Theme[]>> {
  // No pairs are passed, so the request names neither a member nor a page.
  return queryRead<DataEnvelope<Theme[]>>(actionUrl('action_themes.php', 'read'));
}

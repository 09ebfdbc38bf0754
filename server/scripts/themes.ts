/** action_themes.php: the wedding themes. */
import type { OpContext, ScriptModule } from '../core/types';
import { asText } from '../core/util';

/**
 * The id breaks ties between themes of equal ordre, so the list comes back in the same order on
 * each read.
 */
function readThemes(ctx: OpContext) {
  const rows = ctx.db.prepare('SELECT id, nom FROM themes ORDER BY ordre, id').all() as { id: number; nom: string }[];
  return { data: rows.map((r) => ({ id: asText(r.id), nom: r.nom })) };
}

export const themes: ScriptModule = { read: readThemes };

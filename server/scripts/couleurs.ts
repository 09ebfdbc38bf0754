/** action_couleurs.php: the wedding colours with their hex codes. */
import type { OpContext, ScriptModule } from '../core/types';
import { asText } from '../core/util';

function readCouleurs(ctx: OpContext) {
  // The colour list comes in `children`, whatever `type` asks.
  const rows = ctx.db.prepare('SELECT id, nom, hex FROM couleurs ORDER BY ordre, id').all() as { id: number; nom: string; hex: string }[];
  return { children: rows.map((r) => ({ id: asText(r.id), nom: r.nom, hex: r.hex })) };
}

export const couleurs: ScriptModule = { read: readCouleurs };

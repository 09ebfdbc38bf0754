/** action_departements.php: the départements, whole list or metropolitan list. */
import type { OpContext, ScriptModule } from '../core/types';
import { asText } from '../core/util';

interface DepRow {
  id: number;
  code: string;
  nom: string;
}

function readDepartements(ctx: OpContext) {
  // The metropolitan list starts with the whole-country item; the full list leaves it out.
  const metro = ctx.query.get('france_metro') === '1';
  const rows = (
    metro
      ? ctx.db.prepare("SELECT id, code, nom FROM departements WHERE france_metro = 1 ORDER BY code = '00' DESC, ordre, id")
      : ctx.db.prepare("SELECT id, code, nom FROM departements WHERE code != '00' ORDER BY ordre, id")
  ).all() as DepRow[];
  return { data: rows.map((r) => ({ id: asText(r.id), code: r.code, nom: r.nom })) };
}

export const departements: ScriptModule = { read: readDepartements };

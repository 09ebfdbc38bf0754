/** action_categories_prestataires.php: the two-level provider category tree. All fields are text. */
import type { OpContext, ScriptModule } from '../core/types';
import { asText, asTextOrNull } from '../core/util';

function readCategoriesPrestataires(ctx: OpContext) {
  // The first sort key is 0 for a top category and 1 for a child, so all parents precede all
  // children. Sorting by c.parent after the parent's ordre keeps siblings together when two
  // parents share an ordre.
  const rows = ctx.db
    .prepare(
      `SELECT c.id, c.nom, c.parent, c.ordre FROM categories_prestataires c
       LEFT JOIN categories_prestataires p ON p.id = c.parent
       ORDER BY c.parent IS NOT NULL, COALESCE(p.ordre, c.ordre), c.parent, c.ordre, c.id`,
    )
    .all() as { id: number; nom: string; parent: number | null; ordre: number }[];
  return { data: rows.map((r) => ({ id: asText(r.id), nom: r.nom, parent: asTextOrNull(r.parent), ordre: asText(r.ordre) })) };
}

export const categoriesPrestataires: ScriptModule = { read: readCategoriesPrestataires };

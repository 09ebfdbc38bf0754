/** action_categories_articles.php: the two-level article category tree and its hashtags. All fields are text. */
import type { OpContext, ScriptModule } from '../core/types';
import { asText, asTextOrNull, requireQueryId } from '../core/util';

/**
 * Two queries serve the whole tree: the hashtags are grouped by category in memory, so building
 * each category costs a map lookup instead of a query of its own.
 */
function readCategoriesArticles(ctx: OpContext) {
  // The self-join brings in the parent's ordre, so within one niveau the children follow the order
  // of their parents. A row without a parent survives the left join and sorts by its own ordre.
  const rows = ctx.db
    .prepare(
      `SELECT c.id, c.nom, c.parent, c.ordre, c.niveau FROM categories_articles c
       LEFT JOIN categories_articles p ON p.id = c.parent
       ORDER BY c.niveau, COALESCE(p.ordre, c.ordre), c.parent, c.ordre, c.id`,
    )
    .all() as { id: number; nom: string; parent: number | null; ordre: number; niveau: number }[];
  const tags = ctx.db.prepare('SELECT id, nom, categories_articles_id FROM hashtags ORDER BY ordre, id').all() as {
    id: number;
    nom: string;
    categories_articles_id: number;
  }[];
  const byCat = new Map<number, { id: string; nom: string }[]>();
  for (const t of tags) {
    const list = byCat.get(t.categories_articles_id) ?? [];
    list.push({ id: asText(t.id), nom: t.nom });
    byCat.set(t.categories_articles_id, list);
  }
  // The map keys are the numeric ids from the database, so the lookup uses r.id before it becomes
  // text. A category without hashtags gets an empty list.
  return {
    data: rows.map((r) => ({
      id: asText(r.id),
      nom: r.nom,
      parent: asTextOrNull(r.parent),
      ordre: asText(r.ordre),
      niveau: asText(r.niveau),
      hashtags: byCat.get(r.id) ?? [],
    })),
  };
}

function readHashtags(ctx: OpContext) {
  const id = requireQueryId(ctx, 'id');
  const rows = ctx.db.prepare('SELECT id, nom FROM hashtags WHERE categories_articles_id = ? ORDER BY ordre, id').all(id) as {
    id: number;
    nom: string;
  }[];
  return { data: rows.map((r) => ({ id: asText(r.id), nom: r.nom })) };
}

export const categoriesArticles: ScriptModule = { read: readCategoriesArticles, read_hashtags: readHashtags };

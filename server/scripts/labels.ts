/** action_labels.php: the providers' eco-labels with their pictures. */
import { pictureUrl } from '../core/pictures';
import type { OpContext, ScriptModule } from '../core/types';
import { asText } from '../core/util';

function readLabels(ctx: OpContext) {
  const rows = ctx.db.prepare('SELECT id, nom, image FROM labels ORDER BY ordre, id').all() as { id: number; nom: string; image: string }[];
  // The image column is not sent as stored: pictureUrl turns it into the value for the client,
  // using the request context. With no labels, data is an empty list.
  return { data: rows.map((r) => ({ id: asText(r.id), nom: r.nom, image: pictureUrl(ctx, r.image) })) };
}

export const labels: ScriptModule = { read: readLabels };

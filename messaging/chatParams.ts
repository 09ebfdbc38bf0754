import type { DiscussionSummary } from '../services/api/types';

export interface ChatParams {
  id: string;
  user?: { id?: unknown; pseudo?: unknown; photo?: unknown };
  article?: { id?: unknown; titre?: unknown; prix?: unknown; departement?: unknown } | null;
  channelId?: unknown;
  isBlock?: unknown;
  has_block?: unknown;
  is_block?: unknown;
  has_block_date?: unknown;
  is_block_date?: unknown;
}

/**
 * The params an earlier discussion left when the screen is reached again with another id: a
 * navigation merges its params into the earlier ones, so what it did not give is still the
 * earlier discussion's (the same value). `id` itself is never one of them.
 */
export function staleParamKeys(earlier: Partial<ChatParams>, now: Partial<ChatParams>): (keyof ChatParams)[] {
  if (String(earlier.id ?? '') === String(now.id ?? '')) return [];
  return (Object.keys(earlier) as (keyof ChatParams)[]).filter((k) => k !== 'id' && now[k] !== undefined && now[k] === earlier[k]);
}

/** The params with which a discussion opens `Chat`. */
export function chatParamsOf(d: DiscussionSummary): ChatParams {
  return {
    id: String(d.id),
    user: d.destinataire,
    article: d.article,
    channelId: d.channel_id,
    isBlock: d.is_block,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The département code of an article, whose `departement` is a record or a list holding one. */
function departementCode(departement: unknown): string {
  const record = Array.isArray(departement) ? departement[0] : departement;
  return record && typeof record === 'object' ? text((record as { code?: unknown }).code) : '';
}

/** The chat header's article line: title, ", ", price, "€, ", département code; none for member "1". */
export function chatArticleLine(params: Partial<ChatParams> | undefined): string | null {
  if (!params?.user || !params.article) return null;
  if (text(params.user.id) === '1') return null;
  const a = params.article;
  return `${text(a.titre)}, ${text(a.prix)}€, ${departementCode(a.departement)}`;
}

/** A flag of the service as true or false: true, 1, "1" and "true" are set. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

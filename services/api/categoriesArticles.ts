// action_categories_articles.php: article categories and their hashtags.
import { actionUrl, queryRead, type DataEnvelope } from './http';
import type { CategorieArticle, Hashtag } from './types';

const SCRIPT = 'action_categories_articles.php';

/**
 * No pairs are passed, so the address ends at `action=read`.
 */
export function readArticleCategories(): Promise<DataEnvelope<CategorieArticle[]>> {
  return queryRead<DataEnvelope<CategorieArticle[]>>(actionUrl(SCRIPT, 'read'));
}

/**
 * An empty `categoryId` would drop the `id` pair from the address, since `actionUrl` leaves out
 * empty values.
 */
export function readHashtags(categoryId: string): Promise<DataEnvelope<Hashtag[]>> {
  return queryRead<DataEnvelope<Hashtag[]>>(actionUrl(SCRIPT, 'read_hashtags', [['id', categoryId]]));
}

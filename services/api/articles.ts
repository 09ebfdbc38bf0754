// action_articles.php: article searches and article records.
import { actionUrl, jsonWrite, KEEP_MEMBRES_ID, queryRead, type DataEnvelope, type QueryPair, type UrlOptions } from './http';
import { criteriasToQuery, memberPair, type Maybe } from './searchCriteria';
import type { Article, SearchCriterias } from './types';

const SCRIPT = 'action_articles.php';

/** The address of `search_filtres` with the given pairs, in their order. */
export function searchArticlesUrl(pairs: readonly QueryPair[], options?: UrlOptions): string {
  return actionUrl(SCRIPT, 'search_filtres', pairs, options);
}

/** Free-text article search (no page). */
export function freeSearchArticlesUrl(query: string, memberId: Maybe<string>): string {
  return searchArticlesUrl([['recherche', query], ['tri', 'date_desc'], ['statuts', 'VALIDE'], memberPair(memberId)], KEEP_MEMBRES_ID);
}

/** Filtered article search: sort, status, criteria, member, page. */
export function filteredArticlesUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
  sort: Maybe<string>,
): string {
  return searchArticlesUrl([
    ['tri', sort],
    ['statuts', 'VALIDE'],
    ...criteriasToQuery(criteria),
    memberPair(memberId),
    ['page_number', page],
  ], KEEP_MEMBRES_ID);
}

/** The article search whose page is appended as entries (newest first). */
export function appendedArticlesUrl(
  criteria: Maybe<SearchCriterias>,
  memberId: Maybe<string>,
  page: Maybe<number | string>,
): string {
  return filteredArticlesUrl(criteria, memberId, page, 'date_desc');
}

export function searchArticles(pairs: readonly QueryPair[], options?: UrlOptions): Promise<DataEnvelope<Article[]>> {
  return queryRead<DataEnvelope<Article[]>>(searchArticlesUrl(pairs, options));
}

/** One article; `membres_id` makes the service fill `favoris` for that member. */
export function readArticle(articleId: string, memberId: string): Promise<DataEnvelope<Article>> {
  return queryRead<DataEnvelope<Article>>(actionUrl(SCRIPT, 'read_one', [['id', articleId], ['membres_id', memberId]]));
}

/** Counts a share of the article (a read that changes data on the service). */
export function updatePartage(articleId: string): Promise<unknown> {
  return queryRead(actionUrl(SCRIPT, 'update_partage', [['id', articleId]]));
}

/** The owner (`memberId`) changes the article's status. */
export function updateStatut(articleId: string, statut: 'INACTIF' | 'VENDU' | 'SUPPRIME', memberId: string): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'update_statut', [['id', articleId]]), { statut, membres_id: memberId });
}

/** A seller's articles on line, in the service's order. */
export function searchSellerArticles(sellerId: string): Promise<DataEnvelope<Article[]>> {
  return searchArticles([['boutique', '1'], ['membres_id', sellerId], ['statuts', 'VALIDE']]);
}

/** Body of an article `create` or `update`; pictures travel as PhotoPayload records or null. */
export type ArticleWriteBody = Readonly<Record<string, unknown>>;

/** A new article, for moderation ("MODERATION") or kept as a draft ("INACTIF"). */
export function createArticle(body: ArticleWriteBody): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'create'), { ...body }, { pictures: true });
}

/** Changes of an article of the member's; the body carries its `id`. */
export function updateArticle(body: ArticleWriteBody): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'update'), { ...body }, { pictures: true });
}

/** The member's favourite articles, those sold, deleted or hidden included. */
export function searchFavorisArticles(memberId: string): Promise<DataEnvelope<Article[]>> {
  return searchArticles([['membres_id', memberId], ['favoris', '1'], ['statuts', ['VALIDE', 'SUPPRIME', 'INACTIF', 'VENDU']]], KEEP_MEMBRES_ID);
}

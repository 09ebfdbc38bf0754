// Where the contact button of an article leads: the first case that holds wins.
import { idText } from './articleCardLogic';

export interface DiscussionLike {
  id?: unknown;
  articles_id?: unknown;
  channel_id?: unknown;
  is_block?: unknown;
  article?: unknown;
}

export type ContactTarget =
  | { kind: 'edit' }
  | { kind: 'invite' }
  | { kind: 'chat'; discussion: DiscussionLike }
  | { kind: 'contact' };

export function contactOrEditTarget(args: {
  articleId: unknown;
  ownerId: unknown;
  memberId: string;
  discussions: unknown;
}): ContactTarget {
  const { memberId } = args;
  if (memberId !== '' && memberId === idText(args.ownerId)) return { kind: 'edit' };
  if (memberId === '') return { kind: 'invite' };
  const articleId = idText(args.articleId);
  const list = Array.isArray(args.discussions) ? (args.discussions as unknown[]) : [];
  const found = list.find(
    (d): d is DiscussionLike =>
      !!d && typeof d === 'object' && articleId !== '' && idText((d as DiscussionLike).articles_id) === articleId,
  );
  if (found) return { kind: 'chat', discussion: found };
  return { kind: 'contact' };
}

/** Nested parameters that open the article form on a second tab bar, editing this article. */
export function editArticleParams<T>(article: T) {
  return { screen: 'Ajouter', params: { screen: 'Ajouter', params: { article, modif: true } } };
}

/** Parameters of the chat screen for an existing discussion. */
export function chatParams(discussion: DiscussionLike, seller: unknown) {
  return {
    id: idText(discussion.id),
    user: seller,
    article: discussion.article,
    channelId: discussion.channel_id,
    isBlock: discussion.is_block,
  };
}

/** The chat is reached through the tab bar's Discussion tab, its inbox kept below it. */
export function chatRoute(discussion: DiscussionLike, seller: unknown) {
  return {
    screen: 'Discussion',
    params: { screen: 'Chat', params: chatParams(discussion, seller), initial: false },
  };
}

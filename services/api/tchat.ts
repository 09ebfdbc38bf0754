// action_tchat.php: discussions, unread count, messages.
import { actionUrl, imageUpload, KEEP_ID, KEEP_MEMBRES_ID, jsonWrite, queryRead, type DataEnvelope, type LocalPicture } from './http';
import type { DiscussionDetail, DiscussionSummary, TchatMessage } from './types';

const SCRIPT = 'action_tchat.php';

/** `data` is the member's number of unread messages. */
export function countMessages(memberId: string): Promise<DataEnvelope<number | string>> {
  return queryRead<DataEnvelope<number | string>>(actionUrl(SCRIPT, 'count_messages', [['id', memberId]], KEEP_ID));
}

export function readDiscussions(memberId: string): Promise<DataEnvelope<DiscussionSummary[]>> {
  return queryRead<DataEnvelope<DiscussionSummary[]>>(actionUrl(SCRIPT, 'read_discussions', [['id', memberId]], KEEP_ID));
}

/** DELETE that still carries its JSON body. */
export function deleteDiscussion(memberId: string, otherMemberId: string, articleId: string): Promise<unknown> {
  return jsonWrite('DELETE', actionUrl(SCRIPT, 'delete_discussion'), {
    id: memberId,
    destinataire_id: otherMemberId,
    articles_id: articleId,
  });
}

/** The first message to a seller, which starts the discussion about the article. */
export function startDiscussion(args: {
  id: string;
  destinataire_id: string;
  articles_id: string;
  message: string;
}): Promise<unknown> {
  return jsonWrite('POST', actionUrl(SCRIPT, 'start_discussion'), {
    id: args.id,
    destinataire_id: args.destinataire_id,
    articles_id: args.articles_id,
    type: 'texte',
    message: args.message,
    photo: [],
  });
}

/** The discussion as the chat reads it at opening; the stand-in checks that it is the member's. */
export function readDiscussion(discussionId: string, memberId: string): Promise<DataEnvelope<DiscussionDetail>> {
  return queryRead<DataEnvelope<DiscussionDetail>>(
    actionUrl(SCRIPT, 'read_discussion', [
      ['id', discussionId],
      ['membres_id', memberId],
    ], KEEP_MEMBRES_ID),
  );
}

/** The messages of the member's discussion with another member about an article, oldest first. */
export function readMessages(memberId: string, otherMemberId: string, articleId: string): Promise<DataEnvelope<TchatMessage[]>> {
  return queryRead<DataEnvelope<TchatMessage[]>>(
    actionUrl(SCRIPT, 'read_messages', [
      ['id', memberId],
      ['destinataire_id', otherMemberId],
      ['articles_id', articleId],
    ], KEEP_ID),
  );
}

/** The chat picture upload; the answer's `image` `id` names the stored picture. */
export function uploadImage(memberId: string, picture: LocalPicture): Promise<{ image?: { id?: unknown } } | null> {
  return imageUpload<{ image?: { id?: unknown } } | null>(actionUrl(SCRIPT, 'upload_image'), memberId, picture);
}

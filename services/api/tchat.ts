// action_tchat.php: discussions, unread count, messages.
import { actionUrl, jsonWrite, queryRead, type DataEnvelope } from './http';
import type { DiscussionSummary } from './types';

const SCRIPT = 'action_tchat.php';

/** `data` is the member's number of unread messages. */
export function countMessages(memberId: string): Promise<DataEnvelope<number | string>> {
  return queryRead<DataEnvelope<number | string>>(actionUrl(SCRIPT, 'count_messages', [['id', memberId]]));
}

export function readDiscussions(memberId: string): Promise<DataEnvelope<DiscussionSummary[]>> {
  return queryRead<DataEnvelope<DiscussionSummary[]>>(actionUrl(SCRIPT, 'read_discussions', [['id', memberId]]));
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

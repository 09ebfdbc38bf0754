/*
 * Checks the text that names an inbox row: member, article, time, message and state for a read
 * row, and the unread count in place of time and state otherwise.
 */
import { discussionLabel } from '../DiscussionRow';
import type { InboxRow } from '../inboxRows';

/**
 * A complete row without new messages; each case overrides only what it is about.
 */
const row = (over: Partial<InboxRow>): InboxRow => ({
  id: '1',
  toUserId: '3',
  pseudo: 'Julien_M',
  photo: '',
  channelId: 'c',
  article: { id: '9', titre: 'Robe sirène' } as InboxRow['article'],
  lastMessage: 'Vous êtes là ?',
  lastMessageDate: '2027-01-01 15:52:00',
  seen: true,
  newMessagesCount: 0,
  ...over,
});

describe('discussionLabel', () => {
  it.each([
    ['read by the other', row({}), 'Discussion avec Julien_M, Robe sirène, 2 heures, Vous êtes là ?, Lu'],
    ['sent, not read yet', row({ seen: false }), 'Discussion avec Julien_M, Robe sirène, 2 heures, Vous êtes là ?, Envoyé'],
    ['unread messages: their count, no time', row({ newMessagesCount: 2 }), 'Discussion avec Julien_M, Robe sirène, Vous êtes là ?, 2 non lus'],
    ['one unread', row({ newMessagesCount: 1 }), 'Discussion avec Julien_M, Robe sirène, Vous êtes là ?, 1 non lu'],
    ['no article, no message yet', row({ article: null, lastMessage: '', lastMessageDate: '' }), 'Discussion avec Julien_M'],
  ])('%s', (_label, r, expected) => {
    // The time is given as fixed text, which keeps the clock out of the result.
    expect(discussionLabel(r, r.lastMessageDate === '' ? '' : '2 heures')).toBe(expected);
  });
});

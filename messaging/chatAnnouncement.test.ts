/*
 * Runs chatAnnouncement over a table of chats and compares the exact sentence it returns. A row
 * with 'b' as opening id and 'c' at the head stands for one message come since the opening.
 */
import { chatAnnouncement } from './chatAnnouncement';
import type { BubbleMessage } from './messageRules';

/**
 * An empty text is what makes a row a picture: the function says "Photo" on '' and looks at no
 * type.
 */
const msg = (id: string, from: string, text = 'Bonjour'): BubbleMessage => ({
  _id: id,
  text,
  createdAt: 0,
  red: false,
  isLastMessage: true,
  user: { _id: from },
});

describe('chatAnnouncement', () => {
  // Newest first, as the chat holds them; the member is "2", the other "3".
  it.each([
    ['the history read at opening', [msg('b', '3'), msg('a', '2')], 'b', false, ''],
    ['a message that arrived since', [msg('c', '3', 'Vous êtes là ?'), msg('b', '3')], 'b', false, 'Julien_M : Vous êtes là ?'],
    ['a picture that arrived', [msg('c', '3', ''), msg('b', '3')], 'b', false, 'Julien_M : Photo'],
    ['my own message is not announced', [msg('c', '2'), msg('b', '3')], 'b', false, ''],
    ['the other typing', [msg('b', '3')], 'b', true, "Julien_M : En train d'écrire"],
    ['an empty chat', [], undefined, false, ''],
  ])('%s', (_label, messages, opened, typing, expected) => {
    expect(chatAnnouncement(messages, opened, '2', 'Julien_M', typing)).toBe(expected);
  });
});

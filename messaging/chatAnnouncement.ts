import { useState } from 'react';
import type { BubbleMessage } from './messageRules';

/**
 * What the chat announces: the other member typing, else the newest message the other sent since
 * the chat opened (`openedWith` is the newest message id then), told with its sender.
 */
export function chatAnnouncement(
  messages: readonly BubbleMessage[],
  openedWith: string | undefined,
  memberId: string,
  pseudo: string,
  typing: boolean,
): string {
  if (typing) return `${pseudo} : En train d'écrire`;
  const newest = messages[0];
  if (!newest || newest._id === openedWith || String(newest.user._id) === memberId) return '';
  return `${pseudo} : ${newest.text !== '' ? newest.text : 'Photo'}`;
}

/** The chat's announcement, counted from the newest message held once the history is read. */
export function useChatAnnouncement(
  chat: { messages: readonly BubbleMessage[]; isOpen: boolean; isLoading: boolean; isTyping: boolean },
  memberId: string,
  pseudo: string,
): string {
  // null until the history is in: nothing is announced before.
  const [openedWith, setOpenedWith] = useState<string | undefined | null>(null);
  const ready = chat.isOpen && !chat.isLoading;
  const newest = chat.messages[0]?._id;
  if (ready && openedWith === null) setOpenedWith(newest);
  if (openedWith === null) return '';
  return chatAnnouncement(chat.messages, openedWith, memberId, pseudo, chat.isTyping);
}

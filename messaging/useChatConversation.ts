/*
 * Ties a ChatConversation object to the life of a component. The effect builds one for the current
 * member and discussion, starts it, and closes it on cleanup. Its callbacks write into a single
 * state record tagged with the member and discussion, and the render shows that record only while
 * the tag matches the current pair. Text, pictures and typing travel the other way, through a ref
 * to the live conversation.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { readDiscussion, readMessages, uploadImage } from '../services/api/tchat';
import type { LocalPicture } from '../services/api/http';
import type { DiscussionDetail } from '../services/api/types';
import { getSocketInstance, onSocketChange } from '../services/ChatSocket';
import { log } from '../services/log';
import { selectMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { ChatConversation, type ChatDeps } from './chatConversation';
import type { BubbleMessage } from './messageRules';

export const chatDeps: ChatDeps = {
  readDiscussion,
  readMessages,
  uploadImage,
  getSocket: getSocketInstance,
  onSocketChange: (listener) => onSocketChange(listener),
  appState: AppState,
  now: () => Date.now(),
  logError: (message, err) => log.warn(message, err),
};

export interface ChatState {
  messages: BubbleMessage[];
  isLoading: boolean;
  isTyping: boolean;
  /** Whether a discussion is open (read): sending needs one. */
  isOpen: boolean;
  /** Whether the text was taken; the composer keeps it otherwise. */
  sendText(text: string): boolean;
  sendPicture(picture: LocalPicture): void;
  typing(composer: string): void;
}

/**
 * The conversation of the route's discussion for the loaded member: opened again whenever the
 * discussion id or the member changes, the earlier one closed and its list cleared.
 */
interface Held {
  key: string;
  messages: BubbleMessage[];
  isLoading: boolean;
  isTyping: boolean;
  isOpen: boolean;
}

const EMPTY: Omit<Held, 'key'> = { messages: [], isLoading: false, isTyping: false, isOpen: false };

/**
 * `deps` is a dependency of the effect, so a caller must pass an object that stays the same
 * between renders: one built inline would close and reopen the conversation at each render.
 */
export function useChatConversation(discussionId: string | undefined, onOpened: (detail: DiscussionDetail) => void, deps: ChatDeps = chatDeps): ChatState {
  const memberId = useAppSelector(selectMemberId);
  const dispatch = useAppDispatch();
  // Member 12 and discussion 34 give "12:34"; if either is missing the key is '', which the render
  // below treats as nothing to show.
  const key = discussionId && memberId ? `${memberId}:${discussionId}` : '';
  const [held, setHeld] = useState<Held>({ key: '', ...EMPTY });
  const conversation = useRef<ChatConversation | null>(null);
  // Holds the latest `onOpened`, so a caller may pass a new function at each render without the
  // effect reopening the conversation.
  const opened = useRef(onOpened);
  useLayoutEffect(() => {
    opened.current = onOpened;
  });

  useEffect(() => {
    if (!discussionId || !memberId) return undefined;
    const conversationKey = `${memberId}:${discussionId}`;
    // Only the open conversation writes; what an earlier one held is not shown.
    const write = (change: Partial<Held>) =>
      setHeld((h) => ({ ...(h.key === conversationKey ? h : { key: conversationKey, ...EMPTY }), ...change }));
    const c = new ChatConversation(discussionId, memberId, deps, {
      opened: (detail) => {
        write({ isOpen: true });
        opened.current(detail);
      },
      messages: (messages) => write({ messages }),
      loading: (isLoading) => write({ isLoading }),
      typing: (isTyping) => write({ isTyping }),
      historyRead: () => dispatch(StoreActions.getNewMessageFlag(memberId)),
    });
    conversation.current = c;
    void c.start();
    return () => {
      c.close();
      // Clears the ref only if it still points to this conversation, so a cleanup cannot drop one
      // that has taken its place.
      if (conversation.current === c) conversation.current = null;
    };
  }, [discussionId, memberId, dispatch, deps]);

  // Just after a change of discussion, `held` still carries the earlier key; comparing keys shows
  // an empty list in that render instead of the earlier messages.
  const shown = held.key === key && key !== '' ? held : EMPTY;
  return {
    messages: shown.messages,
    isLoading: shown.isLoading,
    isTyping: shown.isTyping,
    isOpen: shown.isOpen,
    // With no live conversation the answer is false, so the composer keeps its text.
    sendText: (text) => conversation.current?.sendText(text) ?? false,
    sendPicture: (picture) => conversation.current?.sendPicture(picture),
    typing: (composer) => conversation.current?.typing(composer),
  };
}

import { useCallback, type RefObject } from 'react';
import type { FlatList } from 'react-native-gesture-handler';
import type { MessageProps } from 'react-native-gifted-chat';
import type { BubbleMessage } from './messageRules';

/** How the chat's list is laid out on a platform, and how it shows the newest message. */
export interface ChatListLayout {
  /** The held messages in the list's data order. */
  messages: BubbleMessage[];
  isInverted: boolean;
  listProps?: object;
  renderMessage?: (props: MessageProps<BubbleMessage>) => React.ReactElement;
  scrollToNewest(): void;
}

/** Phones: the platform's inverted list, newest first; offset 0 is the newest message. */
export function useChatListLayout(messages: BubbleMessage[], list: RefObject<FlatList<BubbleMessage> | null>): ChatListLayout {
  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), [list]);
  return { messages, isInverted: true, scrollToNewest };
}

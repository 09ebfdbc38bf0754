import React, { useCallback, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import type { FlatList } from 'react-native-gesture-handler';
import { Message, type MessageProps } from 'react-native-gifted-chat';
import type { ChatListLayout } from './chatListLayout';
import type { BubbleMessage } from './messageRules';

export type { ChatListLayout } from './chatListLayout';

/** Points from the end within which the list counts as showing the newest message. */
const END_SLACK = 40;

interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether a scroll position shows the end of the list. */
export function showsEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

// The inverted list's spacing between bubbles (the library draws it only when inverted).
const renderMessage = (props: MessageProps<BubbleMessage>) => React.createElement(Message<BubbleMessage>, { ...props, isInverted: true });

/**
 * Browsers: an inverted list is only flipped by a transform, so its page order (what a screen
 * reader and Tab follow) would be newest first. The list is drawn upright instead, oldest first,
 * kept at its end from the first layout on, and while it shows the end it stays there as
 * messages, pictures and the typing footer come in.
 */
export function useChatListLayout(messages: BubbleMessage[], list: RefObject<FlatList<BubbleMessage> | null>): ChatListLayout {
  const ordered = useMemo(() => [...messages].reverse(), [messages]);
  const atEnd = useRef(true);
  const toEnd = useCallback(
    (animated: boolean) => {
      atEnd.current = true;
      list.current?.scrollToEnd({ animated });
    },
    [list],
  );
  const listProps = useMemo(
    () => ({
      contentContainerStyle: styles.content,
      onScroll: (event: ScrollMetrics) => {
        atEnd.current = showsEnd(event);
      },
      onLayout: (_event: LayoutChangeEvent) => {
        if (atEnd.current) toEnd(false);
      },
      onContentSizeChange: () => {
        if (atEnd.current) toEnd(false);
      },
    }),
    [toEnd],
  );
  const scrollToNewest = useCallback(() => toEnd(true), [toEnd]);
  return { messages: ordered, isInverted: false, listProps, renderMessage, scrollToNewest };
}

const styles = StyleSheet.create({
  // Few messages sit low, next to the input bar, as in the inverted list.
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Bubble, type BubbleProps } from 'react-native-gifted-chat';
import { AppText } from '../ui/AppText';
import { ScreenReaderText } from '../ui/LiveRegion';
import { colors } from '../ui/theme';
import { dateLine, markOf, type BubbleMessage } from './messageRules';

const checkPicture = require('../Source/Assets/check.png');
const doubleCheckPicture = require('../Source/Assets/double-check.png');

/** The line under the newest message of a side: the mark of an own message, then its day and time. */
export function DateLine({ message, own, now }: { message: BubbleMessage; own: boolean; now?: number }) {
  const mark = own ? markOf(message) : null;
  const line = dateLine(message.createdAt, now);
  return (
    <View style={[styles.line, own ? styles.lineRight : styles.lineLeft]}>
      {mark === 'failed' ? (
        <FontAwesome name="exclamation-circle" size={14} color="#8B0000" accessibilityLabel="Non envoyé" testID="message-failed" />
      ) : mark !== null ? (
        <Image
          source={mark === 'read' ? doubleCheckPicture : checkPicture}
          style={styles.tick}
          accessibilityLabel={mark === 'read' ? 'Lu' : 'Envoyé'}
          testID={mark === 'read' ? 'tick-read' : 'tick-sent'}
        />
      ) : null}
      <AppText style={[styles.lineText, mark !== null ? styles.afterMark : null]}>{line}</AppText>
    </View>
  );
}

/** The id of a message's hidden sender text, which its picture button gives as its description. */
export function senderTextId(message: BubbleMessage): string {
  return `chat-sender-${String(message._id)}`;
}

/** A bubble with the date line under it when it is the newest of its side; its sender is read first. */
export function ChatBubble({ otherPseudo = '', ...props }: BubbleProps<BubbleMessage> & { otherPseudo?: string }) {
  const message = props.currentMessage;
  const own = props.position === 'right';
  return (
    <View style={[styles.column, own ? styles.right : styles.left]} testID="chat-message">
      <ScreenReaderText id={message ? senderTextId(message) : undefined}>{own ? 'Vous' : otherPseudo}</ScreenReaderText>
      <Bubble
        {...props}
        // Nothing happens on a press: the bubble is no Tab stop.
        touchableProps={{ tabIndex: -1 }}
        wrapperStyle={{ left: styles.otherBubble, right: styles.ownBubble }}
        containerToNextStyle={{ left: styles.round, right: styles.round }}
        containerToPreviousStyle={{ left: styles.round, right: styles.round }}
        textStyle={{ left: styles.text, right: styles.text }}
        renderTime={() => null}
        renderTicks={() => null}
        onLongPressMessage={() => undefined}
      />
      {message?.isLastMessage ? <DateLine message={message} own={own} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 10, flex: 1 },
  right: { alignItems: 'flex-end', marginRight: 16 },
  left: { alignItems: 'flex-start', marginLeft: 16 },
  ownBubble: { backgroundColor: colors.pink, borderRadius: 24, maxWidth: 272, marginLeft: 0, marginRight: 0 },
  otherBubble: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.pink, borderRadius: 24, maxWidth: 272, marginLeft: 0, marginRight: 0 },
  // Each corner by name: the library squares the joining corners of a sender's consecutive bubbles.
  round: { borderTopLeftRadius: 24, borderTopRightRadius: 24, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  text: { color: '#000', fontSize: 14, lineHeight: 17, fontFamily: 'Spartan-Medium' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineRight: { justifyContent: 'flex-end' },
  lineLeft: { justifyContent: 'flex-start' },
  tick: { width: 16, height: 10, resizeMode: 'contain' },
  afterMark: { marginLeft: 8 },
  lineText: { fontFamily: 'Spartan-Regular', fontSize: 12, lineHeight: 14, color: '#707070' },
});

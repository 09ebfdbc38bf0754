/*
 * Draws one discussion as a GiftedChat list with its own header, composer, day separators and
 * picture viewer. The route params name the discussion and hold the member and article for the
 * header. useChatConversation works from the id and is handed onOpened, which writes the detail
 * back into the params and the block flags into the store. The header, the send decision and the
 * input bar then work from those two places. When the id changes, the first layout effect clears
 * what belonged to the earlier discussion.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { GiftedChat, type BubbleProps, type DayProps } from 'react-native-gifted-chat';
import type { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DiscussionDetail } from '../services/api/types';
import { showAlert } from '../services/showAlert';
import { selectMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { Avatar } from '../ui/Avatar';
import { LiveRegion } from '../ui/LiveRegion';
import { colors } from '../ui/theme';
import { useChatAnnouncement } from './chatAnnouncement';
import { ChatBubble, senderTextId } from './ChatBubble';
import { useChatListLayout } from './chatListLayout';
import { ChatInputBar } from './ChatInputBar';
import { ChatMenu } from './ChatMenu';
import { chatArticleLine, flagOf, staleParamKeys, type ChatParams } from './chatParams';
import { ChatPictureMessage } from './ChatPictureMessage';
import { PictureViewer } from './PictureViewer';
import { dayLabel, sendDecision, type BubbleMessage } from './messageRules';
import { useChatConversation } from './useChatConversation';

const typingPicture = require('../Source/Assets/typing-indicator.png');

export function ChatHeaderTitle({ params }: { params: Partial<ChatParams> }) {
  // Without both the member and the article the title stays empty; onOpened puts them into the
  // params, and the header effect then draws it again.
  if (!params.user || !params.article) return null;
  const line = chatArticleLine(params);
  // The params are cast, not checked, so a value that is no string falls back here instead of
  // reaching the text or the avatar.
  const pseudo = typeof params.user.pseudo === 'string' ? params.user.pseudo : '';
  const photo = typeof params.user.photo === 'string' ? params.user.photo : undefined;
  return (
    <View style={styles.header}>
      <Avatar uri={photo} size={36} />
      <View style={styles.headerTexts}>
        <ScreenHeading style={styles.pseudo} numberOfLines={1}>
          {pseudo}
        </ScreenHeading>
        {line !== null ? (
          <AppText style={styles.line} numberOfLines={1}>
            {line}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** The alert shown at opening when a block applies: the member's own block first. */
export function blockAlertTitle(detail: DiscussionDetail): string | null {
  // A missing date leaves the end of the sentence empty rather than showing "undefined".
  if (flagOf(detail.has_block)) return `Tu as bloqué ce membre le ${detail.has_block_date ?? ''}`;
  if (flagOf(detail.is_block)) return `Tu as été bloqué par ce membre le ${detail.is_block_date ?? ''}`;
  return null;
}

/** The separator above the first message of a day, in French. */
function DaySeparator({ createdAt }: DayProps) {
  // A Date and a number of milliseconds both end as a number. Text such as "2024-01-01" becomes
  // NaN and so gets no separator.
  const time = createdAt instanceof Date ? createdAt.getTime() : Number(createdAt);
  if (!Number.isFinite(time)) return null;
  return (
    <View style={styles.day} testID="chat-day">
      <View style={styles.dayPill}>
        <AppText style={styles.dayText}>{dayLabel(time)}</AppText>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that GiftedChat receives the same function on each render.
 */
const renderDay = (props: DayProps) => <DaySeparator {...props} />;

/** One discussion: its messages, the typing footer, the composer and the picture viewer. */
export function Chat({ navigation, route }: StackScreenProps<ParamListBase>) {
  // The memo matters when the route has no params: a fresh {} on each render would run the effects
  // that depend on params every time.
  const params = useMemo(() => (route.params ?? {}) as Partial<ChatParams>, [route.params]);
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts and
  // becomes "0".
  const discussionId = params.id !== undefined && params.id !== null ? String(params.id) : undefined;
  const memberId = useAppSelector(selectMemberId) ?? '';
  const hasBlock = useAppSelector((s) => s.hasBlock === true);
  const isBlock = useAppSelector((s) => s.isBlock === true);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [composer, setComposer] = useState('');
  const [viewer, setViewer] = useState<{ visible: boolean; uri: string }>({ visible: false, uri: '' });
  const list = useRef<FlatList<BubbleMessage>>(null);
  // The params the effect below last saw. A ref, because recording them must not cause another
  // render; at mount it equals params, so the first run clears nothing.
  const shownParams = useRef(params);

  // Reached again for another discussion: nothing of the earlier one stays, before the new read.
  useLayoutEffect(() => {
    // Both comparisons need the earlier params, so they come before the ref is overwritten.
    const stale = staleParamKeys(shownParams.current, params);
    const changed = String(shownParams.current.id ?? '') !== String(params.id ?? '');
    // Stored before the early return: params that change under the same id, as after onOpened,
    // must still become the base of the next comparison.
    shownParams.current = params;
    if (!changed) return;
    // setParams merges into the existing params, so a stale key has to be given as undefined;
    // leaving it out would keep the earlier value.
    if (stale.length > 0) navigation.setParams(Object.fromEntries(stale.map((k) => [k, undefined])));
    // These flags live in the store and outlast the change of params. Left alone, a block from the
    // earlier discussion would keep the camera disabled here until the new detail arrives.
    dispatch(StoreActions.setHasBlock(false));
    dispatch(StoreActions.setIsBlock(false));
    dispatch(StoreActions.setHasBlockArticles(false));
    setComposer('');
    setViewer({ visible: false, uri: '' });
  }, [params, navigation, dispatch]);

  const onOpened = useCallback(
    (detail: DiscussionDetail) => {
      // The id is not among these keys, so the effect above sees the same discussion again and
      // does not clear the composer or the flags.
      navigation.setParams({
        user: detail.destinataire,
        article: detail.article,
        channelId: detail.channel_id,
        has_block: detail.has_block,
        is_block: detail.is_block,
        has_block_date: detail.has_block_date,
        is_block_date: detail.is_block_date,
      });
      // The store copy is what the composer and ChatMenu read; the params keep the flags as they
      // came, and flagOf converts them here.
      dispatch(StoreActions.setHasBlock(flagOf(detail.has_block)));
      dispatch(StoreActions.setIsBlock(flagOf(detail.is_block)));
      dispatch(StoreActions.setHasBlockArticles(flagOf(detail.has_block_articles)));
      const title = blockAlertTitle(detail);
      if (title !== null) showAlert(title);
    },
    [navigation, dispatch],
  );
  const chat = useChatConversation(discussionId, onOpened);
  const otherPseudo = typeof params.user?.pseudo === 'string' ? params.user.pseudo : '';
  const announcement = useChatAnnouncement(chat, memberId, otherPseudo);
  const layout = useChatListLayout(chat.messages, list);

  useLayoutEffect(() => {
    // No menu until the member is known, nor for the member whose id is 1; String makes the number
    // and the text match alike.
    const showMenu = !!params.user && String(params.user.id ?? '') !== '1';
    navigation.setOptions({
      headerTitle: () => <ChatHeaderTitle params={params} />,
      headerRight: showMenu ? () => <ChatMenu navigation={navigation} route={route} /> : undefined,
    });
  }, [navigation, params, route]);

  const changeText = (text: string) => {
    // The conversation hears of each change, including the emptying after a send.
    chat.typing(text);
    setComposer(text);
  };

  const sendPress = () => {
    // An "alert" decision shows its message and stops, and a kind other than "alert" or "send"
    // stops silently. When sendText returns false, the text stays in the composer for another try.
    const decision = sendDecision(composer, hasBlock, isBlock);
    if (decision.kind === 'alert') showAlert(decision.message);
    if (decision.kind !== 'send' || !chat.sendText(decision.text)) return;
    // Through changeText and not setComposer, so that chat.typing also learns that the field is
    // empty.
    changeText('');
    layout.scrollToNewest();
  };

  // No sendDecision here: the blocked prop already disables the camera button, whereas the send
  // button stays active and is answered by the decision.
  const addPhoto = (picture: { uri: string; type: string }) => {
    chat.sendPicture(picture);
    layout.scrollToNewest();
  };

  const renderBubble = useCallback((props: BubbleProps<BubbleMessage>) => <ChatBubble {...props} otherPseudo={otherPseudo} />, [otherPseudo]);
  const openPicture = useCallback((uri: string) => setViewer({ visible: true, uri }), []);

  return (
    <View style={styles.page} testID="chat-screen">
      <GiftedChat<BubbleMessage>
        messages={layout.messages}
        isInverted={layout.isInverted}
        listProps={layout.listProps}
        renderMessage={layout.renderMessage}
        user={{ _id: memberId }}
        locale="fr"
        dateFormat="ll"
        renderDay={renderDay}
        renderAvatar={null}
        isUserAvatarVisible={false}
        renderBubble={renderBubble}
        renderMessageImage={(props) => (
          <ChatPictureMessage
            source={{ uri: props.currentMessage.image ?? '' }}
            isLoading={props.currentMessage.isLoading}
            onImagePressed={openPicture}
            describedBy={senderTextId(props.currentMessage)}
          />
        )}
        onLongPressMessage={() => undefined}
        text={composer}
        textInputProps={{ onChangeText: changeText }}
        renderInputToolbar={() => (
          <ChatInputBar
            text={composer}
            onChangeText={changeText}
            onSendPress={sendPress}
            onPhotoAdded={addPhoto}
            blocked={hasBlock || isBlock}
          />
        )}
        renderFooter={() =>
          chat.isTyping ? (
            <Image source={typingPicture} style={styles.typing} accessibilityLabel="En train d'écrire" testID="typing-indicator" />
          ) : null
        }
        messagesContainerRef={list as never}
        messagesContainerStyle={styles.messages}
        keyboardAvoidingViewProps={{ keyboardVerticalOffset: Math.max(insets.bottom - 25, 0) }}
        isDayAnimationEnabled={false}
      />
      {chat.messages.length === 0 && chat.isLoading ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.pink} />
        </View>
      ) : null}
      <LiveRegion text={announcement} />
      <PictureViewer uri={viewer.uri} visible={viewer.visible} onClose={() => setViewer({ visible: false, uri: '' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  messages: { backgroundColor: '#FFFCFC' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1, marginLeft: 9 },
  pseudo: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  line: { fontFamily: 'Spartan-Medium', fontSize: 12, color: '#fff' },
  typing: { marginHorizontal: 16, marginBottom: 16, width: 60, height: 30, resizeMode: 'contain' },
  day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  dayPill: { backgroundColor: 'rgba(0, 0, 0, 0.75)', borderRadius: 15, paddingVertical: 6, paddingHorizontal: 10 },
  dayText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

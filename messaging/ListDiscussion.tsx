/*
 * Shows the member's inbox and lets them open, refresh or delete a discussion. Gaining focus
 * dispatches the reads; the answers come back through the store, are turned into rows, and the
 * body becomes a spinner, an empty state or a list. Swipes are coordinated through refs: opening a
 * row closes the one opened before, and the list does not scroll during a drag. Deleting takes two
 * steps, since the trash only stores a choice that the confirmation then dispatches.
 */
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { selectMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { EmptyState } from '../ui/EmptyState';
import { rowsToFill } from '../ui/listWindow';
import { colors } from '../ui/theme';
import { DeleteDiscussionModal } from './ConfirmModal';
import { DISCUSSION_ROW_HEIGHT, DiscussionRow } from './DiscussionRow';
import { inboxRow, type InboxRow } from './inboxRows';

export const EMPTY_INBOX_TEXT =
  "Vous n'avez pas encore de conversation. Cet espace est dédié à vos échanges avec les autres utilisateurs, vous pouvez ainsi discuter en toute sécurité.\n\nAttention de ne pas communiquer vos informations personnelles.\n\nTrouver dès maintenant des articles qui vous plaisent !";

/**
 * Measured once, when the module loads, so a later rotation does not change it. It sizes only the
 * first batch; the list draws further rows by itself.
 */
const FIRST_ROWS = rowsToFill(Dimensions.get('window').height, DISCUSSION_ROW_HEIGHT);
const rowKey = (row: InboxRow) => row.id;

/**
 * The ids kept between the tap on the trash and the answer to the confirmation; null in the state
 * means that the card is closed.
 */
interface Chosen {
  id: string;
  otherId: string;
  articleId: string;
}

/** The member's discussions, loaded at each focus. */
export function ListDiscussion({ navigation }: StackScreenProps<ParamListBase>) {
  const memberId = useAppSelector(selectMemberId);
  const discussions = useAppSelector((s) => s.discussions);
  const firstLoad = useAppSelector((s) => s.setLoader === true);
  const isBlock = useAppSelector((s) => s.isBlock === true);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [swiping, setSwiping] = useState(false);
  // Handles of the mounted rows by discussion id, used to close a row from outside.
  const rowRefs = useRef(new Map<string, SwipeableMethods>());
  // One ref callback per row, kept, so that a memoised row is not drawn again for a new one.
  const refCallbacks = useRef(new Map<string, (r: SwipeableMethods | null) => void>());
  // For the id '11' the first call creates and stores a function, and later calls return that same
  // one.
  const refOf = useCallback((id: string) => {
    let callback = refCallbacks.current.get(id);
    if (!callback) {
      callback = (r) => {
        // React passes the handle at mount and null at unmount, so the map holds mounted rows
        // only; this is why a lookup may find nothing.
        if (r) rowRefs.current.set(id, r);
        else rowRefs.current.delete(id);
      };
      refCallbacks.current.set(id, callback);
    }
    return callback;
  }, []);
  // A ref and not a state: changing it draws nothing, and the callbacks that read it need no
  // dependency.
  const openRow = useRef<string | null>(null);

  // Runs at each focus, and also when the member id changes while the screen has the focus. The
  // discussions are not a dependency, otherwise each answer would start the next request.
  useFocusEffect(
    useCallback(() => {
      if (memberId === undefined) return;
      dispatch(StoreActions.getDiscussions(memberId));
      dispatch(StoreActions.getNewMessageFlag(memberId));
    }, [dispatch, memberId]),
  );

  // Anything but an array counts as an empty list, and null or non-object entries are dropped
  // before inboxRow reads them.
  const rows = useMemo(
    () => (Array.isArray(discussions) ? discussions : []).filter((d) => d && typeof d === 'object').map((d) => inboxRow(d, memberId ?? '')),
    [discussions, memberId],
  );

  const refresh = useCallback(() => {
    if (memberId === undefined) return;
    setRefreshing(true);
    // Passed in both callback places below, so that whichever is called, the pull indicator stops.
    const done = () => setRefreshing(false);
    dispatch(StoreActions.getDiscussions(memberId, done, done));
  }, [dispatch, memberId]);

  // A change of isBlock makes a new function, and with it each drawn row is drawn again.
  const open = useCallback(
    (row: InboxRow) =>
      navigation.navigate('Chat', {
        id: row.id,
        user: { id: row.toUserId, pseudo: row.pseudo, photo: row.photo },
        article: row.article,
        channelId: row.channelId,
        isBlock,
      }),
    [navigation, isBlock],
  );
  const askDelete = useCallback((id: string, otherId: string, articleId: string) => setChosen({ id, otherId, articleId }), []);
  // If '11' is open and '12' opens, '11' is told to close and '12' is remembered.
  const opened = useCallback((id: string) => {
    if (openRow.current !== null && openRow.current !== id) rowRefs.current.get(openRow.current)?.close();
    openRow.current = id;
  }, []);
  const closed = useCallback((id: string) => {
    // The check matters when '11' reports its closing after '12' has taken its place: '12' must
    // stay remembered.
    if (openRow.current === id) openRow.current = null;
  }, []);
  const swipeStart = useCallback(() => setSwiping(true), []);
  const swipeEnd = useCallback(() => setSwiping(false), []);
  const renderRow = useCallback(
    ({ item }: { item: InboxRow }) => (
      <DiscussionRow
        {...item}
        ref={refOf(item.id)}
        onPress={open}
        onPressDelete={askDelete}
        onSwipeStart={swipeStart}
        onSwipeRelease={swipeEnd}
        onRightButtonsOpenRelease={opened}
        onRightButtonsCloseRelease={closed}
      />
    ),
    [refOf, open, askDelete, swipeStart, swipeEnd, opened, closed],
  );

  const confirmDelete = () => {
    // Without a known member nothing is dispatched, but the card still closes.
    if (chosen && memberId !== undefined) {
      dispatch(StoreActions.deleteDiscussion(chosen.id, memberId, chosen.otherId, chosen.articleId));
    }
    setChosen(null);
  };

  let body: React.ReactNode;
  // The spinner needs an empty list too, so a reload never hides rows already shown.
  if (rows.length === 0 && firstLoad) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={colors.pink} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <EmptyState
        message={EMPTY_INBOX_TEXT}
        buttonLabel="VOIR PLUS D'ARTICLES"
        onPress={() => navigation.navigate('Recherche')}
        buttonWidth={width * 0.75}
        messageMargin={80}
      />
    );
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        initialNumToRender={FIRST_ROWS}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!swiping}
        onScrollBeginDrag={() => {
          // openRow is not cleared here; the row does that through `closed` once it has shut.
          if (openRow.current !== null) rowRefs.current.get(openRow.current)?.close();
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={renderRow}
      />
    );
  }

  return (
    <View style={styles.page}>
      {body}
      <DeleteDiscussionModal isVisible={chosen !== null} onConfirm={confirmDelete} onCancel={() => setChosen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFCFC' },
  list: { flex: 1, backgroundColor: '#FFFCFC' },
  spinner: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

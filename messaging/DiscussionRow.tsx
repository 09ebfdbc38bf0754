/*
 * Draws one inbox discussion as a row that slides left to uncover a trash button, and reports
 * presses and swipes to its parent. The discussion's fields arrive flattened among the callbacks,
 * are gathered again into one object, and that object goes back through onPress. The swipe
 * callbacks carry the discussion id, which lets a parent share the same functions between rows and
 * benefit from the memo. The only state kept here says whether the trash is uncovered, and it
 * decides whether that button can be reached.
 */
import React, { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { ScreenReaderText } from '../ui/LiveRegion';
import { usePressNotDrag } from '../ui/usePressNotDrag';
import { relativeTimeOf, type InboxRow } from './inboxRows';
import { TrashSwipeButton } from './TrashSwipeButton';
import { UnreadBadge } from './UnreadBadge';

/**
 * Single tick for a last message not seen yet, labelled "Envoyé"; the double one below marks a
 * seen message, labelled "Lu".
 */
const checkPicture = require('../Source/Assets/check.png');
const doubleCheckPicture = require('../Source/Assets/double-check.png');

/**
 * Sets both the button's width and, halved to 34, the swipe threshold that opens the row: changing
 * it moves the two together.
 */
export const TRASH_WIDTH = 68;
/** About the height of a row: two lines of text and their padding. */
export const DISCUSSION_ROW_HEIGHT = 97;

export interface DiscussionRowProps extends InboxRow {
  onPress: (row: InboxRow) => void;
  onPressDelete: (id: string, otherId: string, articleId: string) => void;
  /**
   * Fires when a drag begins, from a closed row as well as from an open one.
   */
  onSwipeStart?: () => void;
  /**
   * Fires when the row starts to settle, whichever way it goes, before the two callbacks below.
   */
  onSwipeRelease?: () => void;
  onRightButtonsOpenRelease?: (id: string) => void;
  onRightButtonsCloseRelease?: (id: string) => void;
}

/**
 * Gives the article id as text: '9' stays '9', the number 40 becomes '40', and a missing article
 * or an id of another type gives ''. onPressDelete therefore receives a string in each case.
 */
function articleIdOf(row: InboxRow): string {
  const id = row.article?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** One discussion of the inbox; swiped to the left it shows the trash button. */
export const DiscussionRow = React.memo(
  forwardRef<SwipeableMethods, DiscussionRowProps>(function DiscussionRow(props, ref) {
    // Whatever is not named here ends up in `row`, the object handed to onPress. A callback added
    // to the props must be taken out here too, or it would travel with the discussion.
    const { onPress, onPressDelete, onSwipeStart, onSwipeRelease, onRightButtonsOpenRelease, onRightButtonsCloseRelease, ...row } = props;
    // Chooses between two layouts. With a count of 2 the row has the grey background and the
    // badge, without tick or time; with 0 it is white and shows tick and time, provided there is a
    // date.
    const unread = row.newMessagesCount > 0;
    const title = typeof row.article?.titre === 'string' ? row.article.titre : '';
    // A mouse drag that shows the trash button is not a press on the row.
    const press = usePressNotDrag(() => onPress(row));
    // Worked out while the row is drawn, so the text stays as it was until the row is drawn again.
    const time = relativeTimeOf(row.lastMessageDate);
    // The trash button under the row takes no focus until the row is swiped open.
    const [trashShown, setTrashShown] = useState(false);
    return (
      <ReanimatedSwipeable
        ref={ref}
        friction={2}
        rightThreshold={TRASH_WIDTH / 2}
        overshootRight={false}
        containerStyle={unread ? styles.unread : styles.read}
        onSwipeableOpenStartDrag={onSwipeStart}
        onSwipeableCloseStartDrag={onSwipeStart}
        onSwipeableWillOpen={onSwipeRelease}
        onSwipeableWillClose={onSwipeRelease}
        onSwipeableOpen={() => {
          // The button becomes reachable only once the row is open, not while it is still being
          // dragged.
          setTrashShown(true);
          onRightButtonsOpenRelease?.(row.id);
        }}
        onSwipeableClose={() => {
          setTrashShown(false);
          onRightButtonsCloseRelease?.(row.id);
        }}
        renderRightActions={() => (
          <TrashSwipeButton width={TRASH_WIDTH} hidden={!trashShown} onPress={() => onPressDelete(row.id, row.toUserId, articleIdOf(row))} />
        )}
      >
        <Pressable
          {...press}
          style={({ pressed }) => [styles.touch, pressed ? styles.pressed : null]}
          role="button"
        >
          <Avatar uri={row.photo} />
          {/* The row is named by what it shows, in order: member, article, mark and time, message, unread count. */}
          <View style={styles.block}>
            <ScreenReaderText>Discussion avec</ScreenReaderText>
            <View style={styles.first}>
              <View style={styles.who}>
                <AppText style={styles.pseudo} numberOfLines={1}>
                  {row.pseudo}
                </AppText>
                <AppText style={styles.title} numberOfLines={1} testID="inbox-article">
                  {title}
                </AppText>
              </View>
              {!unread && row.lastMessageDate !== '' ? (
                <View style={styles.when}>
                  <Image
                    source={row.seen ? doubleCheckPicture : checkPicture}
                    style={styles.tick}
                    accessibilityLabel={row.seen ? 'Lu' : 'Envoyé'}
                    testID={row.seen ? 'row-read' : 'row-sent'}
                  />
                  <AppText style={styles.time}>{time}</AppText>
                </View>
              ) : null}
            </View>
            <View style={styles.second}>
              <AppText style={styles.last} numberOfLines={1} testID="inbox-last-message">
                {row.lastMessage}
              </AppText>
              {unread ? <UnreadBadge count={row.newMessagesCount} /> : null}
              {unread ? <ScreenReaderText>{row.newMessagesCount > 1 ? 'non lus' : 'non lu'}</ScreenReaderText> : null}
            </View>
          </View>
        </Pressable>
      </ReanimatedSwipeable>
    );
  }),
);

/**
 * `touch` has no background of its own, so the read or unread colour of the container shows
 * through until a press covers it. `who` and `last` take the free width, which cuts long texts to
 * one line instead of pushing the time or the badge out.
 */
const styles = StyleSheet.create({
  unread: { backgroundColor: '#ececee' },
  read: { backgroundColor: '#fff' },
  touch: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F9F9F9' },
  block: { flex: 1, marginLeft: 10, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '#F3F3F3' },
  first: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  who: { flex: 1 },
  pseudo: { fontFamily: 'Spartan-Bold', fontSize: 14, lineHeight: 16, color: '#111111', marginBottom: 5 },
  title: { fontFamily: 'Spartan-Medium', fontSize: 12, lineHeight: 14, color: '#00B295' },
  when: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tick: { width: 16, height: 10, resizeMode: 'contain' },
  time: { fontFamily: 'Spartan-Medium', fontSize: 12, lineHeight: 16, color: '#707070', marginLeft: 8 },
  second: { flexDirection: 'row', alignItems: 'center' },
  last: { flex: 1, fontFamily: 'Spartan-Medium', fontSize: 14, lineHeight: 21, color: '#707070', marginRight: 8 },
});

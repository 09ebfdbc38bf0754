/*
 * Builds the chat header's overflow menu and carries out its choices. The store's block flags
 * decide the labels, and the actions table gives each label its handler. Some handlers act at
 * once; the others go through later, which hides the menu and then opens a confirmation card by
 * setting shown. Confirming dispatches to the store, and deleting or blocking also leaves the
 * screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { BlockContentAlert } from '../articles/BlockContentAlert';
import { getSocketInstance } from '../services/ChatSocket';
import { selectMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { flagOf, type ChatParams } from './chatParams';
import { BlockMemberModal, DeleteDiscussionModal, ReportMemberModal } from './ConfirmModal';

/**
 * The labels are also the keys of the actions record, so a label added here without a handler does
 * not compile.
 */
export type ChatMenuItem =
  | "Voir l'annonce"
  | 'Supprimer la discussion'
  | 'Débloquer'
  | 'Bloquer le contact'
  | 'Bloquer le contenu'
  | 'Signaler';

/** The menu's items, in their order, for the member's own block flags. */
export function chatMenuItems(hasBlock: boolean, hasBlockArticles: boolean): ChatMenuItem[] {
  // With both flags false all five entries appear, with "Bloquer le contact". With
  // hasBlockArticles true three remain: "Supprimer la discussion", "Débloquer" and "Signaler".
  const items: ChatMenuItem[] = [];
  if (!hasBlockArticles) items.push("Voir l'annonce");
  items.push('Supprimer la discussion');
  items.push(hasBlock || hasBlockArticles ? 'Débloquer' : 'Bloquer le contact');
  if (!hasBlockArticles) items.push('Bloquer le contenu');
  items.push('Signaler');
  return items;
}

const MODAL_DELAY_MS = 300;
const MENU_ANIMATION_MS = 300;

/**
 * One value for the three cards, so two of them cannot be open together.
 */
type Shown = 'none' | 'delete' | 'block' | 'report';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Ids may come as number or text: 12 gives "12", and a missing or other value gives "".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The three-dot menu of the chat header, with its confirmations. */
export function ChatMenu({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Partial<ChatParams>;
  const memberId = useAppSelector(selectMemberId) ?? '';
  const hasBlock = useAppSelector((s) => s.hasBlock === true);
  const hasBlockArticles = useAppSelector((s) => s.hasBlockArticles === true);
  const isBlock = useAppSelector((s) => s.isBlock === true);
  const raisons = useAppSelector((s) => (typeof s.raisons === 'string' ? s.raisons : ''));
  const dispatch = useAppDispatch();
  const menu = useRef<OverflowMenuHandle>(null);
  const [shown, setShown] = useState<Shown>('none');
  // Taken once, at mount: a later render must not open a connection.
  const [socket] = useState(getSocketInstance);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Leaving the screen drops the delays still pending, so no card is opened on an unmounted menu.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const otherId = text(params.user?.id);
  const articleId = text(params.article?.id);

  // The card opens after the delay and once the menu is gone: opened over the menu, it would give
  // the focus back to the menu item it replaced instead of the menu button.
  const later = (show: Shown) => {
    // One step comes from the menu's hide callback and one from the timer. The count goes 2, 1, 0,
    // so the later of the two opens the card, whichever it is.
    let waits = 2;
    const step = () => {
      waits -= 1;
      if (waits === 0) setShown(show);
    };
    // Without a menu handle no callback would come, so its step is taken at once and the delay
    // alone decides.
    if (menu.current) menu.current.hide(step);
    else step();
    const t = setTimeout(() => {
      timers.current.delete(t);
      step();
    }, MODAL_DELAY_MS);
    timers.current.add(t);
  };
  const hideAll = () => setShown('none');

  const actions: Record<ChatMenuItem, () => void> = {
    "Voir l'annonce": () => {
      menu.current?.hide();
      // channelId is in the params because Chat's onOpened put it there.
      socket.emit('unsubscribe', { channel_id: params.channelId, user_id: memberId });
      // Going back first takes the chat off the stack, so that going back from the article does
      // not return to it.
      navigation.goBack();
      navigation.navigate('DetailsArticle', params.article ?? {});
    },
    'Supprimer la discussion': () => later('delete'),
    Débloquer: () => {
      menu.current?.hide();
      dispatch(StoreActions.setHasBlock(false));
      // The other member's block is theirs: the flag given keeps isBlock as it is.
      dispatch(StoreActions.setUnblockUser(memberId, otherId, isBlock));
    },
    'Bloquer le contact': () => later('block'),
    'Bloquer le contenu': () =>
      BlockContentAlert({
        pseudo: text(params.user?.pseudo),
        blockedId: otherId,
        memberId,
        userInfoLoaded: true,
        dispatch,
        screensBack: 1,
        navigation,
        hideMenu: () => menu.current?.hide(),
      }),
    Signaler: () => later('report'),
  };

  const items = chatMenuItems(hasBlock, hasBlockArticles).map((label) => ({ label, onPress: actions[label] }));

  return (
    <>
      <OverflowMenu ref={menu} items={items} testID="chat-menu" animationMs={MENU_ANIMATION_MS} />
      <DeleteDiscussionModal
        isVisible={shown === 'delete'}
        onCancel={hideAll}
        onConfirm={() => {
          dispatch(StoreActions.deleteDiscussion(text(params.id), memberId, otherId, articleId));
          hideAll();
          navigation.goBack();
        }}
      />
      <BlockMemberModal
        isVisible={shown === 'block'}
        onCancel={hideAll}
        onConfirm={() => {
          hideAll();
          dispatch(StoreActions.setHasBlock(true));
          // The last argument is the block flag still held in the params, not the store flag just
          // set to true.
          dispatch(StoreActions.setBlockUser(text(params.id), memberId, otherId, flagOf(params.has_block)));
          navigation.goBack();
        }}
      />
      <ReportMemberModal
        isVisible={shown === 'report'}
        onCancel={hideAll}
        onConfirm={() => {
          hideAll();
          // raisons comes through the store: ReportMemberModal dispatches the reason on each tap.
          dispatch(StoreActions.userReport(memberId, otherId, raisons));
        }}
      />
    </>
  );
}

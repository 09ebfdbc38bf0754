/*
 * Draws one article as a half-width grid card with picture, title, price and, depending on the
 * mode, a quantity or an owner's menu. Mode, veil, menu entries and heart visibility are worked
 * out by the helpers of `articleCardLogic`, and the card turns their answers into views and
 * handlers. Menu entries that alter the status first store a shop tab, then go through
 * `changeStatut`, which sends the request and moves to the shop once it succeeds. The heart has
 * its own state, which starts from `favoris`, and a guest who presses it gets the login invitation
 * instead.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { updateStatut } from '../services/api/articles';
import { textOf } from '../services/api/loose';
import type { Article } from '../services/api/types';
import { log } from '../services/log';
import { StoreActions, useAppDispatch, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { ARTICLE_FAVORIS, isFavori, useFavoriToggle } from '../ui/FavoriToggle';
import { heartProps } from '../ui/heartProps';
import { FAVORI_INVITE, LoginInviteModal } from '../ui/LoginInviteModal';
import { OverflowMenu, type OverflowMenuHandle, type OverflowMenuItem } from '../ui/OverflowMenu';
import { showAlert } from '../services/showAlert';
import { fonts } from '../ui/theme';
import { cardMode, cardPicture, cardVeil, idText, isOwnArticle, memberIdOf, ownerMenu, showsHeart } from './articleCardLogic';
import { Button } from '../ui/Button';
import { rowsToFill } from '../ui/listWindow';
import { useMounted } from '../ui/useMounted';

/** The part of a navigator the card uses. */
export interface CardNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  /**
   * Optional, like `replace`: the card falls back to `navigate` when the navigator lacks it.
   */
  push?: (route: string, params?: object) => void;
  replace?: (route: string, params?: object) => void;
}

export interface ArticleCardProps {
  item: Article;
  navigation: CardNavigation;
  /**
   * Without it a press on the picture does nothing, since the call is optional.
   */
  displayDetailsArticle?: (item: Article) => void;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Read only by `cardVeil`, together with the article's status, to choose what covers the card.
   */
  favs?: string;
  /**
   * Goes through `cardMode`, whose answer decides between the quantity, the owner's menu and the
   * heart.
   */
  isBandeauBoutique?: boolean;
}

const heartSolid = require('../Source/Assets/heart-red-solid.png');
const heartOutline = require('../Source/Assets/heart-red.png');

// Sizes follow the window as the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Two cards fill a row exactly: on a 390-point window each is 175 wide plus 8 of side margins, so
 * a pair takes 366, and the shop list's 12-point padding on both sides brings it to 390. Changing
 * the 20, the margins or that padding breaks the sum.
 */
const CARD_WIDTH = WINDOW_WIDTH / 2 - 20;
/**
 * On a 390-point window the picture is 202.8 high, which makes the estimated row height 266.8.
 */
const PHOTO_HEIGHT = WINDOW_WIDTH * 0.52;
/** About the height of a row of cards in a grid: picture, title, price and margins. */
export const ARTICLE_ROW_HEIGHT = PHOTO_HEIGHT + 64;
/** Rows of cards a grid draws first: those that fill the window. */
export const ARTICLE_FIRST_ROWS = rowsToFill(Dimensions.get('window').height, ARTICLE_ROW_HEIGHT);

function ArticleCardView({ item, navigation, displayDetailsArticle, customStyle, favs, isBandeauBoutique }: ArticleCardProps) {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const memberId = memberIdOf(user);
  const mode = cardMode(isBandeauBoutique);
  const title = textOf(item?.titre);
  const own = isOwnArticle(memberId, item);
  // Either 'moderation', 'unavailable' or a value that draws no veil; the two veils therefore
  // never show together.
  const veil = cardVeil(item?.statut, favs);
  const [inviteVisible, setInviteVisible] = useState(false);
  const menuRef = useRef<OverflowMenuHandle>(null);
  const mountedRef = useMounted();

  // Kept stable between renders because it is handed to the favourite hook as its guest handler.
  const showInvite = useCallback(() => setInviteVisible(true), [setInviteVisible]);
  // A new record or a new member takes the heart again from `favoris`.
  const drawKey = useMemo(() => ({ item, user }), [item, user]);
  // The reset key is compared by identity, not content: rendering again with the same `item` and
  // `user` objects keeps a toggled heart, while a fresh copy of the same article makes a new key
  // and starts again from its `favoris`.
  const { state: heart, toggle } = useFavoriToggle({
    recordId: item?.id,
    requests: ARTICLE_FAVORIS,
    initial: item?.favoris,
    changeAt: 'success',
    onGuest: showInvite,
    resetKey: drawKey,
  });

  // Callers dispatch the shop tab before calling this, so the choice is already in the store when
  // the shop opens after the request.
  const changeStatut = (statut: 'INACTIF' | 'VENDU' | 'SUPPRIME') => {
    updateStatut(idText(item?.id), statut, memberId ?? '').then(
      () => {
        // The answer may come after the card has left the screen; in that case it must not
        // navigate from wherever the user is now, and the refresh below is skipped too.
        if (!mountedRef.current) return;
        menuRef.current?.hide();
        // The chosen function is called detached from `navigation`, so a navigator passed in must
        // supply functions that do not depend on `this`. With `replace` the current screen gives
        // way to the shop instead of staying beneath it.
        (navigation.replace ?? navigation.navigate)('Boutique');
        // The shop screen reloads on focus only when it finds the store's `refresh` equal to true.
        dispatch(StoreActions.refreshBoutique(true));
      },
      (e: unknown) => {
        if (statut !== 'INACTIF') log.warn('changement de statut refusé', e);
      },
    );
  };

  // Null outside the 'shop' mode, which leaves the item list empty and keeps the menu button from
  // being drawn.
  const menu = mode === 'shop' ? ownerMenu(item?.statut) : null;
  const menuItems: OverflowMenuItem[] = (menu?.items ?? []).map((label) => {
    // The labels are both the text shown and the key that picks the action, so renaming one in
    // `ownerMenu` means renaming its case here.
    switch (label) {
      case 'Modifier':
        return {
          label,
          onPress: () => {
            // The current screen is left first, so the form opens above the one before it and
            // going back from the form does not return here.
            navigation.goBack();
            (navigation.push ?? navigation.navigate)('Ajouter', { screen: 'Ajouter', params: { article: item, modif: true } });
            // The optional call matters because the menu may already be gone after the navigation
            // above.
            menuRef.current?.hide();
          },
        };
      case 'Masquer':
        return {
          label,
          onPress: () => {
            // Hiding names its tab outright, whereas the sold and delete entries take theirs from
            // `menu.tab`.
            dispatch(StoreActions.statutBoutique('enligne'));
            changeStatut('INACTIF');
          },
        };
      case 'Vendu':
        return {
          label,
          onPress: () => {
            // `menu` cannot be null when this entry exists; the test is there for the type
            // checker.
            if (menu) dispatch(StoreActions.statutBoutique(menu.tab));
            changeStatut('VENDU');
          },
        };
      // Takes every label without a case above and opens the deletion dialog, so a new entry in
      // `ownerMenu` needs its own case before it is added.
      default:
        return {
          label,
          onPress: () => {
            // No request leaves at this point: `changeStatut` runs only from the "Supprimer"
            // button of the dialog.
            if (menu) dispatch(StoreActions.statutBoutique(menu.tab));
            showAlert(
              "Suppression de l'article",
              'Es tu sûr de vouloir supprimer cet article ? Il ne sera plus disponible dans ta boutique.',
              [
                { text: 'Annuler', style: 'cancel' },
                { text: 'Supprimer', onPress: () => changeStatut('SUPPRIME') },
              ],
              { cancelable: true },
            );
          },
        };
    }
  });

  // An empty result gives the image no source at all, rather than an object with an empty address.
  const picture = cardPicture(item);
  const openSearch = () => navigation.navigate('TabBar', { screen: 'Recherche' });

  // Stacking order matters here. Both veils fill the card at zIndex 2 and claim the touch, so
  // presses do not reach the picture or the menu beneath, while the heart sits at zIndex 3 and
  // stays usable. `styles.card` comes after `customStyle`, so a caller can add properties such as
  // a bottom margin but cannot override the card's own width or side margins.
  return (
    <View style={[customStyle, styles.card]} testID="article-card">
      <Pressable onPress={() => displayDetailsArticle?.(item)} role="button" aria-label={title}>
        <Image source={picture ? { uri: picture } : undefined} style={styles.photo} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel={title} />
      </Pressable>
      <View style={styles.body}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
        <View style={styles.row}>
          <AppText style={styles.price}>{`${item?.prix ?? ''}€`}</AppText>
          {mode === 'browse' ? (
            <AppText style={styles.qtyLabel}>
              Qté.<AppText style={styles.qty}>{String(item?.quantite ?? '')}</AppText>
            </AppText>
          ) : menu ? (
            <OverflowMenu
              ref={menuRef}
              items={menuItems}
              hitSlop={item?.statut === 'INACTIF' ? 50 : 20}
              buttonStyle={styles.menuButton}
              testID="owner-menu"
            />
          ) : null}
        </View>
      </View>
      {veil === 'moderation' ? (
        <View style={[StyleSheet.absoluteFill, styles.darkVeil]} onStartShouldSetResponder={() => true} testID="veil-moderation">
          <AppText style={styles.darkVeilText}>En attente de modération</AppText>
        </View>
      ) : null}
      {veil === 'unavailable' ? (
        <View style={[StyleSheet.absoluteFill, styles.lightVeil]} onStartShouldSetResponder={() => true} testID="veil-unavailable">
          <AppText style={styles.goneTitle}>Cet article a été vendu ou n&apos;est plus disponible sur la plateforme</AppText>
          <AppText style={styles.goneText}>Vous pouvez faire une autre recherche</AppText>
          <Button label="RECHERCHER" preset="pink" onPress={openSearch} style={styles.searchButton} />
        </View>
      ) : null}
      {showsHeart(mode, own) ? (
        <Pressable
          onPress={toggle}
          style={styles.heartTab}
          {...heartProps(isFavori(heart))}
          testID="card-heart"
        >
          <View style={styles.heartSquare}>
            <Image source={isFavori(heart) ? heartSolid : heartOutline} style={styles.heart} contentFit="contain" accessibilityLabel="" />
          </View>
        </Pressable>
      ) : null}
      <LoginInviteModal
        visible={inviteVisible}
        onHide={() => setInviteVisible(false)}
        {...FAVORI_INVITE}
        linkText="Vous êtes prestataire ?"
        navigate={navigation.navigate}
      />
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal, so callers should pass stable handlers and
 * styles; an inline function or style object would defeat it. Store changes seen by the selector
 * still redraw the card.
 */
export const ArticleCard = memo(ArticleCardView);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    maxWidth: CARD_WIDTH,
    marginLeft: 4,
    marginRight: 4,
    marginTop: 2,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  photo: { width: '100%', height: PHOTO_HEIGHT },
  body: { backgroundColor: '#fff', paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: 'black' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4, minHeight: 24 },
  price: { fontFamily: fonts.bold, fontSize: 13, color: 'black' },
  qtyLabel: { color: '#19BA9F', fontSize: 13 },
  qty: { fontFamily: fonts.bold, color: 'black', fontSize: 13 },
  // The 5-point dots drawn as before (6 each side); the browser's tap area is 44 x 44 round them.
  menuButton: { paddingHorizontal: 19.5, marginHorizontal: -13.5, paddingVertical: 10, marginVertical: -10 },
  // A 44 x 44 tap area round the drawn 34-point white square, which keeps its place.
  heartTab: { position: 'absolute', top: -1, right: 3, width: 44, height: 44, alignItems: 'center', zIndex: 3 },
  heartSquare: {
    width: 34,
    height: 34,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 6,
  },
  heart: { width: 20, height: 20 },
  darkVeil: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 8, zIndex: 2 },
  darkVeilText: { color: 'white', fontSize: 16, textAlign: 'center' },
  lightVeil: { backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'center', justifyContent: 'center', padding: 8, zIndex: 2 },
  goneTitle: { fontFamily: fonts.bold, fontSize: 13, textAlign: 'center', color: 'black' },
  goneText: { fontSize: 12, textAlign: 'center', color: 'black', marginVertical: 8 },
  searchButton: { maxHeight: 38, width: '100%', flex: 0, minHeight: 38 },
});

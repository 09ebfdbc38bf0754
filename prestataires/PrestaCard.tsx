/*
 * Draws one provider as a card with photo, heart, categories, zones, and buttons to call, see the
 * eco-labels or ask for a quote. The record comes in as a prop, while the selected departments,
 * the selected categories and the search text come from the store and feed the lines and zone
 * codes. The heart's state lives in useFavoriToggle, which calls back to open the login invite for
 * a guest. The invite and the label sheet are modals inside the card, driven by its own state.
 * Opening the details is left to the parent.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Label, Prestataire } from '../services/api/types';
import { AppConfig } from '../services/config';
import { useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { isFavori, useFavoriToggle } from '../ui/FavoriToggle';
import { heartProps } from '../ui/heartProps';
import { rowsToFill } from '../ui/listWindow';
import { FAVORI_INVITE, LoginInviteModal } from '../ui/LoginInviteModal';
import { tapArea } from '../ui/tapArea';
import { AppStyles, fonts } from '../ui/theme';
import { EcoLabelSheet } from './EcoLabelSheet';
import { callPresta } from './openAddress';
import { categoryLines, showsUnavailableCover, zoneCodes } from './prestaCardLogic';
import { PRESTA_CARD_FAVORIS } from './prestaFavoris';
import { recordsOf, textOf } from './prestaRecord';

export interface PrestaCardProps {
  item: Prestataire;
  /**
   * Only `navigate` is used, so a plain object holding that one function will do in place of a
   * stack navigation.
   */
  navigation: StackNavigationProp<ParamListBase> | { navigate: (name: string, params?: object) => void };
  /**
   * Gets the whole record, not its id; the card, its photo and the unavailable cover all end up
   * here.
   */
  displayDetailsPresta: (item: Prestataire) => void;
  customStyle?: StyleProp<ViewStyle>;
  /** "favoris" in the favourites, "accueil" on the home row. */
  favs?: 'favoris' | 'accueil' | string;
  /**
   * Set as the React key of the card's root and frame: a new index remounts those views, while the
   * state held by the hooks above them stays.
   */
  index?: number;
}

const heartSolid = require('../Source/Assets/heart-red-solid.png');
const heartOutline = require('../Source/Assets/heart-red.png');

// Sizes follow the window as the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * 32 points narrower than the window: 390 gives a card of 358. The heart's position is worked out
 * from this too.
 */
const CARD_WIDTH = WINDOW_WIDTH - 32;
/**
 * The frame sets no height of its own, so the photo gives the row its least height. Keep
 * PRESTA_CARD_HEIGHT derived from it, or lists would reckon with the wrong row size.
 */
const PHOTO_HEIGHT = 155;
/** Height a card takes in a row: picture, frame and top margin (rows keep room for one while loading). */
export const PRESTA_CARD_HEIGHT = PHOTO_HEIGHT + 2 + 2;
/** A card's style as a row of a vertical list, and the rows such a list draws first: those that fill the window. */
export const PRESTA_LIST_ROW = { marginBottom: 12 };
/**
 * Each row is reckoned at 155 + 2 + 2 + 12 = 171 points, the gap below it included.
 */
export const PRESTA_FIRST_ROWS = rowsToFill(Dimensions.get('window').height, PRESTA_CARD_HEIGHT + PRESTA_LIST_ROW.marginBottom);

/**
 * Exported through React.memo, so a parent drawn again with the same props skips the card. A
 * `displayDetailsPresta` or `customStyle` made afresh at each render undoes that.
 */
function PrestaCardView({ item, navigation, displayDetailsPresta, customStyle, favs, index }: PrestaCardProps) {
  // These three values go to categoryLines and zoneCodes below, so a change of selection or search
  // text also reaches cards already on screen.
  const departementsSelected = useAppSelector((s) => s.departementsSelected);
  const categoriesSelected = useAppSelector((s) => s.categoriesSelectedPresta);
  const query = useAppSelector((s) => s.query);
  const [inviteVisible, setInviteVisible] = useState(false);
  const [labelsVisible, setLabelsVisible] = useState(false);
  // The labels as they were at the last press of the leaf button. The sheet draws this list, so a
  // record that changes while the sheet is up does not alter its content.
  const [labelsShown, setLabelsShown] = useState<Label[]>([]);

  // A toggle, because the same function opens the invite for a guest and closes it through
  // `onClose`; `onHide` sets false outright. The updater form needs no outside value, so the
  // callback keeps one identity.
  const showInvite = useCallback(() => setInviteVisible((v) => !v), []);
  // Only a new record takes the heart again from `favoris`: a list drawn again keeps a saved change.
  const { state: heart, toggle } = useFavoriToggle({
    recordId: item?.id,
    requests: PRESTA_CARD_FAVORIS,
    initial: item?.favoris,
    changeAt: 'success',
    onGuest: showInvite,
    resetKey: item,
  });

  // The cast gives both shapes of `navigation` one signature that takes params. The function is
  // taken off its object, so it has to work without `this`.
  const navigate = navigation.navigate as (name: string, params?: object) => void;
  const name = textOf(item?.societe);
  // Only the first photo counts. With none, `[0]` is undefined and the optional chaining passes
  // that on to textOf; an empty text leaves out the image but keeps the pressable area, so the
  // card's layout does not move.
  const photo = textOf(recordsOf(item?.photos)[0]?.photo_thumbnail);
  // An empty list swaps the leaf button for a blank 32-point box, which keeps the phone button at
  // the same height on cards with and without labels.
  const labels = recordsOf(item?.labels) as unknown as Label[];
  const lines = categoryLines(item, { selected: categoriesSelected, query });
  const zones = zoneCodes(item, { selected: departementsSelected, query });
  // Decided from the provider's status together with the list the card sits in. The cover lies
  // over the photo and the buttons at zIndex 2; the heart, at 3, stays above it, so the favourite
  // can still be changed on a covered card.
  const covered = showsUnavailableCover(item?.statut, favs);
  // One flag picks the picture and feeds heartProps, so what is seen and what a screen reader is
  // told cannot differ.
  const favourite = isFavori(heart);

  // Shared by nested pressables without firing twice: the innermost one takes the tap. For the
  // same reason the phone, leaf and quote buttons do not open the details as well.
  const open = () => displayDetailsPresta(item);
  // The order is provider id, app id, phone number; textOf makes texts of the two values read from
  // the record.
  const call = () => callPresta(textOf(item?.id), AppConfig.id, textOf(item?.tel));
  // Both updates are made in the same press and drawn together, so the sheet does not appear with
  // the empty starting list.
  const toggleLabels = () => {
    setLabelsVisible((v) => !v);
    setLabelsShown(labels);
  };

  return (
    <Pressable
      key={index}
      onPress={open}
      style={[styles.card, customStyle]}
      // The whole card takes a tap; the photo is the one control that opens it for the keyboard and
      // screen readers, beside the card's other buttons (a button holds no button).
      accessible={false}
      tabIndex={-1}
      testID="presta-card"
    >
      <View style={styles.frame} key={index}>
        <Pressable onPress={open} style={styles.photo} role="button" aria-label={name}>
          {photo !== '' ? (
            <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" alt={name} accessibilityLabel={name} />
          ) : null}
        </Pressable>
        {/* Laid on the photo's corner, read and reached right after the photo. */}
        <Pressable
          onPress={toggle}
          style={styles.heartTab}
          {...heartProps(favourite, name)}
          testID="presta-card-heart"
        >
          <View style={styles.heartSquare}>
            <Image source={favourite ? heartSolid : heartOutline} style={styles.heart} contentFit="contain" accessibilityLabel="" />
          </View>
        </Pressable>
        <View style={styles.body}>
          <View style={styles.upper}>
            <View style={styles.texts}>
              <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {name}
              </AppText>
              {lines.map((line, i) => (
                <AppText key={i} style={styles.category} numberOfLines={1} ellipsizeMode="tail">
                  {line}
                </AppText>
              ))}
              <View style={styles.zones}>
                {zones.map((code, i) => (
                  <AppText key={i} style={styles.zone} numberOfLines={1} ellipsizeMode="tail">
                    {code}
                  </AppText>
                ))}
              </View>
            </View>
            <View style={styles.buttons}>
              <Pressable onPress={call} style={[styles.iconButton, styles.iconTap]} role="button" aria-label={`Appeler ${name}`} hitSlop={6}>
                <FontAwesome name="phone" size={25} color="black" />
              </Pressable>
              {labels.length > 0 ? (
                <Pressable onPress={toggleLabels} style={[styles.iconButton, styles.iconTap]} role="button" aria-label="Labels éco-responsables" hitSlop={6}>
                  <FontAwesome name="leaf" size={25} color="#3A9A4B" />
                </Pressable>
              ) : (
                <View style={styles.iconButton} />
              )}
            </View>
          </View>
          <Pressable
            onPress={() => navigate('DetailsPresta3', { presta: item })}
            style={styles.quote}
            role="button"
            aria-label="DEMANDER UN DEVIS"
          >
            <AppText style={styles.quoteText}>DEMANDER UN DEVIS</AppText>
            <FontAwesome name="chevron-right" size={20} color="black" style={styles.chevron} />
          </Pressable>
        </View>
        {covered ? (
          <Pressable onPress={open} style={styles.cover} testID="presta-cover">
            <AppText style={styles.coverTitle}>Ce prestataire n&apos;est plus disponible ou n&apos;utilise plus le service Quorelle</AppText>
            <View style={styles.coverRow}>
              <AppText style={styles.coverText}>{'Vous pouvez faire\nune autre recherche'}</AppText>
              <Pressable
                onPress={() => navigate('TabBar', { screen: 'Recherche' })}
                style={[AppStyles.btn, AppStyles.btn_primary, styles.coverButton]}
                role="button"
              >
                <AppText style={AppStyles.btn_text}>RECHERCHER</AppText>
              </Pressable>
            </View>
          </Pressable>
        ) : null}
      </View>
      <LoginInviteModal
        visible={inviteVisible}
        onHide={() => setInviteVisible(false)}
        onClose={showInvite}
        {...FAVORI_INVITE}
        linkText="Vous êtes prestaire ?"
        navigate={navigate}
      />
      <EcoLabelSheet visible={labelsVisible} labels={labelsShown} onToggle={() => setLabelsVisible((v) => !v)} />
    </Pressable>
  );
}

/** The provider row of the home row, the provider results and the favourites. */
export const PrestaCard = React.memo(PrestaCardView);

/**
 * The heart's place on a 390-point window: the card is 358 wide, so the tap area starts at 358 / 4
 * - 6 = 83.5. The 34-point square, centred in those 44 points, runs from 88.5 to 122.5, inside the
 * 130-point photo. In the buttons' style arrays `iconTap` has to come after `iconButton`, or its
 * 44-point size would lose to the 32.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, marginLeft: 4, marginRight: 4, marginTop: 2 },
  // Not clipped: the heart laid over its top border.
  frame: { flexDirection: 'row', borderWidth: 1, borderColor: '#ddd', borderRadius: 8, backgroundColor: '#fff' },
  photo: { width: WINDOW_WIDTH / 3, height: PHOTO_HEIGHT, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  body: { flex: 1, paddingLeft: 12, paddingVertical: 10, justifyContent: 'space-between' },
  upper: { flexDirection: 'row', flex: 1 },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 14, color: 'black', marginBottom: 4 },
  category: { fontFamily: fonts.medium, fontSize: 11, color: 'black' },
  zones: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 4 },
  zone: { fontFamily: fonts.bold, fontSize: 10, color: 'black', flexShrink: 1 },
  buttons: { width: 40, alignItems: 'center' },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  // The 32-point drawn box keeps its place; its tap area is 44 x 44.
  iconTap: { ...tapArea(32, 32), width: 44, height: 44 },
  quote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5BD6C1',
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
    marginRight: 10,
    marginTop: 6,
  },
  quoteText: { fontSize: 11, fontWeight: 'bold', color: 'black' },
  chevron: { marginLeft: 4 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    zIndex: 2,
  },
  coverTitle: { fontFamily: fonts.bold, fontSize: 15, color: 'black', textAlign: 'center' },
  coverRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  coverText: { fontSize: 14, color: 'black', textAlign: 'center', marginRight: 10 },
  // As wide as its label, beside the text, not stretched along the row.
  coverButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'center', maxHeight: 48, paddingHorizontal: 16 },
  // A 44 x 44 tap area round the drawn 34-point white square, which keeps its place (measured from
  // inside the frame's 1-point border).
  heartTab: { position: 'absolute', top: -2, left: CARD_WIDTH / 4 - 6, width: 44, height: 44, alignItems: 'center', zIndex: 3 },
  heartSquare: {
    width: 34,
    height: 34,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 4,
  },
  heart: { width: 24, height: 22 },
});

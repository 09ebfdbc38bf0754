/*
 * Shows one provider from the route params and offers the actions on it: quote, website, reviews,
 * area, call, share, report and favourite. The header menu and the scrolling body are memoized, so
 * their handlers read the current params and member from refs (`latest`, `actRef`) instead of
 * being rebuilt at each render. Those refs are refreshed in effects after every render. Taps on
 * the round buttons all pass through `act`, which either navigates, opens an address and counts
 * the visit, shows the area modal or starts a call.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { readPictureBase64 } from '../articles/readPictureBase64';
import { ShareListing } from '../articles/ShareListing';
import { consultPrestataire, consultPrestataireAvisGoogle, consultPrestataireSite } from '../services/api/membres';
import type { Prestataire } from '../services/api/types';
import { log } from '../services/log';
import { memberIdOf, selectUser, useAppSelector } from '../store';
import { atLeastContentWidth } from '../ui/contentWidth';
import { isFavori, useFavoriToggle } from '../ui/FavoriToggle';
import { heartProps } from '../ui/heartProps';
import { FAVORI_INVITE, LoginInviteModal } from '../ui/LoginInviteModal';
import { OverflowMenu, type OverflowMenuHandle, type OverflowMenuItem } from '../ui/OverflowMenu';
import { colors } from '../ui/theme';
import { callPresta, openAddress } from './openAddress';
import { PRESTA_FAVORIS } from './prestaFavoris';
import { actionPlaces, areaLine, firstCategoryName, prestaShareMessage, type ActionPlace } from './prestaPage';
import { PrestaQaAccordions } from './PrestaQaAccordions';
import { textOf, webAddress } from './prestaRecord';
import { PrestaSection } from './PrestaSection';
import { reportPresta } from './reportPresta';
import { ZoneActiviteModal } from './ZoneActiviteModal';
import { useScreenHeadingRef } from '../ui/navigation/screenFocus';

const heartSolid = require('../Source/Assets/heart-red-solid.png');
const heartOutline = require('../Source/Assets/heart-red.png');
/**
 * Partial because 'region' has no picture: the body draws it with an icon font instead.
 */
const pictures: Partial<Record<ActionPlace, ImageSourcePropType>> = {
  devis: require('../Source/Assets/letter.png'),
  web: require('../Source/Assets/globe.png'),
  avis: require('../Source/Assets/google-color.png'),
  appeler: require('../Source/Assets/phone.png'),
};
/**
 * A full record, unlike the pictures: a new action place without a label fails the type check.
 */
const labels: Record<ActionPlace, string> = { devis: 'Devis', web: 'Web', avis: 'Avis', region: 'Région', appeler: 'Appeler' };

/** One provider's page: cover, logo, heart, actions, sections, questions and answers. */
export function DetailsPrestaScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Memoized for the fallback: without params, a new {} at each render would change `resetKey`
  // below and make the heart start again every time.
  const params = useMemo(() => (route.params ?? {}) as Partial<Prestataire>, [route.params]);
  const memberId = memberIdOf(useAppSelector(selectUser));
  const prestaId = textOf(params.id);
  const societe = textOf(params.societe);
  const headingRef = useScreenHeadingRef<Text>();

  const [inviteVisible, setInviteVisible] = useState(false);
  const [zonesVisible, setZonesVisible] = useState(false);
  // Lets the menu actions close the menu from outside it; it is null until the header has drawn
  // the button, hence the optional calls.
  const menuRef = useRef<OverflowMenuHandle>(null);
  // The current params and member for callbacks that must keep their identity. A callback that
  // listed these as dependencies would change with them, and the header options would be set
  // again.
  const latest = useRef({ params, memberId });
  // No dependency list, so it runs after every render. It must stay above the view-counting
  // effect: effects run in order, and that one reads `latest` for the member id.
  useEffect(() => {
    latest.current = { params, memberId };
  });

  // Flips rather than opens, with an updater function, so it needs no dependency and stays the
  // same function for the heart hook.
  const flipInvite = useCallback(() => setInviteVisible((v) => !v), []);
  // The heart starts again from the params whenever they are set.
  const { state: heart, toggle } = useFavoriToggle({
    recordId: prestaId,
    requests: PRESTA_FAVORIS,
    initial: params.favoris === true,
    changeAt: 'tap',
    onGuest: flipInvite,
    memberId,
    resetKey: params,
  });

  // A view counts when the page opens and when it shows another provider.
  useEffect(() => {
    // The member id comes from the ref so that it is not a dependency: logging in while the page
    // is open does not count a second view. A failed count is logged and the page carries on.
    consultPrestataire(prestaId, latest.current.memberId).catch((e: unknown) => log.warn('consult_prestataire refusé', e));
  }, [prestaId]);

  const photo = textOf(params.photo);

  // Passes the whole record of the provider shown at the tap. The menu, the round button and the
  // floating button share this one function.
  const openQuote = useCallback(() => navigation.navigate('DetailsPresta3', { presta: latest.current.params }), [navigation]);

  // The cover is read at the press; the sheet opens once it has been read.
  const share = useCallback(() => {
    // The menu closes before the picture is read, so it does not stay open over the page during
    // the wait.
    menuRef.current?.hide();
    const { societe, photo: cover } = latest.current.params;
    const name = textOf(societe);
    const address = textOf(cover);
    // The share needs the cover: without an address nothing is opened.
    if (address === '') return;
    readPictureBase64(address).then(
      (b64) => {
        // An empty reading opens no sheet either. The name was taken before the reading began, so
        // name and picture belong to the same provider even if the page has changed since.
        if (b64) void ShareListing({ name, message: prestaShareMessage(name), pictureBase64: b64 });
      },
      (e: unknown) => log.warn('photo du prestataire illisible', e),
    );
  }, []);

  const report = useCallback(() => {
    menuRef.current?.hide();
    // Read at the tap, so the report carries the member and provider current at that moment
    // although `report` itself never changes.
    const { params: p, memberId: m } = latest.current;
    reportPresta(m, p.id);
  }, []);

  // The three handlers keep their identity, so this list does too, and the header is not set again
  // when the heart or a modal changes.
  const menuItems = useMemo<OverflowMenuItem[]>(
    () => [
      {
        label: 'Demander un devis',
        onPress: () => {
          openQuote();
          menuRef.current?.hide();
        },
      },
      { label: 'Signaler ce prestataire', onPress: report },
      { label: 'Partager', onPress: share },
    ],
    [openQuote, report, share],
  );

  // A layout effect runs before the screen is painted, so the header gets its menu without first
  // being seen bare.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <OverflowMenu
          ref={menuRef}
          items={menuItems}
          buttonStyle={styles.menuSquare}
          iconSize={17}
          iconColor="#fff"
          testID="presta-menu"
        />
      ),
    });
  }, [navigation, menuItems, params]);

  // Opens an http(s) address of the provider, then counts the visit.
  const visit = (address: unknown, count: (id: string) => Promise<unknown>, what: string) => {
    const url = webAddress(address);
    // An address that `webAddress` turns down is neither opened nor counted.
    if (url === null) return;
    openAddress(url);
    // The address is opened first and does not wait for the count; if the count fails, `what`
    // names the request in the log.
    count(prestaId).catch((e: unknown) => log.warn(`${what} refusé`, e));
  };

  // Made anew at each render, so it sees the current params and member. The default case is
  // 'appeler', the one place left once the four above are handled.
  const act = (place: ActionPlace) => {
    switch (place) {
      case 'devis':
        openQuote();
        return;
      case 'web':
        visit(params.site, consultPrestataireSite, 'consult_prestataire_site');
        return;
      case 'avis':
        visit(params.avis_google, consultPrestataireAvisGoogle, 'consult_prestataire_avis_google');
        return;
      case 'region':
        setZonesVisible(true);
        return;
      default:
        callPresta(prestaId, memberId, textOf(params.tel));
    }
  };

  // The memoized body keeps its old handlers, so it calls through this ref. Calling `act` directly
  // would leave a tap using the member id from the render in which the body was last built.
  const actRef = useRef(act);
  useEffect(() => {
    actRef.current = act;
  });

  // The body is rebuilt only when what it shows changes, not with the heart or the modals.
  const { categories_prestataires: categories, description, mot_dirigeant: mot, photos, categories_prestataires_id_fav: mainId } = params;
  const places = actionPlaces(params);
  // Text compares by value where a rebuilt array would count as a change: ['devis', 'web'] becomes
  // 'devis,web', and the body splits it back. This works because no place name contains a comma.
  const placesKey = places.join(',');
  // What the body draws from the provider must be in the dependency list, or it would go on
  // showing the earlier value. `act` is left out on purpose, as it is reached through the ref.
  const body = useMemo(
    () => (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} alwaysBounceVertical={false} bounces={false}>
        <View style={styles.actions}>
          {(placesKey.split(',') as ActionPlace[]).map((place) => (
            // The circle and its label take the tap together.
            <Pressable key={place} onPress={() => actRef.current(place)} style={styles.place} role="button" aria-label={labels[place]}>
              <View style={[styles.round, place === 'devis' ? styles.roundTeal : null]}>
                {place === 'region' ? (
                  <FontAwesome5 name="map-marker-alt" size={20} color="#fff" />
                ) : (
                  <Image
                    source={pictures[place]}
                    style={styles.actionPicture}
                    contentFit="contain"
                    tintColor={place === 'avis' ? undefined : '#fff'}
                    accessibilityLabel=""
                  />
                )}
              </View>
              <Text style={styles.placeLabel} aria-hidden>
                {labels[place]}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.sections}>
          <PrestaSection title="Ma société en quelques mots" text={description} />
          <PrestaSection title="Qui suis-je ?" text={mot} />
          <PrestaSection title="Mes photos" photos={photos ?? []} />
          <PrestaQaAccordions categories={categories} id={prestaId} presta={{ categories_prestataires_id_fav: mainId }} />
        </View>
      </ScrollView>
    ),
    [categories, description, mot, photos, prestaId, placesKey, mainId],
  );
  // The browser lets a stack page grow with its content: keep this one to the window, its body scrolls.
  const windowHeight = useWindowDimensions().height;
  // One boolean feeds both the picture and the props of the button, so what is seen and what is
  // announced cannot disagree.
  const favourite = isFavori(heart);
  const cover = photo;
  const logo = textOf(params.logo_thumbnail);
  return (
    <View style={[styles.page, { maxHeight: windowHeight }]}>
      <View style={styles.cover}>
        {cover !== '' ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" alt={societe} accessibilityLabel={societe} /> : null}
      </View>
      <View style={styles.band}>
        <View style={styles.logoBox}>
          {logo !== '' ? <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} contentFit="cover" alt={societe} accessibilityLabel={societe} /> : null}
        </View>
        <View style={styles.bandTexts}>
          <Text ref={headingRef} style={styles.societe} numberOfLines={1} role="heading" aria-level={1}>
            {societe}
          </Text>
          <Text style={styles.bandLine} numberOfLines={1}>
            {firstCategoryName(params)}
          </Text>
          <Text style={styles.bandLine} numberOfLines={1}>
            {areaLine(params)}
          </Text>
        </View>
        <Pressable
          onPress={toggle}
          hitSlop={20}
          style={styles.heart}
          {...heartProps(favourite)}
          testID="presta-heart"
        >
          <Image source={favourite ? heartSolid : heartOutline} style={styles.heartPicture} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      </View>
      <LoginInviteModal
        visible={inviteVisible}
        onHide={() => setInviteVisible(false)}
        {...FAVORI_INVITE}
        linkText="Vous êtes prestataire ?"
        navigate={navigation.navigate as (route: string, params?: object) => void}
        dimmed
        closeAfterNavigating
      />
      <ZoneActiviteModal visible={zonesVisible} zones={params.zone_activite} onClose={() => setZonesVisible(false)} />
      {body}
      <Pressable onPress={openQuote} style={styles.floating} role="button" aria-label="Demander un devis">
        <Text style={styles.floatingText}>Demander un devis</Text>
      </Pressable>
    </View>
  );
}


/**
 * The header block depends on a few measures that must move together. The logo is 100 high and
 * starts 40 above the band, so it covers 40 of the cover and 60 of the band. It ends at 20 + 100 =
 * 120 from the left, and the texts start at 130, leaving a gap of 10. The band's zIndex keeps the
 * overlapping logo and heart above the cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  menuSquare: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: '#e7a6a3',
    marginTop: 20,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { width: '100%', height: 150, backgroundColor: '#FCE4E6' },
  // At least 70 high: it grows with larger text instead of spilling over the body.
  band: { width: '100%', minHeight: 70, backgroundColor: '#fef3f3', zIndex: 2 },
  logoBox: {
    position: 'absolute',
    left: 20,
    top: -40,
    width: 100,
    height: 100,
    borderWidth: 2,
    borderColor: colors.pink,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#fff',
    zIndex: 3,
  },
  bandTexts: { marginLeft: 130, marginRight: 15, paddingTop: 8 },
  societe: { fontWeight: 'bold', width: '75%', color: 'black', fontSize: 15 },
  bandLine: { color: 'black', fontSize: 13, marginTop: 2 },
  heart: {
    position: 'absolute',
    right: 10,
    // 35 above the bottom of the band at its 70: it stays there when larger text grows the band.
    top: -15,
    width: 50,
    height: 50,
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: colors.pink,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    zIndex: 4,
  },
  heartPicture: { width: '100%', height: '100%' },
  body: { flex: 1 },
  bodyContent: { backgroundColor: '#fff', paddingBottom: 50 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#fef3f3',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingTop: 10,
  },
  // Equal shares, each at least as wide as its label and a small gap.
  place: { flex: 1, ...atLeastContentWidth, alignItems: 'center', paddingBottom: 10, paddingHorizontal: 2 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.pink, alignItems: 'center', justifyContent: 'center' },
  roundTeal: { backgroundColor: '#5BD6C1' },
  actionPicture: { width: 20, height: 20 },
  placeLabel: { marginTop: 4, color: 'black', fontSize: 12 },
  sections: { marginHorizontal: 15, marginTop: 15 },
  floating: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '60%',
    height: 40,
    borderRadius: 30,
    backgroundColor: '#5BD6C1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingText: { textTransform: 'uppercase', fontWeight: '700', color: 'black' },
});

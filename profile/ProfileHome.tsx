/*
 * Shows one of two menus, depending on whether the store holds a loaded member, and sets the stack
 * header to match. Each focus reads the stored login and asks the store for whatever focusRequests
 * finds due; the refreshed user then flows back through the selectors into the header, the banner
 * and the menu. Menu taps become navigation calls, and logging out goes through a confirmation
 * card in a modal before logoutUser runs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { StoredLogin } from '../accounts/StoredLogin';
import { ConfirmEmailBanner } from '../search/ConfirmEmailBanner';
import { showsConfirmBanner } from '../search/homeRows';
import { log } from '../services/log';
import { loadedMemberId as memberIdOf, memberOf, selectUser, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { pressSteps } from '../ui/pressSteps';
import { AppStyles } from '../ui/theme';
import { MenuRow } from './MenuRow';
import { focusRequests, logoutUser } from './profileSession';
import { openSitePage } from './siteLinks';

/**
 * One menu line. The label is also the React key, so it must be unique within its menu. A route
 * that ProfileStack does not declare, such as Login or Favoris, is passed by navigate to the
 * parent navigators. With gapAfter the margin below is 32 instead of 16, which sets groups of
 * entries apart.
 */
interface Entry {
  label: string;
  colour: string;
  route: string;
  gapAfter?: boolean;
}

const GUEST_MENU: Entry[] = [
  { label: "S'INSCRIRE", colour: '#EDA2A7', route: 'Inscription' },
  { label: 'SE CONNECTER', colour: '#EDA2A7', route: 'Login', gapAfter: true },
  { label: 'MENTIONS LÉGALES', colour: '#FCCED1', route: 'Mentions' },
  { label: 'FAQ', colour: '#FCCED1', route: 'FAQ' },
  { label: 'CONTACT', colour: '#FCCED1', route: 'Support' },
];

const MEMBER_MENU: Entry[] = [
  { label: 'MODIFIER MON PROFIL', colour: '#EDA2A7', route: 'ModifProfil' },
  { label: 'NOTIFICATIONS', colour: '#EDA2A7', route: 'Notifications', gapAfter: true },
  { label: 'MES FAVORIS', colour: '#FDB6B9', route: 'Favoris' },
  { label: 'MA BOUTIQUE', colour: '#FDB6B9', route: 'Boutique', gapAfter: true },
  { label: 'MENTIONS LÉGALES', colour: '#FCCED1', route: 'Mentions' },
  { label: 'FAQ', colour: '#FCCED1', route: 'FAQ' },
  { label: 'CONTACT', colour: '#FCCED1', route: 'Support' },
];

/**
 * Narrows a loosely typed member field: a string passes through, while null, undefined or a number
 * becomes '', so the title and the route params always get a string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Name and picture form a single button, so a tap on either opens the profile editor.
 */
function MemberTitle({ name, photo, onPress }: { name: string; photo: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={`Modifier mon profil, ${name}`} style={styles.titleColumn}>
      <AppText style={styles.titleName}>{name}</AppText>
      <Avatar uri={photo} />
    </Pressable>
  );
}

/**
 * The guest's header. The logo is decoration, hence its empty alternative text.
 */
function LogoTitle() {
  return (
    <View style={styles.logoCard}>
      <Image source={AppStyles.LogoIconRose} resizeMode="contain" style={styles.logoIcon} alt="" accessibilityLabel="" />
    </View>
  );
}

/** The member space: the guest or member menu, and the logout. */
export function ProfileHome({ navigation }: StackScreenProps<ParamListBase>) {
  // The store itself is needed besides the selectors, because the focus callback reads the state
  // after an asynchronous step.
  const store = useStore<StoreState>();
  const user = useAppSelector(selectUser);
  const loaded = useAppSelector((s) => s.userInfoLoaded === true);
  const dispatch = useAppDispatch();
  const member = memberOf(user);
  const memberId = memberIdOf(user);
  const [confirming, setConfirming] = useState(false);
  // The card goes as soon as "SE DÉCONNECTER" is touched; the logout starts only on release.
  const [leaving, setLeaving] = useState(false);
  // Both conditions must hold: until the user info is flagged as loaded, the guest menu and logo
  // show even if an id is already there.
  const isMember = loaded && memberId !== undefined;

  // The route's own params: writing them also makes the stack's shown route known to the tab bar,
  // which stays hidden on this tab until then.
  useEffect(() => {
    navigation.setParams({ isLoaded: loaded });
  }, [navigation, loaded]);

  // The callback depends on nothing that changes with the user. If it did, useFocusEffect would
  // run it again on every user update while the screen is focused, and its own reads could set it
  // off again.
  useFocusEffect(
    useCallback(() => {
      StoredLogin.read('loginId')
        .then((loginId) => {
          // Read once the stored login has arrived, so the decision rests on the state of that
          // moment and not on that of the render.
          const state = store.getState();
          // A null unreadFor skips the unread check, and an empty memberReads dispatches no member
          // read. If reading the stored login fails, this focus asks for nothing and the screen
          // stays as it is.
          const asks = focusRequests(loginId, memberIdOf(state.user), state.userInfoModified === true);
          if (asks.unreadFor !== null) dispatch(StoreActions.getNewMessageFlag(asks.unreadFor));
          for (const id of asks.memberReads) dispatch(StoreActions.setUserInfos(id));
        })
        .catch(() => undefined);
    }, [store, dispatch]),
  );

  // The header follows the store's member, so a saved picture shows as soon as it is read again.
  const name = text(member?.pseudo);
  const photo = text(member?.photo);
  // The editor gets the id and photo as route params. Memoising matters because the header effect
  // lists this function as a dependency: a new function on each render would set the header
  // options each time.
  const openEditor = useCallback(() => navigation.navigate('ModifProfil', { id: memberId, photo }), [navigation, memberId, photo]);
  // A layout effect sets the header before the frame is painted, so the change from logo to member
  // title does not lag behind the menu. The title is built from captured values, which is why each
  // of them is a dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <>
          <ScreenHeading hidden>Profil</ScreenHeading>
          {isMember ? <MemberTitle name={name} photo={photo} onPress={openEditor} /> : <LogoTitle />}
        </>
      ),
    });
  }, [navigation, isMember, name, photo, openEditor]);

  const entries = isMember ? MEMBER_MENU : GUEST_MENU;
  // The editor needs its params, so its entry shares openEditor with the header; the other routes
  // are opened without any.
  const open = (entry: Entry) =>
    entry.route === 'ModifProfil' ? openEditor() : navigation.navigate(entry.route);

  // Both flags are reset together: if leaving stayed true, the card would still be transparent the
  // next time the modal opens.
  const closeCard = () => {
    setConfirming(false);
    setLeaving(false);
  };
  // The card closes at once, without waiting for the logout. A rejection is only logged, with its
  // message when it is an Error; the user sees no notice of it.
  const confirmLogout = () => {
    closeCard();
    logoutUser(memberId, (route) => navigation.navigate(route), dispatch).catch((err: unknown) =>
      log.warn('Déconnexion', err instanceof Error ? err.message : undefined),
    );
  };

  // The space above the menu is 32 in each case: a plain spacer for guests and for members without
  // a banner, or the banner's own vertical margin.
  const top = !isMember ? (
    <View style={styles.space} />
  ) : showsConfirmBanner(user) ? (
    <ConfirmEmailBanner memberId={() => memberId ?? null} style={styles.banner} />
  ) : (
    <View style={styles.space} />
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]}>
      {top}
      {entries.map((entry) => (
        <MenuRow
          key={entry.label}
          label={entry.label}
          colour={entry.colour}
          onPress={() => open(entry)}
          style={entry.gapAfter ? styles.gap : styles.entry}
        />
      ))}
      <Pressable onPress={() => openSitePage('prestataires/')} role="link" aria-label="Vous êtes prestataire ?" style={styles.link}>
        <AppText style={styles.linkText}>Vous êtes prestataire ?</AppText>
      </Pressable>
      {isMember ? (
        <Pressable onPress={() => setConfirming(true)} role="button" aria-label="Se déconnecter" style={styles.logout}>
          <AppText style={styles.logoutText}>Se déconnecter</AppText>
        </Pressable>
      ) : null}
      <Modal visible={confirming} transparent animationType="slide" onRequestClose={() => setConfirming(false)} aria-label="Déconnexion">
        <View style={styles.modalBackdrop}>
          <View style={[styles.card, leaving && styles.cardGone]}>
            <Pressable onPress={() => setConfirming(false)} role="button" aria-label="Fermer" style={styles.close}>
              <FontAwesome name="times-circle" size={24} color="black" />
            </Pressable>
            <AppText style={[AppStyles.text16, styles.cardTitle]}>Déconnexion</AppText>
            <AppText style={styles.cardText}>Etes vous sur de vouloir vous déconnecter ?</AppText>
            <Pressable
              {...pressSteps({ down: () => setLeaving(true), up: confirmLogout, out: closeCard })}
              role="button"
              aria-label="SE DÉCONNECTER"
              style={[AppStyles.btn, AppStyles.btn_primary, styles.cardButton]}
            >
              <AppText style={AppStyles.btn_text}>SE DÉCONNECTER</AppText>
            </Pressable>
            <Pressable
              onPress={() => setConfirming(false)}
              role="button"
              aria-label="ANNULER"
              style={[AppStyles.btn, AppStyles.btn_secondary, styles.cardButton, styles.cardLast]}
            >
              <AppText style={AppStyles.btn_text}>ANNULER</AppText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The link's negative top margin relies on the last entry having no gapAfter. With a margin of 32
 * there, the text would sit 32 below the entry instead of 16. The title's margin works out at 12 +
 * 24 + 30 - 28 = 38. cardGone hides by opacity and not by unmounting, so the pressed button is
 * still there to receive the release.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  space: { height: 32 },
  banner: { marginVertical: 32, marginHorizontal: 0 },
  entry: { marginBottom: 16 },
  gap: { marginBottom: 32 },
  // The text 16 under the last entry, whose own margin is that 16; the tap area reaches up to the
  // entry and 18 below the 12-point line, at least 44 tall.
  link: { alignSelf: 'center', marginTop: -16, marginBottom: -18, paddingTop: 16, paddingBottom: 18 },
  linkText: { fontSize: 12, color: '#000' },
  // A 44-point tall tap area round the 13-point line, the line where it was.
  logout: { alignSelf: 'center', paddingVertical: 16, marginBottom: -16 },
  logoutText: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  titleColumn: { alignItems: 'center' },
  titleName: { fontFamily: 'Spartan-Bold', fontSize: 18, color: '#000', marginBottom: 10 },
  logoCard: {
    width: 135,
    height: 140,
    backgroundColor: '#fff',
    marginBottom: -6,
    justifyContent: 'flex-end',
    paddingBottom: 20,
    alignSelf: 'flex-end',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  logoIcon: { width: 135, height: 60 },
  modalBackdrop: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 16,
    padding: 28,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  // The close icon near the corner, in a 44 x 44 tap area.
  close: { position: 'absolute', top: 2, left: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // 30 under the close icon (12 + 24 from the card's top, inside its padding of 28).
  cardTitle: { textAlign: 'center', marginTop: 12 + 24 + 30 - 28 },
  cardText: { fontSize: 14, color: '#000', textAlign: 'center', marginTop: 36, marginBottom: 40 },
  cardButton: { flex: 0, maxHeight: 48, marginBottom: 16 },
  cardLast: { marginBottom: 0 },
  cardGone: { opacity: 0 },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StoredLogin } from '../accounts/StoredLogin';
import { loadedMemberId as memberIdOf, StoreActions, useAppDispatch, selectUser, useAppSelector } from '../store';
import { Settings } from '../services/config';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { AppStyles } from '../ui/theme';
import { logoutUser, sameMember } from './profileSession';

interface Entry {
  label: string;
  colour: string;
  route: string;
  params?: object;
  gapAfter?: boolean;
}

function MenuEntry({ entry, onPress }: { entry: Entry; onPress: (e: Entry) => void }) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      style={[styles.entry, { backgroundColor: entry.colour }, entry.gapAfter && styles.gap]}
    >
      <AppText style={styles.entryText}>{entry.label}</AppText>
      <FontAwesome name="chevron-right" size={18} color="black" />
    </Pressable>
  );
}

function guestMenu(): Entry[] {
  return [
    { label: "S'INSCRIRE", colour: '#EDA2A7', route: 'Inscription' },
    { label: 'SE CONNECTER', colour: '#EDA2A7', route: 'Login', gapAfter: true },
    { label: 'MENTIONS LÉGALES', colour: '#FCCED1', route: 'Mentions' },
    { label: 'FAQ', colour: '#FCCED1', route: 'FAQ' },
    { label: 'CONTACT', colour: '#FCCED1', route: 'Support' },
  ];
}

function memberMenu(id: string, photo: unknown): Entry[] {
  return [
    { label: 'MODIFIER MON PROFIL', colour: '#EDA2A7', route: 'ModifProfil', params: { id, photo } },
    { label: 'NOTIFICATIONS', colour: '#EDA2A7', route: 'Notifications', gapAfter: true },
    { label: 'MES FAVORIS', colour: '#FDB6B9', route: 'Favoris' },
    { label: 'MA BOUTIQUE', colour: '#FDB6B9', route: 'Boutique', gapAfter: true },
    { label: 'MENTIONS LÉGALES', colour: '#FCCED1', route: 'Mentions' },
    { label: 'FAQ', colour: '#FCCED1', route: 'FAQ' },
    { label: 'CONTACT', colour: '#FCCED1', route: 'Support' },
  ];
}

/** The member space: the guest or member menu, and the logout. */
export function ProfileHome({ navigation }: StackScreenProps<ParamListBase>) {
  const user = useAppSelector(selectUser);
  const loaded = useAppSelector((s) => s.userInfoLoaded === true);
  const dispatch = useAppDispatch();
  const memberId = memberIdOf(user);
  const [confirming, setConfirming] = useState(false);

  useFocusEffect(
    useCallback(() => {
      StoredLogin.read('loginId')
        .then((loginId) => {
          if (!sameMember(loginId, memberId) || loginId === null) return;
          dispatch(StoreActions.getNewMessageFlag(loginId));
          dispatch(StoreActions.setUserInfos(loginId));
        })
        .catch(() => undefined);
    }, [dispatch, memberId]),
  );

  const pseudo = memberId !== undefined ? (user as { pseudo?: unknown }).pseudo : undefined;
  const photo = memberId !== undefined ? (user as { photo?: unknown }).photo : undefined;

  React.useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () =>
        loaded && memberId !== undefined ? (
          <View style={styles.titleColumn}>
            <AppText style={styles.titleName}>{typeof pseudo === 'string' ? pseudo : ''}</AppText>
            <Avatar uri={typeof photo === 'string' ? photo : undefined} />
          </View>
        ) : (
          <View style={styles.logoCard}>
            <Image source={AppStyles.LogoIconRose} resizeMode="contain" style={styles.logoIcon} />
          </View>
        ),
    });
  }, [navigation, loaded, memberId, pseudo, photo]);

  const entries = loaded && memberId !== undefined ? memberMenu(memberId, photo) : guestMenu();
  const open = (entry: Entry) => navigation.navigate(entry.route, entry.params);
  const openProviders = () =>
    Linking.openURL(`${Settings.siteUrl}prestataires/`).catch((err) => log.warn('Page prestataires introuvable', err));

  const confirmLogout = () => {
    setConfirming(false);
    logoutUser(memberId, (route) => navigation.navigate(route), dispatch).catch((err) => log.warn('Déconnexion', err));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]}>
      {entries.map((entry) => (
        <MenuEntry key={entry.label} entry={entry} onPress={open} />
      ))}
      <Pressable onPress={openProviders} accessibilityRole="link" style={styles.link}>
        <AppText style={styles.linkText}>Vous êtes prestataire ?</AppText>
      </Pressable>
      {loaded && memberId !== undefined ? (
        <Pressable onPress={() => setConfirming(true)} accessibilityRole="button" style={styles.logout}>
          <AppText style={styles.logoutText}>Se déconnecter</AppText>
        </Pressable>
      ) : null}
      <Modal visible={confirming} transparent animationType="slide" onRequestClose={() => setConfirming(false)}>
        <View style={styles.modalBackdrop}>
          <View style={styles.card}>
            <Pressable onPress={() => setConfirming(false)} accessibilityLabel="Fermer" style={styles.close}>
              <FontAwesome name="times-circle" size={24} color="black" />
            </Pressable>
            <AppText style={[AppStyles.text16, styles.cardTitle]}>Déconnexion</AppText>
            <AppText style={styles.cardText}>Etes vous sur de vouloir vous déconnecter ?</AppText>
            <Pressable onPress={confirmLogout} accessibilityRole="button" style={[AppStyles.btn, AppStyles.btn_primary, styles.cardButton]}>
              <AppText style={AppStyles.btn_text}>SE DÉCONNECTER</AppText>
            </Pressable>
            <Pressable
              onPress={() => setConfirming(false)}
              accessibilityRole="button"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 32, paddingBottom: 32 },
  entry: {
    height: 42,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  gap: { marginBottom: 32 },
  entryText: { fontFamily: 'Spartan-Bold', fontSize: 14, color: '#000' },
  link: { alignSelf: 'center', marginTop: 16 },
  linkText: { fontSize: 12, color: '#000' },
  logout: { alignSelf: 'center', marginTop: 16 },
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
  close: { position: 'absolute', top: 12, left: 12 },
  cardTitle: { textAlign: 'center', marginTop: 30 },
  cardText: { fontSize: 14, color: '#000', textAlign: 'center', marginTop: 36, marginBottom: 40 },
  cardButton: { flex: 0, maxHeight: 48, marginBottom: 16 },
  cardLast: { marginBottom: 0 },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ImageSourcePropType, Linking, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../services/log';
import { Settings } from '../services/config';
import { navigate as rootNavigate } from '../services/RootNavigation';
import { AppText } from './AppText';
import { AppStyles } from './theme';
import { Button } from './Button';

const flowers: ImageSourcePropType = require('../Source/Assets/fleurs.png');

type Navigate = (route: string, params?: object) => void;

export interface LoginInviteModalProps {
  visible: boolean;
  /** Hides the invitation (sets the caller's flag to false). */
  onHide: () => void;
  title: string;
  text: string;
  linkText: string;
  /** Handed to the login form as its own parameters. */
  loginParams?: object;
  /** What the close icon does; hides the invitation by default. */
  onClose?: () => void;
  /** Run whenever one of the two buttons hides the invitation. */
  extraCloseStep?: () => void;
  /** Navigator of the calling screen; the root navigation otherwise. */
  navigate?: Navigate;
  illustration?: ImageSourcePropType;
  /** Darkens the page behind the card. */
  dimmed?: boolean;
  /** The buttons navigate first and hide the invitation afterwards, at the press. */
  closeAfterNavigating?: boolean;
}

/** The invitation sentence of the article screens for one feature word. */
export function inviteText(featureWord: string): string {
  return `Connecte-toi ou Inscris toi dès maintenant pour profiter de notre fonctionnalité ${featureWord} !`;
}

/** Title and text of the invitation a guest's heart opens (the link text is the caller's). */
export const FAVORI_INVITE = { title: 'Tu souhaites enregistrer un favori ?', text: inviteText('Favori') } as const;

/**
 * The sheet that invites a guest to sign up or log in. Its buttons act in two steps: the invitation
 * hides as the finger goes down, the navigation happens on release (sliding off navigates nowhere).
 */
export function LoginInviteModal(props: LoginInviteModalProps) {
  const { visible, onHide, title, text, linkText, loginParams, onClose, extraCloseStep, dimmed, closeAfterNavigating } = props;
  const illustration = props.illustration ?? flowers;
  // Keeps the sheet mounted (but no longer shown) while a finger is still down on one of its buttons.
  const [held, setHeld] = useState(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const go: Navigate = props.navigate ?? rootNavigate;
  // The screen may go away (the press navigates) before the release timer runs.
  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const pressIn = () => {
    setHeld(true);
    onHide();
    extraCloseStep?.();
  };
  // On a phone the press comes after the finger is up: the sheet stays mounted until then.
  const release = () => {
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => setHeld(false), 0);
  };
  const signUp = () => go('Inscription');
  const logIn = () => (loginParams ? go('Login', loginParams) : go('Login'));
  // Either hidden as the finger goes down and navigating at the press, or both at the press.
  const hideFirst = !closeAfterNavigating;
  const pressOf = (navigateTo: () => void) =>
    hideFirst
      ? navigateTo
      : () => {
          navigateTo();
          onHide();
          extraCloseStep?.();
        };
  const openSite = () => {
    Linking.openURL(Settings.siteUrl).catch((e: unknown) => log.warn('site non ouvert', e));
  };

  // Unmounted when hidden: a modal left closing under a screen that is no longer shown may stay on top.
  if (!visible && !held) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose ?? onHide} aria-label={title}>
      <ScrollView
        contentContainerStyle={[styles.scroll, dimmed ? styles.dimmed : null]}
        keyboardShouldPersistTaps="handled"
        style={!visible ? styles.gone : undefined}
      >
        <View style={[AppStyles.modalView, styles.card]}>
          <Pressable
            onPress={onClose ?? onHide}
            style={AppStyles.modalClose}
            accessibilityRole="button"
            accessibilityLabel="Fermer"
            hitSlop={10}
          >
            <FontAwesome name="times-circle" size={24} color="black" />
          </Pressable>
          <Image source={illustration} style={styles.picture} resizeMode="contain" />
          <AppText style={[AppStyles.text16, styles.center, styles.title]}>{`${title} `}</AppText>
          <AppText style={[styles.text, styles.center]}>{text}</AppText>
          <Button
            label="S'INSCRIRE"
            onPressDown={hideFirst ? pressIn : undefined}
            onPressOut={hideFirst ? release : undefined}
            onPress={pressOf(signUp)}
            style={[styles.button, styles.signUp]}
          />
          <Button
            label="SE CONNECTER"
            preset="secondary"
            onPressDown={hideFirst ? pressIn : undefined}
            onPressOut={hideFirst ? release : undefined}
            onPress={pressOf(logIn)}
            style={[styles.button, styles.logIn]}
          />
          <Pressable onPress={openSite} accessibilityRole="link">
            <AppText style={[styles.link, styles.center]}>{linkText}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  gone: { opacity: 0 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { marginVertical: 20, marginHorizontal: 16, padding: 16 },
  picture: { alignSelf: 'center', width: 160, height: 110 },
  title: { marginTop: 30 },
  text: { fontSize: 14, color: 'black', marginTop: 36 },
  center: { textAlign: 'center' },
  button: { width: '100%', maxHeight: 48, alignSelf: 'stretch', flex: 0 },
  signUp: { marginTop: 40 },
  logIn: { marginTop: 16 },
  link: { fontSize: 12, color: 'black', marginVertical: 28 },
});

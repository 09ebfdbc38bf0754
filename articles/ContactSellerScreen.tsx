/*
 * Lets a member write a first message to the seller of an article and opens a discussion with it.
 * The seller and the article come from the route parameters, and the sender's id from the store.
 * `send` refuses an empty message, lets one request run at a time, then either shows the sent
 * alert, whose callback leaves the screen, or logs the error and shows a failure alert. The typed
 * text stays in the field after a failure, so it can be sent again.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { startDiscussion } from '../services/api/tchat';
import type { Article, Membre } from '../services/api/types';
import { log } from '../services/log';
import { selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { FieldError } from '../ui/FieldError';
import { showAlert } from '../services/showAlert';
import { AppStyles, fonts } from '../ui/theme';
import { idText, memberIdOf } from './articleCardLogic';
import { MessageSentAlert } from './MessageSentAlert';
import type { ScreenRoute, StackNav } from './navTypes';
import { textOf } from './refLists';
import { Button } from '../ui/Button';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

interface Props {
  navigation: StackNav;
  route: ScreenRoute<{ user?: Membre | null; item?: Article }>;
}

const warningPicture = require('../Source/Assets/panneau-alerte.png');

/** The article line: price, then the département when the article carries it as a list. */
export function articleLine(item: Article | undefined): string {
  const dep = (item as { departement?: unknown } | undefined)?.departement;
  // Only the first entry counts; a value that is not a list, an empty list or a null first entry
  // gives no place.
  const first = Array.isArray(dep) && dep.length > 0 ? (dep[0] as { nom?: unknown; code?: unknown } | null) : null;
  const place = first ? `${textOf(first.nom)} ${textOf(first.code)}` : '';
  // A price of "12" with a first entry named "Rhône" and coded "69" reads "12€, Rhône 69".
  return `${textOf(item?.prix)}€, ${place}`;
}

export function ContactSellerScreen({ navigation, route }: Props) {
  const seller = route.params?.user ?? null;
  // An empty object stands in for an absent article, so the property reads below give undefined
  // instead of throwing.
  const item = route.params?.item ?? ({} as Article);
  const memberId = memberIdOf(useAppSelector(selectUser));
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  // A ref and not state, because it changes at once: a second press before the next render already
  // sees it, and nothing drawn depends on it.
  const sending = useRef(false);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <View style={styles.headerTitle}>
          <Avatar uri={textOf(seller?.photo)} size={55} />
          <ScreenHeading style={[AppStyles.text16, styles.headerText]} numberOfLines={2} ellipsizeMode="tail">
            {`Contacter ${textOf(seller?.pseudo)}`}
          </ScreenHeading>
        </View>
      ),
    });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateMessage = (text: string) => {
    // Typing removes the error straight away, without waiting for the next press on the button.
    setMessage(text);
    setError('');
  };

  const send = () => {
    // This check comes before the flag is raised, so a refused empty message does not block the
    // next attempt.
    if (message === '') {
      setError('Le message ne doit pas être vide');
      return;
    }
    // One start at a time: repeated presses while it is on its way send nothing more.
    if (sending.current) return;
    // Raised before the request starts and lowered in both outcomes below; a new exit path must
    // lower it too, or the button would stay dead until the screen is reopened.
    sending.current = true;
    startDiscussion({
      id: memberId,
      destinataire_id: idText(item.membres_id),
      articles_id: idText(item.id),
      message,
    }).then(
      () => {
        sending.current = false;
        // Going back is handed to the alert as a callback rather than called here, so this code
        // does not itself leave the screen when the request succeeds.
        MessageSentAlert(() => navigation.goBack());
      },
      (e: unknown) => {
        sending.current = false;
        // The actual error goes only to the log; the alert shows the same text whatever the cause.
        log.warn('start_discussion refusé', e);
        showAlert(
          'Une erreur est survenue',
          "Impossible d'établir une discussion avec ce membre. Vous avez bloqué, ou êtes bloqué par ce dernier.",
        );
      },
    );
  };

  // The content grows to at least the height of the screen and spreads its two blocks apart, which
  // keeps the button at the bottom when the form is short. Taps are handled while the keyboard is
  // open, so the button responds to the first press.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[AppStyles.container, styles.content]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View>
        <View style={styles.articleRow}>
          <Image source={item.photo ? { uri: textOf(item.photo) } : undefined} style={styles.articlePhoto} contentFit="cover" accessibilityLabel={textOf(item.titre)} />
          <View style={styles.articleText}>
            <AppText style={styles.articleTitle}>{textOf(item.titre)}</AppText>
            <AppText>{articleLine(item)}</AppText>
          </View>
        </View>
        <Image source={warningPicture} style={styles.warning} contentFit="contain" accessibilityLabel="" />
        <AppText style={styles.advice}>
          En attendant l’ajout du paiement et de l’envoi dans l’App, nous te conseillons de ne pas communiquer tes coordonnées bancaires.
        </AppText>
        <Pressable onPress={() => navigation.navigate('FAQ', { expanded: true })} accessibilityRole="link">
          <AppText style={styles.more}>+ d&apos;infos</AppText>
        </Pressable>
        <AppText style={[AppStyles.text16, styles.label]}>Message *</AppText>
        <TextInput
          style={[AppStyles.text_input, AppStyles.text_multiline, styles.input]}
          multiline
          placeholder="Votre message"
          placeholderTextColor="#b7b7b7"
          autoCapitalize="none"
          keyboardType="default"
          selectionColor={AppStyles.highlightColor}
          value={message}
          onChangeText={updateMessage}
        />
        {error !== '' ? <FieldError message={error} /> : null}
      </View>
      <Button label="CONTACTER" onPress={send} style={styles.button} />
    </ScrollView>
  );
}

/**
 * Measured once when the module loads, so the button keeps its width if the window is resized; a
 * 390-point window gives 273.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 16 },
  headerTitle: { minWidth: 220, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 15, textAlign: 'center', marginLeft: 8, flexShrink: 1 },
  articleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  articlePhoto: { width: 48, height: 48, borderRadius: 24 },
  articleText: { marginLeft: 16, flex: 1 },
  articleTitle: { fontFamily: fonts.bold, fontSize: 14 },
  warning: { width: 60, height: 60, alignSelf: 'center', marginBottom: 12 },
  advice: { fontFamily: fonts.medium, fontSize: 14, color: 'black' },
  more: { textDecorationLine: 'underline', textAlign: 'right', marginVertical: 8 },
  label: { fontSize: 14, marginTop: 8 },
  input: { borderColor: '#00B295', flex: 0 },
  button: { marginVertical: 30, alignSelf: 'center', maxHeight: 48, width: WIDTH * 0.7, flex: 0 },
});

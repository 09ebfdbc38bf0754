/*
 * Lets a member delete their account after two agreements: a ticked box, then a dialog that must
 * be answered. The button opens the dialog whatever the box says; the tick is tested when the
 * confirming choice is pressed, and the service call starts from there. Both an answer and a
 * thrown error go through deletionRefusal, where null means the deletion went through and a string
 * is the text to show. Only the null path removes the stored login, leaves the screen and ends the
 * session.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deleteMembre } from '../services/api/membres';
import { log } from '../services/log';
import { endSession, selectUser, useAppDispatch, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { showAlert } from '../services/showAlert';
import { AppStyles } from '../ui/theme';
import {
  DELETE_NO,
  DELETE_QUESTION,
  DELETE_TITLE,
  DELETE_UNTICKED,
  DELETE_YES,
  deletionRefusal,
} from './accountDeletion';
import { AccountsTopBar } from './AccountsTopBar';
import { CheckBox } from './CheckBox';
import { FormScroll } from './FormScroll';
import { StoredLogin } from './StoredLogin';
import { WideButton } from './WideButton';

const NOTICE =
  "En supprimant votre compte, celui-ci sera automatiquement désactivé.Seul l'équipe Quorelle! peut voir les comptes désactivés, avant que ces derniers ne soient supprimés de manière permanente. \n\nCette suppression intervient dans un délai indiqué dans la politique de confidentialité de Quorelle!.";

/**
 * Tests the type of the id and not its truthiness, so 42 gives "42" and 0 gives "0". A missing
 * user, an array or an id of another type gives an empty string.
 */
function memberId(user: unknown): string {
  const id = user && typeof user === 'object' && !Array.isArray(user) ? (user as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** `Suppression`: confirms, deletes the account on the service, then logs the member out here. */
export function AccountDeletionScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [confirmed, setConfirmed] = useState(false);
  // A ref changes at once, without waiting for a render, so a second call made while the first
  // still waits for its answer returns immediately.
  const inFlight = useRef(false);

  const deleteUser = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    let refusal: string | null;
    try {
      refusal = deletionRefusal({ answer: await deleteMembre(memberId(user)) });
    } catch (err) {
      log.warn('Suppression du compte sans réponse', err instanceof Error ? err.message : undefined);
      refusal = deletionRefusal({ error: err });
    }
    inFlight.current = false;
    if (refusal !== null) {
      showAlert(refusal);
      return;
    }
    // The removal is awaited so that the saved credentials are gone before the session ends. A
    // refusal has already returned above, with session and stored login untouched.
    await StoredLogin.remove();
    navigation.navigate('Accueil');
    dispatch(endSession());
  };

  // The handler reads confirmed as it was in the render that opened the dialog. With the box
  // unticked, the confirming choice leads to a second alert and no request.
  const ask = () =>
    showAlert(
      DELETE_TITLE,
      DELETE_QUESTION,
      [
        { text: DELETE_YES, onPress: () => (confirmed ? void deleteUser() : showAlert(DELETE_UNTICKED)) },
        { text: DELETE_NO, style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <FormScroll>
      <AccountsTopBar title="Supprimer mon compte " titleStyle={AppStyles.text16} />
      <View style={styles.tickRow}>
        <CheckBox checked={confirmed} label="Je confirme que toutes mes transactions sont bien finalisées." onToggle={() => setConfirmed((c) => !c)} />
        <AppText style={styles.tickText} onPress={() => setConfirmed((c) => !c)}>
          Je confirme que toutes mes transactions sont bien finalisées.
        </AppText>
      </View>
      <View style={styles.separator}>
        <FontAwesome name="minus" size={24} color="#000000" />
      </View>
      <AppText style={styles.notice}>{NOTICE}</AppText>
      <WideButton label="SUPPRIMER MON COMPTE" onPress={ask} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tickText: { flex: 1, fontSize: 14, color: '#000000' },
  separator: { alignItems: 'center', marginVertical: 16 },
  notice: { fontSize: 14, color: '#000000', marginBottom: 24 },
});

/*
 * Changes a member's password with one request carrying the current password, the new one and its
 * confirmation. The rules for typing, pressing and refusal are functions from state to state in
 * passwordChange, and this screen only applies them and draws the rows they give. After a success
 * it updates the stored login, shows an alert and goes back; a ServiceError becomes a message in
 * the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ServiceError } from '../services/api/http';
import { updatePassword } from '../services/api/membres';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { AppStyles } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { LabelledField } from './FormField';
import { FormScroll } from './FormScroll';
import {
  MSG_CHANGED,
  afterRefusal,
  initialPasswordChange,
  passwordChangeRows,
  pressSave,
  typeInPasswordChange,
  type PasswordChangeState,
  type PasswordField,
} from './passwordChange';
import { StoredLogin } from './StoredLogin';
import { WideButton } from './WideButton';

function idParam(params: unknown): string {
  // Accepts text or a number, so 42 gives "42"; missing parameters or another type give an empty
  // string.
  const id = params && typeof params === 'object' ? (params as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** `ModifMdp`: the current password, the new one and its confirmation, checked by the service. */
export function PasswordChangeScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const [state, setStateValue] = useState<PasswordChangeState>(initialPasswordChange);
  // Mirrors the state so that handlers read the newest values even before a render. All changes
  // must go through the setState below, or the mirror and the displayed state drift apart.
  const latest = useRef(state);
  // Turns true at the first success. If two presses sent two requests, the later answer finds it
  // set and does nothing, where a second goBack could close another screen as well.
  const left = useRef(false);
  const setState = (update: (s: PasswordChangeState) => PasswordChangeState) => {
    latest.current = update(latest.current);
    setStateValue(latest.current);
  };
  const id = idParam(route.params);

  const modifMdp = async (s: PasswordChangeState) => {
    try {
      await updatePassword(id, s.current, s.next, s.confirm);
    } catch (err) {
      if (err instanceof ServiceError && !left.current) {
        log.info('Modification du mot de passe refusée', err.message);
        setState((cur) => afterRefusal(cur, err.message));
      }
      return;
    }
    if (left.current) return;
    left.current = true;
    // The stored login follows the new password, or the next automatic login would fail.
    void StoredLogin.write({ password: s.next });
    showAlert(MSG_CHANGED);
    navigation.goBack();
  };

  const saveMdp = () => {
    // The request receives the state as it was before pressSave. That same object is used after
    // the answer, so the password stored is the one that was sent.
    void modifMdp(latest.current);
    setState(pressSave);
  };

  const rows = passwordChangeRows(state);
  const field = (key: PasswordField, placeholder: string, error: string | null) => (
    <LabelledField
      placeholder={placeholder}
      secureTextEntry
      autoComplete={key === 'current' ? 'current-password' : 'new-password'}
      value={state[key]}
      onChangeText={(t) => setState((s) => typeInPasswordChange(s, key, t))}
      error={error}
    />
  );

  return (
    <View style={styles.page}>
      <AccountsTopBar title="Modifier le mot de passe" style={styles.bar} titleStyle={AppStyles.text16} />
      <FormScroll contentStyle={styles.form}>
        {field('current', 'Mot de passe actuel', rows.current)}
        {field('next', 'Nouveau mot de passe', rows.next)}
        {field('confirm', 'Confirmer le nouveau mot de passe', rows.confirm)}
        <WideButton label="ENREGISTRER" onPress={saveMdp} style={AppStyles.fieldset} />
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { marginTop: Platform.select({ android: 10, default: 0 }) },
  form: { marginTop: 20 },
});

import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { ServiceError } from '../services/api/http';
import { resetPassword } from '../services/api/membres';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { FieldError } from '../ui/FieldError';
import { showAlert } from '../ui/showAlert';
import { AppStyles, fonts } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { FormScroll } from './FormScroll';
import { RESET_SENT, resetRow } from './loginForm';

/** `MdpOublie`: asks the service to mail a new password. */
export function PasswordResetScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const sendMdp = async () => {
    try {
      await resetPassword(email);
    } catch (err) {
      if (err instanceof ServiceError) {
        log.info('Réinitialisation refusée', err.message);
        setErrorMessage(err.message);
      } else {
        log.warn('Réinitialisation sans réponse', err instanceof Error ? err.message : undefined);
      }
      return;
    }
    showAlert(RESET_SENT);
    navigation.goBack();
  };

  return (
    <FormScroll>
      <AccountsTopBar title="Mot de passe oublié ?" />
      <AppText style={[AppStyles.text16, styles.intro]}>
        Entrez votre adresse mail pour réinitialiser le mot de passe.
      </AppText>
      <TextInput
        style={AppStyles.text_input}
        placeholder="Adresse mail"
        placeholderTextColor="#b7b7b7"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        selectionColor={AppStyles.highlightColor}
        value={email}
        onChangeText={(t) => {
          setEmail(t);
          setErrorMessage(null);
        }}
      />
      <View style={styles.errorRow}>
        <FieldError message={resetRow(errorMessage)} />
      </View>
      <View style={[styles.buttonRow, { width: width * 0.75 }]}>
        <Pressable accessibilityRole="button" onPress={() => void sendMdp()} style={[AppStyles.btn, AppStyles.btn_primary]}>
          <AppText style={AppStyles.btn_text}>SUIVANT</AppText>
        </Pressable>
      </View>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  intro: { fontFamily: fonts.medium, marginBottom: 24 },
  errorRow: { marginBottom: 4 },
  buttonRow: { alignSelf: 'center', height: 48, flexDirection: 'row', marginTop: 16 },
});

/*
 * Asks the service to reset the password of a typed email address. The address goes out as typed,
 * with no check here, and a refusal comes back as a ServiceError whose message resetRow turns into
 * the error row. Success shows an alert and returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceError } from '../services/api/http';
import { resetPassword } from '../services/api/membres';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { showAlert } from '../services/showAlert';
import { AppStyles, fonts } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { ErrorRow, FormTextInput } from './FormField';
import { FormScroll } from './FormScroll';
import { RESET_SENT, resetRow } from './loginForm';
import { WideButton } from './WideButton';

/** `MdpOublie`: asks the service to mail a new password. */
export function PasswordResetScreen() {
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  // Holds the last refusal of the service, or null when there is none or the address has changed
  // since.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const sendMdp = async () => {
    try {
      await resetPassword(email);
    } catch (err) {
      // Only a refusal from the service has text meant for the member. Any other failure is logged
      // as a warning and leaves the form as it was, so the typed address can be sent again.
      if (err instanceof ServiceError) {
        log.info('Réinitialisation refusée', err.message);
        setErrorMessage(err.message);
      } else {
        log.warn('Réinitialisation sans réponse', err instanceof Error ? err.message : undefined);
      }
      return;
    }
    // Reached only when the request did not throw, because the catch block returns. The alert does
    // not hold up goBack, which runs right after it.
    showAlert(RESET_SENT);
    navigation.goBack();
  };

  return (
    <FormScroll>
      <AccountsTopBar title="Mot de passe oublié ?" />
      <AppText style={[AppStyles.text16, styles.intro]}>
        Entrez votre adresse mail pour réinitialiser le mot de passe.
      </AppText>
      <View style={AppStyles.fieldset}>
        <FormTextInput
          placeholder="Adresse mail"
          keyboardType="email-address"
          autoComplete="email"
          value={email}
          onChangeText={(t) => {
            // A message about the earlier address no longer applies once the text changes, so both
            // updates belong together.
            setEmail(t);
            setErrorMessage(null);
          }}
        />
        <ErrorRow message={resetRow(errorMessage)} />
      </View>
      <WideButton label="SUIVANT" onPress={() => void sendMdp()} style={styles.button} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  intro: { fontFamily: fonts.medium, marginBottom: 24 },
  button: { marginTop: 16 },
});

/*
 * Shows the first signup form and asks the server about the pseudo and address before the next
 * screen opens. Every edit is a function from the old state to the new one, passed through
 * `setState`, which keeps a ref and the React state in step. A press on SUIVANT awaits the server,
 * turns its answer into an outcome and lets `afterAvailabilityCheck` fold that into the state and
 * decide whether to go on. Error texts are not stored apart: `step1Rows` derives them from the
 * state at each render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { ServiceError } from '../services/api/http';
import { checkEtape1 } from '../services/api/membres';
import { Settings } from '../services/config';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { useErrorReveal } from '../ui/errorReveal';
import { AppStyles, fonts } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { CheckBox } from './CheckBox';
import { ErrorRow, LabelledField } from './FormField';
import { FormScroll } from './FormScroll';
import {
  PSEUDO_MAX,
  afterAvailabilityCheck,
  initialStep1,
  step1Rows,
  step2Params,
  toggleConsent,
  toggleNewsletter,
  typeInStep1,
  type CheckOutcome,
  type Step1Field,
  type Step1State,
} from './signupStep1';
import { WideButton } from './WideButton';

/** `Inscription`: pseudo, address, password twice and consent, checked before the second step. */
export function SignupStep1Screen() {
  // `ParamListBase` accepts any route name, so the compiler does not check that 'Inscription2'
  // below exists.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, setStateValue] = useState<Step1State>(initialStep1);
  // Answers are applied to the fields as they stand when the answer arrives.
  const latest = useRef(state);
  // The update runs on the ref at once and React then receives the finished value. Two updates in
  // one event therefore build on each other, and code resuming after an `await` reads the newest
  // fields, which the `state` captured by its render would not give.
  const setState = useCallback((update: (s: Step1State) => Step1State) => {
    latest.current = update(latest.current);
    setStateValue(latest.current);
  }, []);

  const { reveal, scope: errors } = useErrorReveal();

  const type = (field: Step1Field) => (text: string) => setState((s) => typeInStep1(s, field, text));

  // Fields can still be edited while the request runs. The pseudo and address sent are those at
  // the time of the press, but the outcome is applied to whatever the ref holds when the answer
  // arrives, so later typing is not overwritten.
  const suivant = async () => {
    let outcome: CheckOutcome;
    try {
      await checkEtape1(latest.current.pseudo, latest.current.email);
      outcome = { kind: 'accepted' };
    } catch (err) {
      // A `ServiceError` carries a message that goes on into the outcome; anything else thrown
      // becomes 'failed', with its text going to the log alone.
      if (err instanceof ServiceError) {
        outcome = { kind: 'refused', message: err.message };
      } else {
        log.warn('Vérification du pseudo et de l’adresse sans réponse', err instanceof Error ? err.message : undefined);
        outcome = { kind: 'failed' };
      }
    }
    const { state: next, go } = afterAvailabilityCheck(latest.current, outcome);
    // The updater ignores its argument, which loses nothing because no `await` stands between
    // reading the ref above and storing `next`.
    setState(() => next);
    // The parameters are built from `next`, since `state` in this closure still dates from the
    // render in which the button was pressed.
    if (go) navigation.navigate('Inscription2', { ...step2Params(next) });
    else reveal();
  };

  const rows = step1Rows(state);
  // Called as a plain function, not used as a component: a component defined inside the render
  // would have a new identity each time, and its input would be remounted and lose focus at each
  // keystroke. `extra` is spread last, so it can override the props before it.
  const field = (
    label: React.ReactNode,
    placeholder: string,
    key: Step1Field,
    error: string | null,
    extra: Partial<React.ComponentProps<typeof LabelledField>> = {},
  ) => (
    <LabelledField label={label} placeholder={placeholder} value={state[key]} onChangeText={type(key)} error={error} {...extra} />
  );

  // Both password fields receive the same `rows.password` message. `Settings.siteUrl` is joined
  // directly to 'cgu' and 'charte', so it has to end with a slash.
  return (
    <FormScroll errors={errors}>
      <AccountsTopBar title="Vous êtes ?" />
      <AppText style={[AppStyles.text16, styles.intro]}>
        Vos données personnelles sont uniquement utilisées dans le cadre de l&apos;utilisation de l&apos;application.
      </AppText>
      {field(
        <>
          {"Nom d'utilisateur * "}
          <AppText style={styles.hint}>(Max. 15 caractères)</AppText>
        </>,
        "Nom d'utilisateur *",
        'pseudo',
        rows.pseudo,
        { maxLength: PSEUDO_MAX },
      )}
      {field('Adresse mail *', 'Adresse mail *', 'email', rows.email, { keyboardType: 'email-address', autoComplete: 'email' })}
      {field('Mot de passe *', 'Mot de passe *', 'password', rows.password, { secureTextEntry: true, autoComplete: 'new-password' })}
      {field('Confirmer le mot de passe *', 'Confirmer le mot de passe *', 'confirmPassword', rows.password, {
        secureTextEntry: true,
        autoComplete: 'new-password',
      })}

      <View style={styles.checkRow}>
        <CheckBox checked={state.checkedCgu} label={CONSENT_LABEL} onToggle={() => setState(toggleConsent)} />
        <AppText style={styles.checkText} onPress={() => setState(toggleConsent)}>
          {"J'accepte les "}
          <AppText style={styles.link} accessibilityRole="link" onPress={() => void Linking.openURL(`${Settings.siteUrl}cgu`)}>
            conditions générales d&apos;utilisation
          </AppText>
          {' et la '}
          <AppText style={styles.link} accessibilityRole="link" onPress={() => void Linking.openURL(`${Settings.siteUrl}charte`)}>
            politique de confidentialité des données
          </AppText>
          {' . *'}
        </AppText>
      </View>
      <View style={styles.checkRow}>
        <CheckBox checked={state.newsletter} label={NEWSLETTER_TEXT} onToggle={() => setState(toggleNewsletter)} />
        <AppText style={styles.checkText} onPress={() => setState(toggleNewsletter)}>
          {NEWSLETTER_TEXT}
        </AppText>
      </View>
      <ErrorRow message={rows.consent} />

      <WideButton label="SUIVANT" onPress={() => void suivant()} style={styles.button} />
    </FormScroll>
  );
}

// The tick boxes are named by the sentences written beside them.
const CONSENT_LABEL = "J'accepte les conditions générales d'utilisation et la politique de confidentialité des données";
const NEWSLETTER_TEXT = "Je souhaite m'abonner à la newsletter pour recevoir par email les dernières infos Quorelle !";

/**
 * `flex: 1` on `checkText` makes the sentence wrap in the width left beside the box, and
 * `flex-start` keeps the box level with its first line.
 */
const styles = StyleSheet.create({
  intro: { fontFamily: fonts.medium, marginBottom: 24 },
  hint: { fontSize: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  checkText: { flex: 1, fontFamily: fonts.medium, fontSize: 12, color: '#000000', lineHeight: 20 },
  // The padding of a word inside a line grows its tap area (44 tall) without moving the lines.
  link: { textDecorationLine: 'underline', fontSize: 12, lineHeight: 20, paddingVertical: 17 },
  button: { marginTop: 16 },
});

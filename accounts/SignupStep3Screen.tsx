/*
 * Collects the personal details that complete a married or engaged signup, then creates the
 * account. The answers of the earlier steps come through the route and are normalised by
 * `paramsOf` at each render; only the personal fields and one error message are state here. A
 * press on the button checks those fields, then joins both sets of answers into the request body.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../ui/AppText';
import { showAlert } from '../services/showAlert';
import { useErrorReveal } from '../ui/errorReveal';
import { AppStyles } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { FormScroll } from './FormScroll';
import { PersonalDetailsFields, type PersonalChange } from './PersonalDetailsFields';
import {
  MSG_CREATE_REFUSED_STEP3,
  initialPersonal,
  personalCheck,
  step3CreateBody,
  step3Opening,
  type PersonalFields,
  type Step3Params,
} from './signupDetails';
import { useAccountCreation } from './useAccountCreation';
import { useSignupLists } from './useSignupLists';
import { WideButton } from './WideButton';

/**
 * Gives each parameter a usable type whatever the route holds. Any `genre` other than 'f' becomes
 * 'm', and a `notif` that is not a boolean becomes 0.
 */
function paramsOf(params: unknown): Step3Params {
  const p = (params && typeof params === 'object' ? params : {}) as Partial<Step3Params>;
  // Turns list items into strings, so [3, '5'] gives ['3', '5']; anything that is not an array
  // gives an empty list.
  const texts = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
  // The wedding department is left out altogether when null or undefined, rather than sent on as
  // the text 'null'; a number such as 12 becomes '12'.
  return {
    pseudo: typeof p.pseudo === 'string' ? p.pseudo : '',
    email: typeof p.email === 'string' ? p.email : '',
    password: typeof p.password === 'string' ? p.password : '',
    ...(p.departements_id_mariage !== undefined && p.departements_id_mariage !== null
      ? { departements_id_mariage: String(p.departements_id_mariage) }
      : {}),
    genre: p.genre === 'f' ? 'f' : 'm',
    date: typeof p.date === 'string' ? p.date : '',
    notif: typeof p.notif === 'boolean' ? p.notif : 0,
    theme: texts(p.theme),
    couleur: texts(p.couleur),
    newsletter: p.newsletter === true,
  };
}

/** `Inscription3`: the personal details of a married or engaged visitor, then the account. */
export function SignupStep3Screen() {
  const route = useRoute();
  const { departements } = useSignupLists({ departements: true });
  const [personal, setPersonal] = useState<PersonalFields>(initialPersonal);
  const [error, setError] = useState<string | null>(null);
  const { reveal, scope: errors } = useErrorReveal();
  const params = paramsOf(route.params);
  // The callback ignores the error it is given: each refusal shows the same alert, which closes
  // only through its button.
  const { sending, busy, create } = useAccountCreation(params, () =>
    showAlert(MSG_CREATE_REFUSED_STEP3, '', [{ text: 'Ok' }], { cancelable: false }),
  );

  const changePersonal = (c: PersonalChange) => {
    setPersonal((p) => ({ ...p, [c.field]: c.value }));
    // The department clears the message here, where its label carries a star; editing a field
    // outside these three leaves the message displayed.
    if (c.field === 'prenom' || c.field === 'nom' || c.field === 'departement') setError(null);
  };

  // Drops the press while a creation runs, then stops at a failed check before anything is sent.
  const signup = () => {
    if (busy()) return;
    const failed = personalCheck(personal);
    if (failed) {
      setError(failed);
      reveal();
      return;
    }
    void create(step3CreateBody(params, personal));
  };

  return (
    <FormScroll errors={errors}>
      <AccountsTopBar title="Vous êtes ?" />
      <AppText style={[AppStyles.text16, styles.intro]}>{step3Opening(params.genre)}</AppText>
      <PersonalDetailsFields
        fields={personal}
        error={error}
        departements={departements}
        departementTitle="Département *"
        onChange={changePersonal}
      />
      <WideButton label="BIENVENUE" onPress={signup} disabled={sending} style={styles.button} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  button: { marginTop: 16, marginBottom: 16 },
});

import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { createMembre } from '../services/api/membres';
import { ServiceError } from '../services/api/http';
import { log } from '../services/log';
import { useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { showAlert } from '../ui/showAlert';
import { AppStyles } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { finishSignup } from './finishSignup';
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
import { useSignupLists } from './useSignupLists';
import { WideButton } from './WideButton';

function paramsOf(params: unknown): Step3Params {
  const p = (params && typeof params === 'object' ? params : {}) as Partial<Step3Params>;
  const texts = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { departements } = useSignupLists({ departements: true });
  const [personal, setPersonal] = useState<PersonalFields>(initialPersonal);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const params = paramsOf(route.params);

  const changePersonal = (c: PersonalChange) => {
    setPersonal((p) => ({ ...p, [c.field]: c.value }));
    if (c.field === 'prenom' || c.field === 'nom' || c.field === 'departement') setError(null);
  };

  const signup = async () => {
    if (sendingRef.current) return;
    const failed = personalCheck(personal);
    if (failed) {
      setError(failed);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    let id: string;
    try {
      const answer = await createMembre({ ...step3CreateBody(params, personal) });
      id = String(answer.id);
    } catch (err) {
      sendingRef.current = false;
      setSending(false);
      if (err instanceof ServiceError) log.info('Création du compte refusée', err.message);
      showAlert(MSG_CREATE_REFUSED_STEP3, '', [{ text: 'Ok' }], { cancelable: false });
      return;
    }
    finishSignup(id, params, dispatch, navigation);
  };

  return (
    <FormScroll>
      <AccountsTopBar title="Vous êtes ?" />
      <AppText style={[AppStyles.text16, styles.intro]}>{step3Opening(params.genre)}</AppText>
      <PersonalDetailsFields
        fields={personal}
        error={error}
        departements={departements}
        departementTitle="Département *"
        onChange={changePersonal}
      />
      <WideButton label="BIENVENUE" onPress={() => void signup()} disabled={sending} style={styles.button} />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  button: { marginTop: 16, marginBottom: 16 },
});

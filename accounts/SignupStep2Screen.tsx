/*
 * Asks whether the visitor is married ('m'), engaged ('f') or neither ('a') and shows the form
 * that fits. The first two collect wedding answers and pass them, with the answers of step 1 taken
 * from the route, to 'Inscription3'. The third has no further step: it collects the relation and
 * the personal details, checks them and creates the account from here. The wedding answers live in
 * one object shared by all three forms, so changing the status hides fields without resetting
 * them.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { refusalText } from './accountAnswers';
import { StoreActions, useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { ColourSwatchChips } from '../ui/ColourSwatchChips';
import { useErrorReveal } from '../ui/errorReveal';
import { FieldError } from '../ui/FieldError';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { showAlert } from '../services/showAlert';
import { switchTapArea } from '../ui/switchTapArea';
import { AppStyles, colors } from '../ui/theme';
import { AccountsTopBar } from './AccountsTopBar';
import { CheckBox } from './CheckBox';
import { DateField } from './DateField';
import { FormScroll } from './FormScroll';
import { PersonalDetailsFields, type PersonalChange } from './PersonalDetailsFields';
import { RadioGroup, RadioOption } from './RadioOption';
import {
  MSG_RELATION,
  RELATION_GROUPS,
  autreCheck,
  autreCreateBody,
  initialPersonal,
  initialWedding,
  step3Params,
  type FromStep1,
  type PersonalFields,
  type SignupStatus,
  type WeddingFields,
} from './signupDetails';
import { useAccountCreation } from './useAccountCreation';
import { useSignupLists } from './useSignupLists';
import { WideButton } from './WideButton';
import { weddingDateLimits, type DateLimits } from './weddingDate';

const PINK = colors.pink;

/**
 * Route parameters arrive untyped, so each field is tested and replaced by a neutral value when
 * its type is wrong. With `undefined` as input the result is three empty strings and `newsletter:
 * false`; a newsletter value of 'true' or 1 also gives false, as only the boolean counts.
 */
function fromStep1(params: unknown): FromStep1 {
  // The truthiness test is needed because `typeof null` is 'object'. The cast only lends field
  // names; the real checks follow.
  const p = (params && typeof params === 'object' ? params : {}) as Partial<FromStep1>;
  return {
    pseudo: typeof p.pseudo === 'string' ? p.pseudo : '',
    email: typeof p.email === 'string' ? p.email : '',
    password: typeof p.password === 'string' ? p.password : '',
    newsletter: p.newsletter === true,
  };
}

/** `Inscription2`: married, engaged or neither, and the details that fit the answer. */
export function SignupStep2Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The themes and colours feed the married form; the departments serve both the engaged form and
  // the 'a' form.
  const { couleurs, themes, departements } = useSignupLists({ couleurs: true, themes: true, departements: true });
  const [wedding, setWedding] = useState<WeddingFields>(initialWedding);
  const [personal, setPersonal] = useState<PersonalFields>(initialPersonal);
  // One message at a time for the whole 'a' form. Its text also tells where it belongs:
  // `MSG_RELATION` is shown under the relation field.
  const [error, setError] = useState<string | null>(null);
  const { reveal, scope: errors } = useErrorReveal();
  // Memoised so that the date limits are computed from the same day at each render while the
  // screen stays open.
  const today = useMemo(() => new Date(), []);

  // Runs after the first render and not after each edit, as long as `dispatch` keeps its identity.
  useEffect(() => {
    dispatch(StoreActions.setUserInscrit(false));
  }, [dispatch]);

  const step1 = fromStep1(route.params);
  // Merges a patch into the latest state through the functional form, so two patches in one event
  // both survive. For example `setW({ notif: true })` leaves the date and themes as they were.
  const setW = (patch: Partial<WeddingFields>) => setWedding((w) => ({ ...w, ...patch }));
  // `sending` is a value of the render and disables the button; `busy()` is asked at the moment of
  // the press. A refusal comes back through the callback, which turns the error into the text of
  // an alert.
  const { sending, busy, create, stopSending } = useAccountCreation(step1, (err) => showAlert(refusalText(err)));

  // Moves on whatever the wedding fields hold; this function checks none of them. `genre` is
  // passed by the button of each form and so matches the status on display.
  const suivant = (genre: 'm' | 'f') => navigation.navigate('Inscription3', { ...step3Params(step1, wedding, genre) });

  // Used by the 'a' form alone. The order matters: a press during a running creation is dropped
  // first, then the fields are checked, and only a form without a message is sent.
  const signup = () => {
    if (busy()) return;
    // `autreCheck` gives a message or a falsy value. With a message the press ends here: it is
    // stored, `reveal` is called and nothing is sent.
    const failed = autreCheck(wedding.relation, personal);
    if (failed) {
      setError(failed);
      reveal();
      return;
    }
    // The promise is deliberately not awaited; a refusal is handled by the callback given to
    // `useAccountCreation`.
    void create(autreCreateBody(step1, wedding, personal));
  };

  // Converts the keys to numbers and keeps at most one: ['12'] becomes [12], and an empty
  // selection stays []. The message is then cleared, whichever field it was about.
  const changeRelation = (keys: SelectKey[]) => {
    setW({ relation: keys.map(Number).slice(0, 1) });
    setError(null);
    stopSending();
  };

  const changePersonal = (c: PersonalChange) => {
    // The computed key lets one handler serve every personal field; the functional form keeps the
    // other fields at their latest values.
    setPersonal((p) => ({ ...p, [c.field]: c.value }));
    // Only these three fields clear the message. The department is labelled without a star on this
    // screen, and editing it leaves the message in place.
    if (c.field === 'prenom' || c.field === 'nom' || c.field === 'description') setError(null);
    stopSending();
  };

  // Shared by the married and engaged forms, with a different question but the same
  // `wedding.notif`. The comparison with `true` shows an unanswered value as off; the first toggle
  // stores a real boolean.
  const notifRow = (question: string) => (
    <View style={styles.framed}>
      <AppText style={styles.question}>{question}</AppText>
      <Switch
        accessibilityLabel={question}
        value={wedding.notif === true}
        onValueChange={(v) => setW({ notif: v })}
        trackColor={{ true: PINK }}
        {...switchTapArea}
      />
    </View>
  );

  // With a status other than 'm', 'f' or 'a', no form is shown below the radio buttons.
  const status = wedding.status;
  const choose = (s: SignupStatus) => setW({ status: s });
  // Limits depend on the status, so each form gets its own pair from the same `today`.
  const marriedLimits = weddingDateLimits('m', today);
  const engagedLimits = weddingDateLimits('f', today);
  // Both forms edit the same `wedding.date`; only the allowed range differs. A date picked as
  // married is still there after switching to engaged.
  const dateField = (limits: DateLimits) => (
    <DateField
      value={wedding.date}
      placeholder="Date du mariage"
      minDate={limits.min}
      maxDate={limits.max}
      onDateChange={(d) => setW({ date: d })}
      testID="date-mariage"
    />
  );

  // The three forms exclude each other through `status`. The notification question needs a date,
  // and in the engaged form the ticked box as well; unticking it hides the date without erasing
  // it. Themes are stored by id, at most 2, and colours by hex value, at most 5. In the 'a' form
  // the relation row shows its own message and no other, while `PersonalDetailsFields` receives
  // `error` as it is.
  return (
    <FormScroll errors={errors}>
      <AccountsTopBar title="Tu es ?" />
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Je suis :</AppText>
        <RadioGroup label="Je suis" chosen={status === 'm' || status === 'f' || status === 'a'} style={styles.radios}>
          <RadioOption label="Marié(e)" selected={status === 'm'} onSelect={() => choose('m')} />
          <RadioOption label="Fiancé(e)" selected={status === 'f'} onSelect={() => choose('f')} />
          <RadioOption label="Autre" selected={status === 'a'} onSelect={() => choose('a')} />
        </RadioGroup>
      </View>

      {status === 'm' ? (
        <>
          <AppText style={[AppStyles.text16, styles.intro]}>
            Félicitations ! Dites-nous en plus sur votre mariage pour faciliter la mise en vente de vos articles.
          </AppText>
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Date du mariage</AppText>
            {dateField(marriedLimits)}
          </View>
          {wedding.date !== ''
            ? notifRow('Souhaites-tu être notifié de tes mini-noces de mariage, chaque mois une noce différente ?')
            : null}
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Thème du mariage</AppText>
            <MultiSelectField
              items={themes}
              uniqueKey="id"
              displayKey="nom"
              selectText="Thème du mariage"
              limit={2}
              showChips
              selectedItems={wedding.themes}
              onSelectedItemsChange={(keys) => setW({ themes: keys.map(String) })}
            />
          </View>
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Couleur du mariage</AppText>
            <MultiSelectField
              items={couleurs}
              uniqueKey="hex"
              displayKey="nom"
              selectText="Couleur(s) du mariage"
              limit={5}
              selectedItems={wedding.couleurs}
              onSelectedItemsChange={(keys) => setW({ couleurs: keys.map(String) })}
              customChipsRenderer={(p) => <ColourSwatchChips {...p} />}
            />
          </View>
          <WideButton label="VIVE LES MARIÉS !" onPress={() => suivant('m')} style={styles.button} />
        </>
      ) : null}

      {status === 'f' ? (
        <>
          <AppText style={[AppStyles.text16, styles.intro]}>
            Félicitations ! Pour simplifier vos recherches dans l&apos;application, dites-nous en plus sur votre jour J.
          </AppText>
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Département de mariage</AppText>
            <MultiSelectField
              items={departements}
              uniqueKey="id"
              displayKey="display"
              selectText="Département"
              single
              confirmText="Valider"
              selectedItems={wedding.departementMariage}
              onSelectedItemsChange={(keys) => setW({ departementMariage: keys.map(String).slice(0, 1) })}
            />
          </View>
          <View style={styles.tickRow}>
            <CheckBox checked={wedding.knowsDate} label="Je connais ma date de mariage" onToggle={() => setW({ knowsDate: !wedding.knowsDate })} />
            <AppText style={styles.tickText} onPress={() => setW({ knowsDate: !wedding.knowsDate })}>
              Je connais ma date de mariage
            </AppText>
          </View>
          {wedding.knowsDate ? (
            <View style={AppStyles.fieldset}>
              <AppText style={AppStyles.label_input}>Date prévue du mariage</AppText>
              {dateField(engagedLimits)}
            </View>
          ) : null}
          {wedding.knowsDate && wedding.date !== '' ? notifRow('Souhaites-tu afficher le décompte avant le jour J ?') : null}
          <WideButton label="SUIVANT" onPress={() => suivant('f')} style={styles.button} />
        </>
      ) : null}

      {status === 'a' ? (
        <>
          <AppText style={[AppStyles.text16, styles.intro]}>
            Tu as un proche qui se marie bientôt, tu souhaites l&apos;aider dans ses préparatifs ? L&apos;application
            t&apos;accompagne dans tes recherches.
          </AppText>
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Qui es tu par rapport aux fiancés ? *</AppText>
            <MultiSelectField
              items={RELATION_GROUPS}
              uniqueKey="id"
              displayKey="name"
              subKey="children"
              selectText="Qui es tu par rapport aux fiancés *"
              single
              confirmText="Valider"
              expandDropDowns
              readOnlyHeadings
              selectedItems={wedding.relation}
              onSelectedItemsChange={changeRelation}
            />
            <View style={styles.errorRow}>
              <FieldError message={error === MSG_RELATION ? MSG_RELATION : null} />
            </View>
          </View>
          <PersonalDetailsFields
            fields={personal}
            error={error}
            departements={departements}
            departementTitle="Département"
            onChange={changePersonal}
          />
          <WideButton label="BIENVENUE" onPress={signup} disabled={sending} style={styles.button} />
        </>
      ) : null}
    </FormScroll>
  );
}

/**
 * `flex: 1` on `question` and `tickText` lets long sentences wrap beside the switch or box instead
 * of pushing it out of the row.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  intro: { marginBottom: 16 },
  framed: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: PINK,
    borderRadius: 8,
    padding: 12,
    marginBottom: 15,
  },
  question: { flex: 1, fontSize: 14, color: '#000000', marginRight: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  tickText: { flex: 1, fontSize: 14, color: '#000000' },
  errorRow: { marginBottom: 4 },
  button: { marginTop: 16, marginBottom: 16 },
});

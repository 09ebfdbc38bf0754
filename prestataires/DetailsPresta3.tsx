/*
 * Collects the contact details and the category of a quote request, then fetches the matching
 * questionnaire before moving on. A guest types a first name and an email, while a member sees a
 * card with their own; both give a phone number. Pressing the button checks the fields, shows the
 * error lines if there are any, and otherwise dispatches `getFormulaire`. Navigation to
 * DetailsPresta4 waits for an answer that holds a questionnaire, so the category must be settled
 * here first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getCategoriesPrestataires, type CategorieDevis } from '../services/api/devis';
import type { Membre, Prestataire } from '../services/api/types';
import { log } from '../services/log';
import { memberIdOf, memberOf, StoreActions, useAppDispatch, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { useErrorReveal } from '../ui/errorReveal';
import { FieldError, useFieldError } from '../ui/FieldError';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { AppStyles, colors, fonts } from '../ui/theme';
import { useMounted } from '../ui/useMounted';
import { textOf } from './prestaRecord';
import { QuoteInput, QuoteLabel, QuoteStep } from './QuoteStep';
import { useEachFocus } from './useEachFocus';
import {
  checkContact,
  clearLine,
  hasQuestionnaire,
  keptEmail,
  questionnaireParams,
  shownLines,
  UNKNOWN_CATEGORY,
  type ErrorLines,
} from './quoteForm';

/** First step of a quote request: who asks, the phone number and the category. */
export function DetailsPresta3({ navigation, route }: StackScreenProps<ParamListBase>) {
  const presta = (route.params as { presta?: Partial<Prestataire> } | undefined)?.presta;
  const prestaId = textOf(presta?.id);
  const user = useAppSelector(selectUser);
  const member = memberOf(user);
  const memberId = memberIdOf(user);
  // An empty member id is what marks a guest; it decides which fields are drawn and is passed to
  // the check and to the next screen's params.
  const guest = memberId === '';
  const dispatch = useAppDispatch();

  const [tel, setTel] = useState('');
  const [nom, setNom] = useState('');
  const [email, setEmail] = useState('');
  const [categories, setCategories] = useState<CategorieDevis[]>([]);
  const [categorieId, setCategorieId] = useState<SelectKey[]>([]);
  const [errors, setErrors] = useState<ErrorLines>({});
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // is already stopped.
  const busy = useRef(false);
  const mounted = useMounted();
  // `scope` goes to QuoteStep and `reveal` is called after a failed check; both must come from the
  // same hook call to work on the same errors.
  const { reveal, scope } = useErrorReveal();
  // Each row, drawn in the group above the button, describes its own field.
  const ties = { nom: useFieldError(errors.nom), email: useFieldError(errors.email), tel: useFieldError(errors.tel) };

  // The provider's categories, read again at each focus.
  useEachFocus(navigation, () =>
    getCategoriesPrestataires(prestaId).then(
      (answer) => {
        // An answer that is not a list leaves the categories already shown in place, and one that
        // arrives after the screen is gone is dropped.
        if (mounted.current && Array.isArray(answer)) setCategories(answer as CategorieDevis[]);
      },
      (e: unknown) => log.warn('get_categories_prestataires refusé', e),
    ),
  );

  // Checks the fields before it looks at `busy`, so a faulty field is reported even while a
  // request is running.
  const next = () => {
    const lines = checkContact(guest, { nom, email, tel });
    if (shownLines(lines).length > 0) {
      setErrors(lines);
      reveal();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Fixes the values that were just checked: what is typed while the request runs does not reach
    // the next screen.
    const contact = { nom, email, tel };
    // The field is single, so the first key is the choice: [7] gives '7'. With nothing picked the
    // id is '' and the request is still sent; the answer then decides.
    const categoryId = categorieId.length > 0 ? String(categorieId[0]) : '';
    const done = () => {
      busy.current = false;
    };
    dispatch(
      StoreActions.getFormulaire(
        categoryId,
        memberId || undefined,
        (answer) => {
          // Must come before the early returns below, otherwise someone who left and came back to
          // this screen could not press the button again.
          done();
          // The asker may have left meanwhile: then nothing moves.
          if (!mounted.current || !navigation.isFocused()) return;
          if (!hasQuestionnaire(answer)) {
            // Replaces the whole record, so the category line is the only one left on screen.
            setErrors({ categorie: UNKNOWN_CATEGORY });
            return;
          }
          // These params carry the provider and the contact only; the next screen reads the
          // questions from the store's `formQuestions`.
          navigation.navigate('DetailsPresta4', questionnaireParams(guest, presta, contact));
        },
        (e) => {
          // A refusal frees the button and leaves the fields as typed, so the same request can be
          // sent again.
          done();
          log.warn('get_formulaire refusé', e);
        },
      ),
    );
  };

  return (
    <QuoteStep navigation={navigation} presta={presta} errors={scope}>
      {member ? <MemberCard member={member} /> : null}
      {guest ? (
        <>
          <QuoteLabel>Prénom ? *</QuoteLabel>
          <QuoteInput
            placeholder="Votre prénom *"
            autoComplete="given-name"
            {...ties.nom.field}
            value={nom}
            onChangeText={(t) => {
              // Typing removes this field's own error line and leaves the others until the next
              // check.
              setNom(t);
              setErrors((l) => clearLine(l, 'nom'));
            }}
          />
          <QuoteLabel>Email *</QuoteLabel>
          <QuoteInput
            placeholder="Votre email *"
            keyboardType="email-address"
            autoComplete="email"
            {...ties.email.field}
            value={email}
            onChangeText={(t) => {
              // The field is controlled, so it shows what `keptEmail` returns, which may differ
              // from what was typed.
              setEmail(keptEmail(t));
              setErrors((l) => clearLine(l, 'email'));
            }}
          />
        </>
      ) : null}
      <QuoteLabel>Comme chaque demande est unique 🤩 discutons de la vôtre ! *</QuoteLabel>
      <AppText style={styles.paragraph}>
        {'Pour se contacter plus facilement, pourriez-vous me communiquer votre numéro de téléphone ?\nJe serai seul.e avec Quorelle ! à y avoir accès.'}
      </AppText>
      <QuoteInput placeholder="Numéro de téléphone*" keyboardType="decimal-pad" autoComplete="tel" value={tel} onChangeText={setTel} {...ties.tel.field} />
      <QuoteLabel>Pour quelle prestation me contactez-vous ?</QuoteLabel>
      <MultiSelectField
        items={categories}
        uniqueKey="categories_prestataires_id"
        displayKey="nom"
        single
        selectText="Choisissez la catégorie"
        selectedItems={categorieId}
        onSelectedItemsChange={setCategorieId}
        confirmText="Valider"
        showChips
        expandDropDowns
        accentColor={colors.pink}
        buttonColor="#5BD6C1"
        testID="quote-category"
      />
      <View style={styles.errors}>
        {(['nom', 'email', 'tel'] as const).map((key) => (
          <FieldError key={key} {...ties[key].row} />
        ))}
        <FieldError message={errors.categorie} />
      </View>
      <Pressable onPress={next} style={[AppStyles.btn, AppStyles.btn_primary, styles.button]} role="button">
        <AppText style={AppStyles.btn_text}>SUIVANT</AppText>
      </Pressable>
    </QuoteStep>
  );
}

/**
 * The member's details are shown for reading only: 'Ana' and 'Roy' are joined with one space as
 * 'Ana Roy', and nothing here feeds the contact state above.
 */
function MemberCard({ member }: { member: Membre }) {
  const name = [textOf(member.prenom), textOf(member.nom)].join(' ');
  return (
    <View style={styles.member}>
      <Avatar uri={textOf(member.photo)} size={48} />
      <View style={styles.memberTexts}>
        <AppText style={styles.memberLine}>{name}</AppText>
        <AppText style={styles.memberLine}>{textOf(member.email)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  memberTexts: { marginLeft: 16, flex: 1 },
  memberLine: { fontFamily: fonts.bold, fontSize: 14, color: 'black' },
  paragraph: { fontSize: 14, color: 'black', marginBottom: 8 },
  errors: { marginTop: 10 },
  button: { flex: 0, width: '70%', maxHeight: 48, marginVertical: 30, alignSelf: 'center' },
});

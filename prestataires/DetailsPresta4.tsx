/*
 * Draws the questionnaire held in the store and sends the finished quote request. Free-text
 * questions write straight into `slots`; choice questions go through `pick`, which updates both
 * the picker's display and the slot. On sending, the slots are turned into answers and joined with
 * the contact details from the route params. Success closes both steps of the request and thanks
 * the asker, while a refusal keeps the screen open with an error line.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { demandeDevis } from '../services/api/devis';
import type { Prestataire, QuestionDevis } from '../services/api/types';
import { log } from '../services/log';
import { selectMemberId, StoreActions, useAppDispatch, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { DelayedAlert } from '../ui/DelayedAlert';
import { FieldError } from '../ui/FieldError';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { AppStyles, colors } from '../ui/theme';
import { useMounted } from '../ui/useMounted';
import { formIdOf } from './prestaText';
import { textOf } from './prestaRecord';
import { QuoteInput, QuoteLabel, QuoteStep } from './QuoteStep';
import {
  choicesOf,
  demandeOf,
  pickerAnswer,
  preload,
  preselected,
  questionsOf,
  reponsesOf,
  REQUIRED,
  shownChoices,
  type Slots,
} from './quoteForm';

export const THANKS_TITLE = 'Merci !';
export const THANKS_TEXT = 'La demande de devis a bien été envoyéee !';

interface Params {
  presta?: Partial<Prestataire>;
  tel?: string;
  nom?: string;
  email?: string;
}

/** The quote questionnaire of the chosen category, then the request itself. */
export function DetailsPresta4({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as Params;
  const presta = params.presta;
  const form = useAppSelector((s) => s.formQuestions);
  const formId = formIdOf(form);
  const memberId = useAppSelector(selectMemberId) ?? '';
  const dispatch = useAppDispatch();
  const questions = questionsOf(form);

  // The initializer runs at the first render only, so later changes of the store's form do not
  // overwrite answers already given.
  const [slots, setSlots] = useState<Slots>(() => preload(questions));
  // What the pickers show, kept apart from `slots`, which holds the answers in the form they are
  // sent. Both are keyed by the question's `ordre`.
  const [selections, setSelections] = useState<Record<string, string[]>>({});
  // Records that a picker was touched, so that an emptied selection can be told from one never
  // made.
  const [changed, setChanged] = useState<Record<string, boolean>>({});
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const mounted = useMounted();

  // Asks for the earlier answers of this form, again when the member or the form changes. A
  // guest's empty id is passed as undefined, and a failure is only logged: the questionnaire stays
  // usable without them.
  useEffect(() => {
    dispatch(
      StoreActions.getReponsesFormulaire(memberId === '' ? undefined : memberId, formId, undefined, (err) =>
        log.warn('Réponses précédentes non chargées', err),
      ),
    );
  }, [dispatch, memberId, formId, presta?.prenom]);

  // Merges into the latest state, so several changes in a row all survive. The key is `ordre`,
  // which means two questions with the same `ordre` would share one slot.
  const setSlot = (q: QuestionDevis, slot: Slots[string]) => setSlots((s) => ({ ...s, [textOf(q.ordre)]: slot }));

  // Keys become text first, so [3, 4] is kept as ['3', '4']. The three states must change
  // together: `selections` and `changed` drive the display, the slot drives what is sent.
  const pick = (q: QuestionDevis, keys: SelectKey[]) => {
    const ordre = textOf(q.ordre);
    const values = keys.map(String);
    setChanged((c) => ({ ...c, [ordre]: true }));
    setSelections((s) => ({ ...s, [ordre]: values }));
    setSlot(q, pickerAnswer(q, values));
  };

  const send = () => {
    // Stops a second tap from sending the request twice; both outcomes below clear the flag.
    if (busy.current) return;
    busy.current = true;
    const body = demandeOf({ memberId, params, formId, reponses: reponsesOf(questions, slots) });
    demandeDevis(body).then(
      () => {
        busy.current = false;
        // Removes this screen and the contact step beneath it, landing on the page the request
        // started from. If the asker has already moved elsewhere nothing is popped, but the thanks
        // still appear, since the request did go through.
        if (mounted.current && navigation.isFocused()) navigation.pop(2);
        DelayedAlert(1000, THANKS_TITLE, THANKS_TEXT, [{ text: 'Ok' }], { cancelable: true });
      },
      (e: unknown) => {
        busy.current = false;
        log.warn('demande_devis refusée', e);
        // The slots are left untouched, so the asker can complete the answers and send again.
        if (mounted.current) setError(REQUIRED);
      },
    );
  };

  return (
    <QuoteStep navigation={navigation} presta={presta}>
      {questions.map((q, i) => {
        const ordre = textOf(q.ordre);
        // The index keeps the key unique even when two questions carry the same id.
        const key = `${i}-${textOf(q.questions_devis_id)}`;
        const title = textOf(q.question);
        if (q.type_reponse === 'libre') {
          const slot = slots[ordre];
          // A slot can be a list, a single answer or absent; only a single answer holding text is
          // shown here, and the rest give an empty field.
          const value = slot && !Array.isArray(slot) && typeof slot.reponse === 'string' ? slot.reponse : '';
          return (
            <View key={key}>
              <QuoteLabel>{title}</QuoteLabel>
              <QuoteInput
                multiline
                value={value}
                placeholder={i === questions.length - 1 ? 'Détaillez le plus possible votre demande' : 'Votre message'}
                onChangeText={(t) => setSlot(q, { question_id: textOf(q.questions_devis_id), reponse: t })}
                aria-label={title}
              />
            </View>
          );
        }
        // Other question types draw nothing, though they stay in the `questions` passed to
        // `reponsesOf`.
        if (q.type_reponse !== 'unique' && q.type_reponse !== 'multiple') return null;
        const single = q.type_reponse === 'unique';
        const chosen = shownChoices(q, selections[ordre] ?? [], changed[ordre] === true);
        const before = preselected(q);
        // An untouched single choice shows its preselected value as the prompt: with ['Mariage']
        // preselected it reads 'Mariage'. After a pick, or with no preselection, it reads the
        // title followed by ' *'.
        const prompt = single && changed[ordre] !== true && before.length > 0 ? before[0] : `${title} *`;
        return (
          <View key={key}>
            <QuoteLabel>{`${title} *`}</QuoteLabel>
            <MultiSelectField
              items={choicesOf(q)}
              uniqueKey="value"
              displayKey="value"
              single={single}
              selectText={prompt}
              selectedItems={chosen}
              onSelectedItemsChange={(keys) => pick(q, keys)}
              confirmText="Valider"
              showChips={!single}
              expandDropDowns={!single}
              accentColor={colors.pink}
              buttonColor={colors.pink}
            />
          </View>
        );
      })}
      {error !== null ? (
        <View style={styles.error}>
          <FieldError message={error} />
        </View>
      ) : null}
      <Pressable onPress={send} style={[AppStyles.btn, AppStyles.btn_primary, styles.button]} role="button">
        <AppText style={AppStyles.btn_text}>ENVOYER</AppText>
      </Pressable>
    </QuoteStep>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 8, alignItems: 'center' },
  button: { flex: 0, width: '70%', maxHeight: 48, marginVertical: 30, alignSelf: 'center' },
});

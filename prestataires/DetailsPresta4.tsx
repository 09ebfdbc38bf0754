import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import type { Prestataire } from '../services/api/types';
import { log } from '../services/log';
import { StoreActions, useAppDispatch, selectMemberId, useAppSelector } from '../store';
import { formIdOf } from './prestaText';
import { QuoteStep } from './QuoteStep';

/** The quote questionnaire: asks for the member's earlier answers to the stored questionnaire. */
export function DetailsPresta4({ navigation, route }: StackScreenProps<ParamListBase>) {
  const presta = (route.params as { presta?: Partial<Prestataire> } | undefined)?.presta;
  const formId = useAppSelector((s) => formIdOf(s.formQuestions));
  const memberId = (useAppSelector(selectMemberId) ?? '');
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(
      StoreActions.getReponsesFormulaire(memberId === '' ? undefined : memberId, formId, undefined, (err) =>
        log.warn('Réponses précédentes non chargées', err),
      ),
    );
  }, [dispatch, memberId, formId, presta?.prenom]);

  return <QuoteStep navigation={navigation} presta={presta} />;
}

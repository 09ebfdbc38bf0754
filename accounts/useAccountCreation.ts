import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ServiceError } from '../services/api/http';
import { createMembre } from '../services/api/membres';
import { log } from '../services/log';
import { useAppDispatch } from '../store';
import { memberIdOfAnswer } from './accountAnswers';
import { finishSignup } from './finishSignup';
import type { CreateMemberBody } from './signupDetails';

/**
 * The account request of the last signup screen. `sending` disables the button from the send
 * until a refusal; `busy` also covers the double tap that comes before the disabled button is drawn.
 */
export function useAccountCreation(login: { email: string; password: string }, onFailure: (err: unknown) => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const stopSending = useCallback(() => {
    sendingRef.current = false;
    setSending(false);
  }, []);

  const busy = () => sendingRef.current;

  const create = async (body: CreateMemberBody) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    let id: string;
    try {
      id = memberIdOfAnswer(await createMembre({ ...body }));
    } catch (err) {
      stopSending();
      if (err instanceof ServiceError) log.info('Création du compte refusée', err.message);
      onFailure(err);
      return;
    }
    finishSignup(id, login, dispatch, navigation);
  };

  return { sending, busy, create, stopSending };
}

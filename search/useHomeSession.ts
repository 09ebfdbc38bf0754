import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { StoredLogin } from '../accounts/StoredLogin';
import { readArticleCategories } from '../services/api/categoriesArticles';
import { readDepartements } from '../services/api/departements';
import { login } from '../services/api/membres';
import { AppConfig } from '../services/config';
import { useStore } from 'react-redux';
import { beginSession, setSessionMemberId, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { useListAtMount } from '../store/useListAtMount';
import { discussionIdFromLink, LINK_HAND_OFF_MS } from './deepLink';

type Nav = StackNavigationProp<ParamListBase>;

/**
 * The home screen's session steps: automatic login with the stored login, hand-off of a launching
 * chat link, the article category list, and the member check at each focus.
 */
export function useHomeSession(navigation: Nav): void {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const categoriesEmpty = useAppSelector((s) => !Array.isArray(s.categoriesArray) || s.categoriesArray.length === 0);
  const departementsEmpty = useAppSelector((s) => !Array.isArray(s.departementsArray) || s.departementsArray.length === 0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const email = await StoredLogin.read('email');
      const password = await StoredLogin.read('password');
      if (email === null || password === null) {
        setSessionMemberId('');
        return;
      }
      try {
        const answer = await login(email, password);
        const id = answer?.id != null ? String(answer.id) : '';
        if (id === '') throw new Error('login answer without id');
        dispatch(beginSession(id, { loaded: true }));
        navigation.navigate('Accueil', { connected: true });
        const discussionId = discussionIdFromLink(store.getState().comeFromDeepLink);
        if (discussionId !== null) {
          timer = setTimeout(() => {
            navigation.navigate('Discussion', { screen: 'Chat', params: { id: discussionId }, initial: false });
          }, LINK_HAND_OFF_MS);
        }
      } catch {
        // Nothing of a login failure is logged.
        setSessionMemberId('');
      }
    })();
    return () => {
      if (timer) clearTimeout(timer);
    };
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListAtMount(categoriesEmpty, readArticleCategories, StoreActions.setAllCategories, "Catégories d'articles non chargées");
  // The article form's département picker offers the store's list without loading it.
  useListAtMount(departementsEmpty, () => readDepartements(true), StoreActions.setAllDepartements, 'Départements non chargés');

  useFocusEffect(
    useCallback(() => {
      StoredLogin.read('loginId').then((loginId) => {
        if (loginId !== null && loginId !== '' && loginId === AppConfig.id) {
          dispatch(StoreActions.setUserInfos(loginId));
        }
      });
    }, [dispatch]),
  );
}

import type { ParamListBase } from '@react-navigation/native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { StoredLogin } from '../accounts/StoredLogin';
import { readArticleCategories } from '../services/api/categoriesArticles';
import { readDepartements } from '../services/api/departements';
import { queryRead } from '../services/api/http';
import { login } from '../services/api/membres';
import type { Article, Prestataire } from '../services/api/types';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { beginSession, setSessionMemberId, StoreActions, useAppDispatch, useAppSelector, type StoreState } from '../store';
import { useListWhileMissing } from '../store/useListAtMount';
import { discussionIdFromLink, LINK_HAND_OFF_MS } from './deepLink';
import { articleRowUrl, formForEmail, prestaRowUrl, rowItems, sameLogin, type RowForm } from './homeRows';

type Nav = StackNavigationProp<ParamListBase>;

const nonEmpty = (list: unknown) => Array.isArray(list) && list.length > 0;

export interface HomeRows {
  articles: Article[];
  prestas: Prestataire[];
}

/**
 * The two rows of the home. Each request of a row has a ticket; an answer is shown unless a later
 * request of the row has already been answered (a guest-form answer after the member's is
 * dropped), so a failing latest request leaves the row as an earlier answer made it.
 */
function useHomeRows() {
  const [articles, setArticles] = useState<Article[]>([]);
  const [prestas, setPrestas] = useState<Prestataire[]>([]);
  const latest = useRef({ articles: 0, prestas: 0 });
  const applied = useRef({ articles: 0, prestas: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const requestRows = useCallback((form: RowForm) => {
    const id = AppConfig.id;
    const rows = [
      { key: 'articles' as const, url: articleRowUrl(form, id), set: setArticles as (list: unknown[]) => void },
      { key: 'prestas' as const, url: prestaRowUrl(form, id), set: setPrestas as (list: unknown[]) => void },
    ];
    for (const row of rows) {
      const ticket = ++latest.current[row.key];
      queryRead(row.url).then(
        (answer) => {
          if (!mounted.current || ticket < applied.current[row.key]) return;
          applied.current[row.key] = ticket;
          row.set(rowItems(answer));
        },
        (e: unknown) => log.warn(`home row ${row.key} failed`, e),
      );
    }
  }, []);

  return { articles, prestas, requestRows };
}

/**
 * The home screen's session steps: automatic login with the stored login, hand-off of a launching
 * chat link, the reference lists, the rows in the member or guest form, and at each focus the
 * search state put back to its defaults and the member check.
 */
export function useHomeSession(navigation: Nav): HomeRows {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const categoriesEmpty = useAppSelector((s) => !Array.isArray(s.categoriesArray) || s.categoriesArray.length === 0);
  const departementsEmpty = useAppSelector((s) => !Array.isArray(s.departementsArray) || s.departementsArray.length === 0);
  const { articles, prestas, requestRows } = useHomeRows();
  // "" until the storage answers, then the stored e-mail or null.
  const email = useRef<string | null>('');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const storedEmail = await StoredLogin.read('email');
      email.current = storedEmail;
      requestRows(formForEmail(storedEmail));
      const password = await StoredLogin.read('password');
      // Sent whatever is stored: with nothing stored it fails and the member stays a guest.
      try {
        const answer = await login(storedEmail, password);
        const id = answer?.id != null ? String(answer.id) : '';
        if (id === '') throw new Error('login answer without id');
        dispatch(beginSession(id, { loaded: true }));
        requestRows('member');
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
    const results = store.getState().searchResultsPresta;
    if (Array.isArray(results) && results.length > 0) dispatch(StoreActions.updateResultsPresta([]));
    return () => {
      if (timer) clearTimeout(timer);
    };
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asked for again at each focus and each return to the foreground while missing.
  useListWhileMissing(categoriesEmpty, readArticleCategories, StoreActions.setAllCategories, "Catégories d'articles non chargées");
  useListWhileMissing(departementsEmpty, () => readDepartements(true), StoreActions.setAllDepartements, 'Départements non chargés');

  useFocusEffect(
    useCallback(() => {
      dispatch(StoreActions.updateResultsPresta([]));
      dispatch(StoreActions.setSelectedDepartements([]));
      dispatch(StoreActions.toggleBandeau(false));
      dispatch(StoreActions.setTriArticle('date_desc'));
      dispatch(StoreActions.setTriPresta('date_asc'));
      requestRows(formForEmail(email.current));
      const s = store.getState();
      if (nonEmpty(s.categoriesSelected)) dispatch(StoreActions.setSelectedCategories([]));
      if (nonEmpty(s.colorsSelected)) dispatch(StoreActions.setSelectedColors([]));
      if (nonEmpty(s.themesSelected)) dispatch(StoreActions.setSelectedThemes([]));
      StoredLogin.read('loginId')
        .then((loginId) => {
          if (!sameLogin(loginId, AppConfig.id)) {
            requestRows('guest');
            return;
          }
          dispatch(StoreActions.setUserInfos(AppConfig.id));
          requestRows('member');
        })
        .catch(() => undefined);
    }, [dispatch, requestRows, store]),
  );

  return { articles, prestas };
}

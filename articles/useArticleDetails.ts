/*
 * Holds the state behind one article's detail screen, starting from the record in the navigation
 * params and filling in what has to be read. One effect runs at opening, for the favourite flag,
 * the seller, the consultation and the départements when the store has none; another repeats part
 * of that at each focus. Callbacks registered once read `latest`, a ref rewritten after each
 * render, so they see current values without being remade. Answers meant for local state are
 * dropped once `mountedRef` says the screen is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { readArticle } from '../services/api/articles';
import { readDepartements } from '../services/api/departements';
import { consultArticle } from '../services/api/membres';
import type { Article, Departement, Membre } from '../services/api/types';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { answerList, StoreActions, selectUser, useAppDispatch, useAppSelector } from '../store';
import { ARTICLE_FAVORIS, useFavoriToggle } from '../ui/FavoriToggle';
import { useMounted } from '../ui/useMounted';
import { idText, memberIdOf } from './articleCardLogic';
import type { StackNav } from './navTypes';
import { readSeller } from './readSeller';
import { textOf } from './refLists';

/**
 * Null means the record carries no `photos` array, while an empty list means it carries one with
 * nothing usable in it; `hadPhotos` rests on that difference.
 */
function photosOf(article: Article | undefined): string[] | null {
  const list = (article as { photos?: unknown } | undefined)?.photos;
  if (!Array.isArray(list)) return null;
  return list.map((p) => textOf((p as { photo?: unknown } | null)?.photo)).filter((uri) => uri !== '');
}

/**
 * What the article detail shows and how it changes: the record, its photos, the seller, the heart,
 * the loading veil; the reads at opening and at each focus.
 */
export function useArticleDetails(params: Article, navigation: StackNav, onGuestHeart: () => void) {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector(selectUser);
  const userInfoLoaded = useAppSelector((s) => s.userInfoLoaded);
  const discussions = useAppSelector((s) => s.discussions);
  const departementsArray = useAppSelector((s) => s.departementsArray);
  const departementsLoaded = useAppSelector((s) => s.departementsLoaded);
  const memberId = memberIdOf(storeUser);

  const [item, setItem] = useState<Article>(params);
  const [photosArray, setPhotosArray] = useState<string[]>(() => photosOf(params) ?? []);
  const [seller, setSeller] = useState<Membre | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const mountedRef = useMounted();
  // Settled at the first render, since later arguments to `useRef` are ignored.
  const hadPhotos = useRef(photosOf(params) !== null);
  // The latest values, for callbacks registered once.
  const latest = useRef({ params, memberId, seller, userInfoLoaded });
  // Has no dependency list, so it runs after each render. It stands before the other effects
  // because effects run in order of declaration, and those read `latest`.
  useEffect(() => {
    latest.current = { params, memberId, seller, userInfoLoaded };
  });

  const { state: heart, setState: setHeart, toggle } = useFavoriToggle({
    recordId: params.id,
    requests: ARTICLE_FAVORIS,
    initial: params.favoris,
    changeAt: 'tap',
    onGuest: onGuestHeart,
  });

  const getArticle = useCallback(() => {
    readArticle(idText(latest.current.params.id), AppConfig.id).then(
      (answer) => {
        // Only the favourite flag is taken from the answer; when the field is absent the heart
        // stays as it is.
        const data = (answer as { data?: { favoris?: unknown } } | null)?.data;
        if (mountedRef.current && data && typeof data === 'object' && 'favoris' in data) setHeart(data.favoris);
      },
      (e: unknown) => log.warn('lecture de l’article impossible', e),
    );
  }, [mountedRef, setHeart]);

  // Opening.
  useEffect(() => {
    getArticle();
    // The veil lifts after 500 ms whether or not the reads have answered; `ready` is what tells
    // that the seller and the départements are there.
    const timer = setTimeout(() => {
      if (mountedRef.current) setIsLoading(false);
    }, 500);
    readSeller(idText(params.membres_id)).then((m) => {
      if (m && mountedRef.current) setSeller(m);
    });
    consultArticle(idText(params.id), memberId).catch((e: unknown) => log.warn('consult_article refusé', e));
    if (!Array.isArray(departementsArray) || departementsArray.length === 0) {
      readDepartements(true).then(
        (answer) => {
          const list = answerList<Departement>(answer);
          if (list) dispatch(StoreActions.setAllDepartements(list));
        },
        (e: unknown) => log.warn('départements indisponibles', e),
      );
    }
    return () => {
      clearTimeout(timer);
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus, the first one included.
  useEffect(() => {
    const onFocus = () => {
      const now = latest.current;
      getArticle();
      if (now.memberId !== '') dispatch(StoreActions.getNewMessageFlag(now.memberId));
      // Params may have changed while another screen was in front, so the record and photos are
      // taken from them again, but only if the opening record brought a photos array.
      if (hadPhotos.current) {
        setPhotosArray(photosOf(now.params) ?? []);
        setItem(now.params);
      }
    };
    // Called by hand so that the first focus does not depend on the listener being registered in
    // time.
    onFocus();
    return navigation.addListener('focus', onFocus);
  }, [dispatch, getArticle, navigation]);

  return {
    item,
    photosArray,
    seller,
    isLoading,
    heart,
    toggle,
    memberId,
    discussions,
    departementsArray,
    /** The seller has been read and the départements are there. */
    ready: seller !== null && departementsLoaded === true,
    /** The latest values, for callbacks that must not be remade at each render. */
    latest,
  };
}

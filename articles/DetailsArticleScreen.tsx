import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { consultArticle, reportArticle } from '../services/api/membres';
import { readArticle } from '../services/api/articles';
import { readDepartements } from '../services/api/departements';
import type { Article, Membre } from '../services/api/types';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { StoreActions, useAppDispatch, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { BlockContentAlert } from './BlockContentAlert';
import { DelayedAlert } from '../ui/DelayedAlert';
import { ARTICLE_FAVORIS, isFavori, useFavoriToggle } from '../ui/FavoriToggle';
import { LoginInviteModal, inviteText } from '../ui/LoginInviteModal';
import { OverflowMenu, type OverflowMenuHandle } from '../ui/OverflowMenu';
import { showAlert } from '../services/showAlert';
import { AppStyles, fonts } from '../ui/theme';
import { ArticleReportModal, REPORT_REASONS, pressReason, type ReportChoice } from './ArticleReportModal';
import { idText, memberIdOf } from './articleCardLogic';
import { chatRoute, contactOrEditTarget, editArticleParams } from './contactOrEdit';
import { DetailsArticleSheet } from './DetailsArticleSheet';
import type { ScreenRoute, StackNav } from './navTypes';
import { PhotoCarousel } from './PhotoCarousel';
import { readSeller } from './readSeller';
import { findById, textOf } from './refLists';
import { departementLine } from './sellerStatus';
import { SheetFrame } from './SheetFrame';

const heartSolid = require('../Source/Assets/heart-white-solid.png');
const heartOutline = require('../Source/Assets/heart-white.png');

interface Props {
  navigation: StackNav;
  route: ScreenRoute<Article>;
}

function photosOf(article: Article | undefined): string[] | null {
  const list = (article as { photos?: unknown } | undefined)?.photos;
  if (!Array.isArray(list)) return null;
  return list.map((p) => textOf((p as { photo?: unknown } | null)?.photo)).filter((uri) => uri !== '');
}

/** "(code) nom" of the article's département: from the store list, else from the record itself. */
export function bandDepartement(article: Article | undefined, departements: unknown): string {
  const dep = findById<{ code?: unknown; nom?: unknown }>(departements, article?.departements_id);
  if (dep) return departementLine(dep);
  return departementLine((article as { departement?: unknown } | undefined)?.departement);
}

export function DetailsArticleScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Article;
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
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isModalVisibleContact, setIsModalVisibleContact] = useState(false);
  const [isModalReportVisible, setIsModalReportVisible] = useState(false);
  const [checked, setChecked] = useState<ReportChoice>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [carousel, setCarousel] = useState({ width: 0, height: 0 });
  const menuRef = useRef<OverflowMenuHandle>(null);
  const mounted = useRef(true);
  const hadPhotos = useRef(photosOf(params) !== null);
  // The latest values, for callbacks registered once.
  const latest = useRef({ params, memberId, seller, userInfoLoaded });
  useEffect(() => {
    latest.current = { params, memberId, seller, userInfoLoaded };
  });

  const showFavInvite = useCallback(() => setIsModalVisible(true), []);
  const { state: heart, setState: setHeart, toggle } = useFavoriToggle({
    recordId: params.id,
    requests: ARTICLE_FAVORIS,
    initial: params.favoris,
    changeAt: 'tap',
    onGuest: showFavInvite,
  });

  const getArticle = useCallback(() => {
    readArticle(idText(latest.current.params.id), AppConfig.id).then(
      (answer) => {
        const data = (answer as { data?: { favoris?: unknown } } | null)?.data;
        if (mounted.current && data && typeof data === 'object' && 'favoris' in data) setHeart(data.favoris);
      },
      (e: unknown) => log.warn('lecture de l’article impossible', e),
    );
  }, [setHeart]);

  // Opening.
  useEffect(() => {
    mounted.current = true;
    getArticle();
    const timer = setTimeout(() => {
      if (mounted.current) setIsLoading(false);
    }, 500);
    readSeller(idText(params.membres_id)).then((m) => {
      if (m && mounted.current) setSeller(m);
    });
    consultArticle(idText(params.id), memberId).catch((e: unknown) => log.warn('consult_article refusé', e));
    if (!Array.isArray(departementsArray) || departementsArray.length === 0) {
      readDepartements(true).then(
        (answer) => {
          const data = (answer as { data?: unknown } | null)?.data;
          dispatch(StoreActions.setAllDepartements(Array.isArray(data) ? data : []));
        },
        (e: unknown) => log.warn('départements indisponibles', e),
      );
    }
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contactOrEdit = () => {
    const target = contactOrEditTarget({ articleId: item.id, ownerId: item.membres_id, memberId, discussions });
    switch (target.kind) {
      case 'edit':
        navigation.push('TabBar', editArticleParams(item));
        return;
      case 'invite':
        setIsModalVisibleContact(true);
        return;
      case 'chat':
        navigation.navigate('TabBar', chatRoute(target.discussion, seller));
        return;
      default:
        navigation.push('DetailsArticle3', { user: seller, item });
    }
  };

  const openReport = useCallback(() => {
    menuRef.current?.hide();
    setIsModalReportVisible(true);
  }, []);
  const closeReport = () => {
    setIsModalReportVisible(false);
    setChecked(null);
  };
  const sendReport = () => {
    if (checked === null) {
      showAlert('Veuillez sélectionner une raison pour le signalement !');
      return;
    }
    const raisons = REPORT_REASONS[checked];
    closeReport();
    reportArticle(latest.current.memberId, idText(latest.current.params.id), raisons).then(
      () => DelayedAlert(1000, "L 'article a bien été signalé.", '', [{ text: 'Ok' }], { cancelable: false }),
      (e: unknown) => log.warn('signalement refusé', e),
    );
  };

  const blockUser = useCallback(() => {
    const now = latest.current;
    BlockContentAlert({
      pseudo: textOf(now.seller?.pseudo),
      blockedId: idText(now.params.membres_id),
      memberId: now.memberId,
      userInfoLoaded: now.userInfoLoaded === true,
      dispatch,
      screensBack: 1,
      navigation,
      hideMenu: () => menuRef.current?.hide(),
    });
  }, [dispatch, navigation]);

  // Each focus, the first one included.
  useEffect(() => {
    const onFocus = () => {
      const now = latest.current;
      getArticle();
      if (now.memberId !== '') dispatch(StoreActions.getNewMessageFlag(now.memberId));
      if (hadPhotos.current) {
        setPhotosArray(photosOf(now.params) ?? []);
        setItem(now.params);
      }
    };
    onFocus();
    return navigation.addListener('focus', onFocus);
  }, [dispatch, getArticle, navigation]);

  // The header draws the title, the heart and the menu from the screen's current values.
  const own = memberId !== '' && memberId === idText(params.membres_id);
  useEffect(() => {
    navigation.setParams?.({ _isFavoris: heart });
    navigation.setOptions({
      headerTitle: () => (
        <AppText style={[AppStyles.text16, styles.headerTitle]} numberOfLines={2} ellipsizeMode="tail">
          {textOf(params.titre)}
        </AppText>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={isFavori(heart) ? 'Retirer des favoris' : 'Ajouter aux favoris'}
            accessibilityState={{ selected: isFavori(heart) }}
            testID="detail-heart"
          >
            <Image source={isFavori(heart) ? heartSolid : heartOutline} style={styles.heart} contentFit="contain" />
          </Pressable>
          <OverflowMenu
            ref={menuRef}
            testID="detail-menu"
            items={[
              { label: 'Signaler cet article', onPress: openReport },
              { label: 'Bloquer le contenu', onPress: blockUser, visible: !own },
            ]}
          />
        </View>
      ),
    });
    // `navigation` is stable; the header follows the heart, the title and the ownership.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heart, params.titre, own, toggle, openReport, blockUser]);

  const onCarouselLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCarousel((c) => (c.width === width && c.height === height ? c : { width, height }));
  };

  const ready = seller !== null && departementsLoaded === true;
  const ownItem = memberId !== '' && memberId === idText(item.membres_id);

  return (
    <View style={styles.screen}>
      {ready ? (
        <>
          <View style={styles.band}>
            <View style={styles.bandText}>
              <View style={styles.priceRow}>
                <AppText style={[AppStyles.text16, styles.size14]}>{`${textOf(item.prix)}€`}</AppText>
                <FontAwesome name="circle" size={10} color="black" style={styles.dot} />
                <AppText style={[AppStyles.text16, styles.size14]}>{` ${textOf(item.etat)}`}</AppText>
              </View>
              <AppText style={[AppStyles.text16, styles.size14]} numberOfLines={1} ellipsizeMode="tail">
                {bandDepartement(item, departementsArray)}
              </AppText>
            </View>
            <Pressable onPress={contactOrEdit} style={styles.contact} accessibilityRole="button">
              <AppText style={styles.contactText}>{ownItem ? 'MODIFIER' : 'CONTACT'}</AppText>
            </Pressable>
          </View>
          <View style={styles.carousel} onLayout={onCarouselLayout}>
            {carousel.width > 0 ? (
              <PhotoCarousel photos={photosArray} width={carousel.width} height={carousel.height} loading={isLoading} />
            ) : null}
          </View>
          <Pressable
            onPress={() => setSheetOpen(true)}
            style={[AppStyles.btn, AppStyles.btn_pink, styles.details]}
            accessibilityRole="button"
          >
            <AppText style={AppStyles.btn_text}>VOIR DÉTAILS</AppText>
          </Pressable>
          <SheetFrame visible={sheetOpen} onClose={() => setSheetOpen(false)}>
            <DetailsArticleSheet
              closeSheet={() => setSheetOpen(false)}
              navigation={navigation}
              route={route}
              discussions={discussions}
              user2={seller}
              itemId={item.id}
            />
          </SheetFrame>
        </>
      ) : null}
      <LoginInviteModal
        visible={isModalVisible}
        onHide={() => setIsModalVisible(false)}
        title="Tu souhaites enregistrer un favori ?"
        text={inviteText('Favori')}
        linkText="Vous êtes prestaire ?"
        navigate={navigation.navigate}
      />
      <LoginInviteModal
        visible={isModalVisibleContact}
        onHide={() => setIsModalVisibleContact(false)}
        title="Tu souhaites envoyer un message ?"
        text={inviteText('Contact')}
        linkText="Vous êtes prestaire ?"
        loginParams={item}
        navigate={navigation.navigate}
      />
      <ArticleReportModal
        visible={isModalReportVisible}
        checked={checked}
        onPressRow={(row) => setChecked((c) => pressReason(c, row))}
        onClose={closeReport}
        onValidate={sendReport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  headerTitle: { fontSize: 15, textAlign: 'center' },
  heart: { width: 24, height: 24 },
  headerRight: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  band: { height: 56, flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'white' },
  bandText: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  size14: { fontSize: 14 },
  dot: { marginLeft: 6 },
  contact: { width: 135, height: 56, backgroundColor: '#EDA2A7', alignItems: 'center', justifyContent: 'center' },
  contactText: { fontFamily: fonts.bold, fontSize: 14, color: 'black', textAlign: 'center' },
  carousel: { flex: 1 },
  details: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: '60%',
    maxHeight: 48,
    flex: 0,
  },
});

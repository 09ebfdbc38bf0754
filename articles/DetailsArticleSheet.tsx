/*
 * Shows the complete details of the article held in the route params, with its seller, sharing and
 * a contact or edit button. On mount one effect requests what is needed: the seller, the reference
 * lists that are still empty in the store, and the photo as base64 text for sharing. Lists go to
 * the store, where other screens can use them; the seller and the photo text stay in local state.
 * A blank view is shown until the three loaded flags are true and the seller is known, so the
 * markup after that point can read the seller directly.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { readArticleCategories } from '../services/api/categoriesArticles';
import { readCouleurs } from '../services/api/couleurs';
import { updatePartage } from '../services/api/articles';
import { readThemes } from '../services/api/themes';
import type { Article, CategorieArticle, Couleur, Membre, Theme } from '../services/api/types';
import { log } from '../services/log';
import { answerList, StoreActions, useAppDispatch, selectUser, useAppSelector, type DeferredAction } from '../store';
import { AppText } from '../ui/AppText';
import { LoginInviteModal, inviteText } from '../ui/LoginInviteModal';
import { AppStyles, fonts } from '../ui/theme';
import { idText, memberIdOf } from './articleCardLogic';
import { chatRoute, contactOrEditTarget, editArticleParams } from './contactOrEdit';
import type { ScreenRoute, StackNav } from './navTypes';
import { readPictureBase64 } from './readPictureBase64';
import { readSeller } from './readSeller';
import { asList, findById, textOf } from './refLists';
import { departementLine } from './sellerStatus';
import { ShareListing } from './ShareListing';
import { Button } from '../ui/Button';
import { useMounted } from '../ui/useMounted';

interface Props {
  /**
   * Replaced by a function that does nothing when absent, so the handlers can call it without a
   * check.
   */
  closeSheet?: () => void;
  navigation: StackNav;
  route: ScreenRoute<Article>;
  /**
   * Has priority over the store's discussions unless it is null or undefined; an empty list passed
   * here is used as it is.
   */
  discussions?: unknown;
  /**
   * Used for opening an existing chat, ahead of the seller read by this component. The profile and
   * new-message routes send the locally read seller instead.
   */
  user2?: Membre | null;
  /**
   * Takes the place of the route article's id when a discussion is looked up; the id from the
   * params serves if it is null or undefined.
   */
  itemId?: unknown;
}

/**
 * The fields stay unknown because the records are not checked on arrival; idText and textOf turn
 * them into text before they are compared or shown.
 */
interface Named {
  id?: unknown;
  nom?: unknown;
}

/** "Thème : " line: the first theme found in the store list, then the second one. */
export function themeLine(article: Article, themes: unknown): string | null {
  // An article without themes of its own gives null, for which the sheet draws an empty spacer
  // instead of the line, even if themes_id is filled.
  const own = asList((article as { themes?: unknown }).themes);
  if (own.length === 0) return null;
  const themesId = (article as { themes_id?: unknown }).themes_id;
  // The first theme may be named in two places, so both ids are candidates. With themes_id [4, 9]
  // and a first own theme of id 4, both candidates are 4 and the 9 is ignored. Dropping empty
  // texts prevents a match with a list entry that has no id.
  const wanted = [idText(Array.isArray(themesId) ? themesId[0] : themesId), idText((own[0] as Named | null)?.id)].filter((x) => x !== '');
  const list = asList(themes);
  // The order of the store list decides, not the order of the candidates: if 7 and 4 are wanted
  // and the list has 4 before 7, theme 4 is returned.
  const first = list.find((t): t is Named => wanted.includes(idText((t as Named | null)?.id)));
  // The second theme is not tried alone: if the first is missing from the list, the result is
  // null.
  if (!first) return null;
  // Looked up by the article's second own theme; a third one is not shown. Names "Mer" and
  // "Jardin" give "Mer,Jardin", and if the second is not found the first stands alone.
  const second = own.length >= 2 ? findById<Named>(list, (own[1] as Named | null)?.id) : undefined;
  return second ? `${textOf(first.nom)},${textOf(second.nom)}` : textOf(first.nom);
}

/** "DD/MM/YYYY" of a service date ("YYYY-MM-DD…" or "DD-MM-YYYY"); other texts as they are. */
export function frenchDate(value: unknown): string {
  const text = textOf(value);
  // Anchored at the start only, so a time after the day is ignored: "1234-05-06T10:00" gives
  // "06/05/1234". The digits are rearranged as text without a Date object, so no time zone can
  // shift the day, and impossible days are not rejected.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  // Cannot compete with the pattern above, which needs four digits before the first dash.
  // "06-05-1234" keeps its order and only changes its separators.
  const fr = /^(\d{2})-(\d{2})-(\d{4})/.exec(text);
  if (fr) return `${fr[1]}/${fr[2]}/${fr[3]}`;
  return text;
}

export function onLineText(article: Article): string {
  // Exactly 'VALIDE' selects the validation date. Other values, a missing status included, are
  // worded as a draft with the creation date.
  return article.statut === 'VALIDE'
    ? `Mis en ligne le ${frenchDate(article.date_validation)}`
    : `Mis en brouillon le ${frenchDate(article.date_creation)}`;
}

export function DetailsArticleSheet(props: Props) {
  const { navigation, route } = props;
  const closeSheet = props.closeSheet ?? (() => undefined);
  const item = (route?.params ?? {}) as Article;
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector(selectUser);
  const storeDiscussions = useAppSelector((s) => s.discussions);
  const departementsArray = useAppSelector((s) => s.departementsArray);
  const categoriesArray = useAppSelector((s) => s.categoriesArray);
  // The loaded flags, not the list lengths, decide when the sheet appears. A list that is empty
  // but flagged as loaded does not hold it back; the names are then simply not found.
  const categoriesLoaded = useAppSelector((s) => s.categoriesLoaded);
  const themesArray = useAppSelector((s) => s.themesArray);
  const themesLoaded = useAppSelector((s) => s.themesLoaded);
  const colorsArray = useAppSelector((s) => s.colorsArray);
  const colorsLoaded = useAppSelector((s) => s.colorsLoaded);
  const memberId = memberIdOf(storeUser);
  const discussions = props.discussions ?? storeDiscussions;

  // Stays null until readSeller brings a member, and the sheet remains blank for as long as it is
  // null.
  const [seller, setSeller] = useState<Membre | null>(null);
  const [isModalVisibleContact, setIsModalVisibleContact] = useState(false);
  // null until the photo has been read. Sharing before that moment, or for an article without a
  // photo, passes null on.
  const [b64, setB64] = useState<string | null>(null);
  // The sheet can be closed while requests are still running. This ref guards the local setters;
  // the store updates need no such check because the store outlives the sheet.
  const mountedRef = useMounted();

  // The requests start side by side and none waits for another, so a list that fails does not hold
  // up the seller or the photo.
  useEffect(() => {
    const sellerId = idText(item.membres_id);
    if (sellerId !== '') {
      readSeller(sellerId).then((m) => {
        if (m && mountedRef.current) setSeller(m);
      });
    }
    // Only a list replaces a stored reference list.
    const storeList = <T,>(list: T[] | undefined, action: (l: T[]) => DeferredAction) => {
      // An empty array is truthy and is therefore stored as well; only undefined leaves the store
      // as it was.
      if (list) dispatch(action(list));
    };
    // Asks the service only when the store has no entries, judged by the values of the first
    // render. A filled list is reused without a refresh; the themes and colours follow the same
    // rule.
    if (asList(categoriesArray).length === 0) {
      readArticleCategories().then(
        (a) => storeList(answerList<CategorieArticle>(a), StoreActions.setAllCategories),
        (e: unknown) => log.warn('catégories indisponibles', e),
      );
    }
    if (asList(themesArray).length === 0) {
      readThemes().then(
        (a) => storeList(answerList<Theme>(a), StoreActions.setAllThemes),
        (e: unknown) => log.warn('thèmes indisponibles', e),
      );
    }
    if (asList(colorsArray).length === 0) {
      readCouleurs().then(
        (a) => storeList(answerList<Couleur>(a, 'children'), StoreActions.setAllColors),
        (e: unknown) => log.warn('couleurs indisponibles', e),
      );
    }
    // Read ahead of time so that the text is normally at hand when the share button is pressed. An
    // empty photo field skips the read.
    const photo = textOf(item.photo);
    if (photo !== '') {
      readPictureBase64(photo).then(
        (text) => {
          if (mountedRef.current) setB64(text);
        },
        (e: unknown) => log.warn('image non lue', e),
      );
    }
    // Runs at each opening of the sheet (the content is created afresh).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToVendeur = () => {
    // Closed first so that the sheet does not stay over the profile. The button that leads here is
    // drawn only after the ready check, so the seller is known by then.
    closeSheet();
    navigation.push('ProfilVendeur', { user: seller });
  };

  const contactOrEdit = () => {
    // Makes the same decision as the button on the page beneath, but with the owner taken from the
    // route params and with the ids and discussions preferred from the props.
    const target = contactOrEditTarget({
      articleId: props.itemId ?? item.id,
      ownerId: item.membres_id,
      memberId,
      discussions,
    });
    switch (target.kind) {
      case 'edit':
        closeSheet();
        navigation.push('TabBar', editArticleParams(item));
        return;
      case 'invite':
        // The sheet stays open here because the invitation is rendered inside it and would
        // disappear with it.
        setIsModalVisibleContact(true);
        return;
      case 'chat':
        // The seller handed in by the parent comes first; the one read here fills in when the
        // sheet was given none.
        navigation.navigate('TabBar', chatRoute(target.discussion, props.user2 ?? seller));
        return;
      default:
        closeSheet();
        navigation.navigate('DetailsArticle3', { user: seller, item });
    }
  };

  const onShare = () => {
    // The counter update is passed as a function, so it runs when ShareListing calls it and not
    // merely because the button was pressed. `void` marks the promise as deliberately not awaited.
    void ShareListing({ name: textOf(item.titre), count: () => updatePartage(idText(item.id)), pictureBase64: b64 });
  };

  // Comparing with true makes an undefined flag count as not loaded. Keep the seller test inside
  // this constant: TypeScript narrows through it, which is why seller.pseudo needs no null check
  // further down.
  const ready = themesLoaded === true && colorsLoaded === true && categoriesLoaded === true && seller !== null;
  // This early return must stay below all the hooks, since React requires the same hooks in the
  // same order on each render.
  if (!ready) return <View style={styles.blank} />;

  const category = findById<Named>(categoriesArray, item.categories_articles_id);
  // Only the first linked category is consulted for the parent's name. An empty list gives
  // undefined at [0], which the optional access lets through.
  const parent = (asList((item as { categories_articles?: unknown }).categories_articles)[0] as { parent_nom?: unknown } | undefined)
    ?.parent_nom;
  // Follows the order of bandDepartement: the store list first, then the département carried by
  // the record.
  const departement = findById<{ code?: unknown; nom?: unknown }>(departementsArray, item.departements_id);
  const themes = themeLine(item, themesArray);
  // Null entries and plain values are removed because the list below reads hex and nom on each
  // entry, which would throw on null. The index in the row keys keeps two colours of the same name
  // apart.
  const couleurs = asList((item as { couleurs?: unknown }).couleurs).filter((c) => !!c && typeof c === 'object') as {
    hex?: unknown;
    nom?: unknown;
  }[];
  const description = textOf(item.description);
  // Sets the button's label; what the press does is decided separately in contactOrEdit. The test
  // against '' stops an empty member id from matching an empty owner id.
  const own = memberId !== '' && memberId === idText(item.membres_id);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={AppStyles.container} keyboardShouldPersistTaps="handled">
      <AppText style={[AppStyles.text16, styles.title]}>{textOf(item.titre)}</AppText>
      <View style={styles.row}>
        <View style={styles.flex}>
          <AppText style={[AppStyles.text16, styles.size14]}>{textOf(category?.nom)}</AppText>
          <AppText style={styles.body14}>{textOf(parent)}</AppText>
        </View>
        <Pressable onPress={navigateToVendeur} style={styles.seller} accessibilityRole="button" accessibilityLabel={textOf(seller.pseudo)}>
          <Image source={seller.photo ? { uri: textOf(seller.photo) } : undefined} style={styles.sellerPhoto} contentFit="cover" accessibilityLabel="" />
          <AppText style={styles.sellerName}>{textOf(seller.pseudo)}</AppText>
        </Pressable>
      </View>
      <View style={styles.space} />
      <View style={styles.band}>
        <View style={styles.bandLine}>
          <AppText style={[AppStyles.text16, styles.size14]}>{`${textOf(item.prix)}€`}</AppText>
          <FontAwesome name="circle" size={10} color="black" style={styles.dot} />
          <AppText style={[AppStyles.text16, styles.size14]}>{textOf(item.etat)}</AppText>
          <FontAwesome name="circle" size={10} color="black" style={styles.dot} />
          <AppText style={[AppStyles.text16, styles.size14]}>
            <AppText style={styles.medium}>Qté.</AppText>
            {` ${textOf(item.quantite)}`}
          </AppText>
        </View>
        <AppText style={[AppStyles.text16, styles.size14]}>
          {departement ? departementLine(departement) : departementLine((item as { departement?: unknown }).departement)}
        </AppText>
      </View>
      {themes !== null ? (
        <AppText style={[AppStyles.text16, styles.size14, styles.block]}>
          {'Thème : '}
          <AppText style={styles.body14}>{themes}</AppText>
        </AppText>
      ) : (
        <View style={styles.block} />
      )}
      {couleurs.length > 0 ? (
        <View style={styles.block}>
          <AppText style={[AppStyles.text16, styles.size14]}>Couleur :</AppText>
          <View style={styles.colours}>
            {couleurs.map((c, i) => (
              <View key={`${i}-${textOf(c.nom)}`} style={styles.colour}>
                <View style={[styles.disc, { backgroundColor: textOf(c.hex) || 'transparent' }]} />
                <AppText style={styles.colourName} numberOfLines={1} ellipsizeMode="tail">
                  {textOf(c.nom)}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {description !== '' ? (
        <View style={styles.block}>
          <AppText style={[AppStyles.text16, styles.size14]}>Description :</AppText>
          <AppText style={styles.body14}>{description}</AppText>
        </View>
      ) : null}
      <View style={[styles.row, styles.block]}>
        <Pressable onPress={onShare} style={styles.share} accessibilityRole="button">
          <EvilIcons name="share-google" size={28} color="black" />
          <AppText style={styles.shareText}>Partager</AppText>
        </Pressable>
        <AppText style={styles.date}>{onLineText(item)}</AppText>
      </View>
      <Button label={own ? 'MODIFIER' : 'CONTACTER'} preset="pink" onPress={contactOrEdit} style={styles.button} textStyle={styles.buttonText} />
      <LoginInviteModal
        visible={isModalVisibleContact}
        onHide={() => setIsModalVisibleContact(false)}
        title="Tu souhaites envoyer un message ?"
        text={inviteText('Contact')}
        linkText="Vous êtes prestaire ?"
        navigate={(routeName, params) => {
          // The sheet closes with the navigation: closing it earlier would drop the invitation mid-press.
          closeSheet();
          navigation.navigate(routeName, params);
        }}
      />
    </ScrollView>
  );
}

/**
 * Measured once, when the module is loaded, so the button keeps its width after a rotation or a
 * resize. A window 375 wide gives a button of 281.25.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  title: { fontSize: 17, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  size14: { fontSize: 14 },
  body14: { fontFamily: fonts.medium, fontSize: 14, color: 'black' },
  medium: { fontFamily: fonts.medium },
  seller: { alignItems: 'center', marginLeft: 12 },
  sellerPhoto: { width: 40, height: 40, borderRadius: 20 },
  sellerName: { fontSize: 10, color: 'black', marginTop: 2 },
  space: { height: 24 },
  band: { height: 56, backgroundColor: '#5BD6C1', justifyContent: 'center', paddingHorizontal: 12, marginHorizontal: -16 },
  bandLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { marginHorizontal: 6 },
  block: { marginTop: 16 },
  colours: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  colour: { width: '50%', height: 32, flexDirection: 'row', alignItems: 'center' },
  disc: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: 'black', marginRight: 8 },
  colourName: { fontSize: 10, color: 'black', flex: 1 },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { fontSize: 12, color: 'black', textDecorationLine: 'underline' },
  date: { fontSize: 12, color: 'black' },
  button: { alignSelf: 'center', width: WIDTH * 0.75, marginVertical: 32, flex: 0 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: 'black', textAlign: 'center' },
});

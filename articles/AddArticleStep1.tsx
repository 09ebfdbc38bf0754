/*
 * Collects the first half of an article, for a new one or one being edited, and hands it to step 2
 * as route params. On each focus the stored login is checked first: a member sees the form, anyone
 * else the login invitation. The route params steer the rest: `article` decides between adding and
 * editing, and `modif` decides whether a focus keeps or empties the fields. All field values live
 * in one `form` state, which is validated only when the member goes on. Step 2 receives
 * `resetState` too, so that it can empty this form after a successful sending.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, TextInputProps, useWindowDimensions, View } from 'react-native';
import { StoredLogin } from '../accounts/StoredLogin';
import { readHashtags } from '../services/api/categoriesArticles';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { useStore } from 'react-redux';
import { StoreActions, useAppDispatch, selectUser, useAppSelector, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { ErrorRevealScroll, useErrorReveal } from '../ui/errorReveal';
import { FieldError } from '../ui/FieldError';
import { inviteText, LoginInviteModal } from '../ui/LoginInviteModal';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { PhotoPicker } from '../ui/PhotoPicker';
import { AppStyles } from '../ui/theme';
import { BackChevron } from '../ui/navigation/headers';
import type { AddArticleParamList } from './addArticleRoutes';
import {
  buildCategoryTree,
  buildStep2Params,
  categoryToggleText,
  CONDITION_ITEMS,
  DESCRIPTION_MAX,
  emptyStep1Form,
  isStoredMember,
  PRICE_MAX,
  QUANTITY_MAX,
  step1Error,
  step1FormFromArticle,
  TITLE_MAX,
  withPhoto,
  type CategoryHeading,
  type HashtagItem,
  type Slot,
  type Step1Form,
} from './articleFormStep1';
import { Button } from '../ui/Button';
import { useMounted } from '../ui/useMounted';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

const ACCENT = '#00B295';
const INVITE_TITLE = 'Tu souhaites mettre en vente un article sur Quorelle ?';

type Props = {
  /**
   * The list is widened with `ParamListBase` because this screen also navigates to routes outside
   * its own stack, such as 'Accueil' and 'Boutique'.
   */
  navigation: StackNavigationProp<AddArticleParamList & ParamListBase, 'Ajouter'>;
  route: RouteProp<AddArticleParamList, 'Ajouter'>;
};

/**
 * The picker may report numeric keys while the form keeps texts: [12, '7'] becomes ['12', '7'].
 */
function keysAsText(keys: SelectKey[]): string[] {
  return keys.map((k) => String(k));
}

/** First step of the article form: photos, title, category, hashtags, condition, quantity, price, description. */
/** A text field of the form, in the form's colours. */
function FormInput({ style, ...props }: TextInputProps) {
  // Order matters here. Props spread after the two colours can replace them, while `style` comes
  // after the spread so that a caller's style is merged instead of replacing the whole list.
  // `styles.input` is last, so its accent border and `flex: 0` win over the caller's style.
  return (
    <TextInput
      placeholderTextColor="#b7b7b7"
      selectionColor={AppStyles.highlightColor}
      {...props}
      style={[AppStyles.text_input, style, styles.input]}
    />
  );
}

/**
 * Nothing of the form is drawn until `memberCheck` has set `checked`. Fields go through `change`,
 * photos through `pickPhoto`, and the category through its own handler because it also loads
 * hashtags.
 */
export function AddArticleStep1({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { width } = useWindowDimensions();

  const article = route.params?.article ?? null;
  // A missing article and a null one both mean adding. The flag follows the params, so clearing
  // `article` turns an open edit back into an add.
  const isEdit = article !== null && typeof article === 'object';

  // The initialiser runs for the first render only; an article that arrives later is copied in by
  // the effect below.
  const [form, setForm] = useState<Step1Form>(() => (isEdit ? step1FormFromArticle(article) : emptyStep1Form()));
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const { reveal, scope: errors } = useErrorReveal();
  const [checked, setChecked] = useState(false);
  const [inviteVisible, setInviteVisible] = useState(false);
  const [tree, setTree] = useState<CategoryHeading[]>([]);

  const mountedRef = useMounted();
  const store = useStore<StoreState>();
  // A ref lets `memberCheck` read the current params without depending on them. As a dependency
  // they would give `memberCheck` a new identity on each params change, and the focus effect would
  // run again while the screen is open.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  }, [route.params]);
  // The article whose values the form was last filled from. It is compared by identity, so a
  // render with the same object does not overwrite what the member has typed.
  const loadedArticle = useRef<unknown>(article);
  const hashtagRequest = useRef(0);


  // An article handed to this screen later (params merged into an open form) replaces the fields.
  useEffect(() => {
    // Example: with article A loaded, receiving B refills the fields from B, discarding unsaved
    // edits of A.
    if (isEdit && loadedArticle.current !== article) {
      loadedArticle.current = article;
      setForm(step1FormFromArticle(article));
    }
    // Forgetting the article once it is cleared lets the same object be loaded again. Without
    // this, A, then null, then A would leave the fields unfilled the second time.
    if (!isEdit) loadedArticle.current = null;
  }, [article, isEdit]);

  // Called on focus and, through the route params, by step 2 after sending, when this screen may
  // already be gone; hence the mounted test.
  const resetState = useCallback(() => {
    if (!mountedRef.current) return;
    setForm(emptyStep1Form());
  }, [mountedRef]);

  // A layout effect sets the header before the screen is painted, so the title does not flash from
  // one text to the other. It runs again when `isEdit` changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <ScreenHeading style={AppStyles.text16}>{isEdit ? 'Modifier un article' : 'Ajouter un article'}</ScreenHeading>
      ),
      headerLeft: () => (
        <BackChevron
          onPress={() => {
            // An edit goes back to the shop, an add to the home screen. The params are then
            // cleared on this route, so the next visit starts as an add and, with `modif` false,
            // with empty fields.
            navigation.navigate(isEdit ? 'Boutique' : 'Accueil');
            navigation.setParams({ article: null, modif: false });
          }}
        />
      ),
    });
  }, [navigation, isEdit]);

  // Runs on each focus. The stored login decides which of two ends is reached: the invitation with
  // the form hidden, or the form with its category tree.
  const memberCheck = useCallback(async () => {
    const stored = await StoredLogin.read('loginId');
    // The screen can be left during the read; nothing may be set or dispatched after that.
    if (!mountedRef.current) return;
    if (!isStoredMember(stored, AppConfig.id)) {
      setChecked(false);
      setInviteVisible(true);
      return;
    }
    dispatch(StoreActions.getNewMessageFlag(stored ?? ''));
    dispatch(StoreActions.setUserInfos(AppConfig.id));
    setChecked(true);
    // Taken from the store at this moment instead of through a selector, so a later change of the
    // categories appears only when the check runs again.
    setTree(buildCategoryTree(store.getState().categoriesArray));
    // Only an exact `true` keeps the fields. A route opened with an article to edit therefore
    // needs `modif: true` as well, or the values copied from the article are emptied here.
    if (paramsRef.current?.modif !== true) resetState();
  }, [mountedRef, dispatch, resetState, store]);

  useFocusEffect(
    useCallback(() => {
      // A focus effect may return only a cleanup function or nothing, so the promise is handled
      // inside the callback instead of being returned.
      memberCheck().catch((err: unknown) => log.warn('Ajouter: vérification du membre interrompue', err));
    }, [memberCheck]),
  );

  // Merges into the latest form, so two changes in one render do not undo each other. The error
  // message goes away by default; the description field passes false and leaves it in place.
  const change = useCallback((patch: Partial<Step1Form>, clearMessage = true) => {
    setForm((prev) => ({ ...prev, ...patch }));
    if (clearMessage) setErrorMessage(null);
  }, []);

  const pickPhoto = useCallback(async (slot: Slot) => {
    try {
      const picked = await PhotoPicker.pickImage();
      if (!mountedRef.current) return;
      // Built from `prev`, since the form may have changed while the picker was open.
      setForm((prev) => withPhoto(prev, slot, picked));
      setErrorMessage(null);
    } catch (err) {
      // A rejected pick leaves the slot's photo and any error message as they were.
      log.info('Ajouter: aucune photo choisie', err);
    }
  }, [mountedRef]);

  const onSelectedCategorieChange = useCallback(
    (keys: SelectKey[]) => {
      const list = keysAsText(keys);
      // Chosen hashtags are dropped with the category, because the choices offered are loaded for
      // one category.
      change({ categories: list, hashtags: [] });
      dispatch(StoreActions.setSelectedCategories(list));
      const id = list[0];
      // With the category deselected there is no id to load hashtags for.
      if (id === undefined) return;
      // Each request takes the next number. If category A gets 1 and B gets 2, a late answer for A
      // finds 1 against 2 and is dropped, whatever order the answers come in.
      const request = ++hashtagRequest.current;
      readHashtags(id)
        .then((answer) => {
          // Only the answer of the latest choice is kept.
          if (!mountedRef.current || request !== hashtagRequest.current) return;
          // An answer without a `data` array counts as an empty list, which hides the hashtag
          // field.
          const data = (answer as { data?: unknown } | null)?.data;
          setForm((prev) => ({ ...prev, hashtagsArray: Array.isArray(data) ? (data as HashtagItem[]) : [] }));
        })
        .catch((err: unknown) => log.warn('Ajouter: mots-clés non chargés', err));
    },
    [mountedRef, change, dispatch],
  );

  const goToNext = useCallback(() => {
    // A message stops the step: it is shown above the button, `reveal` is called for the
    // surrounding scroll view, and nothing is pushed.
    const message = step1Error(form);
    if (message) {
      setErrorMessage(message);
      reveal();
      return;
    }
    // Step 2 gets the article only for an edit. Passing null otherwise keeps an add from being
    // taken for a change of an existing article.
    navigation.push('Ajouter2', buildStep2Params(form, isEdit ? article : null, user, resetState));
  }, [form, reveal, navigation, isEdit, article, user, resetState]);

  // Closing the invitation leaves the screen, since without a member there is no form behind it.
  // The modal's `onHide` only hides it.
  const closeInvite = useCallback(() => {
    setInviteVisible(false);
    navigation.navigate('Accueil');
  }, [navigation]);

  // Three slots take 84% of the width. On a 400 wide window each is 112, together 336, and 64
  // remain for the page padding and the gaps.
  const slotSize = width * 0.28;
  // Ids become texts so that they match the keys kept in `form.hashtags`: an id of 7 is offered as
  // '7'.
  const hashtagItems = useMemo(
    () => form.hashtagsArray.map((h) => ({ id: String(h?.id ?? ''), nom: String(h?.nom ?? '') })),
    [form.hashtagsArray],
  );

  return (
    <View style={styles.page}>
      <LoginInviteModal
        visible={inviteVisible}
        onHide={() => setInviteVisible(false)}
        title={INVITE_TITLE}
        text={inviteText('Boutique')}
        linkText="Vous êtes prestataire ?"
        onClose={closeInvite}
        navigate={(name, params) => navigation.navigate(name, params)}
      />
      {checked ? (
        <ErrorRevealScroll
          scope={errors}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>
              Photos * -<AppText style={styles.grey}> jusqu&apos;à 3 photos</AppText>
            </AppText>
            <View style={styles.photoRow}>
              {([0, 1, 2] as const).map((slot) => {
                // An empty slot shows the plus sign; a filled one shows its picture with a pencil,
                // and a tap picks a replacement for that slot.
                const uri = form.photos[slot];
                return (
                  <Pressable
                    key={slot}
                    accessibilityRole="button"
                    accessibilityLabel={`Photo ${slot + 1}`}
                    testID={`photo-slot-${slot + 1}`}
                    onPress={() => void pickPhoto(slot)}
                    style={[styles.slot, { width: slotSize, height: slotSize }]}
                  >
                    {uri ? (
                      <>
                        <Image source={{ uri }} style={styles.slotPicture} resizeMode="cover" />
                        <View style={styles.badge}>
                          <FontAwesome name="pencil" size={12} color="#000" />
                        </View>
                      </>
                    ) : (
                      <FontAwesome name="plus" size={24} color={ACCENT} />
                    )}
                  </Pressable>
                );
              })}
            </View>
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>
              Titre -<AppText style={styles.grey}> jusqu&apos;à 40 caractères *</AppText>
            </AppText>
            <FormInput
              value={form.titre}
              onChangeText={(titre) => change({ titre })}
              maxLength={TITLE_MAX}
              placeholder="Titre de l’annonce"
            />
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Catégorie *</AppText>
            <MultiSelectField
              testID="categorie-picker"
              items={tree as unknown as Record<string, unknown>[]}
              uniqueKey="id"
              displayKey="name"
              subKey="children"
              selectText={isEdit ? categoryToggleText(article) : 'Catégories'}
              single
              readOnlyHeadings
              selectedItems={form.categories}
              onSelectedItemsChange={onSelectedCategorieChange}
              confirmText="Valider"
              accentColor={ACCENT}
            />
          </View>

          {hashtagItems.length > 0 ? (
            <View style={AppStyles.fieldset}>
              <AppText style={AppStyles.label_input}>#Nuage de mots</AppText>
              <MultiSelectField
                items={hashtagItems}
                uniqueKey="id"
                displayKey="nom"
                selectText="Nuage de mots"
                selectedItems={form.hashtags}
                onSelectedItemsChange={(keys) => change({ hashtags: keysAsText(keys) })}
                showChips
                selectedText="selectionné(s)"
                confirmText="Valider"
                accentColor={ACCENT}
              />
            </View>
          ) : null}

          <View style={[AppStyles.fieldset, styles.pair]}>
            <View style={styles.half}>
              <AppText style={AppStyles.label_input}>État *</AppText>
              <MultiSelectField
                testID="etat-picker"
                items={CONDITION_ITEMS}
                uniqueKey="name"
                displayKey="name"
                selectText={form.etat[0] ?? 'État'}
                single
                hideSearch
                hideConfirm
                selectedItems={form.etat}
                onSelectedItemsChange={(keys) => change({ etat: keysAsText(keys) })}
                accentColor={ACCENT}
              />
            </View>
            <View style={styles.half}>
              <AppText style={AppStyles.label_input}>Quantité *</AppText>
              <FormInput
                value={form.quantite}
                onChangeText={(quantite) => change({ quantite })}
                maxLength={QUANTITY_MAX}
                keyboardType="numeric"
                placeholder="Quantité"
                style={styles.besidePicker}
              />
            </View>
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>
              Prix en €* <AppText style={styles.small}>(hors frais d&apos;envoi)</AppText>
            </AppText>
            <FormInput
              value={form.prix}
              onChangeText={(prix) => change({ prix })}
              maxLength={PRICE_MAX}
              keyboardType="numeric"
              placeholder="Prix"
            />
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>
              Description -<AppText style={styles.grey}> jusqu&apos;à 400 caractères</AppText>
            </AppText>
            <FormInput
              value={form.description}
              onChangeText={(description) => change({ description }, false)}
              maxLength={DESCRIPTION_MAX}
              multiline
              placeholder="Décrivez votre article. Pensez à la taille si article de mode"
              style={AppStyles.text_multiline}
            />
          </View>

          <FieldError message={errorMessage} />

          <Button label="SUIVANT" preset="pink" onPress={goToNext} style={[styles.next, { width: width * 0.75 }]} />
        </ErrorRevealScroll>
      ) : null}
    </View>
  );
}

/**
 * Two halves of 48% leave 4% between condition and quantity. `overflow: 'hidden'` on a slot clips
 * the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  grey: { color: '#969696', fontFamily: 'Spartan-Medium' },
  small: { fontSize: 11, fontFamily: 'Spartan-Medium' },
  input: { borderColor: ACCENT, flex: 0 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  slot: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: ACCENT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotPicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  // As high as the condition picker beside it.
  besidePicker: { minHeight: 52 },
  next: { flex: 0, alignSelf: 'center', marginTop: 20 },
});

/*
 * Completes the article begun in step 1 with a département, themes and colours, then sends it to
 * be published or kept for later. The values of step 1 come in once through the route params as
 * `input`, and the choices made here stay in separate states until `send` combines them in one
 * request body. Both buttons first ask `needsVerification`; a member who still has to verify gets
 * an alert instead of a direct sending. After a success, `send` clears step 1, tells the store
 * which shop tab to show and moves to the shop.
 */
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StoredLogin } from '../accounts/StoredLogin';
import { createArticle, updateArticle } from '../services/api/articles';
import { readCouleurs } from '../services/api/couleurs';
import { confirmEmail } from '../services/api/membres';
import { readThemes } from '../services/api/themes';
import { AppConfig } from '../services/config';
import { log } from '../services/log';
import { StoreActions, useAppDispatch, selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { ColourSwatchChips } from '../ui/ColourSwatchChips';
import { DelayedAlert } from '../ui/DelayedAlert';
import { DepartementOption } from '../ui/DepartementOption';
import { FieldError } from '../ui/FieldError';
import { MultiSelectField, type ChipsRendererProps, type PickerItem, type SelectKey } from '../ui/MultiSelectField';
import { labelOf } from '../ui/multiSelect';
import { showAlert } from '../services/showAlert';
import { AppStyles } from '../ui/theme';
import type { AddArticleParamList } from './addArticleRoutes';
import {
  buildArticleBody,
  COLOUR_LIMIT,
  defaultColourHexes,
  defaultThemeIds,
  departementPrompt,
  headerTitle,
  limitedChange,
  needsVerification,
  resendText,
  SEND_ERROR,
  senderFor,
  THEME_LIMIT,
  VERIFY_TEXT,
  VERIFY_TITLE,
  type Sender,
  type Step2Input,
} from './articleFormStep2';
import { Button } from '../ui/Button';
import { useMounted } from '../ui/useMounted';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

const ACCENT = '#00B295';

type Props = {
  navigation: StackNavigationProp<AddArticleParamList & ParamListBase, 'Ajouter2'>;
  route: RouteProp<AddArticleParamList, 'Ajouter2'>;
};

/**
 * Keeps chosen keys as texts, whatever type the picker reports, so that the three choices have one
 * form in the request.
 */
function asText(keys: SelectKey[]): string[] {
  return keys.map((k) => String(k));
}

/** Theme pills: the chosen themes (a tap removes one), or the defaults while none is chosen. */
function ThemePills({ keys, removable, findItem, removeItem }: { keys: string[]; removable: boolean } & Pick<ChipsRendererProps, 'findItem' | 'removeItem'>) {
  // Default pills are disabled because they are not part of the picker's selection, so there would
  // be nothing for `removeItem` to take out.
  return (
    <View style={styles.pills}>
      {keys.map((key) => {
        const nom = labelOf(findItem(key), 'nom');
        // A key without a label draws nothing. This also covers the time before the theme list has
        // loaded, when defaults may be known but their names are not.
        if (nom === '') return null;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={nom}
            disabled={!removable}
            onPress={() => removeItem(key)}
            style={styles.pill}
          >
            <AppText style={styles.pillText}>{nom}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Second step of the article form: département, themes, colours, then publish or keep for later. */
export function AddArticleStep2({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const departementsArray = useAppSelector((s) => s.departementsArray);
  const storeUser = useAppSelector(selectUser);
  const { width } = useWindowDimensions();

  // The parameters are read once, when the screen is created.
  const [input] = useState<Step2Input & { resetState?: () => void }>(() => route.params ?? {});
  // The choices start empty even for an edit. Earlier values show through the prompt and the
  // default chips, and the request builder receives `input` beside the choices. The département is
  // a list as well because the picker works with lists.
  const [departement, setDepartement] = useState<string[]>([]);
  const [themes, setThemes] = useState<string[]>([]);
  const [couleurs, setCouleurs] = useState<string[]>([]);
  const [themeList, setThemeList] = useState<PickerItem[]>([]);
  const [colourList, setColourList] = useState<PickerItem[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const mountedRef = useMounted();

  // `input` has no setter, so these defaults are worked out once and keep their identity for the
  // chip renderers.
  const themeDefaults = useMemo(() => defaultThemeIds(input), [input]);
  const colourDefaults = useMemo(() => defaultColourHexes(input), [input]);

  // The two lists load independently: if one fails, it stays empty while the other still fills its
  // picker.
  useEffect(() => {
    readCouleurs()
      .then((answer) => {
        // Colours arrive under `children`, themes under `data`. Anything but an array there
        // becomes an empty list, since the picker needs one.
        const list = (answer as { children?: unknown } | null)?.children;
        if (mountedRef.current) setColourList(Array.isArray(list) ? (list as PickerItem[]) : []);
      })
      .catch((err: unknown) => log.warn('Ajouter2: couleurs non chargées', err));
    readThemes()
      .then((answer) => {
        const list = (answer as { data?: unknown } | null)?.data;
        if (mountedRef.current) setThemeList(Array.isArray(list) ? (list as PickerItem[]) : []);
      })
      .catch((err: unknown) => log.warn('Ajouter2: thèmes non chargés', err));
  }, [mountedRef]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeading style={AppStyles.text16}>{headerTitle(input)}</ScreenHeading>,
    });
  }, [navigation, input]);

  // The first entry of the store's list is left out, so three entries give two choices. A value
  // that is not an array gives none.
  const departementItems = useMemo(
    () => DepartementOption.withDisplay(Array.isArray(departementsArray) ? departementsArray.slice(1) : []),
    [departementsArray],
  );

  // The one way out to the service, for publishing and saving alike; `sender` carries the
  // differences: create or update, the shop tab and the closing text.
  const send = useCallback(
    async (sender: Sender) => {
      // The overlay drawn while loading covers the page, so its buttons cannot be tapped again
      // during the request.
      setLoading(true);
      const body = buildArticleBody(input, sender, { departement, themes, couleurs }, AppConfig.id);
      try {
        // Failure is known only by a rejection; whatever the call resolves with counts as success.
        await (sender.action === 'create' ? createArticle(body) : updateArticle(body));
      } catch (err) {
        log.warn(`Ajouter2: ${sender.name} refusé`, err instanceof Error ? err.message : undefined);
        // The choices stay untouched after a failure, so the member can press the button again.
        if (mountedRef.current) {
          setLoading(false);
          setError(SEND_ERROR);
        }
        // Leaving here keeps a refused article from reaching the steps below, which would empty
        // the form and announce a success.
        return;
      }
      if (mountedRef.current) setLoading(false);
      // Back to step 1, which no longer edits that article, then the shop on the matching tab.
      const state = navigation.getState();
      // Read from the state taken before `goBack`, while this screen is still the current one.
      // With routes [Ajouter, Ajouter2] the index is 1 and step 1 is routes[0]; with index 0 the
      // result is undefined and the params step is skipped.
      const step1 = state.routes[state.index - 1];
      navigation.goBack();
      // `source` aims the action at step 1 instead of this screen. The params are merged, so only
      // `article` changes and `modif` keeps its value.
      if (step1) navigation.dispatch({ ...CommonActions.setParams({ article: null }), source: step1.key });
      // Tab and refresh flag are dispatched before the shop is opened, so that it can find them on
      // arrival.
      dispatch(StoreActions.statutBoutique(sender.tab));
      dispatch(StoreActions.refreshBoutique(true));
      navigation.navigate('Boutique');
      // Needed because step 1 does not empty itself on focus while its `modif` is still true. The
      // call is optional, as the params may come without the function.
      input.resetState?.();
      DelayedAlert(1000, '', sender.alertText, [{ text: 'Ok' }], { cancelable: false });
    },
    [mountedRef, input, departement, themes, couleurs, navigation, dispatch],
  );

  // Run from the verification alert. The confirming message appears only once the mail request has
  // succeeded; a failure is logged and ends here.
  const sendNewEmail = useCallback(async () => {
    const loginId = await StoredLogin.read('loginId');
    // Without the stored id (never written, or the device storage failed) there is nobody to mail.
    if (!loginId) {
      log.warn('Ajouter2: identifiant introuvable, mail de confirmation non envoyé');
      return;
    }
    try {
      await confirmEmail(loginId);
    } catch (err) {
      log.warn('Ajouter2: mail de confirmation non envoyé', err);
      return;
    }
    // The store's `user` can be a list instead of a record when no member is loaded, so the
    // address is read from a plain object only.
    const email = storeUser && typeof storeUser === 'object' && !Array.isArray(storeUser) ? (storeUser as { email?: unknown }).email : '';
    showAlert(resendText(email));
  }, [storeUser]);

  // Offers the mail or a save. Publishing is not among the choices, even when the alert came from
  // the publish button, and dismissing it sends nothing.
  const notVerified = useCallback(() => {
    showAlert(
      VERIFY_TITLE,
      VERIFY_TEXT,
      [
        { text: 'Envoyer un mail', style: 'cancel', onPress: () => void sendNewEmail() },
        { text: 'Sauvegarder', onPress: () => void send(senderFor('save', input)) },
      ],
      { cancelable: true },
    );
  }, [sendNewEmail, send, input]);

  const modifOrCreate = useCallback(() => {
    if (needsVerification(input)) notVerified();
    else void send(senderFor('publish', input));
  }, [input, notVerified, send]);

  // Saving passes the same check. A member still to be verified saves through the alert's own
  // button, which calls `send` with the same kind of sender.
  const modifOrSave = useCallback(() => {
    if (needsVerification(input)) notVerified();
    else void send(senderFor('save', input));
  }, [input, notVerified, send]);

  // The first choice replaces the defaults as a whole: with defaults '3' and '5', choosing '8'
  // shows only '8'. Removing it brings both defaults back.
  const renderThemes = useCallback(
    ({ findItem, removeItem }: ChipsRendererProps) => (
      <ThemePills
        keys={themes.length > 0 ? themes : themeDefaults}
        removable={themes.length > 0}
        findItem={findItem}
        removeItem={removeItem}
      />
    ),
    [themes, themeDefaults],
  );

  // The overrides stand after the spread so that they win: the defaults take the place of the
  // empty selection, and removing one does nothing.
  const renderColours = useCallback(
    (props: ChipsRendererProps) =>
      couleurs.length > 0 ? (
        <ColourSwatchChips {...props} />
      ) : (
        <ColourSwatchChips {...props} selectedKeys={colourDefaults} removeItem={() => undefined} />
      ),
    [couleurs, colourDefaults],
  );

  // The outer Pressable closes the keyboard on a tap beside the fields. It is marked not
  // accessible because it would otherwise be one single element to a screen reader, hiding the
  // fields inside.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <AppText style={styles.intro}>
            Vérifiez les informations suivantes, elles seront utiles pour les fiancés intéressés par votre article.
          </AppText>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Votre département *</AppText>
            <MultiSelectField
              testID="departement-picker"
              items={departementItems}
              uniqueKey={DepartementOption.uniqueKey}
              displayKey={DepartementOption.displayKey}
              selectText={departementPrompt(input)}
              single
              selectedItems={departement}
              onSelectedItemsChange={(keys) => {
                // One département at most is kept, and none when the choice is undone.
                setDepartement(asText(keys).slice(0, 1));
                // Of the three pickers, this one alone also clears the message of a failed
                // sending.
                setError(null);
              }}
              selectedText="selectionné(s)"
              confirmText="Valider"
              accentColor={ACCENT}
            />
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Le thème de votre mariage</AppText>
            <MultiSelectField
              testID="themes-picker"
              items={themeList}
              uniqueKey="id"
              displayKey="nom"
              selectText="Thème du mariage"
              selectedItems={themes}
              onSelectedItemsChange={(keys) => {
                // Without a result from `limitedChange` the earlier choice stands. An empty list
                // is still truthy, so removing the last theme goes through.
                const next = limitedChange(asText(keys), THEME_LIMIT);
                if (next) setThemes(next);
              }}
              limit={THEME_LIMIT}
              selectedText="selectionné(s)"
              customChipsRenderer={renderThemes}
              accentColor={ACCENT}
            />
          </View>

          <View style={AppStyles.fieldset}>
            <AppText style={AppStyles.label_input}>Les couleurs de l&apos;article</AppText>
            <MultiSelectField
              testID="couleurs-picker"
              items={colourList}
              uniqueKey="hex"
              displayKey="nom"
              selectText="Couleurs de l'article"
              selectedItems={couleurs}
              onSelectedItemsChange={(keys) => {
                // The picker's key is `hex`, so the state holds colour codes, the same kind of
                // value as `colourDefaults`.
                const next = limitedChange(asText(keys), COLOUR_LIMIT);
                if (next) setCouleurs(next);
              }}
              limit={COLOUR_LIMIT}
              selectedText="selectionnée(s)"
              customChipsRenderer={renderColours}
              accentColor={ACCENT}
            />
          </View>

          <FieldError message={error} />

          <Button label="METTRE EN LIGNE" preset="pink" onPress={modifOrCreate} style={[styles.button, { width: width * 0.75 }]} />
          <Pressable accessibilityRole="button" onPress={modifOrSave} style={[styles.textButton, { width: width * 0.75 }]}>
            <AppText style={AppStyles.btn_text}>Sauvegarder pour plus tard</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
      {loading ? (
        <View style={styles.overlay} testID="loading-overlay">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is placed absolutely with all four offsets at 0. It fills the page without moving
 * the content and, rendered last, lies on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  intro: { fontSize: 14, color: '#000', marginBottom: 20 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  pill: { borderWidth: 2, borderColor: ACCENT, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, marginBottom: 6 },
  pillText: { color: '#000', fontSize: 13 },
  button: { flex: 0, alignSelf: 'center', marginTop: 24 },
  textButton: { alignSelf: 'center', height: 48, justifyContent: 'center', marginTop: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

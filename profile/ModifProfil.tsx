/*
 * Renders the form that edits the member's profile. `useProfileEditor` holds the form state, the
 * lists and the save; each field reads from `state` and sends its change through `patch`. The
 * wedding or relation section shown depends on `state.statut`. The header is set from here too,
 * because it carries the avatar being edited, and two rows at the bottom lead to the password and
 * account deletion pages. A spinner replaces the form until the hook reports `ready`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { DateField } from '../accounts/DateField';
import { FormScroll } from '../accounts/FormScroll';
import { RadioGroup, RadioOption } from '../accounts/RadioOption';
import { WideButton } from '../accounts/WideButton';
import { weddingDateLimits } from '../accounts/weddingDate';
import { loadedMemberId as memberIdOf } from '../store';
import { AppText } from '../ui/AppText';
import { Avatar } from '../ui/Avatar';
import { ColourSwatchChips } from '../ui/ColourSwatchChips';
import { FieldError, useFieldError } from '../ui/FieldError';
import { MultiSelectField, type ChipsRendererProps, type SelectKey } from '../ui/MultiSelectField';
import { BackChevron } from '../ui/navigation/headers';
import { AppStyles } from '../ui/theme';
import {
  COLOUR_LIMIT,
  departementName,
  ERROR_EMAIL,
  MSG_EMAIL,
  MSG_RELATION,
  RELATION_LIST,
  relationName,
  THEME_LIMIT,
  themeLabel,
  type EditStatut,
} from './editProfile';
import { MenuRow } from './MenuRow';
import { NoticeSwitch } from './NoticeSwitch';
import { useProfileEditor } from './useProfileEditor';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';

const PINK = '#EDA2A7';
/**
 * Black when off, pink when on. The constant gives both notification switches the same object on
 * every render.
 */
const KNOB = { on: PINK, off: '#000000' };

function Dash() {
  return <View style={styles.dash} />;
}

function Label({ children }: { children: string }) {
  return <AppText style={AppStyles.label_input}>{children}</AppText>;
}

/**
 * Controlled box: it keeps no state, and the question serves as both the visible text and the
 * switch's label.
 */
function NotifBox({ question, value, onChange }: { question: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <View style={styles.notifBox}>
      <AppText style={styles.notifText}>{question}</AppText>
      <NoticeSwitch label={question} value={value} onChange={onChange} knob={KNOB} />
    </View>
  );
}

/**
 * Drawn inside the navigation header, not in the form, so it gets the picture and the action as
 * props.
 */
function AvatarTitle({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <View style={styles.titleColumn}>
      <AppText style={styles.titleText}>Profil</AppText>
      <Pressable onPress={onPress} role="button" aria-label="Changer la photo de profil">
        <Avatar uri={uri} />
        <View style={styles.badge}>
          <FontAwesome name="pencil" size={13} color="#000" />
        </View>
      </Pressable>
    </View>
  );
}

/** `ModifProfil`: the member's picture, identity, status fields and description, saved in one request. */
export function ModifProfil({ navigation, route }: StackScreenProps<ParamListBase>) {
  // Memoised because it is handed to the editor hook; it changes only if `navigation` does.
  const onSaved = useCallback(() => navigation.navigate('Profil'), [navigation]);
  const { state, patch, ready, storeMember, lists, selectAvatar, save, errors } = useProfileEditor(onSaved);
  const routeId = (route.params as { id?: unknown } | undefined)?.id;
  // The id from the route wins over the loaded member's. A number becomes text, so 42 gives "42";
  // any other kind falls back to the store, then to "". The two account rows at the bottom pass
  // this value on.
  const memberId = typeof routeId === 'string' || typeof routeId === 'number' ? String(routeId) : (memberIdOf(storeMember) ?? '');
  // Fixed when the page mounts, so the date limits are worked out from the same day on every
  // render.
  const today = useMemo(() => new Date(), []);

  // A layout effect sets the header before the screen is painted. The avatar and its handler are
  // dependencies because the header holds the elements built here: without them it would keep
  // showing the old picture after a new one is chosen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <>
          <ScreenHeading hidden>Modifier mon profil</ScreenHeading>
          <AvatarTitle uri={state.avatar} onPress={selectAvatar} />
        </>
      ),
      headerLeft: () => <BackChevron onPress={() => navigation.goBack()} />,
    });
  }, [navigation, state.avatar, selectAvatar]);

  const renderSwatches = useCallback(
    (p: ChipsRendererProps) => {
      // The member's own colours serve as a second source of names; anything but a list counts as
      // none.
      const recordColours = Array.isArray(storeMember?.couleurs) ? storeMember.couleurs : [];
      const findItem = (key: SelectKey) => {
        const code = String(key);
        const loaded = p.findItem(key);
        if (loaded) return loaded;
        // The comparison is exact, letter case included: "#aabbcc" does not match a record holding
        // "#AABBCC".
        const own = recordColours.find((c) => c && typeof c === 'object' && (c as { hex?: unknown }).hex === code);
        return own && typeof own === 'object' ? (own as unknown as Record<string, unknown>) : { hex: code, nom: code };
      };
      // Replaces the single-item removal of the chips: pressing one swatch empties the whole
      // selection and flags the colours as modified.
      const removeAll = () => patch({ selectedItems: [], modifyCouleur: true });
      return <ColourSwatchChips {...p} findItem={findItem} removeItem={removeAll} />;
    },
    [storeMember, patch],
  );

  // `errorMessage` holds a single value, so the e-mail error and the relation error below cannot
  // show together. For the e-mail it is the marker `ERROR_EMAIL`, turned here into the text to
  // display. This hook must run before the early return for `ready`, or the number of hooks would
  // change between renders.
  const emailError = useFieldError(state.errorMessage === ERROR_EMAIL ? MSG_EMAIL : null);
  if (!ready) {
    return (
      <View style={styles.loader}>
        <ActivityIndicator size="large" color={PINK} accessibilityLabel="Chargement" />
      </View>
    );
  }

  // Shared by the home and the wedding département fields, which differ in selection, placeholder
  // and callback. Keys are turned into text and cut to one: [75] reaches `onChange` as ["75"], and
  // an emptied picker as [].
  const departementPicker = (
    selected: string[],
    placeholder: string,
    onChange: (ids: string[]) => void,
    testID: string,
  ) => (
    <MultiSelectField
      items={lists.departements}
      uniqueKey="id"
      displayKey="display"
      selectText={placeholder}
      single
      confirmText="Valider"
      selectedItems={selected}
      onSelectedItemsChange={(keys) => onChange(keys.map(String).slice(0, 1))}
      testID={testID}
    />
  );

  // Married and engaged members edit the same `state.date`; only the allowed range changes with
  // the status.
  const dateField = (status: 'm' | 'f') => {
    const limits = weddingDateLimits(status, today);
    return (
      <DateField
        value={state.date}
        placeholder="Date du mariage"
        minDate={limits.min}
        maxDate={limits.max}
        onDateChange={(d) => patch({ date: d })}
        testID="date-mariage"
      />
    );
  };

  const themeChips = (
    <View style={styles.chips}>
      {state.valueTheme.map((id) => {
        // The label may come from the loaded themes or from the member's own record. When neither
        // gives a name the chip is left out, but the id stays in `valueTheme`.
        const name = themeLabel(id, lists.themes, storeMember?.themes);
        if (name === '') return null;
        return (
          <Pressable
            key={id}
            onPress={() => patch({ valueTheme: [], modifyTheme: true })}
            role="button"
            aria-label={`Retirer ${name}`}
            style={styles.chip}
          >
            <AppText style={styles.chipText}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );

  // Any value other than true, such as null, shows the switch as off.
  const switchOn = state.switchNotif === true;
  // Sends the status alone; the section matching the new value then replaces the previous one in
  // the form.
  const setStatut = (statut: EditStatut) => patch({ statut });
  // The placeholder names the saved relation when there is one, and asks the question when the
  // name is empty.
  const relationPlaceholder = relationName(storeMember?.statut_autre) || 'Qui êtes vous par rapport aux fiancés';

  return (
    <FormScroll contentStyle={styles.content} errors={errors}>
      <View style={AppStyles.fieldset}>
        <Label>Email</Label>
        <TextInput
          value={state.email}
          onChangeText={(t) => patch({ email: t, errorMessage: null })}
          placeholder="Email"
          placeholderTextColor="#b7b7b7"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          aria-label="Email"
          style={AppStyles.text_input}
          {...emailError.field}
        />
        <FieldError {...emailError.row} />
      </View>
      <View style={AppStyles.fieldset}>
        <Label>Nom d&apos;utilisateur</Label>
        <TextInput
          value={state.pseudo}
          editable={false}
          maxLength={15}
          placeholder="Nom d'utilisateur"
          placeholderTextColor="#b7b7b7"
          aria-disabled
          style={[AppStyles.text_input, styles.readOnly]}
        />
      </View>
      <Dash />
      <View style={AppStyles.fieldset}>
        <Label>Sexe</Label>
        <RadioGroup label="Sexe" chosen={state.sexe === 'H' || state.sexe === 'F'} style={styles.radios}>
          <RadioOption label="Homme" selected={state.sexe === 'H'} onSelect={() => patch({ sexe: 'H' })} />
          <RadioOption label="Femme" selected={state.sexe === 'F'} onSelect={() => patch({ sexe: 'F' })} />
        </RadioGroup>
      </View>
      <View style={AppStyles.fieldset}>
        <Label>Nom</Label>
        <TextInput
          value={state.nom}
          onChangeText={(t) => patch({ nom: t })}
          placeholder="Nom"
          autoComplete="family-name"
          placeholderTextColor="#b7b7b7"
          style={AppStyles.text_input}
        />
      </View>
      <View style={AppStyles.fieldset}>
        <Label>Prenom</Label>
        <TextInput
          value={state.prenom}
          onChangeText={(t) => patch({ prenom: t })}
          placeholder="Prénom"
          autoComplete="given-name"
          placeholderTextColor="#b7b7b7"
          style={AppStyles.text_input}
        />
      </View>
      <View style={AppStyles.fieldset}>
        <Label>Departement</Label>
        {departementPicker(
          state.departements_id,
          departementName(storeMember?.departement) || 'Departement',
          (ids) => patch({ departements_id: ids }),
          'departement',
        )}
      </View>
      <Dash />
      <View style={AppStyles.fieldset}>
        <Label>Statut</Label>
        <RadioGroup label="Statut" chosen={['m', 'f', 'a'].includes(state.statut)} style={styles.radios}>
          <RadioOption label="Marié(e)" selected={state.statut === 'm'} onSelect={() => setStatut('m')} />
          <RadioOption label="Fiancé(e)" selected={state.statut === 'f'} onSelect={() => setStatut('f')} />
          <RadioOption label="Autre" selected={state.statut === 'a'} onSelect={() => setStatut('a')} />
        </RadioGroup>
      </View>

      {state.statut === 'm' ? (
        <>
          <View style={AppStyles.fieldset}>
            <Label>Date de mariage</Label>
            {dateField('m')}
          </View>
          <View style={AppStyles.fieldset}>
            <Label>Notifications</Label>
            <NotifBox
              question="Souhaites-tu être notifié de tes mini-noces de mariage, chaque mois une noce différente ?"
              value={switchOn}
              onChange={(v) => patch({ switchNotif: v })}
            />
          </View>
          <View style={AppStyles.fieldset}>
            <Label>Thème du mariage</Label>
            <MultiSelectField
              items={lists.themes}
              uniqueKey="id"
              displayKey="nom"
              selectText="Thème du mariage"
              limit={THEME_LIMIT}
              selectedItems={state.valueTheme}
              onSelectedItemsChange={(keys) => patch({ valueTheme: keys.map(String), modifyTheme: true })}
              testID="themes"
            />
            {themeChips}
          </View>
          <View style={AppStyles.fieldset}>
            <Label>Couleur du mariage</Label>
            <MultiSelectField
              items={lists.couleurs}
              uniqueKey="hex"
              displayKey="nom"
              selectText="Couleur(s) du mariage"
              limit={COLOUR_LIMIT}
              confirmText="Valider"
              selectedItems={state.selectedItems}
              onSelectedItemsChange={(keys) => patch({ selectedItems: keys.map(String), modifyCouleur: true })}
              customChipsRenderer={renderSwatches}
              testID="couleurs"
            />
          </View>
        </>
      ) : null}

      {state.statut === 'f' ? (
        <>
          <View style={AppStyles.fieldset}>
            <Label>Département de mariage</Label>
            {departementPicker(
              state.departements_id_mariage,
              departementName(storeMember?.departement_mariage) || 'Departement',
              (ids) => patch({ departements_id_mariage: ids }),
              'departement-mariage',
            )}
          </View>
          <View style={AppStyles.fieldset}>
            <Label>Date prévue du mariage</Label>
            {dateField('f')}
          </View>
          <View style={AppStyles.fieldset}>
            <Label>Notifications</Label>
            <NotifBox
              question="Souhaitez-vous afficher le décompte avant le jour J ?"
              value={switchOn}
              onChange={(v) => patch({ switchNotif: v })}
            />
          </View>
        </>
      ) : null}

      {state.statut === 'a' ? (
        <View style={AppStyles.fieldset}>
          <Label>Qui es tu par rapport aux fiancés ?</Label>
          <MultiSelectField
            items={RELATION_LIST}
            uniqueKey="id"
            displayKey="name"
            subKey="children"
            selectText={relationPlaceholder}
            single
            confirmText="Valider"
            expandDropDowns
            readOnlyHeadings
            selectedItems={state.relationChosen && state.statutRapportMarie !== null ? [String(state.statutRapportMarie)] : []}
            onSelectedItemsChange={(keys) => {
              // An emptied selection is ignored, so a relation once picked can be changed but not
              // removed.
              if (keys.length === 0) return;
              // The picker works with text keys and the state with a number: "3" is stored as 3,
              // then turned back into "3" for `selectedItems`. `relationChosen` marks a pick made
              // in this form; until it is true the picker shows nothing selected and leaves the
              // saved relation to the placeholder. Clearing `errorMessage` also removes the error
              // line under the field.
              patch({ statutRapportMarie: Number(keys[0]), relationChosen: true, errorMessage: null });
            }}
            testID="relation"
          />
          <FieldError message={state.errorMessage === MSG_RELATION ? MSG_RELATION : null} />
        </View>
      ) : null}

      <View style={AppStyles.fieldset}>
        <Label>Description</Label>
        <TextInput
          value={state.description}
          onChangeText={(t) => patch({ description: t })}
          placeholder="À propos"
          placeholderTextColor="#b7b7b7"
          multiline
          style={[AppStyles.text_input, AppStyles.text_multiline]}
        />
      </View>
      <WideButton label="SAUVEGARDER" onPress={save} style={styles.save} />
      <Dash />
      <MenuRow
        label="MODIFIER LE MOT DE PASSE"
        colour={PINK}
        onPress={() => navigation.navigate('ModifMdp', { id: memberId })}
        style={styles.accountRow}
      />
      <MenuRow
        label="SUPPRIMER LE COMPTE"
        colour={PINK}
        onPress={() => {
          // This page is left first, so going back from `Suppression` does not return to the edit
          // form. The password row, by contrast, navigates without leaving it.
          navigation.goBack();
          navigation.navigate('Suppression', { id: memberId });
        }}
        style={styles.accountRow}
      />
    </FormScroll>
  );
}

/**
 * The pencil badge is a circle, its radius of 11 being half its 22 size, and it is placed 4 units
 * past the right edge of the picture's pressable. `readOnly` greys the username, which cannot be
 * edited here.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 24 },
  dash: { alignSelf: 'center', width: 40, height: 3, borderRadius: 2, backgroundColor: PINK, marginVertical: 16 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  readOnly: { color: '#6b6b6b' },
  notifBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: PINK,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  notifText: { flex: 1, fontSize: 14, color: '#000', marginRight: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 2, borderColor: PINK, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginRight: 6, marginTop: 4 },
  chipText: { fontSize: 13, color: '#000' },
  save: { marginTop: 20, marginBottom: 30 },
  accountRow: { marginTop: 16 },
  titleColumn: { alignItems: 'center' },
  titleText: { fontFamily: 'Spartan-Bold', fontSize: 18, color: '#000', marginBottom: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

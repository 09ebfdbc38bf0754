/*
 * Draws the personal part of the signup forms without keeping any state. Values come in through
 * fields, and each edit leaves as one PersonalChange object for the parent to apply. The single
 * error text is matched against the known messages to find the row it belongs to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { AppStyles } from '../ui/theme';
import { ErrorRow, LabelledField } from './FormField';
import { RadioGroup, RadioOption } from './RadioOption';
import { MSG_DEPARTEMENT, MSG_NOM, MSG_PRENOM, type PersonalFields, type Sexe } from './signupDetails';
import type { DepartementRow } from './useSignupLists';

/**
 * The field name selects the type of value: testing for 'departement' narrows it to a string
 * array, and for 'sexe' to Sexe. A new field needs its own place here before onChange can carry
 * it.
 */
export type PersonalChange =
  | { field: 'sexe'; value: Sexe }
  | { field: 'prenom' | 'nom' | 'description'; value: string }
  | { field: 'departement'; value: string[] };

/**
 * One error at a time is carried, as the exact message text; null means no row shows one.
 */
interface Props {
  fields: PersonalFields;
  error: string | null;
  departements: DepartementRow[];
  departementTitle: string;
  onChange: (change: PersonalChange) => void;
}

// Names and the description keep the keyboard's own corrections.
const nameProps = { autoCorrect: true };

/** Sexe, prénom, nom, département of residence and a few words: the last part of every signup. */
export function PersonalDetailsFields({ fields, error, departements, departementTitle, onChange }: Props) {
  // Works by comparing text, so the parent must pass the very constants imported here. With
  // MSG_NOM as the error, the Nom row shows it while Prénom and Département get null; an unknown
  // text appears nowhere.
  const shows = (text: string) => (error === text ? text : null);
  // With neither sexe chosen, the group is marked unchosen and both options stay reachable with
  // Tab. Département keys are turned into strings and cut to one: [75, 13] becomes ["75"], and an
  // empty selection stays an empty array.
  return (
    <>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Je suis : </AppText>
        <RadioGroup label="Je suis" chosen={fields.sexe === 'H' || fields.sexe === 'F'} style={styles.radios}>
          <RadioOption label="Homme" selected={fields.sexe === 'H'} onSelect={() => onChange({ field: 'sexe', value: 'H' })} />
          <RadioOption label="Femme" selected={fields.sexe === 'F'} onSelect={() => onChange({ field: 'sexe', value: 'F' })} />
        </RadioGroup>
      </View>
      <LabelledField
        {...nameProps}
        label="Prénom *"
        placeholder="Prénom *"
        autoComplete="given-name"
        value={fields.prenom}
        onChangeText={(t) => onChange({ field: 'prenom', value: t })}
        error={shows(MSG_PRENOM)}
      />
      <LabelledField
        {...nameProps}
        label="Nom *"
        placeholder="Nom *"
        autoComplete="family-name"
        value={fields.nom}
        onChangeText={(t) => onChange({ field: 'nom', value: t })}
        error={shows(MSG_NOM)}
      />
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Département d&apos;habitation *</AppText>
        <MultiSelectField
          items={departements}
          uniqueKey="id"
          displayKey="display"
          selectText={departementTitle}
          single
          confirmText="Valider"
          selectedItems={fields.departement}
          onSelectedItemsChange={(keys: SelectKey[]) => onChange({ field: 'departement', value: keys.map(String).slice(0, 1) })}
        />
        <ErrorRow message={shows(MSG_DEPARTEMENT)} />
      </View>
      <LabelledField
        {...nameProps}
        label="Quelques mots sur vos envies de partage"
        placeholder="Vos envies de partage"
        multiline
        style={AppStyles.text_multiline}
        value={fields.description}
        onChangeText={(t) => onChange({ field: 'description', value: t })}
        error={null}
      />
    </>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginTop: 8 },
});

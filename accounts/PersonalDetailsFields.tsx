import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { FieldError } from '../ui/FieldError';
import { MultiSelectField, type SelectKey } from '../ui/MultiSelectField';
import { AppStyles } from '../ui/theme';
import { RadioOption } from './RadioOption';
import { MSG_DEPARTEMENT, MSG_NOM, MSG_PRENOM, type PersonalFields, type Sexe } from './signupDetails';
import type { DepartementRow } from './useSignupLists';

export type PersonalChange =
  | { field: 'sexe'; value: Sexe }
  | { field: 'prenom' | 'nom' | 'description'; value: string }
  | { field: 'departement'; value: string[] };

interface Props {
  fields: PersonalFields;
  error: string | null;
  departements: DepartementRow[];
  departementTitle: string;
  onChange: (change: PersonalChange) => void;
}

const inputProps = {
  placeholderTextColor: '#b7b7b7',
  autoCapitalize: 'none' as const,
  selectionColor: AppStyles.highlightColor,
};

/** Sexe, prénom, nom, département of residence and a few words: the last part of every signup. */
export function PersonalDetailsFields({ fields, error, departements, departementTitle, onChange }: Props) {
  const shows = (text: string) => (error === text ? text : null);
  return (
    <>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Je suis : </AppText>
        <View style={styles.radios}>
          <RadioOption label="Homme" selected={fields.sexe === 'H'} onSelect={() => onChange({ field: 'sexe', value: 'H' })} />
          <RadioOption label="Femme" selected={fields.sexe === 'F'} onSelect={() => onChange({ field: 'sexe', value: 'F' })} />
        </View>
      </View>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Prénom *</AppText>
        <TextInput
          {...inputProps}
          style={AppStyles.text_input}
          placeholder="Prénom *"
          value={fields.prenom}
          onChangeText={(t) => onChange({ field: 'prenom', value: t })}
        />
        <View style={styles.errorRow}>
          <FieldError message={shows(MSG_PRENOM)} />
        </View>
      </View>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Nom *</AppText>
        <TextInput
          {...inputProps}
          style={AppStyles.text_input}
          placeholder="Nom *"
          value={fields.nom}
          onChangeText={(t) => onChange({ field: 'nom', value: t })}
        />
        <View style={styles.errorRow}>
          <FieldError message={shows(MSG_NOM)} />
        </View>
      </View>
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
        <View style={styles.errorRow}>
          <FieldError message={shows(MSG_DEPARTEMENT)} />
        </View>
      </View>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Quelques mots sur vos envies de partage</AppText>
        <TextInput
          {...inputProps}
          style={[AppStyles.text_input, AppStyles.text_multiline]}
          placeholder="Vos envies de partage"
          multiline
          value={fields.description}
          onChangeText={(t) => onChange({ field: 'description', value: t })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginTop: 8 },
  errorRow: { marginBottom: 4 },
});

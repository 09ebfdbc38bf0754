import React, { type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppText } from '../ui/AppText';
import { FieldError, useFieldError, type FieldErrorProps } from '../ui/FieldError';
import { AppStyles } from '../ui/theme';

/** A text field of the accounts forms: grey placeholder, no automatic capitals or correction. */
export function FormTextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      placeholderTextColor="#b7b7b7"
      autoCapitalize="none"
      autoCorrect={false}
      selectionColor={AppStyles.highlightColor}
      style={[AppStyles.text_input, style]}
      {...props}
    />
  );
}

/** The error row under a field, with its bottom margin. */
export function ErrorRow(props: FieldErrorProps) {
  return (
    <View style={styles.errorRow}>
      <FieldError {...props} />
    </View>
  );
}

/** One form row: an optional label, the text field and its error row. */
export function LabelledField({
  label,
  error,
  ...input
}: TextInputProps & { label?: React.ReactNode; error: string | null | undefined }) {
  const tie = useFieldError(error);
  return (
    <View style={AppStyles.fieldset}>
      {label !== undefined ? <AppText style={AppStyles.label_input}>{label}</AppText> : null}
      <FormTextInput aria-label={typeof label === 'string' ? label : input.placeholder} {...input} {...tie.field} />
      <ErrorRow {...tie.row} />
    </View>
  );
}

const styles = StyleSheet.create({ errorRow: { marginBottom: 4 } });

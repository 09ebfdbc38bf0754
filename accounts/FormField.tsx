import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { AppText } from '../ui/AppText';
import { FieldError } from '../ui/FieldError';
import { AppStyles } from '../ui/theme';

/** A text field of the accounts forms: grey placeholder, no automatic capitals or correction. */
export function FormTextInput({ style, ...props }: TextInputProps) {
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
export function ErrorRow({ message }: { message: string | null | undefined }) {
  return (
    <View style={styles.errorRow}>
      <FieldError message={message} />
    </View>
  );
}

/** One form row: an optional label, the text field and its error row. */
export function LabelledField({
  label,
  error,
  ...input
}: TextInputProps & { label?: React.ReactNode; error: string | null | undefined }) {
  return (
    <View style={AppStyles.fieldset}>
      {label !== undefined ? <AppText style={AppStyles.label_input}>{label}</AppText> : null}
      <FormTextInput {...input} />
      <ErrorRow message={error} />
    </View>
  );
}

const styles = StyleSheet.create({ errorRow: { marginBottom: 4 } });

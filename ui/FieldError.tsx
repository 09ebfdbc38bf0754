import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useId, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import { AppText } from './AppText';
import { useRevealedRow } from './errorReveal';
import { AppStyles, colors } from './theme';

export interface FieldErrorProps {
  message?: string | null;
  testID?: string;
  /** The row's id, which its field names in `aria-describedby`. */
  id?: string;
  /** The field in error: it takes the focus when a refused submit reveals this row. */
  field?: RefObject<unknown>;
}

/**
 * Ties a field to its error row: spread `field` on the input (its ref, its description, its
 * invalid state) and `row` on the FieldError.
 */
export function useFieldError(message: string | null | undefined) {
  const id = useId();
  const ref = useRef<never>(null);
  const shown = typeof message === 'string' && message !== '';
  return {
    field: { ref, 'aria-describedby': shown ? id : undefined, 'aria-invalid': shown },
    row: { id, field: ref as RefObject<unknown>, message },
  };
}

/** The red row under a form field, announced as it shows; draws nothing without a message. */
export function FieldError({ message, testID, id, field }: FieldErrorProps) {
  const drawn = typeof message === 'string' && message !== '';
  const row = useRevealedRow(drawn, field);
  if (!drawn) return null;
  return (
    <View ref={row} tabIndex={-1} style={AppStyles.viewError} testID={testID} nativeID={id} role="alert">
      <FontAwesome name="exclamation-circle" size={14} color={colors.error} style={AppStyles.errorIcon} aria-hidden />
      <AppText style={AppStyles.errorText}>{message}</AppText>
    </View>
  );
}

import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';
import { AppText } from './AppText';
import { useRevealedRow } from './errorReveal';
import { AppStyles, colors } from './theme';

/** The red row under a form field; draws nothing without a message. */
export function FieldError({ message, testID }: { message?: string | null; testID?: string }) {
  const drawn = typeof message === 'string' && message !== '';
  const row = useRevealedRow(drawn);
  if (!drawn) return null;
  return (
    <View ref={row} tabIndex={-1} style={AppStyles.viewError} testID={testID}>
      <FontAwesome name="exclamation-circle" size={14} color={colors.error} style={AppStyles.errorIcon} />
      <AppText style={AppStyles.errorText}>{message}</AppText>
    </View>
  );
}

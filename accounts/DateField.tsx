/*
 * Shows a date as a pressable text and opens the platform dialog through an imperative call, so no
 * open state or draft is kept here. The chosen day comes back in the dialog's callback and is
 * handed to the parent as text.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Pressable } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import type { DateFieldProps } from './dateFieldProps';
import { clampToLimits, formatDMY, parseDMY } from './weddingDate';

export type { DateFieldProps } from './dateFieldProps';

// Android: the platform's date dialog, with our button labels.
export function DateField({ value, placeholder, minDate, maxDate, onDateChange, confirmText = 'Valider', cancelText = 'Annuler', testID }: DateFieldProps) {
  const open = () => {
    const limits = { min: minDate, max: maxDate };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampToLimits(parseDMY(value) ?? new Date(), limits),
      minimumDate: parseDMY(minDate) ?? undefined,
      maximumDate: parseDMY(maxDate) ?? undefined,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      // The callback also runs when the dialog is dismissed; testing for 'set' keeps a cancelled
      // dialog from changing the value. The limits are those read when the dialog opened.
      onChange: (event, date) => {
        if (event.type === 'set' && date) onDateChange(formatDMY(clampToLimits(date, limits)));
      },
    });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={open} style={[AppStyles.text_input, { justifyContent: 'center' }]} testID={testID}>
      <AppText style={{ color: value ? '#000000' : '#b7b7b7' }}>{value || placeholder}</AppText>
    </Pressable>
  );
}

/*
 * Shows a date as a pressable text and edits it in a modal wheel. The wheel works on a private
 * draft, and the parent hears of a new day only when the confirming button is pressed; cancelling
 * just closes the card. Dates cross the component's border as text, which parseDMY and formatDMY
 * convert to and from the Date objects the picker needs.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles, fonts } from '../ui/theme';
import type { DateFieldProps } from './dateFieldProps';
import { clampToLimits, formatDMY, parseDMY } from './weddingDate';

export type { DateFieldProps } from './dateFieldProps';

// iOS: a wheel in a modal card with "Annuler" and "Valider".
export function DateField({ value, placeholder, minDate, maxDate, onDateChange, confirmText = 'Valider', cancelText = 'Annuler', testID }: DateFieldProps) {
  const limits = { min: minDate, max: maxDate };
  const [open, setOpen] = useState(false);
  // Holds the wheel's position while the card is open. The starting value is a placeholder, since
  // show replaces it before the card becomes visible.
  const [draft, setDraft] = useState<Date>(() => new Date());

  const show = () => {
    // The draft is rebuilt from value at each opening, so a choice cancelled earlier does not come
    // back. An unreadable or empty value starts from the current day, passed through the limits.
    setDraft(clampToLimits(parseDMY(value) ?? new Date(), limits));
    setOpen(true);
  };

  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={show} style={[AppStyles.text_input, styles.field]} testID={testID}>
        <AppText style={{ color: value ? '#000000' : '#b7b7b7' }}>{value || placeholder}</AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <DateTimePicker
              mode="date"
              display="spinner"
              locale="fr-FR"
              value={draft}
              minimumDate={parseDMY(minDate) ?? undefined}
              maximumDate={parseDMY(maxDate) ?? undefined}
              onChange={(_event, date) => date && setDraft(date)}
            />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.button}>
                <AppText style={styles.buttonText}>{cancelText}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The draft goes through the limits again before it is reported, so the result
                  // does not rest on the wheel alone to respect them.
                  setOpen(false);
                  onDateChange(formatDMY(clampToLimits(draft, limits)));
                }}
                style={styles.button}
              >
                <AppText style={styles.buttonText}>{confirmText}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#ffffff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { padding: 12 },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: '#000000' },
});

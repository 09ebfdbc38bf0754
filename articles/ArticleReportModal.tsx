/*
 * Shows a sliding dialog where a member picks at most one reason for reporting an article. The
 * dialog holds no state: the parent owns the checked row, receives row presses, and is expected to
 * compute the next choice, for which `pressReason` gives the rule. Closing by the cross, the
 * "ANNULER" button or the system's back request all lead to the same `onClose`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { MIN_TAP } from '../ui/tapArea';
import { TickRow } from '../ui/TickRow';
import { AppStyles } from '../ui/theme';
import { Button } from '../ui/Button';
import { pressSteps } from '../ui/pressSteps';

const warningSign = require('../Source/Assets/panneau-alerte.png');

/**
 * The position in this list is the value passed around as the choice, so reordering changes what a
 * given index means. The texts also serve as React keys and must stay distinct.
 */
export const REPORT_REASONS = [
  'Le contenu est du spam',
  'Le contenu est inapproprié',
  "Le contenu ne respecte pas le droit à l'image",
  'Autre',
] as const;

/** Which box is checked: index into the reasons, or null. */
export type ReportChoice = number | null;

/** A press on a row switches it and unchecks the others. */
export function pressReason(current: ReportChoice, row: number): ReportChoice {
  // With row 2 checked, pressing 2 gives null and pressing 0 gives 0; row 0 is a real choice, so
  // test against null rather than for truthiness.
  return current === row ? null : row;
}

interface Props {
  visible: boolean;
  checked: ReportChoice;
  onPressRow: (row: number) => void;
  onClose: () => void;
  /**
   * Receives no argument and can be called while `checked` is null, because the button is not
   * disabled; the parent has to handle that case.
   */
  onValidate: () => void;
}

export function ArticleReportModal({ visible, checked, onPressRow, onClose, onValidate }: Props) {
  // Unmounts the whole dialog when hidden, so it disappears without a closing slide.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose} aria-label="Signaler un article">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[AppStyles.modalView, styles.card]}>
          <Pressable {...pressSteps({ down: onClose })} style={AppStyles.modalClose} accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={10}>
            <FontAwesome name="times-circle" size={24} color="black" />
          </Pressable>
          <Image source={warningSign} style={styles.picture} resizeMode="contain" />
          <AppText style={AppStyles.modalTitle}>Signaler un article</AppText>
          <AppText style={[AppStyles.modalText, styles.intro]}>Merci de choisir la raison du signalement :</AppText>
          {REPORT_REASONS.map((reason, row) => (
            <TickRow
              key={reason}
              label={reason}
              checked={checked === row}
              onToggle={() => onPressRow(row)}
              color="#5BD6C1"
              style={styles.row}
              textStyle={styles.reason}
            />
          ))}
          <Button label="VALIDER" onPressDown={onValidate} style={styles.button} />
          <Button label="ANNULER" preset="secondary" onPressDown={onClose} style={styles.button} />
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  card: { paddingTop: 36 },
  picture: { alignSelf: 'center', width: 70, height: 70, marginBottom: 12 },
  intro: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, minHeight: MIN_TAP },
  reason: { fontSize: 14, color: 'black', flex: 1, marginRight: 8 },
  button: { flex: 0, maxHeight: 48, marginTop: 12 },
});

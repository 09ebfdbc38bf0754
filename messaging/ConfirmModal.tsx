/*
 * Provides the confirmation cards that the chat menu opens. ConfirmModal is the shared frame: it
 * reports the answer through onConfirm or onCancel but does not close itself, so the owner must
 * turn isVisible off. The block and delete cards only fill in a picture and texts. The report card
 * adds reason rows and puts its own check between "VALIDER" and the caller's onConfirm; the reason
 * travels through the store, not as an argument.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../services/showAlert';
import { StoreActions, useAppDispatch } from '../store';
import { AppText } from '../ui/AppText';
import { TickRow } from '../ui/TickRow';
import { AppStyles, colors } from '../ui/theme';

const closePicture = require('../Source/Assets/btn-close.png');
const blockPicture = require('../Source/Assets/img-block-user.png');
const deletePicture = require('../Source/Assets/img-delete-discuss.png');
const reportPicture = require('../Source/Assets/panneau-alerte.png');

export interface ConfirmModalProps {
  /**
   * Also gates the presses: once false, the card's buttons are disabled while the slide-out is
   * still running.
   */
  isVisible: boolean;
  onConfirm: () => void;
  /**
   * Called by the close picture, by "ANNULER" and, through onRequestClose, by Android's back
   * button.
   */
  onCancel: () => void;
}

interface FrameProps extends ConfirmModalProps {
  illustration: ImageSourcePropType;
  title: string;
  text: string;
  /** Between the text and the buttons. */
  children?: React.ReactNode;
}

/** The slide-up confirmation card: close picture, illustration, title, text, "VALIDER" / "ANNULER". */
export function ConfirmModal({ isVisible, onConfirm, onCancel, illustration, title, text, children }: FrameProps) {
  // The insets keep the card clear of notches and system bars, with 32 as the least padding: an
  // inset of 47 gives 47, an inset of 0 gives 32.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={isVisible} transparent animationType="slide" presentationStyle="overFullScreen" onRequestClose={onCancel} aria-label={title}>
      <ScrollView
        style={styles.sheet}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={[styles.content, { paddingTop: Math.max(insets.top, 32), paddingBottom: Math.max(insets.bottom, 32) }]}
      >
        <View style={styles.card}>
          <Pressable onPress={onCancel} disabled={!isVisible} hitSlop={16} style={styles.close} role="button" aria-label="Fermer">
            <Image source={closePicture} style={styles.closePicture} alt="" />
          </Pressable>
          <Image source={illustration} style={styles.illustration} resizeMode="contain" alt="" />
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.text}>{text}</AppText>
          {children}
          {/* Sliding out, the card takes no press: a browser's click after the closing tap would land on another button. */}
          <Pressable onPress={onConfirm} disabled={!isVisible} style={[AppStyles.btn, AppStyles.btn_primary, styles.button]} role="button">
            <AppText style={AppStyles.btn_text}>VALIDER</AppText>
          </Pressable>
          <Pressable onPress={onCancel} disabled={!isVisible} style={[AppStyles.btn, AppStyles.btn_secondary, styles.button, styles.second]} role="button">
            <AppText style={AppStyles.btn_text}>ANNULER</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The caller's props are spread first, so the picture and texts fixed here win over anything of
 * the same name.
 */
export function BlockMemberModal(props: ConfirmModalProps) {
  return (
    <ConfirmModal
      {...props}
      illustration={blockPicture}
      title="Bloquer le membre"
      text="Es-tu sûr de bloquer ce membre ? Tu ne pourras plus contacter ce membre."
    />
  );
}

/**
 * Gives only the wording and picture; the deletion itself is the caller's work in onConfirm.
 */
export function DeleteDiscussionModal(props: ConfirmModalProps) {
  return (
    <ConfirmModal
      {...props}
      illustration={deletePicture}
      title="Supprimer la discussion"
      text="Es-tu sûr de vouloir supprimer cette discussion ? Cette action sera définitive et tu vas perdre tous les messages."
    />
  );
}

/**
 * A reason's position is its row number in the ticks, and its text is exactly what goes to the
 * store, so rewording an entry also changes what is reported.
 */
export const REPORT_REASONS = [
  'Spams/arnaques',
  'Messages injurieux',
  'Le contenu ne respecte pas les règles Quorelle !',
  'Autres',
] as const;

/** The ticks after a tap on `row`: that one flips, the others clear. */
export function tickReason(ticks: readonly boolean[], row: number): boolean[] {
  // From [false, true, false, false], row 2 gives [false, false, true, false], while row 1 clears
  // all four. Mapping over the reasons keeps one tick per reason and leaves the given array
  // untouched.
  return REPORT_REASONS.map((_r, i) => (i === row ? !ticks[i] : false));
}

/**
 * Shared as the first state and the reset value; tickReason builds a new array, so this one stays
 * all false.
 */
const NO_TICKS = REPORT_REASONS.map(() => false);

/** The report card with its four reasons; "VALIDER" needs one ticked. */
export function ReportMemberModal({ isVisible, onConfirm, onCancel }: ConfirmModalProps) {
  const dispatch = useAppDispatch();
  const [ticks, setTicks] = useState<boolean[]>(NO_TICKS);

  const tap = (row: number) => {
    // The updater form works from the latest ticks, so two quick taps do not both start from the
    // same old state.
    setTicks((t) => tickReason(t, row));
    // Sent on an untick as well, so a stored reason does not prove that a row is ticked; confirm
    // therefore looks at the ticks.
    dispatch(StoreActions.setRaisonsReport(REPORT_REASONS[row]));
  };
  const confirm = () => {
    // With nothing ticked the caller is not told, so the card stays open behind the alert.
    if (ticks.some(Boolean)) onConfirm();
    else showAlert('Veuillez sélectionner une raison !');
    // ChatMenu keeps this component mounted while the card is hidden, so without the reset the old
    // tick would show at the next opening.
    setTicks(NO_TICKS);
  };

  // The frame gets confirm in place of the caller's onConfirm, while onCancel passes straight
  // through and leaves the ticks as they are.
  return (
    <ConfirmModal
      isVisible={isVisible}
      onConfirm={confirm}
      onCancel={onCancel}
      illustration={reportPicture}
      title="Signaler le membre"
      text="Merci de choisir la raison du signalement :"
    >
      <View style={styles.reasons}>
        {REPORT_REASONS.map((reason, row) => (
          <TickRow
            key={reason}
            label={reason}
            checked={ticks[row]}
            onToggle={() => tap(row)}
            color={colors.pink}
            style={styles.reason}
            textStyle={styles.reasonText}
          />
        ))}
      </View>
    </ConfirmModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 48, alignItems: 'center' },
  // The 24-point picture at 16 from the corner, in a 44 x 44 tap area.
  close: { position: 'absolute', top: 6, left: 6, padding: 10 },
  closePicture: { width: 24, height: 24, resizeMode: 'contain' },
  illustration: { width: 120, height: 100, marginBottom: 27 },
  title: { fontFamily: 'Spartan-Bold', fontSize: 18, lineHeight: 24, color: '#111111', textAlign: 'center', marginBottom: 32 },
  text: { fontFamily: 'Spartan-Medium', fontSize: 14, lineHeight: 19, color: '#111111', textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch', marginHorizontal: 23, flex: 0, maxHeight: 48 },
  second: { marginTop: 20 },
  reasons: { alignSelf: 'stretch', marginTop: -2, marginBottom: 30 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8, minHeight: 44 },
  reasonText: { flex: 1, fontFamily: 'Spartan-Medium', fontSize: 14, color: '#000' },
});

/*
 * Shows one blocking notice for any number of overlapping jobs. `whilePreparing` counts them in
 * module state and reaches the mounted host through the setter that the host registers in its
 * effect.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { colors, fonts } from './theme';

export const PREPARING_TEXT = 'Chargement...';

/**
 * Null while no host is mounted; the work then runs without a notice.
 */
let setShown: ((shown: boolean) => void) | null = null;
/**
 * With two jobs running, the first to end leaves 1 and the notice stays; the second brings it to 0
 * and hides it.
 */
let pending = 0;

/** Shows "Chargement..." over the app while `work` runs (the host mounted once by the app draws it). */
export async function whilePreparing<T>(work: () => Promise<T>): Promise<T> {
  pending += 1;
  setShown?.(true);
  try {
    return await work();
  } finally {
    // In `finally`, so a failed job is counted off too, while its error still reaches the caller.
    pending -= 1;
    if (pending === 0) setShown?.(false);
  }
}

export function PreparingNoticeHost() {
  // A host mounted in the middle of a job starts out visible, having missed the earlier
  // `setShown(true)`.
  const [shown, setShownState] = useState(() => pending > 0);
  useEffect(() => {
    setShown = setShownState;
    return () => {
      setShown = null;
    };
  }, []);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined} aria-label={PREPARING_TEXT}>
      <View style={styles.veil} role="progressbar" aria-label={PREPARING_TEXT}>
        <View style={styles.card}>
          <ActivityIndicator color={colors.pink} />
          <AppText style={styles.text}>{PREPARING_TEXT}</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 16, paddingHorizontal: 24, alignItems: 'center' },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.black, marginTop: 8 },
});

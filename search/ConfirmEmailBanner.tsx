import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';

export interface ConfirmEmailBannerProps {
  /** The member id to send with `confirm_email`, as the host screen finds it. */
  memberId: () => Promise<string | null> | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The pink card asking a member whose address is not confirmed yet to confirm it. */
export function ConfirmEmailBanner({ style }: ConfirmEmailBannerProps) {
  const user = useAppSelector(selectUser) as { statut_compte?: unknown } | unknown[];
  if (Array.isArray(user) || !user || user.statut_compte !== 'ENREGISTRE') return null;
  return (
    <View style={[styles.card, style]}>
      <AppText style={styles.title}>
        Veuillez confirmer votre adresse mail pour profiter pleinement de l&apos;expérience Quorelle !
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: '#EDA2A7', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontFamily: 'Spartan-Bold', fontSize: 12, color: '#000', textAlign: 'center' },
});

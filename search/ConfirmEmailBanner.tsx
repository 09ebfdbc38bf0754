import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { confirmEmail } from '../services/api/membres';
import { serviceMessage } from '../services/api/http';
import { log } from '../services/log';
import { showAlert } from '../services/showAlert';
import { memberOf, useAppSelector, type StoreState } from '../store';
import { AppText } from '../ui/AppText';
import { MIN_TAP, tapArea } from '../ui/tapArea';
import { fonts } from '../ui/theme';
import { showsConfirmBanner } from './homeRows';

export interface ConfirmEmailBannerProps {
  /** The member id to send with `confirm_email`, as the host screen finds it. */
  memberId: () => Promise<string | null> | string | null;
  style?: StyleProp<ViewStyle>;
}

/** The alert title once the mail has gone: the fixed text, the address, then "!" right after it. */
export function mailSentTitle(email: unknown): string {
  return `Un nouveau mail vient d'être envoyé à l'adresse ${typeof email === 'string' ? email : ''}!`;
}

/**
 * Sends the confirmation mail again. A success names the store member's address at the time of
 * the answer; a refusal shows the service's message; anything else is logged.
 */
export async function resendConfirmation(
  memberId: ConfirmEmailBannerProps['memberId'],
  emailNow: () => unknown,
): Promise<void> {
  try {
    await confirmEmail(await memberId());
  } catch (err) {
    const message = serviceMessage(err);
    if (message !== undefined) showAlert(message);
    else log.warn('confirm_email failed', err);
    return;
  }
  showAlert(mailSentTitle(emailNow()));
}

/** The pink card asking a member whose address is not confirmed yet to confirm it. */
export function ConfirmEmailBanner({ memberId, style }: ConfirmEmailBannerProps) {
  const shown = useAppSelector((s) => showsConfirmBanner(s.user));
  const store = useStore<StoreState>();
  const resend = useCallback(
    () => void resendConfirmation(memberId, () => memberOf(store.getState().user)?.email),
    [memberId, store],
  );
  if (!shown) return null;
  return (
    <View style={[styles.card, style]} testID="confirm-email-banner">
      <AppText style={styles.title}>
        Veuillez confirmer votre adresse mail pour profiter pleinement de l&apos;expérience Quorelle !
      </AppText>
      <Pressable onPress={resend} role="link" aria-label="Je n'ai pas reçu le mail de confirmation" style={styles.linkTap}>
        <AppText style={styles.link}>Je n&apos;ai pas reçu le mail de confirmation</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: '#EDA2A7', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontFamily: fonts.bold, fontSize: 12, color: '#000', textAlign: 'center' },
  // The one line of the link grows to a full tap height without moving.
  linkTap: tapArea(MIN_TAP, 16),
  link: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 16, color: '#000', textAlign: 'center', textDecorationLine: 'underline' },
});

/*
 * Keeps the member's two notice choices in local state, filled from the store's user on mount, and
 * changes only that state on a tap. Refs carry the newest choices and the member id into the
 * navigation listeners, which dispatch them when the screen is left.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { loadedMemberId, selectUser, useAppDispatch, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { NoticeSwitch } from './NoticeSwitch';
import { sendNoticeSwitches, switchesOf, type NoticeSwitches } from './notificationSettings';

/**
 * The label serves twice, as the visible text and as the switch's accessible name. No knob is
 * passed, so the thumb keeps its default colours.
 */
function SwitchRow({ label, value, onChange, style }: { label: string; value: boolean; onChange: (v: boolean) => void; style: object }) {
  return (
    <View style={[styles.row, style]}>
      <AppText style={AppStyles.label_input}>{label}</AppText>
      <NoticeSwitch label={label} value={value} onChange={onChange} />
    </View>
  );
}

/** `Notifications`: push and e-mail notices, sent once each time the screen is left. */
export function Notifications({ navigation }: StackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The initialiser runs on the first render only, so a later change of the user in the store does
  // not overwrite a tap.
  const [switches, setSwitches] = useState<NoticeSwitches>(() => switchesOf(user));
  // The leave listener is registered once and would otherwise keep the first render's switches;
  // the ref gives it the newest ones.
  const latest = useRef(switches);
  useEffect(() => {
    latest.current = switches;
  }, [switches]);
  const memberId = useRef(loadedMemberId(user));
  const pending = useRef(true);

  useEffect(() => {
    // Leaving by the chevron, the device's back or another tab: the first of these notices sends.
    const leave = () => {
      // Blur and beforeRemove can both fire for one departure: the first clears the flag and the
      // second returns here. Without a member id nothing is sent.
      if (!pending.current || memberId.current === undefined) return;
      pending.current = false;
      dispatch(sendNoticeSwitches(memberId.current, latest.current));
    };
    // Coming back to a screen that stayed mounted arms the next send.
    const offFocus = navigation.addListener('focus', () => {
      pending.current = true;
    });
    const offBlur = navigation.addListener('blur', leave);
    const offRemove = navigation.addListener('beforeRemove', leave);
    return () => {
      offFocus();
      offBlur();
      offRemove();
    };
  }, [navigation, dispatch]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={[AppStyles.container, styles.content]}>
      <View style={AppStyles.fieldset}>
        <AppText style={AppStyles.label_input}>Messages</AppText>
        <AppText style={styles.text}>Recevez une notification à chaque message reçu</AppText>
      </View>
      <SwitchRow
        label="Push notification"
        value={switches.pushNotifId}
        onChange={(v) => setSwitches((s) => ({ ...s, pushNotifId: v }))}
        style={styles.first}
      />
      <SwitchRow
        label="Email"
        value={switches.emailNotif}
        onChange={(v) => setSwitches((s) => ({ ...s, emailNotif: v }))}
        style={styles.second}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 32 },
  text: { marginTop: 10, fontSize: 14, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { marginTop: 24 },
  second: { marginTop: 26 },
});

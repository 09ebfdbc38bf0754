import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { selectUser, useAppSelector } from '../store';
import { AppText } from '../ui/AppText';
import { SimplePage } from './SimplePage';

/** The member's notification settings, as the member record holds them. */
export function Notifications() {
  const user = useAppSelector(selectUser) as { wp_id?: unknown; email_notif?: unknown };
  return (
    <SimplePage>
      <View style={styles.row}>
        <AppText style={styles.label}>Notifications des messages reçus</AppText>
        <Switch value={user.wp_id === 'ok'} disabled />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>Notifications par e-mail</AppText>
        <Switch value={user.email_notif === true} disabled />
      </View>
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 24 },
  label: { flex: 1, fontSize: 14, color: '#000' },
});

import React from 'react';
import { Linking, Pressable } from 'react-native';
import { Settings } from '../services/config';
import { log } from '../services/log';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';
import { SimplePage } from './SimplePage';

/** Help: the way to reach the service's staff. */
export function Support() {
  return (
    <SimplePage>
      <AppText style={AppStyles.text16}>Une question ? Notre équipe vous répond sur notre site.</AppText>
      <Pressable
        onPress={() => Linking.openURL(Settings.siteUrl).catch((err) => log.warn('Site introuvable', err))}
        accessibilityRole="link"
        style={[AppStyles.btn, AppStyles.btn_primary, { flex: 0, marginTop: 24 }]}
      >
        <AppText style={AppStyles.btn_text}>OUVRIR LE SITE</AppText>
      </Pressable>
    </SimplePage>
  );
}

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { AccountsStatusBar } from './AccountsStatusBar';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScreenHeading } from '../ui/navigation/ScreenHeading';
import { fonts } from '../ui/theme';

/**
 * The transparent top bar of the accounts screens: a back chevron and an optional centred title.
 * It also sets the status bar (light content; black and translucent where the platform allows).
 */
export function AccountsTopBar({ title, style, titleStyle }: { title?: string; style?: StyleProp<ViewStyle>; titleStyle?: object }) {
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, style]}>
      <AccountsStatusBar />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <FontAwesome name={I18nManager.isRTL ? 'angle-right' : 'angle-left'} size={40} color="#000000" />
      </Pressable>
      {title ? (
        <ScreenHeading style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </ScreenHeading>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: 'transparent' },
  // 15 of padding each side widens the 14-wide chevron to a 44-wide tap area without moving it.
  back: { position: 'absolute', left: 1, paddingHorizontal: 15, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#000000', textAlign: 'center', marginHorizontal: 56 },
});

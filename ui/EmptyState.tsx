import React from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { AppText } from './AppText';
import { AppStyles } from './theme';

export interface EmptyStateProps {
  message: string;
  /** Optional picture above the message. */
  image?: ImageSourcePropType;
  /** Label of the one button at the bottom; no button without it. */
  buttonLabel?: string;
  buttonStyle?: 'btn_primary' | 'btn_pink';
  onPress?: () => void;
  /** Width of the button; 82 % of the window by default. */
  buttonWidth?: number;
}

/** The view shown in place of a list without entries. */
export function EmptyState({ message, image, buttonLabel, buttonStyle = 'btn_primary', onPress, buttonWidth }: EmptyStateProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area}>
      <View style={styles.middle}>
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        <AppText style={styles.message}>{message}</AppText>
      </View>
      {buttonLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={[AppStyles.btn, AppStyles[buttonStyle], styles.button, { width: buttonWidth ?? width * 0.82 }]}
        >
          <AppText style={AppStyles.btn_text}>{buttonLabel}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { width: 160, height: 160, marginBottom: 16 },
  message: { fontFamily: 'Spartan-Medium', fontSize: 14, color: '#000', textAlign: 'center' },
  button: { flex: 0, maxHeight: 48, alignSelf: 'center', marginVertical: 30 },
});

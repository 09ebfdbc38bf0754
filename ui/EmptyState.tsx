import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { AppText } from './AppText';
import { Button, type ButtonPreset } from './Button';

export interface EmptyStateProps {
  message: string;
  /** Optional picture above the message. */
  image?: ImageSourcePropType;
  /** Label of the one button at the bottom; no button without it. */
  buttonLabel?: string;
  buttonStyle?: 'btn_primary' | 'btn_pink';
  onPress?: () => void;
  /** Picture size (default 160 x 160). */
  imageWidth?: number;
  imageHeight?: number;
  /** Message font size (default 14). */
  messageSize?: number;
  /** Button width as a share of the window's (default 0.82). */
  buttonWidthShare?: number;
  /** Space above and below the button (default 30). */
  buttonMargin?: number;
  /** Width of the button, in points; else `buttonWidthShare` of the window's. */
  buttonWidth?: number;
  /** Space above and below the message (default 0). */
  messageMargin?: number;
}

const PRESET_OF: Record<NonNullable<EmptyStateProps['buttonStyle']>, ButtonPreset> = { btn_primary: 'primary', btn_pink: 'pink' };

/** The view shown in place of a list without entries. */
export function EmptyState({
  message,
  image,
  buttonLabel,
  buttonStyle = 'btn_primary',
  onPress,
  imageWidth = 160,
  imageHeight = 160,
  messageSize = 14,
  buttonWidthShare = 0.82,
  buttonMargin = 30,
  buttonWidth,
  messageMargin = 0,
}: EmptyStateProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area}>
      <View style={styles.middle}>
        {image ? <Image source={image} style={[styles.image, { width: imageWidth, height: imageHeight }]} resizeMode="contain" alt="" /> : null}
        <AppText style={[styles.message, { fontSize: messageSize, marginVertical: messageMargin }]}>{message}</AppText>
      </View>
      {buttonLabel ? (
        <Button
          label={buttonLabel}
          preset={PRESET_OF[buttonStyle]}
          onPress={onPress}
          style={[styles.button, { width: buttonWidth ?? width * buttonWidthShare, marginVertical: buttonMargin }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { marginBottom: 16 },
  message: { fontFamily: 'Spartan-Medium', color: '#000', textAlign: 'center' },
  button: { flex: 0, maxHeight: 48, alignSelf: 'center' },
});

import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../ui/AppText';
import { AppStyles } from '../ui/theme';

/** A centred primary button whose width is a share of the window's. */
export function WideButton({
  label,
  onPress,
  disabled = false,
  widthShare = 0.75,
  style,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  widthShare?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width: width * widthShare }, style]}>
      <Pressable
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[AppStyles.btn, AppStyles.btn_primary]}
      >
        <AppText style={AppStyles.btn_text}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'center', height: 48, flexDirection: 'row' } });

/*
 * Wraps `Button` in a row sized from the current window width, so it follows a rotation or resize.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../ui/Button';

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
  // In a window 400 wide the default share gives 300. `style` comes last, so a caller can override
  // even the width.
  return (
    <View style={[styles.row, { width: width * widthShare }, style]}>
      <Button label={label} onPress={onPress} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'center', height: 48, flexDirection: 'row' } });

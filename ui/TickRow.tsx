import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { spaceToggles } from './checkboxKeys';
import { TickBox } from './TickBox';

interface Props {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** A row that is one tick box: its label, then the drawn box; the whole row toggles it. */
export function TickRow({ label, checked, onToggle, color, style, textStyle }: Props) {
  return (
    <Pressable onPress={onToggle} {...spaceToggles(onToggle)} style={style} role="checkbox" aria-checked={checked} aria-label={label}>
      <AppText style={textStyle}>{label}</AppText>
      <TickBox value={checked} color={color} style={null} />
    </Pressable>
  );
}

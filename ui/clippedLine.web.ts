import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/**
 * A text cut to a number of lines is clipped to its line boxes in the browser, and the app font's
 * normal line height cuts the accents of capitals ("É"): give such texts a taller line.
 */
export function clippedLineStyle(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.lineHeight !== undefined) return null;
  return { lineHeight: Math.round((typeof flat.fontSize === 'number' ? flat.fontSize : 14) * 1.3) };
}

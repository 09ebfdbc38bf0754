import type { StyleProp, TextStyle } from 'react-native';

// Phones draw accents above the line box; nothing to add there.
export function clippedLineStyle(_style: StyleProp<TextStyle>): TextStyle | null {
  return null;
}

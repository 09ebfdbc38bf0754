import React from 'react';
import { StyleSheet, Text, TextProps } from 'react-native';
import { clippedLineStyle } from './clippedLine';
import { fonts } from './theme';

const base = StyleSheet.create({ text: { fontFamily: fonts.medium } });

/** Every text of the app: the body font under the caller's style, plain line breaking. */
export function AppText({ style, children, ...rest }: TextProps & { ref?: React.Ref<Text> }) {
  const clipped = rest.numberOfLines ? clippedLineStyle([base.text, style]) : null;
  return (
    <Text textBreakStrategy="simple" {...rest} style={[base.text, style, clipped]}>
      {children}
    </Text>
  );
}

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Drawn nowhere, read by assistive technology. */
export const screenReaderOnly = StyleSheet.create({
  box: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).box;

/** A text that only assistive technology reads, in its place in the reading order; `id` lets a control name it as its description. */
export function ScreenReaderText({ children, id }: { children: string; id?: string }) {
  return (
    <Text style={screenReaderOnly} id={id}>
      {children}
    </Text>
  );
}

/** Announces `text` politely whenever it changes; draws nothing. */
export function LiveRegion({ text }: { text: string }) {
  return (
    <View style={screenReaderOnly} aria-live="polite" accessibilityLiveRegion="polite">
      <Text>{text}</Text>
    </View>
  );
}

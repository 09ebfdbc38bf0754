import React from 'react';
import { Text, View } from 'react-native';

// Temporary body of a route whose screen is still being written.
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>{title}</Text>
    </View>
  );
}

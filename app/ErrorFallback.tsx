import React from 'react';
import { Text, View } from 'react-native';
import { crashReporter } from '../services/crashReporter';

/** Shown in place of the navigation tree after a render error. */
export function ErrorFallback() {
  return (
    <View>
      <Text>{`Error, go on ${crashReporter.name}`}</Text>
    </View>
  );
}

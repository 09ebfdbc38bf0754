import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function SplashRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Corvalin</Text>
    </View>
  );
}

AppRegistry.registerComponent('Corvalin', () => SplashRoot);
registerRootComponent(SplashRoot);

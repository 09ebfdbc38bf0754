import React from 'react';
import { StatusBar } from 'react-native';

/** Light content; the background and translucency apply where the platform has them (Android). */
export function AccountsStatusBar() {
  return <StatusBar barStyle="light-content" backgroundColor="#000000" translucent />;
}

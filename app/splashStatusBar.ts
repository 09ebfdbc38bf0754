import { StatusBar } from 'react-native';

/** Light status bar content while the splash shows. */
export function setSplashStatusBar() {
  StatusBar.setBarStyle('light-content', true);
}

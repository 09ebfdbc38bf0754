import { StatusBar } from 'react-native';

/** Light status bar content on a black translucent bar while the splash shows. */
export function setSplashStatusBar() {
  StatusBar.setBarStyle('light-content', true);
  StatusBar.setBackgroundColor('black', true);
  StatusBar.setTranslucent(true);
}

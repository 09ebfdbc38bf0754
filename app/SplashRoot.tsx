/*
 * Shows a splash screen at start-up and replaces it with the app once two independent conditions
 * hold: the timer has run out and the fonts are ready. Both feed the same render check, so
 * whichever comes last triggers the switch. Loading the module also sets the date language for the
 * whole program.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import React, { startTransition, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppStyles } from '../ui/theme';
import { App } from './App';
import { FadeInImage } from './FadeInImage';
import { useAppFonts } from './fonts';
import { setSplashStatusBar } from './splashStatusBar';

// Importing the locale only registers it; this call makes it the default for dates created
// afterwards.
dayjs.locale('fr');

export const SPLASH_MS = 2000;

const splashTop = require('../Source/Assets/splashscreen/splash-top.png');
const splashBottom = require('../Source/Assets/splashscreen/splash-bottom.png');

interface Props {
  initialURL?: string;
}

/** The registered root: the splash for 2000 ms, then the app. */
export function SplashRoot({ initialURL }: Props) {
  const [splash, setSplash] = useState<0 | 1>(0);
  const fontsReady = useAppFonts();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // The app's first render yields to the browser between pieces instead of holding it at once.
    const timer = setTimeout(() => startTransition(() => setSplash(1)), SPLASH_MS);
    // Stops the timer if the root unmounts early, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, []);

  // Placed before the branch, so it runs on each render, including the one that returns the app.
  setSplashStatusBar();

  // Slow fonts keep the splash up beyond SPLASH_MS; fast ones do not shorten it.
  if (splash === 1 && fontsReady) {
    return <App initialURL={typeof initialURL === 'string' ? initialURL : undefined} />;
  }

  return (
    <View style={[styles.splash, { width, height }]} testID="splash">
      <Image
        source={splashTop}
        resizeMode="contain"
        style={[styles.top, { width: width * 0.45, height: width * 0.45 }]}
      />
      <FadeInImage
        source={AppStyles.MainLogo}
        resizeMode="contain"
        accessibilityLabel="Corvalin"
        style={{ width: width * 0.35, height: width * 0.35 * 0.75 }}
      />
      <Image
        source={splashBottom}
        resizeMode="contain"
        style={[styles.bottom, { width: width * 0.55, height: width * 0.55 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});

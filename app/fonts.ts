import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../services/log';

// On the web the text shows in a fallback face while a font loads, then swaps.
const swap = (source: number) => ({ uri: source, display: FontDisplay.SWAP });

const appFonts = {
  'Spartan-Regular': swap(require('@expo-google-fonts/league-spartan/400Regular/LeagueSpartan_400Regular.ttf')),
  'Spartan-Medium': swap(require('@expo-google-fonts/league-spartan/500Medium/LeagueSpartan_500Medium.ttf')),
  'Spartan-SemiBold': swap(require('@expo-google-fonts/league-spartan/600SemiBold/LeagueSpartan_600SemiBold.ttf')),
  'Spartan-Bold': swap(require('@expo-google-fonts/league-spartan/700Bold/LeagueSpartan_700Bold.ttf')),
};

// The icon fonts of the first screen (header, row end cards), loaded ahead so that they swap too.
const iconFonts = Object.fromEntries(
  Object.entries({ ...FontAwesome.font, ...MaterialIcons.font }).map(([name, source]) => [name, swap(source as number)]),
);

/** True once the app fonts are loaded (or could not be, so that the app still starts). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error) log.warn('Polices non chargées', error);
  useEffect(() => {
    loadAsync(iconFonts).catch((err: unknown) => log.warn('Police des icônes non chargée', err));
  }, []);
  return loaded || error != null;
}

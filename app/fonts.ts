import { useFonts } from 'expo-font';
import { log } from '../services/log';

const appFonts = {
  'Spartan-Medium': require('@expo-google-fonts/league-spartan/500Medium/LeagueSpartan_500Medium.ttf'),
  'Spartan-SemiBold': require('@expo-google-fonts/league-spartan/600SemiBold/LeagueSpartan_600SemiBold.ttf'),
  'Spartan-Bold': require('@expo-google-fonts/league-spartan/700Bold/LeagueSpartan_700Bold.ttf'),
};

/** True once the app fonts are loaded (or could not be, so that the app still starts). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  if (error) log.warn('Polices non chargées', error);
  return loaded || error != null;
}

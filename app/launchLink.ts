import { Linking } from 'react-native';

/** The link that launched the app, as the system tells it. */
export function launchURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Whether the navigation container asks for the launching link itself (on phones it does). */
export const CONTAINER_ASKS_LAUNCH_URL = true;

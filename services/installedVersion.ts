// The installed app version: the native application version, else the build's configured version.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export async function getInstalledVersion(): Promise<string> {
  const native = Application.nativeApplicationVersion;
  if (typeof native === 'string' && native !== '') return native;
  const configured = Constants.expoConfig?.version;
  return typeof configured === 'string' ? configured : '';
}

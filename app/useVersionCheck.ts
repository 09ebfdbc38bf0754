import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { qoVersion } from '../services/api/membres';
import { AppConfig } from '../services/config';
import { getInstalledVersion } from '../services/installedVersion';
import { log } from '../services/log';
import { currentRouteName } from '../services/RootNavigation';
import { showAlert } from '../services/showAlert';
import { isUpdateDue, readPublishedVersions, UPDATE_BUTTON, UPDATE_MESSAGE, UPDATE_TITLE } from './versionCheck';

interface CheckState {
  nb_version: string;
  nb_version_old: string;
  nb_version_dev: string;
  is_dev: unknown;
  installed: string;
  loaded: boolean;
}

const initial: CheckState = {
  nb_version: '',
  nb_version_old: '',
  nb_version_dev: '',
  is_dev: false,
  installed: '',
  loaded: false,
};

function openStorePage() {
  const url = Platform.OS === 'ios' ? AppConfig.iosURL : AppConfig.androidURL;
  Linking.openURL(url).catch((err) => log.warn("Page de l'application introuvable", err));
}

/**
 * Asks the service for the published versions when the root stack mounts, and again whenever the
 * published version, the development flag, the loaded flag or the recorded route name change;
 * shows the blocking update alert when the installed version is none of them.
 */
export function useVersionCheck(): void {
  const [check, setCheck] = useState<CheckState>(initial);
  const [routeName, setRouteName] = useState('');

  useEffect(() => {
    let installed = '';
    (async () => {
      installed = await getInstalledVersion();
      const published = readPublishedVersions(await qoVersion());
      log.info('Versions publiées', published);
      setCheck((prev) => {
        const next = { ...prev, ...published, installed, loaded: true };
        const same =
          prev.loaded &&
          prev.nb_version === next.nb_version &&
          prev.nb_version_old === next.nb_version_old &&
          prev.nb_version_dev === next.nb_version_dev &&
          prev.is_dev === next.is_dev &&
          prev.installed === next.installed;
        return same ? prev : next;
      });
    })().catch((err) => log.warn('Vérification de version impossible', err));

    if (check.loaded && isUpdateDue(check, check.installed)) {
      showAlert(UPDATE_TITLE, UPDATE_MESSAGE, [{ text: UPDATE_BUTTON, onPress: openStorePage }], {
        cancelable: false,
      });
    }

    const name = currentRouteName();
    // Recording the route name is itself one of the inputs of the next run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (name !== '') setRouteName(name);
    // The runs follow these four inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [check.nb_version, check.is_dev, check.loaded, routeName]);
}
